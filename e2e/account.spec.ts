import type { Page } from '@playwright/test';

import { ar } from '../src/translations/ar';
import { en } from '../src/translations/en';
import { expectAccessible } from './a11y';
import { platformCall, setTenantSetting, signInByApi } from './customerSession';
import { DEMO_BRANCH, expect, presetStores, type StandIn, storedState, test } from './fixtures';
import { tap } from './reach';

const CODE = '2468';
const MAIN_TENANT = 'saffron';
/** The customer's earlier delivered order, whose rating prompt counts as skipped. */
const SEEDED_UNRATED = 9002;

async function startSignedIn(page: Page, standIn: StandIn, { lang = 'en' as 'en' | 'ar', extra = {} as Record<string, Record<string, unknown>> } = {}) {
  const session = await signInByApi(standIn, CODE);
  await presetStores(page, {
    'appSettings-local': { firstLogin: true, lang },
    'userInfo-local': { userInfo: { token: session.token, customer: session.customer } },
    'user-order-orderRatingId-local': { orderRatingId: SEEDED_UNRATED },
    ...extra,
  });
  await page.goto(standIn.url);
  return session;
}

const account = (page: Page) => page.getByTestId('tab-app-account');

test.use({ standInOptions: { otpCode: CODE } });

test.describe('account hub', () => {
  test.beforeEach(async ({ standIn }) => {
    await setTenantSetting(standIn, MAIN_TENANT, 'app.categories_view_options', 'tap');
  });

  test('edits the profile, reads the about and privacy pages, sends the contact form and signs out', async ({ page, standIn, pageErrors }) => {
    await startSignedIn(page, standIn);
    await account(page).click({ timeout: 20_000 });
    const hub = page.getByTestId('my-account');
    await expect(hub.getByText('Sara Alqahtani')).toBeVisible({ timeout: 15_000 });
    await expect(hub.getByTestId('account-mobile')).toHaveText('+966 512345678');
    await expect(hub.getByText('50.00 SA')).toBeVisible();
    await expect(hub.getByText('Points left: 1200')).toBeVisible();
    await expect(hub.getByRole('button', { name: 'عربى' })).toBeVisible();
    // The tab bar is on the page too.
    await expectAccessible(page, 'account hub in the tab layout');

    // The profile sheet: a new name and e-mail are saved and shown.
    await page.getByTestId('account-box').click();
    const name = page.getByLabel('Name', { exact: true });
    await expect(name).toHaveValue('Sara Alqahtani');
    await name.fill('Sara Q');
    await page.getByLabel('Email', { exact: true }).fill('not-an-email');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Fill in a valid email')).toBeVisible();
    await page.getByLabel('Email', { exact: true }).fill('sara.q@example.com');
    // The browser's date field stands in for the phone's wheel; nothing after today can be picked.
    await page.getByRole('button', { name: 'Date of Birth' }).click();
    const wheel = page.getByTestId('birth-date-wheel');
    await expect(wheel).toHaveAttribute('max', /^\d{4}-\d{2}-\d{2}$/);
    // Typed as a person types it, digit by digit (month, day, year): the year's first digits are no year of their own.
    await wheel.click();
    await page.keyboard.type('05071990');
    await expect(wheel).toHaveValue('1990-05-07');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('button', { name: 'Date of Birth' })).toHaveText('07 May 1990');
    // The sheet's button lies below its fields: swiped to, as on a phone.
    await tap(page, page.getByRole('button', { name: 'Update' }), { by: 'touch' });
    await expect(page.getByTestId('alert-message')).toHaveText('Updated Successfully');
    await page.getByTestId('alert-button-0').click();
    await expect(hub.getByTestId('account-name')).toHaveText('Sara Q');
    const updates = (await standIn.log()).filter((r) => r.path === 'v1/user/customers/update-info');
    expect(updates).toHaveLength(1);
    expect(updates[0].body).toMatchObject({ name: 'Sara Q', email: 'sara.q@example.com', birth_date: '1990-05-07' });
    expect(updates[0].body).not.toHaveProperty('gender');

    // The about page and a content page, fetched and drawn from their HTML.
    await hub.getByRole('button', { name: 'About us' }).click();
    await expect(page.getByText('Fresh food, served the way you like it.')).toBeVisible();
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await hub.getByRole('button', { name: 'Privacy policy' }).click();
    await expect(page.getByText('We keep only what your orders need.')).toBeVisible();
    await page.getByTestId('header-back').filter({ visible: true }).click();

    // The contact form: own details locked, a comment sent, the confirmation leads back to the start.
    await hub.getByRole('button', { name: 'Contact us' }).click();
    const form = page.getByTestId('contact-us');
    await expect(form.getByLabel('Phone No')).toHaveValue('+966512345678');
    await expect(form.getByLabel('Phone No')).not.toBeEditable();
    await form.getByRole('button', { name: 'SEND' }).click();
    await expect(form.getByText('Fill in this field to continue')).toBeVisible();
    await form.getByLabel('Your Comment').fill('The mixed grill was excellent.');
    await form.getByRole('button', { name: 'SEND' }).click();
    await expect(page.getByTestId('alert-message')).toHaveText('sent successfully');
    await page.getByTestId('alert-button-0').click();
    const sent = (await standIn.log()).filter((r) => r.path === 'v1/mailing/mailings/create');
    expect(sent).toHaveLength(1);
    // The form starts from the customer's current name, the one given in the profile above.
    expect(sent[0].body).toMatchObject({ customer_name: 'Sara Q', customer_mobile: '+966512345678', message: 'The mixed grill was excellent.', source: 'mobile' });

    // The rewards tab holds the catalogue for a signed-in customer, without a back button.
    await page.getByTestId('tab-app-rewards').click();
    await expect(page.getByTestId('rewards-points-left').filter({ visible: true })).toHaveText('1200 Point', { timeout: 15_000 });

    // Signing out.
    await account(page).click();
    await tap(page, hub.getByRole('button', { name: 'Log out' }));
    await expect(page.getByTestId('alert-message')).toHaveText('Are you sure you want to logout?');
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('tab-app-homepage')).toBeVisible();
    await expect.poll(async () => ((await storedState(page, 'userInfo-local')) as { userInfo: { token: string | null } }).userInfo.token).toBeNull();
    await account(page).click();
    await expect(hub.getByTestId('account-name')).toHaveText('My Account');
    await expect(hub.getByRole('button', { name: 'Log out' })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('points and wallet', () => {
  test('in Arabic, the hub, points and wallet screens show the demo histories with dates in Riyadh time; the challenges sheet opens and closes', async ({ page, standIn, pageErrors }) => {
    await startSignedIn(page, standIn, { lang: 'ar' });
    await expect.poll(() => page.evaluate(() => document.documentElement.dir), { timeout: 20_000 }).toBe('rtl');
    await page.getByTestId('header-drawer').filter({ visible: true }).click({ timeout: 20_000 });
    await page.getByTestId('drawer-page-app-account').click();
    const hub = page.getByTestId('my-account');
    await expect(hub.getByText('50.00 ريال')).toBeVisible({ timeout: 15_000 });
    await expect(hub.getByText('النقاط المتبقية: 1200')).toBeVisible();
    await expectAccessible(page, 'account hub');

    await hub.getByTestId('account-row-points').click();
    const points = page.getByTestId('my-points');
    await expect(points.getByTestId('loyalty-balance-line')).toHaveText('1200 نقطة');
    await expect(points.getByText('سجل النقاط')).toBeVisible();
    // 22:30 UTC on 5 March is the 6th in Riyadh.
    await expect(points.getByText('اكتساب نقاط من طلب رقم #\u200F100001')).toBeVisible();
    await expect(points.getByText('الإضافة : 2026/03/06').first()).toBeVisible();
    await expect(points.getByText('خصم', { exact: true })).toBeVisible();
    // A deduction's date is labelled as one.
    await expect(points.getByText(/^الخصم : /).first()).toBeVisible();
    await expectAccessible(page, 'points screen');
    await page.getByTestId('header-back').filter({ visible: true }).click();

    await hub.getByTestId('account-row-wallet').click();
    const wallet = page.getByTestId('my-wallet');
    await expect(wallet.getByText('الحركات السابقة')).toBeVisible();
    await expect(wallet.getByText('كاش باك طلب رقم #\u200F100001')).toBeVisible();
    await expect(wallet.getByText('4.50 ريال').first()).toBeVisible();
    await expect(wallet.getByText('Welcome gift')).toBeVisible();
    await expect(wallet.getByText('الإضافة : 2026/03/06').first()).toBeVisible();
    await page.getByTestId('header-back').filter({ visible: true }).click();

    // The challenges page: fixed cards, and the sheet with its steps.
    await page.getByTestId('header-drawer').filter({ visible: true }).click();
    await page.getByTestId('drawer-page-app-challenges').click();
    await page.getByTestId('challenge-second').click();
    await expect(page.getByTestId('challenge-step-5')).toBeVisible();
    await page.getByTestId('challenge-sheet-handle').click();
    await expect(page.getByTestId('challenge-sheet')).toHaveCount(0);
    await expectAccessible(page, 'challenges');
    expect(pageErrors).toEqual([]);
  });
});

const OLAYA = DEMO_BRANCH;

test.describe('rewards', () => {
  test('redeems an affordable reward, sees the points left drop and checks out through the ordinary checkout', async ({ page, standIn, pageErrors }) => {
    await startSignedIn(page, standIn, {
      extra: {
        'tenant-local': { tenant: MAIN_TENANT },
        'user-order-type-local': { type: 'Pickup' },
        'branch-local': { currentBranch: OLAYA, tenantsBranch: [{ tenant: MAIN_TENANT, branch: OLAYA, startDate: new Date().toISOString() }] },
      },
    });
    await page.getByTestId('header-drawer').filter({ visible: true }).click({ timeout: 20_000 });
    await page.getByTestId('drawer-page-app-rewards').click();
    const rewards = page.getByTestId('rewards');
    await expect(rewards.getByTestId('rewards-points-left')).toHaveText('1200 Point', { timeout: 15_000 });
    // The screen asked for a cart of the customer, branch and order type.
    await expect.poll(async () => (await standIn.log()).filter((r) => r.path === 'v1/cart/carts/getOrCreateCart').length).toBeGreaterThan(0);
    const [cartCall] = (await standIn.log()).filter((r) => r.path === 'v1/cart/carts/getOrCreateCart');
    expect(cartCall.body).toMatchObject({ cart_type: 'pickup', branch_id: 101, customer_id: 1, source: 'mobile' });
    await expect(rewards.getByTestId('rewards-cart-button')).toHaveCount(0);
    await expectAccessible(page, 'rewards');

    await rewards.getByText('Free Ayran').click();
    await page.getByRole('button', { name: en.replace, exact: true }).click();
    await expect(rewards.getByTestId('rewards-points-left')).toHaveText('1150 Point', { timeout: 15_000 });
    const cartButton = rewards.getByTestId('rewards-cart-button');
    await expect(cartButton).toContainText('50');
    await cartButton.click();

    await expect(page.getByTestId('checkout-button')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('radio', { name: 'Cash' }).click();
    await page.getByRole('button', { name: 'Place order' }).click();
    await expect.poll(async () => (await standIn.log()).filter((r) => r.method === 'POST' && r.path.startsWith('v1/cart/carts/checkout/')).length, { timeout: 15_000 }).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: a reward's points count its ticked option, in whole points; choosing a branch from it leads back to the rewards`, async ({ page, standIn, pageErrors }) => {
      const words = lang === 'en' ? { point: en.point, change: 'Choose address or branch' } : { point: ar.point, change: 'اختر العنوان أو الفرع' };
      // No order type or branch chosen yet.
      await startSignedIn(page, standIn, { lang, extra: { 'tenant-local': { tenant: MAIN_TENANT } } });
      await page.getByTestId('header-drawer').filter({ visible: true }).click({ timeout: 20_000 });
      await page.getByTestId('drawer-page-app-rewards').click();
      const rewards = page.getByTestId('rewards');
      await tap(page, rewards.getByText('Kunafa'));
      const points = page.getByTestId('product-points');
      await expect(points).toHaveText(`120 ${words.point}`);
      const pistachio = page.getByRole('checkbox', { name: /^Pistachio/ });
      await expect(pistachio).toContainText(`10 ${words.point}`);
      await expect(pistachio).not.toContainText('10.00');
      // Ticked before a place is chosen, it asks for one first: the branch chosen, the customer is back at the rewards.
      await tap(page, pistachio);
      await tap(page, page.getByRole('button', { name: words.change }));
      await tap(page, page.getByRole('radio', { name: 'Saffron Olaya' }));
      await tap(page, page.getByRole('button', { name: (lang === 'en' ? en : ar).pickupFromThisBranch }));
      await expect(page.getByTestId('rewards').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('menu-screen').filter({ visible: true })).toHaveCount(0);

      // Ticked now, the option's points join the reward's.
      await tap(page, page.getByTestId('rewards').filter({ visible: true }).getByText('Kunafa'));
      await expect(points).toHaveText(`120 ${words.point}`);
      await tap(page, pistachio);
      await expect(pistachio).toHaveAttribute('aria-checked', 'true');
      await expect(points).toHaveText(`130 ${words.point}`);
      expect(pageErrors).toEqual([]);
    });
  }

  test('a stored cart with a line the platform no longer takes: the sheet over the rewards can be closed, keeping the cart', async ({ page, standIn, pageErrors }) => {
    const owner = await signInByApi(standIn, CODE);
    const device = { source: 'mobile', device: 'ios', version: '1.0.0' };
    type Cart = { id: number; cartItems: { id: number }[] };
    const call = (path: string, body: object) => platformCall<{ data: Cart }>(standIn, 'POST', path, { token: owner.token, tenant: MAIN_TENANT, body });
    const made = (await call('cart/carts/getOrCreateCart', { cart_type: 'pickup', customer_id: owner.customer.id, branch_id: OLAYA.id, validate: false, ...device })).data;
    const cart = (
      await call('cart/carts/addItemsToCart', {
        id: made.id,
        item: { main_item_id: 1003, qty: 1, cart_item_insurances: [], customer_notes: '', price_calc_by: 'money' },
        ...device,
      })
    ).data;
    const refused = await fetch(`${standIn.url}/api/dev/carts/${cart.id}/invalid-lines`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ item_id: cart.cartItems[0].id, reason: 'no longer available' }),
    });
    expect(refused.ok).toBe(true);

    await startSignedIn(page, standIn, {
      extra: {
        'tenant-local': { tenant: MAIN_TENANT },
        'user-order-type-local': { type: 'Pickup' },
        'branch-local': { currentBranch: OLAYA, tenantsBranch: [{ tenant: MAIN_TENANT, branch: OLAYA, startDate: new Date().toISOString() }] },
        'cartInfo-local': { cartInfo: cart },
      },
    });
    await page.getByTestId('header-drawer').filter({ visible: true }).click({ timeout: 20_000 });
    await page.getByTestId('drawer-page-app-rewards').click();
    const sheet = page.getByTestId('cart-error-modal');
    await expect(sheet).toBeVisible({ timeout: 15_000 });
    await expect(sheet.getByTestId('cart-error-row')).toContainText('no longer available');
    await sheet.getByRole('button', { name: en.close }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('rewards').getByText('Free Ayran')).toBeVisible();
    expect(((await storedState(page, 'cartInfo-local')) as { cartInfo: Cart }).cartInfo.id).toBe(cart.id);
    expect((await standIn.log()).filter((r) => r.method === 'DELETE')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
