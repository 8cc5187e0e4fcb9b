import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { DEMO_MOBILE, platformCall, presetAppDevice, signInByApi } from './customerSession';
import { DEMO_BRANCH, expect, presetStores, type StandIn, storedState, test } from './fixtures';

/* The menu's cart bar and the way from it to order review, from carts prepared on the stand-in. */

const CODE = '1234';
const branchOf = (id: number, name: string, fields: Record<string, unknown> = {}) => ({ ...DEMO_BRANCH, id, name, ...fields });
const OLAYA = branchOf(101, 'Saffron Olaya');
const DIRIYAH = branchOf(103, 'Saffron Diriyah', { is_asap_order_allowed: 0 });
const INSIDE = { latitude: 24.7136, longitude: 46.6753 };

type Cart = { id: number; sub_total: number; cartItems: { qty: number }[] };
type Session = Awaited<ReturnType<typeof signInByApi>>;
const device = { source: 'mobile', device: 'ios', version: '1.0.0' };

/** A cart on the stand-in holding the given products: the customer's, or a guest's without a session. */
async function cartWith(standIn: StandIn, session: Session | null, branchId: number, type: string, items: { id: number; qty: number }[]) {
  const token = session?.token;
  let cart = (
    await platformCall<{ data: Cart }>(standIn, 'POST', 'cart/carts/getOrCreateCart', {
      token,
      tenant: 'saffron',
      body: { cart_type: type, ...(session ? { customer_id: session.customer.id } : null), branch_id: branchId, validate: false, ...device },
    })
  ).data;
  for (const item of items) cart = await addItem(standIn, token, cart.id, item);
  return cart;
}

async function addItem(standIn: StandIn, token: string | undefined, cartId: number, item: { id: number; qty: number }) {
  const body = { id: cartId, item: { main_item_id: item.id, qty: item.qty, cart_item_insurances: [], customer_notes: '', price_calc_by: 'money' }, ...device };
  return (await platformCall<{ data: Cart }>(standIn, 'POST', 'cart/carts/addItemsToCart', { token, tenant: 'saffron', body })).data;
}

type Setup = {
  lang?: 'en' | 'ar';
  session?: Session | null;
  cart: Cart;
  type?: 'Pickup' | 'Delivery';
  branch?: ReturnType<typeof branchOf> | null;
};

/** Opens the menu from the home screen with the given stores. */
async function openMenu(page: Page, standIn: StandIn, { lang = 'en', session = null, cart, type = 'Pickup', branch = OLAYA }: Setup) {
  await presetAppDevice(page);
  await presetStores(page, {
    'appSettings-local': { firstLogin: true, lang },
    'tenant-local': { tenant: 'saffron' },
    'user-order-type-local': { type },
    'branch-local': branch
      ? { currentBranch: branch, tenantsBranch: [{ tenant: 'saffron', branch, startDate: new Date().toISOString() }] }
      : { currentBranch: null, tenantsBranch: [] },
    'user-locations-local': { userLocations: { ...INSIDE, locationName: null }, startDate: null },
    'cartInfo-local': { cartInfo: cart },
    ...(session ? { 'userInfo-local': { userInfo: session } } : null),
  });
  await page.goto(standIn.url);
  if (session) await page.getByRole('button', { name: lang === 'en' ? 'Skip' : 'تخطي' }).click({ timeout: 20_000 }).catch(() => {});
  await page.getByRole('button', { name: lang === 'en' ? 'View Menu' : 'عرض القائمة' }).click({ timeout: 20_000 });
  await expect(page.getByTestId('menu-screen')).toBeVisible();
}

const cartBar = (page: Page) => page.getByTestId('review-button');
const cartRequests = async (standIn: StandIn) => (await standIn.log()).filter((r) => r.path === 'v1/cart/carts/getOrCreateCart');

test.use({ standInOptions: { otpCode: CODE } });

