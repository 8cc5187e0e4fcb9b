/*
 * Phone-sized pictures of the main screens in English and Arabic, from the demo's seeds. `npm run screenshots`
 * writes them into docs/screenshots/ (SCREENSHOTS_DIR); as part of the end-to-end run they go to test-results/,
 * so that the walk cannot rot without touching the committed pictures.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { platformCall, signInByApi } from './customerSession';
import { DEMO_BRANCH, expect, pickupStores, presetStores, type StandIn, test } from './fixtures';

const CODE = '2468';
const OUT = process.env.SCREENSHOTS_DIR ?? path.join(__dirname, '..', 'test-results', 'screenshots');
const device = { source: 'mobile', device: 'ios', version: '1.0.0' };

type Lang = 'en' | 'ar';
const words = {
  en: { viewMenu: 'View Menu', skip: 'Skip', ad: 'Advertisement', closeAd: 'Close ad' },
  ar: { viewMenu: 'عرض القائمة', skip: 'تخطي', ad: 'إعلان', closeAd: 'إغلاق الإعلان' },
};

/** Waits until every picture in the window has loaded, then takes the window. */
async function shoot(page: Page, lang: Lang, name: string) {
  await page.waitForLoadState('networkidle');
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          Array.from(document.images).every((img) => {
            const box = img.getBoundingClientRect();
            const inWindow = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
            return !inWindow || img.complete;
          }),
        ),
      { timeout: 10_000 },
    )
    .toBe(true);
  // Sheets and carousels come to rest.
  await page.waitForTimeout(700);
  await page.screenshot({ path: path.join(OUT, `${lang}-${name}.png`) });
}

async function putPromptsAway(page: Page, lang: Lang) {
  const w = words[lang];
  await page.addLocatorHandler(page.getByRole('dialog', { name: w.ad }), () =>
    page.getByRole('button', { name: w.closeAd }).first().click({ timeout: 3000 }).catch(() => undefined),
  );
}

/** The demo customer, signed in at the Olaya branch for pickup, with two products in the cart. */
async function signedInWithCart(page: Page, standIn: StandIn, lang: Lang) {
  const session = await signInByApi(standIn, CODE);
  let cart = (
    await platformCall<{ data: { id: number } }>(standIn, 'POST', 'cart/carts/getOrCreateCart', {
      token: session.token,
      tenant: 'saffron',
      body: { cart_type: 'pickup', customer_id: session.customer.id, branch_id: DEMO_BRANCH.id, validate: false, ...device },
    })
  ).data;
  for (const [id, qty] of [
    [1001, 1],
    [1008, 2],
  ]) {
    cart = (
      await platformCall<{ data: { id: number } }>(standIn, 'POST', 'cart/carts/addItemsToCart', {
        token: session.token,
        tenant: 'saffron',
        body: { id: cart.id, item: { main_item_id: id, qty, cart_item_insurances: [], customer_notes: '', price_calc_by: 'money' }, ...device },
      })
    ).data;
  }
  await presetStores(page, {
    ...pickupStores({ lang, location: null }),
    'userInfo-local': { userInfo: session },
    'cartInfo-local': { cartInfo: cart },
    'user-order-orderRatingId-local': { orderRatingId: 9002 },
  });
  await putPromptsAway(page, lang);
  return session;
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`screenshots (${lang})`, () => {
    test.describe('the group of two brands', () => {
      test.use({ standInOptions: { seed: 'multi' } });
      test('brands', async ({ page, standIn }) => {
        await presetStores(page, { 'appSettings-local': { firstLogin: true, lang } });
        await putPromptsAway(page, lang);
        await page.goto(standIn.url);
        await expect(page.getByTestId('brand-bayt-alqahwa')).toBeVisible({ timeout: 20_000 });
        await shoot(page, lang, 'brands');
      });
    });

    test.describe('one brand, signed in', () => {
      test.use({ standInOptions: { otpCode: CODE } });

      test('home, menu, product sheet and order review', async ({ page, standIn }) => {
        await signedInWithCart(page, standIn, lang);
        await page.goto(standIn.url);
        const viewMenu = page.getByRole('button', { name: words[lang].viewMenu });
        await expect(viewMenu).toBeVisible({ timeout: 20_000 });
        await shoot(page, lang, 'home');

        await viewMenu.click();
        const grill = page.getByRole('button', { name: /^(Mixed Grill)/ }).first();
        await expect(grill).toBeVisible({ timeout: 20_000 });
        await shoot(page, lang, 'menu');

        await grill.click();
        await expect(page.getByTestId('product-add')).toBeVisible({ timeout: 15_000 });
        await shoot(page, lang, 'product');
        await page.keyboard.press('Escape');
        await page.goBack();

        await page.goto(standIn.url);
        await page.getByRole('button', { name: words[lang].viewMenu }).click({ timeout: 20_000 });
        await page.getByTestId('review-button').click({ timeout: 20_000 });
        await expect(page.getByTestId('checkout-button')).toBeVisible({ timeout: 15_000 });
        await shoot(page, lang, 'order-review');
      });

      test('order and account', async ({ page, standIn }) => {
        const session = await signedInWithCart(page, standIn, lang);
        const placed = (await (
          await fetch(`${standIn.url}/api/dev/customers/${session.customer.id}/orders`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ order_type: 'delivery' }),
          })
        ).json()) as { id: number };
        await page.goto(standIn.url);
        const drawer = page.getByTestId('header-drawer').filter({ visible: true });
        await drawer.click({ timeout: 20_000 });
        await page.getByTestId('drawer-page-app-orders').click();
        await page.getByTestId(`order-row-${placed.id}`).getByRole('button').first().click({ timeout: 15_000 });
        await expect(page.getByTestId('order-status-pill')).toBeVisible({ timeout: 15_000 });
        await shoot(page, lang, 'order');

        await page.goto(standIn.url);
        await page.getByTestId('header-drawer').filter({ visible: true }).click({ timeout: 20_000 });
        await page.getByTestId('drawer-page-app-account').click();
        await expect(page.getByTestId('my-account').getByTestId('account-mobile')).toBeVisible({ timeout: 15_000 });
        await shoot(page, lang, 'account');
      });
    });
  });
}
