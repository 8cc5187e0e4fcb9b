/* The customer's own state across sign-out and an expired session, in both layouts and both languages. */
import type { Locator, Page } from '@playwright/test';

import { ar } from '../src/translations/ar';
import { en } from '../src/translations/en';
import { DEMO_MOBILE, setTenantSetting, signInByApi } from './customerSession';
import { DEMO_BRANCH, expect, presetStores, storedState, test } from './fixtures';
import { reach, tap } from './reach';

const CODE = '1357';
const MAIN_TENANT = 'saffron';
const CAR = { id: 1, name: 'Toyota Camry', image: null, color_code: '#FFFFFF', plate_number: 'ABC 1234', car_brand_id: 1, color_id: 1 };
const WORDS = { en, ar } as const;
type Lang = keyof typeof WORDS;

test.use({ standInOptions: { otpCode: CODE } });

/** A returning customer of the main brand, signed in with `token`, who orders as `type`. */
function signedInStores(lang: Lang, token: string, customer: Record<string, unknown>, type: string) {
  return {
    'appSettings-local': { firstLogin: true, lang },
    'userInfo-local': { userInfo: { token, customer } },
    // The customer's last unrated order counts as skipped while signed in.
    'user-order-orderRatingId-local': { orderRatingId: 9002 },
    'tenant-local': { tenant: MAIN_TENANT },
    'user-order-type-local': { type },
  };
}

/** A customer who orders drive-thru at the demo branch with their car, signed in with `token`. */
function driveThruStores(lang: Lang, token: string, customer: Record<string, unknown>) {
  return {
    ...signedInStores(lang, token, customer, 'drive-thru'),
    'car-local': { car: CAR },
    'branch-local': { currentBranch: DEMO_BRANCH, tenantsBranch: [{ tenant: MAIN_TENANT, branch: DEMO_BRANCH, branchCar: CAR, startDate: new Date().toISOString() }] },
  };
}

/** Signs in through the app's own screens, from the number screen on. */
async function signInByScreens(page: Page) {
  await page.getByTestId('phone-input').filter({ visible: true }).fill(DEMO_MOBILE);
  await page.getByTestId('phone-next').filter({ visible: true }).click();
  await page.getByTestId('code-input').filter({ visible: true }).fill(CODE);
  await page.getByTestId('code-check').filter({ visible: true }).click();
}

/** True when what lies on top at the middle of `target` is the target itself. */
async function onTop(target: Locator) {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !!top && (top === el || el.contains(top));
  });
}

for (const [lang, startTab] of [
  ['en', 'app-orders'],
  ['ar', 'app-rewards'],
] as const) {
  test.describe(`tab layout, ${lang}`, () => {
    test.beforeEach(async ({ standIn }) => {
      await setTenantSetting(standIn, MAIN_TENANT, 'app.categories_view_options', 'tap');
    });

    test(`sign-out leaves nothing of the customer on Home; signing in again from ${startTab} lands on that tab`, async ({ page, standIn, pageErrors }) => {
      const t = WORDS[lang];
      const session = await signInByApi(standIn, CODE);
      await presetStores(page, driveThruStores(lang, session.token, session.customer));
      await page.goto(standIn.url);
      const home = page.getByTestId('home');
      await expect(home.getByText(CAR.plate_number, { exact: false })).toBeVisible({ timeout: 20_000 });

      // Signing out from the account tab, its button reached by the wheel.
      await page.getByTestId('tab-app-account').click();
      const hub = page.getByTestId('my-account');
      await tap(page, hub.getByRole('button', { name: t.logOut }));
      await expect(page.getByTestId('alert-message')).toHaveText(t.logOutMessage);
      await page.getByTestId('alert-button-0').click();
      await expect.poll(async () => ((await storedState(page, 'userInfo-local')) as { userInfo: { token: string | null } }).userInfo.token).toBeNull();

      // Home shows neither the car nor the last customer's rating sheet, and the tab bar is on top.
      await page.getByTestId('tab-app-homepage').click();
      await expect(home).toBeVisible();
      await expect(home.getByText(CAR.plate_number, { exact: false })).toHaveCount(0);
      await expect(page.getByTestId('rating-stars')).toHaveCount(0);
      for (const slug of ['app-homepage', 'app-orders', 'app-rewards', 'app-account']) expect(await onTop(page.getByTestId(`tab-${slug}`))).toBe(true);
      expect(((await storedState(page, 'car-local')) as { car: unknown }).car).toBeNull();

      // Signing in again from the tab: it comes back to that tab, not to the account.
      await page.getByTestId(`tab-${startTab}`).click();
      await expect(page.getByTestId('verification').filter({ visible: true })).toBeVisible();
      await signInByScreens(page);
      const landed = page.getByTestId(startTab === 'app-orders' ? 'my-orders' : 'rewards').filter({ visible: true });
      await expect(landed).toBeVisible({ timeout: 15_000 });
      // Past the sign-in hand-over's delay, the tab it started from is still the one in front.
      await page.waitForTimeout(1_000);
      await expect.poll(() => onTop(landed)).toBe(true);
      expect(await onTop(page.getByTestId('my-account').first())).toBe(false);
      if (startTab === 'app-orders') {
        // The list can be moved by touch as well as by the wheel.
        await reach(page, page.getByTestId('orders-list').getByText(`${t.orderNo} `, { exact: false }).last(), { by: 'touch', over: page.getByTestId('orders-list') });
      }
      expect(pageErrors).toEqual([]);
    });
  });
}