test.describe('menu cart bar', () => {
  test('signed out: the bar leads to sign-in, and on to order review once signed in', async ({ page, standIn, pageErrors }) => {
    const cart = await cartWith(standIn, null, OLAYA.id, 'pickup', [{ id: 1003, qty: 2 }]);
    await fetch(`${standIn.url}/__platform/log`, { method: 'DELETE' });
    await openMenu(page, standIn, { cart });
    // The stored cart is asked for again by its id, without any customer.
    await expect(cartBar(page)).toBeVisible();
    await expect.poll(async () => (await cartRequests(standIn)).length).toBe(1);
    const [request] = await cartRequests(standIn);
    expect(request.body).toMatchObject({ id: cart.id, cart_type: 'pickup', branch_id: 101, source: 'mobile', validate: false });
    expect(request.body).not.toHaveProperty('customer_id');

    await expect(cartBar(page)).toContainText('Checkout');
    await expect(page.getByTestId('review-button-badge')).toHaveText('2');
    await expectAccessible(page, 'menu with its cart bar');
    await cartBar(page).click();

    await expect(page.getByTestId('verification')).toBeVisible();
    await page.getByTestId('phone-input').fill(DEMO_MOBILE);
    await page.getByTestId('phone-next').click();
    await page.getByTestId('code-input').fill(CODE);
    await page.getByTestId('code-check').click();
    await expect(page.getByTestId('order-review')).toBeVisible({ timeout: 15_000 });
    expect(pageErrors).toEqual([]);
  });

  test('without a branch the bar opens the delivery map on its pickup tab', async ({ page, standIn, pageErrors }) => {
    const session = await signInByApi(standIn, CODE);
    const cart = await cartWith(standIn, session, OLAYA.id, 'delivery', [{ id: 1003, qty: 1 }]);
    await openMenu(page, standIn, { session, cart, type: 'Delivery', branch: null });
    await cartBar(page).click();
    await expect(page.getByRole('heading', { name: 'Choose Order Type' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('tab', { selected: true })).toHaveText('Pickup from branch');
    expect(pageErrors).toEqual([]);
  });

  test('delivery below the minimum shows the alert; at the minimum the bar leads to order review', async ({ page, standIn, pageErrors }) => {
    const session = await signInByApi(standIn, CODE);
    // Two ayran at 5, under the area's minimum of 30.
    const cart = await cartWith(standIn, session, OLAYA.id, 'delivery', [{ id: 1007, qty: 2 }]);
    await openMenu(page, standIn, { session, cart, type: 'Delivery' });
    // The menu refreshes the delivery area from the platform before the gate reads its minimum.
    await expect.poll(async () => JSON.stringify(await storedState(page, 'user-locations-local'))).toContain('delivery_minimum');
    await cartBar(page).click();
    await expect(page.getByTestId('alert-message')).toHaveText('Below minimum order of 30 SA Add more menu items');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await expect(page.getByTestId('menu-screen')).toBeVisible();

    // Six ayran make exactly the minimum. The next visit of the menu gets the grown cart.
    await addItem(standIn, session.token, cart.id, { id: 1007, qty: 4 });
    await page.reload();
    await page.getByRole('button', { name: 'Skip' }).click({ timeout: 20_000 }).catch(() => {});
    await page.getByRole('button', { name: 'View Menu' }).click({ timeout: 20_000 });
    await expect(page.getByTestId('review-button-badge')).toHaveText('6');
    await cartBar(page).click();
    await expect(page.getByTestId('order-review')).toBeVisible({ timeout: 15_000 });
    expect(pageErrors).toEqual([]);
  });

  test('Arabic, schedule-only branch: the bar opens the delivery-time sheet first; with a period it leads to order review', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const session = await signInByApi(standIn, CODE);
    const cart = await cartWith(standIn, session, DIRIYAH.id, 'pickup', [{ id: 1003, qty: 1 }]);
    await openMenu(page, standIn, { lang: 'ar', session, cart, branch: DIRIYAH });
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await cartBar(page).click();
    await expect(page.getByTestId('schedule-days')).toBeVisible();
    await expect(page.getByText('اختر الوقت')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'الآن' })).toHaveCount(0);
    await expectAccessible(page, 'delivery-time sheet');

    // A later day, so that its periods do not depend on the hour of the run.
    const days = page.getByTestId('schedule-days').getByRole('radio', { name: /\d{4}\/\d{2}\/\d{2}/ });
    await days.nth(1).click();
    const period = page.getByTestId('schedule-days').getByRole('radio', { name: / - / }).first();
    await period.click();
    await expect(period).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('schedule-days').getByRole('button', { name: 'حفظ' }).click();
    await expect(page.getByTestId('schedule-days')).toHaveCount(0);
    const stored = (await storedState(page, 'deliverTimeInfo-local')) as { deliverTimeInfo: Record<string, unknown> };
    expect(stored.deliverTimeInfo).toMatchObject({ delivery_time: 'schedule', scheduled_period: expect.stringMatching(/^\d{2}:\d{2}-\d{2}:\d{2}$/) });

    await cartBar(page).click();
    await expect(page.getByTestId('order-review')).toBeVisible({ timeout: 15_000 });
    expect(pageErrors).toEqual([]);
  });

  test('"as soon as possible" from the delivery-time picker stores asap alone', async ({ page, standIn, pageErrors }) => {
    const session = await signInByApi(standIn, CODE);
    const cart = await cartWith(standIn, session, OLAYA.id, 'pickup', [{ id: 1003, qty: 1 }]);
    await openMenu(page, standIn, { session, cart });
    await cartBar(page).click();
    await expect(page.getByTestId('order-review')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('schedule-option-schedule').click();
    await page.getByRole('radio', { name: 'Now' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(async () => (await storedState(page, 'deliverTimeInfo-local'))?.deliverTimeInfo).toEqual({ delivery_time: 'asap' });
    expect(pageErrors).toEqual([]);
  });

  test('invalid lines: the sheet lists them and its button removes them', async ({ page, standIn, pageErrors }) => {
    const session = await signInByApi(standIn, CODE);
    const cart = await cartWith(standIn, session, OLAYA.id, 'pickup', [{ id: 1003, qty: 1 }, { id: 1007, qty: 2 }]);
    const lines = (await platformCall<{ data: { cartItems: { id: number }[] } }>(standIn, 'GET', `cart/carts/getCartById/${cart.id}`, { token: session.token, tenant: 'saffron' })).data.cartItems;
    const res = await fetch(`${standIn.url}/api/dev/carts/${cart.id}/invalid-lines`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ item_id: lines[0].id, reason: 'no longer available' }),
    });
    expect(res.ok).toBe(true);
    await openMenu(page, standIn, { session, cart });
    await expect(page.getByTestId('cart-error-modal')).toBeVisible();
    await expect(page.getByText('Some items are no longer available')).toBeVisible();
    await expect(page.getByTestId('cart-error-row')).toHaveCount(1);
    await expect(page.getByTestId('cart-error-row')).toContainText('no longer available');
    await expectAccessible(page, 'the invalid-lines sheet over the menu');
    await page.getByRole('button', { name: 'Remove them and continue' }).click();
    await expect(page.getByTestId('cart-error-modal')).toHaveCount(0);
    await expect(page.getByTestId('review-button-badge')).toHaveText('2');
    expect(pageErrors).toEqual([]);
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: a sub-group card opens its first product only and adds it; the bar shows the sub-total, then the label`, async ({ page, standIn, pageErrors }) => {
      const cart = await cartWith(standIn, null, OLAYA.id, 'pickup', [{ id: 1007, qty: 1 }]);
      await openMenu(page, standIn, { cart, lang });
      // The platform's sub-total as it gives it, the currency label after it in both languages.
      await expect(cartBar(page)).toContainText(lang === 'en' ? '5 SA' : '5 ريال');
      await page.getByRole('button', { name: 'Platters' }).click();
      const sheet = page.getByTestId('order-details-subgroup');
      await expect(sheet).toBeVisible();
      const add = sheet.getByTestId('product-add');
      await expect(add).toBeInViewport({ timeout: 15_000 });
      await expect(sheet.getByText('Hummus Platter').first()).toBeVisible();
      await expect(sheet.getByText('Mutabal Platter')).toHaveCount(0);
      // The add bar stands clear of the sheet's bottom edge.
      const body = (await sheet.boundingBox())!;
      const bar = (await add.boundingBox())!;
      expect(body.y + body.height - (bar.y + bar.height)).toBeGreaterThanOrEqual(40);
      const details = (await standIn.log()).filter((r) => r.path.startsWith('v1/menu/frontend/items/'));
      expect(details.map((r) => r.path)).toEqual(expect.arrayContaining(['v1/menu/frontend/items/1006', 'v1/menu/frontend/items/1201']));

      // Once the product is added the sheet closes, and the cart bar counts it.
      await add.click();
      await expect(sheet).toHaveCount(0, { timeout: 5_000 });
      await expect(page.getByTestId('review-button-badge')).toHaveText('2');
      const sent = (await standIn.log()).filter((r) => r.path === 'v1/cart/carts/addItemsToCart').at(-1);
      expect(sent?.body).toMatchObject({ item: { main_item_id: 1201 } });
      expect(pageErrors).toEqual([]);
    });
  }
});
