import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { platformCall, signInByApi } from './customerSession';
import { expect, presetStores, storedState, test, type StandIn } from './fixtures';

/* Order review, checkout and the payment page, from a cart prepared on the stand-in. */

const CODE = '1234';
const OLAYA = {
  id: 101,
  name: 'Saffron Olaya',
  phone: '+966110000101',
  enable_phone: 1,
  location: { lat: 24.6907, lng: 46.6855 },
  location_url: null,
  distance: null,
  is_open: true,
  is_busy: false,
  is_pickup_allowed: true,
  is_asap_order_allowed: 1,
  is_schedule_order_allowed: 1,
  menu_id: 11,
  working_times: {},
  max_offline_payment_amount_pickup: 500,
  enable_max_offline_payment_pickup: 1,
};

type Session = Awaited<ReturnType<typeof signInByApi>>;
type Cart = { id: number; total_cart: number; cartItems: { id: number }[] };

/** The signed-in demo customer's cart on the stand-in, holding the given products. */
async function cartWith(standIn: StandIn, session: Session, type: 'pickup' | 'delivery', items: { id: number; qty: number }[]) {
  const device = { source: 'mobile', device: 'ios', version: '1.0.0' };
  let cart = (
    await platformCall<{ data: Cart }>(standIn, 'POST', 'cart/carts/getOrCreateCart', {
      token: session.token,
      tenant: 'saffron',
      body: { cart_type: type, customer_id: session.customer.id, branch_id: OLAYA.id, validate: false, ...device },
    })
  ).data;
  for (const item of items) {
    cart = (
      await platformCall<{ data: Cart }>(standIn, 'POST', 'cart/carts/addItemsToCart', {
        token: session.token,
        tenant: 'saffron',
        body: { id: cart.id, item: { main_item_id: item.id, qty: item.qty, cart_item_insurances: [], customer_notes: '', price_calc_by: 'money' }, ...device },
      })
    ).data;
  }
  return cart;
}

type Setup = { lang?: 'en' | 'ar'; type?: 'Pickup' | 'Delivery'; items?: { id: number; qty: number }[] };

/** A signed-in customer with a cart at the Olaya branch opens order review from the menu's cart bar. */
async function openReview(page: Page, standIn: StandIn, { lang = 'en', type = 'Pickup', items = [{ id: 1003, qty: 2 }] }: Setup = {}) {
  const session = await signInByApi(standIn, CODE);
  const cart = await cartWith(standIn, session, type === 'Pickup' ? 'pickup' : 'delivery', items);
  await presetStores(page, {
    'appSettings-local': { firstLogin: true, lang },
    'tenant-local': { tenant: 'saffron' },
    'user-order-type-local': { type },
    'branch-local': { currentBranch: OLAYA, tenantsBranch: [{ tenant: 'saffron', branch: OLAYA, startDate: new Date().toISOString() }] },
    'user-locations-local': {
      userLocations: {
        latitude: 24.7136,
        longitude: 46.6753,
        locationName: {
          available: true,
          branch: OLAYA,
          geocode: { building_number: '12', street_name: 'Olaya Street', area: 'Al Olaya', city: 'Riyadh' },
          area: { name: 'Central Riyadh' },
          branch_area: { delivery_minimum: 30, delivery_fee_under_minimum: 0 },
        },
      },
      startDate: null,
    },
    'userInfo-local': { userInfo: session },
    'cartInfo-local': { cartInfo: cart },
  });
  await page.goto(standIn.url);
  // The home screen first asks to rate the customer's last order: skipped.
  await page.getByRole('button', { name: lang === 'en' ? 'Skip' : 'تخطي' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: lang === 'en' ? 'View Menu' : 'عرض القائمة' }).click();
  await page.getByTestId('review-button').click({ timeout: 20_000 });
  await expect(page.getByTestId('order-review')).toBeVisible();
  await expect(page.getByTestId('checkout-button')).toBeVisible({ timeout: 15_000 });
  return { session, cart };
}

test.use({ standInOptions: { otpCode: CODE } });

const total = (page: Page) => page.getByTestId('cost-total');
const checkouts = async (standIn: StandIn) => (await standIn.log()).filter((r) => r.method === 'POST' && r.path.startsWith('v1/cart/carts/checkout/'));

