import type { Page } from '@playwright/test';

import demo from '../src/config/environments/demo.json';
import { ar } from '../src/translations/ar';
import { en } from '../src/translations/en';
import { expectAccessible } from './a11y';
import { platformCall } from './customerSession';
import { expect, presetStores, storedState, test, type StandIn } from './fixtures';
import { reach, tap } from './reach';

const OTP = '4321';
const MOBILE = '512345678';
const gateway = { 'x-app-token': demo.api_gateway_token, 'x-app-password': demo.api_gateway_password, 'Content-Type': 'application/json' };

type Session = { token: string; customer: { id: number } };

/** The stand-in gives a new customer two earlier orders before any other: the second is delivered and unrated. */
const SEEDED_UNRATED = 9002;

/** Signs the demo customer in through the platform, as the code screens would. */
async function signIn(standIn: StandIn): Promise<Session> {
  const post = (path: string, body: object) =>
    fetch(`${standIn.url}/api/v1/user/customers/${path}`, { method: 'POST', headers: gateway, body: JSON.stringify(body) });
  await post('get-code', { mobile: MOBILE, country_code: 'SA' });
  const res = await post('otp-login', { mobile: MOBILE, country_code: 'SA', code: OTP });
  return ((await res.json()) as { data: Session }).data;
}