/** A customer who has delivery to a chosen point at the demo branch, signed in with `token`. */
function deliveryStores(lang: Lang, token: string, customer: Record<string, unknown>) {
  return {
    ...signedInStores(lang, token, customer, 'Delivery'),
    'branch-local': { currentBranch: DEMO_BRANCH, tenantsBranch: [{ tenant: MAIN_TENANT, branch: DEMO_BRANCH, startDate: new Date().toISOString() }] },
    'user-locations-local': {
      userLocations: { latitude: 24.7136, longitude: 46.6753, chosen: true, locationName: { available: true, branch: DEMO_BRANCH, geocode: { street_name: 'Olaya Street', city: 'Riyadh' } } },
      startDate: new Date().toISOString(),
    },
  };
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`sign-out of a delivery customer, ${lang}`, () => {
    test.beforeEach(async ({ standIn }) => {
      await setTenantSetting(standIn, MAIN_TENANT, 'app.categories_view_options', 'tap');
    });

    test('the address goes with the branch that delivered to it; signed in again from Rewards, the menu asks how to order', async ({ page, standIn, pageErrors }) => {
      const t = WORDS[lang];
      const session = await signInByApi(standIn, CODE);
      await presetStores(page, deliveryStores(lang, session.token, session.customer));
      await page.goto(standIn.url);
      await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });

      await tap(page, page.getByTestId('tab-app-account'));
      await tap(page, page.getByTestId('my-account').getByRole('button', { name: t.logOut }));
      await tap(page, page.getByTestId('alert-button-0'));
      await expect.poll(async () => ((await storedState(page, 'userInfo-local')) as { userInfo: { token: string | null } }).userInfo.token).toBeNull();
      // What is left agrees: a delivery order with neither a point nor a branch that delivers to it.
      expect(await storedState(page, 'user-locations-local')).toMatchObject({ userLocations: null });
      expect(await storedState(page, 'branch-local')).toMatchObject({ currentBranch: null, tenantsBranch: [{ tenant: MAIN_TENANT, branch: null }] });
      expect(await storedState(page, 'user-order-type-local')).toMatchObject({ type: 'Delivery' });

      // The sign-out's waiting veil fades out before the tabs take taps again.
      await expect(page.getByTestId('account-waiting')).toHaveCount(0);
      await tap(page, page.getByTestId('tab-app-rewards'));
      await expect(page.getByTestId('verification').filter({ visible: true })).toBeVisible();
      await signInByScreens(page);
      await expect(page.getByTestId('rewards').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
      await tap(page, page.getByTestId('tab-app-homepage'));
      // The skipped rating went with the sign-out: Home asks again, and the customer skips it.
      await tap(page, page.getByRole('dialog', { name: t.rateExperience }).getByRole('button', { name: t.skip }));
      await tap(page, page.getByRole('button', { name: t.viewMenu }).filter({ visible: true }));
      // The menu's own header: the rewards tab below it keeps a header of the same kind in the page.
      const asks = page.getByTestId('menu-screen').getByTestId('menu-header-order-type');
      await expect(asks).toContainText(lang === 'en' ? 'Choose how to order' : 'اختر طريقة الطلب');
      expect(await onTop(asks)).toBe(true);
      expect((await standIn.log()).filter((r) => r.path.startsWith('v1/cart/carts/checkout/'))).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  });
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`expired session, ${lang}`, () => {
    test('one message where the customer is, OK leads to sign-in, My orders then asks to sign in (never "no orders"), and signing in again keeps drive-thru with the car', async ({ page, standIn, pageErrors }) => {
      const t = WORDS[lang];
      const session = await signInByApi(standIn, CODE);
      await presetStores(page, driveThruStores(lang, 'no-longer-valid', session.customer));
      await page.goto(standIn.url);

      // Home's first signed-in calls are refused: the message comes up over Home, with no toast beside it.
      await expect(page.getByTestId('alert-title')).toHaveText(t.sessionExpired, { timeout: 20_000 });
      await expect(page.getByTestId('alert-message')).toHaveText(t.sessionExpiredMessage);
      await expect(page.getByTestId('home')).toBeVisible();
      await expect(page.getByText(t.loggingOut, { exact: true })).toHaveCount(0);
      await expect(page.getByText(t.sessionExpired)).toHaveCount(1);
      expect(await onTop(page.getByTestId('alert-button-0'))).toBe(true);
      await page.getByTestId('alert-button-0').click();
      await expect(page.getByTestId('phone-input').filter({ visible: true })).toBeVisible();
      await expect(page.getByTestId('alert')).toHaveCount(0);

      // Leaving sign-in for now, the customer opens My orders: they are asked to sign in, not told they have none.
      await page.getByTestId('header-back').filter({ visible: true }).last().click();
      await page.getByTestId('header-drawer').filter({ visible: true }).click();
      await tap(page, page.getByTestId('drawer-page-app-orders'), { by: 'touch', over: page.getByTestId('drawer-content') });
      await expect(page.getByTestId('phone-input').filter({ visible: true })).toBeVisible();
      await expect(page.getByText(t.orderEmpty)).toHaveCount(0);
      await expect(page.getByTestId('alert')).toHaveCount(0);

      await signInByScreens(page);
      await expect.poll(async () => ((await storedState(page, 'userInfo-local')) as { userInfo: { token: string | null } }).userInfo.token).toBeTruthy();
      // Signed in, the customer is where they were going.
      await expect(page.getByTestId('my-orders').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
      expect(((await storedState(page, 'user-order-type-local')) as { type: string }).type).toBe('drive-thru');
      await expect.poll(async () => ((await storedState(page, 'car-local')) as { car: { plate_number: string } | null }).car?.plate_number).toBe(CAR.plate_number);
      expect(pageErrors).toEqual([]);
    });
  });
}