test.describe('order review', () => {
  test('a quantity change and a delete update the totals from the platform; the coupon card applies and refuses codes', async ({ page, standIn, pageErrors }) => {
    await openReview(page, standIn, { items: [{ id: 1003, qty: 2 }, { id: 1007, qty: 1 }] });
    // 2 wraps at 14 and an ayran at 5, with 15 % VAT.
    await expect(total(page)).toContainText('37.95');
    await expectAccessible(page, 'order review');

    await page.getByRole('button', { name: 'Increase quantity of Chicken Shawarma Wrap' }).click();
    await expect(page.getByText('Chicken Shawarma Wrap (3x)')).toBeVisible();
    await expect(total(page)).toContainText('54.05');

    await page.getByRole('button', { name: 'Delete Ayran' }).click();
    await expect(page.getByText('Are you sure to delete the product?')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('Ayran (1x)')).toHaveCount(0);
    await expect(total(page)).toContainText('48.30');

    // An unknown code is refused with the platform's message; the demo code takes 10 % off.
    await page.getByLabel('Your code').fill('EXPIRED50');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByTestId('promo-message')).toContainText('This code is not valid');
    await expect(total(page)).toContainText('48.30');
    await page.getByLabel('Your code').fill('WELCOME10');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByTestId('promo-message')).toContainText('10% off applied');
    await expect(page.getByTestId('cost-coupon')).toContainText('-4.20');
    await expect(total(page)).toContainText('43.47');

    // A later change keeps the coupon: the card applies it again to the changed cart.
    await page.getByRole('button', { name: 'Decrease quantity of Chicken Shawarma Wrap' }).click();
    await expect(page.getByText('Chicken Shawarma Wrap (2x)')).toBeVisible();
    await expect(page.getByTestId('cost-coupon')).toContainText('-2.80');
    await expect(total(page)).toContainText('28.98');
    const log = await standIn.log();
    const coupons = log.filter((r) => r.path === 'v1/cart/carts/applyCoupon').map((r) => (r.body as { coupon_code: string }).coupon_code);
    expect(coupons).toEqual(['EXPIRED50', 'WELCOME10', 'WELCOME10']);

    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('button', { name: 'Apply' })).toBeVisible();
    await expect(page.getByTestId('cost-coupon')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('checkout', () => {
  test('cash for pickup: the order is placed, the cart cleared and the order page opens', async ({ page, standIn, pageErrors }) => {
    await openReview(page, standIn);
    await page.getByRole('radio', { name: 'Cash' }).click();
    await expect(page.getByRole('radio', { name: 'Cash' })).toBeChecked();
    await page.getByLabel('Order notes').fill('No onions please');
    await page.getByRole('button', { name: 'Place order' }).click();

    await expect(page.getByTestId('my-order')).toBeVisible({ timeout: 15_000 });
    const [sent] = await checkouts(standIn);
    expect(sent.body).toMatchObject({
      payment_method_id: 'cash',
      branch_id: 101,
      cart_type: 'pickup',
      delivery_time: 'asap',
      customer_notes: 'No onions please',
      selected_address: { geocode_address: '.', details: '' },
      source: 'mobile',
      token: '<redacted>',
    });
    expect(sent.headers['x-tenant']).toBe('saffron');
    expect(await storedState(page, 'cartInfo-local')).toMatchObject({ cartInfo: null });
    expect(pageErrors).toEqual([]);
  });

  test('online payment accepted: the payment page, then the accepted screen leads to the order', async ({ page, standIn, pageErrors }) => {
    await openReview(page, standIn);
    await page.getByRole('radio', { name: 'Credit Card' }).click();
    await page.getByRole('button', { name: 'Place order' }).click();

    const frame = page.frameLocator('iframe[title="Payment page"]');
    await frame.getByRole('link', { name: 'Pay' }).click({ timeout: 15_000 });
    await expect(page.getByTestId('accepted-screen')).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page, 'payment accepted');
    await page.getByTestId('accepted-screen').click();
    await expect(page.getByTestId('my-order')).toBeVisible({ timeout: 15_000 });
    expect(await storedState(page, 'cartInfo-local')).toMatchObject({ cartInfo: null });
    expect(pageErrors).toEqual([]);
  });

  test('online payment declined: the failed screen leads back to a new checkout with the cart kept', async ({ page, standIn, pageErrors }) => {
    await openReview(page, standIn);
    await page.getByRole('radio', { name: 'Credit Card' }).click();
    await page.getByRole('button', { name: 'Place order' }).click();

    await page.frameLocator('iframe[title="Payment page"]').getByRole('link', { name: 'Decline' }).click({ timeout: 15_000 });
    await expect(page.getByTestId('cancel-screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(/Payment method failed/)).toBeVisible();
    await expectAccessible(page, 'payment failed');
    await page.getByRole('button', { name: 'Back' }).click();
    // A new checkout screen, over the one that opened the payment page.
    await expect(page.getByTestId('checkout-button')).toHaveCount(2, { timeout: 15_000 });
    await expect(page.getByTestId('checkout-button').last()).toBeVisible();
    await expect(page.getByText('Chicken Shawarma Wrap (2x)').last()).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