async function placeOrder(standIn: StandIn, customerId: number, orderType: string) {
  const res = await fetch(`${standIn.url}/api/dev/customers/${customerId}/orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ order_type: orderType }),
  });
  return (await res.json()) as { id: number; order_code: string };
}

/**
 * A returning, signed-in customer of the drawer layout, holding the orders of `types` placed before the app opens.
 * The customer's earlier unrated order (the second seeded one) had its home-screen rating prompt skipped.
 */
async function startSignedIn(page: Page, standIn: StandIn, types: string[], lang: 'en' | 'ar' = 'en') {
  const session = await signIn(standIn);
  const placed = [];
  for (const type of types) placed.push(await placeOrder(standIn, session.customer.id, type));
  await presetStores(page, {
    'appSettings-local': { firstLogin: true, lang },
    'userInfo-local': { userInfo: { token: session.token, customer: session.customer } },
    'user-order-orderRatingId-local': { orderRatingId: SEEDED_UNRATED },
  });
  await page.goto(standIn.url);
  await expect(page.getByTestId('header-drawer')).toBeVisible({ timeout: 20_000 });
  return { session, placed };
}

async function openFromDrawer(page: Page, slug: string) {
  await page.getByTestId('header-drawer').filter({ visible: true }).click();
  await page.getByTestId(`drawer-page-${slug}`).click();
}

test.describe('an order under way', () => {
  test.use({ standInOptions: { otpCode: OTP, orderStepMs: 6_000 } });

  test('follows the status live, is rated once delivered and saved as a usual order, which is ordered again, renamed and deleted', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    test.setTimeout(150_000);
    const { session } = await startSignedIn(page, standIn, []);
    // Placed once the app is up, so that the screen opens on a new order.
    const placed = await placeOrder(standIn, session.customer.id, 'delivery');

    await openFromDrawer(page, 'app-orders');
    const row = page.getByTestId(`order-row-${placed.id}`);
    await expect(row).toBeVisible();
    await expect(row.getByText(`Order no. ${placed.order_code}`)).toBeVisible();
    await row.getByRole('button').first().click();

    // A new order: the pill in the tenant's words, and the cancel button.
    await expect(page.getByTestId('my-order')).toBeVisible();
    await expect(page.getByTestId('order-status-pill')).toHaveText('Submitted');
    await expect(page.getByTestId('cancel-order')).toBeVisible();
    await expectAccessible(page, 'order screen');

    // The screen follows the stand-in's steps without a reload; past "created" there is no cancel.
    await expect(page.getByTestId('cancel-order')).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByTestId('order-steps')).toBeVisible({ timeout: 35_000 });
    await expect(page.getByTestId('order-status-pill')).toHaveText('Completed', { timeout: 50_000 });

    // Delivered and unrated: the rating prompt opens the rating sheet.
    await page.getByTestId('rate-prompt').click();
    await page.getByRole('radio', { name: '4 of 5 stars' }).click();
    await page.getByTestId('rate-sheet').getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('thanks-rating')).toBeVisible();
    await expect(page.getByTestId('rate-prompt')).toHaveCount(0);
    const rating = (await standIn.log()).find((r) => r.path === 'v1/order/orders/setRating');
    expect(rating?.body).toMatchObject({ order_id: placed.id, rating: 4 });

    // Save as a usual order: too short a name is refused, then saved.
    await page.getByTestId('save-usual-prompt').click();
    await page.getByTestId('usual-order-name').fill('ab');
    await page.getByTestId('usual-order-save').click();
    await expect(page.getByText('Name is required')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByTestId('usual-order-name').fill('Friday lunch');
    await page.getByTestId('usual-order-save').click();
    await expect(page.getByTestId('save-sheet')).toHaveCount(0);
    // Said once, and not offered again.
    await expect(page.getByTestId('usual-saved')).toHaveText('Saved in your usual orders');
    await expect(page.getByTestId('save-usual-prompt')).toHaveCount(0);
    const created = (await standIn.log()).find((r) => r.path === 'v1/order/usualOrders/create');
    expect(created?.body).toEqual({ order_id: placed.id, name: 'Friday lunch' });

    // The usual orders: order again into the checkout.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await openFromDrawer(page, 'app-usual-order');
    await expect(page.getByText('Friday lunch')).toBeVisible();
    await expect(page.getByTestId(/^usual-row-/).first()).toContainText('From Saffron Grill');
    await expectAccessible(page, 'usual orders');
    await page.getByRole('button', { name: 'Order Again Friday lunch' }).click();
    await expect.poll(async () => (await storedState(page, 'cartInfo-local'))?.cartInfo ?? null).not.toBeNull();
    const reopen = (await standIn.log()).find((r) => r.path === `v1/cart/carts/cartReopen/${placed.id}`);
    expect(reopen?.headers['x-tenant']).toBe('saffron');
    await expect(page.getByTestId('usual-orders')).toBeHidden();

    // Back on the list: rename and delete through the row's swipe actions.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    const usual = page.getByTestId(/^usual-row-/).first();
    await expect(usual).toBeVisible();
    await swipeOpen(page, usual, 'en');
    await page.getByRole('button', { name: 'Rename Friday lunch', exact: true }).click();
    await page.getByTestId('rename-input').fill('Family dinner');
    await page.getByTestId('rename-save').click();
    await expect(page.getByText('Family dinner')).toBeVisible();
    await expect(page.getByTestId('rename-dialog')).toHaveCount(0);

    await swipeOpen(page, page.getByTestId(/^usual-row-/).first(), 'en');
    await page.getByRole('button', { name: 'Delete Family dinner', exact: true }).click();
    await expect(page.getByText('Delete this order?')).toBeVisible();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('You have no usual orders yet.')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('usual orders in Arabic', () => {
  test.use({ standInOptions: { otpCode: OTP } });

  test('ordering again asks before replacing a cart with lines, and rename and delete are reached without a swipe', async ({ page, standIn, pageErrors }) => {
    const session = await signIn(standIn);
    const history = await platformCall<{ data: { id: number }[] }>(standIn, 'GET', 'order/orders/getAllForCustomer?page=1', { token: session.token, tenant: 'saffron' });
    await platformCall(standIn, 'POST', 'order/usualOrders/create', { token: session.token, body: { order_id: history.data[0].id, name: 'غداء الجمعة' } });
    const held = { id: 4242, tenant: 'saffron', branch_id: 101, cart_type: 'delivery', cartItems: [{ id: 1, quantity: 1 }] };
    await presetStores(page, {
      'appSettings-local': { firstLogin: true, lang: 'ar' },
      'userInfo-local': { userInfo: { token: session.token, customer: session.customer } },
      'user-order-orderRatingId-local': { orderRatingId: SEEDED_UNRATED },
      'cartInfo-local': { cartInfo: held },
    });
    await page.goto(standIn.url);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await openFromDrawer(page, 'app-usual-order');
    const row = page.getByTestId(/^usual-row-/).first();
    await expect(row).toContainText(`${ar.from} Saffron Grill بـ`);
    await expectAccessible(page, 'usual orders, Arabic');

    // A cart with lines: the customer is asked first; keeping it sends nothing.
    await page.getByRole('button', { name: `${ar.orderAgain} غداء الجمعة` }).click();
    await expect(page.getByTestId('alert-message')).toHaveText(ar.replaceCartWithUsualOrder);
    await page.getByRole('button', { name: ar.cancel, exact: true }).click();
    expect((await standIn.log()).some((r) => r.path.startsWith('v1/cart/carts/cartReopen/'))).toBe(false);
    expect((await storedState(page, 'cartInfo-local'))?.cartInfo).toMatchObject({ id: held.id });

    await page.getByRole('button', { name: `${ar.orderAgain} غداء الجمعة` }).click();
    await page.getByRole('button', { name: ar.replaceCart, exact: true }).click();
    // No branch of the brand is chosen on this device: the customer chooses one first, then goes on to the checkout.
    await expect.poll(async () => ((await storedState(page, 'cartInfo-local'))?.cartInfo as { id: number } | null)?.id).not.toBe(held.id);
    await expect(page.getByTestId('order-review')).toHaveCount(0);
    await page.getByTestId('order-tab-pickup').click();
    await tap(page, page.getByTestId('branch-101'));
    await tap(page, page.getByTestId('branch-confirm'));
    const review = page.getByTestId('order-review');
    await expect(review).toBeVisible();
    // The checkout has its branch: the payment methods are offered and the reopened cart is the one under review.
    await expect(review.getByTestId('payment-way').getByRole('radio').first()).toBeVisible({ timeout: 15_000 });
    await expect.poll(async () => ((await storedState(page, 'cartInfo-local'))?.cartInfo as { id: number } | null)?.id).not.toBe(held.id);
    const log = await standIn.log();
    expect(log.filter((r) => r.path.startsWith('v1/cart/carts/cartReopen/'))).toHaveLength(1);
    expect(log.filter((r) => r.path.startsWith('v1/branch/frontend/branches/0'))).toEqual([]);

    // Rename and delete through the row's own button, no swipe: back past the checkout and the branch choice.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await expect(review).toBeHidden();
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.getByRole('button', { name: ar.usualOrderActionsOf.replace('{{name}}', 'غداء الجمعة') }).click();
    await page.getByRole('button', { name: ar.renameUsualOrderOf.replace('{{name}}', 'غداء الجمعة'), exact: true }).click();
    await page.getByTestId('rename-input').fill('عشاء العائلة');
    await page.getByTestId('rename-save').click();
    await expect(page.getByText('عشاء العائلة')).toBeVisible();

    await page.getByRole('button', { name: ar.usualOrderActionsOf.replace('{{name}}', 'عشاء العائلة') }).click();
    await page.getByRole('button', { name: ar.deleteUsualOrderOf.replace('{{name}}', 'عشاء العائلة'), exact: true }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText(ar.usualOrdersEmpty)).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

/** Drags a row away from the side its actions sit on (the reading start), as a finger would. */
async function swipeOpen(page: Page, row: ReturnType<Page['getByTestId']>, lang: 'en' | 'ar') {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const from = lang === 'en' ? box.x + 30 : box.x + box.width - 30;
  const to = lang === 'en' ? from + 220 : from - 220;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1) {
    await page.mouse.move(from + ((to - from) * i) / 12, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(400);
}

test.describe('order actions', () => {
  test.use({ standInOptions: { otpCode: OTP } });

  test('a new order is cancelled from its screen', async ({ page, standIn, pageErrors }) => {
    const {
      placed: [placed],
    } = await startSignedIn(page, standIn, ['pickup']);
    await openFromDrawer(page, 'app-orders');
    await page.getByTestId(`order-row-${placed.id}`).getByRole('button').first().click();

    await expect(page.getByTestId('order-type-pickup')).toContainText('Pickup from branch');
    await tap(page, page.getByTestId('cancel-order'), { by: 'touch' });
    await expect(page.getByText('Are you sure to cancel the order?')).toBeVisible();
    await page.getByTestId('cancel-confirm').click();
    await expect(page.getByTestId('order-status-pill')).toHaveText('Cancelled');
    await expect(page.getByTestId('cancel-order')).toHaveCount(0);
    await expect(page.getByTestId('cancel-sheet')).toHaveCount(0);
    const cancel = (await standIn.log()).find((r) => r.path === `v1/order/orders/cancelOrder/${placed.id}`);
    expect(cancel?.method).toBe('POST');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('drive-thru', () => {
  test.use({ standInOptions: { otpCode: OTP, orderStepMs: 1_000 } });

  test('reports the car at the branch', async ({ page, standIn, pageErrors }) => {
    const {
      placed: [placed],
    } = await startSignedIn(page, standIn, ['drivethru']);
    await openFromDrawer(page, 'app-orders');
    await page.getByTestId(`order-row-${placed.id}`).getByRole('button').first().click();

    await expect(page.getByTestId('order-type-drivethru')).toContainText('Drive-thru');
    await page.getByRole('button', { name: 'I reached the branch' }).click();
    await expect(page.getByTestId('car-arrived')).toContainText('you reached the branch');
    await expect(page.getByRole('button', { name: 'I reached the branch' })).toHaveCount(0);
    const report = (await standIn.log()).find((r) => r.path === `v1/order/orders/arrivedToBranch/${placed.id}`);
    expect(report?.body).toMatchObject({ source: 'mobile', os: 'ios' });
    expect(String((report?.body as { device: string }).device).endsWith(' ')).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('order history in Arabic', () => {
  test.use({ standInOptions: { otpCode: OTP } });

  test('pages through the orders, and rating a row through the older sheet updates it', async ({ page, standIn, pageErrors }) => {
    test.setTimeout(60_000);
    await startSignedIn(page, standIn, Array.from({ length: 11 }, (_, i) => (i % 2 ? 'pickup' : 'delivery')), 'ar');
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await openFromDrawer(page, 'app-orders');

    const list = page.getByTestId('orders-list');
    await expect(list).toBeVisible();
    await expect(page.getByText('تم الإرسال').first()).toBeVisible();
    await expectAccessible(page, 'order history');

    // The earliest orders are on the second page: reaching the end of the list loads it.
    const rateButton = page.getByRole('button', { name: 'قيم تجربتك' });
    await reach(page, rateButton, { over: list, maxSteps: 80 });
    const pages = (await standIn.log()).filter((r) => r.path === 'v1/order/orders/getAllForCustomer').map((r) => r.query);
    expect(pages).toEqual(expect.arrayContaining(['page=1', 'page=2']));

    await tap(page, rateButton, { over: list });
    // The sheet rises into the window, its button with it.
    await expect(page.getByTestId('rate-one-send')).toBeInViewport({ ratio: 1 });
    // Five stars are chosen at first; the customer picks four.
    await expect(page.getByTestId('rate-one-star-5')).toHaveAttribute('aria-checked', 'true');
    await tap(page, page.getByTestId('rate-one-star-4'));
    await expect(page.getByTestId('rate-one-star-4')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('rate-one-comment').fill('ممتاز');
    await page.getByTestId('rate-one-send').click();
    const rate = async () => (await standIn.log()).find((r) => r.path === 'v2/user/order-rate');
    await expect.poll(async () => (await rate())?.status).toBe(200);
    expect((await rate())?.body).toMatchObject({ rating: 4, comment: 'ممتاز' });
    // The row shows the rating at once.
    await expect(rateButton).toHaveCount(0);

    // Back on the list, the row shows its stars instead of the button.
    await openFromDrawer(page, 'app-usual-order');
    await openFromDrawer(page, 'app-orders');
    await expect(list).toBeVisible();
    await expect(async () => {
      await list.hover();
      await page.mouse.wheel(0, 4000);
      await expect(page.getByTestId('row-stars').nth(1)).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
    await expect(rateButton).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a rating given in My orders', () => {
  test.use({ standInOptions: { otpCode: OTP } });

  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: the home screen does not ask for that order's rating again`, async ({ page, standIn, pageErrors }) => {
      const t = lang === 'en' ? en : ar;
      const session = await signIn(standIn);
      await presetStores(page, {
        'appSettings-local': { firstLogin: true, lang },
        'userInfo-local': { userInfo: { token: session.token, customer: session.customer } },
      });
      await page.goto(standIn.url);
      // Home asks for the last unrated order; the customer puts it away with a tap beside the sheet.
      const prompt = page.getByRole('dialog', { name: t.rateExperience });
      await expect(prompt).toBeVisible({ timeout: 20_000 });
      // A tap while the sheet still slides in can land before its backdrop takes taps: tap again, as a person would.
      await expect(async () => {
        await page.mouse.click(195, 60);
        await expect(prompt).toHaveCount(0, { timeout: 1_500 });
      }).toPass({ timeout: 15_000 });

      // That order is rated in My orders instead.
      await tap(page, page.getByTestId('header-drawer').filter({ visible: true }));
      await tap(page, page.getByTestId('drawer-page-app-orders'), { over: page.getByTestId('drawer-content') });
      const list = page.getByTestId('orders-list');
      const rateButton = page.getByTestId(`order-rate-${SEEDED_UNRATED}`);
      await tap(page, rateButton, { over: list });
      await tap(page, page.getByTestId('rate-one-send'));
      await expect.poll(async () => (await standIn.log()).find((r) => r.path === 'v2/user/order-rate')?.status).toBe(200);
      await expect(rateButton).toHaveCount(0);
      // The sheet closes once the list is reloaded.
      await expect(page.getByTestId('rate-one-modal')).toHaveCount(0);

      // Home again: nothing is asked.
      await tap(page, page.getByTestId('header-drawer').filter({ visible: true }));
      await tap(page, page.getByTestId('drawer-page-app-homepage'), { over: page.getByTestId('drawer-content') });
      await expect(page.getByRole('button', { name: t.viewMenu })).toBeVisible();
      await page.waitForTimeout(1_500);
      await expect(prompt).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('expired sign-in', () => {
  // Only the history refuses the token, so the refusal meets the customer on My orders.
  test.use({ standInOptions: { otpCode: OTP, fail: ['GET v1/order/orders/getAllForCustomer=401'] } });
  test('a refused token on the history signs the customer out; one message, whose OK leads to sign-in', async ({ page, standIn, pageErrors }) => {
    await startSignedIn(page, standIn, []);
    await openFromDrawer(page, 'app-orders');
    await expect(page.getByTestId('alert-title')).toHaveText('The session expired');
    await expect(page.getByTestId('alert-message')).toHaveText('Please sign in again to go on.');
    await expect(page.getByText('logging out')).toHaveCount(0);
    await expect(page.getByText('The session expired')).toHaveCount(1);
    // Behind it the signed-out customer is asked to sign in, never told there are no orders.
    await expect(page.getByTestId('orders-signed-out').filter({ visible: true })).toBeVisible();
    await expect(page.getByText('There are no orders yet.')).toHaveCount(0);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(async () => ((await storedState(page, 'userInfo-local'))?.userInfo as { token: unknown })?.token ?? null).toBeNull();
    await expect(page.getByTestId('phone-input')).toBeVisible();
    await expect(page.getByTestId('alert')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
