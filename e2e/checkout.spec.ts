import type { Page } from '@playwright/test';

import { ar } from '../src/translations/ar';
import { en } from '../src/translations/en';
import { expectAccessible } from './a11y';
import { platformCall, setTenantSetting, signInByApi } from './customerSession';
import { DEMO_BRANCH, expect, presetStores, type StandIn, storedState, test } from './fixtures';
import { tap } from './reach';

/* Order review, checkout and the payment page, from a cart prepared on the stand-in. */

const CODE = '1234';
/**
 * The branch gets a pickup limit for offline payment that lies well above the usual test cart,
 * whose total is 32.20, so the cash tests are not stopped by it.
 */
const OLAYA = {
  ...DEMO_BRANCH,
  max_offline_payment_amount_pickup: 500,
  enable_max_offline_payment_pickup: 1,
};

/**
 * Taken from the helper's own result, so the type follows when signInByApi changes.
 */
type Session = Awaited<ReturnType<typeof signInByApi>>;
/**
 * Names just the fields of interest here. The whole answer is what openReview puts into the app's
 * store.
 */
type Cart = { id: number; total_cart: number; cartItems: { id: number }[] };

/** The signed-in demo customer's cart on the stand-in, holding the given products. */
async function cartWith(standIn: StandIn, session: Session, type: 'pickup' | 'delivery', items: { id: number; qty: number }[]) {
  // Both cart requests send the same device fields, as an order from the mobile app would.
  const device = { source: 'mobile', device: 'ios', version: '1.0.0' };
  // The cart has to exist first, because each item is added by cart id.
  let cart = (
    await platformCall<{ data: Cart }>(standIn, 'POST', 'cart/carts/getOrCreateCart', {
      token: session.token,
      tenant: 'saffron',
      body: { cart_type: type, customer_id: session.customer.id, branch_id: OLAYA.id, validate: false, ...device },
    })
  ).data;
  // Items go in one after another. Each answer is the whole updated cart, so the last one is
  // returned; with no items the caller gets the new, empty cart.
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

/** The home and menu screens' own prompts (rating of the last order, pop-up ads) are put away when they show. */
async function dismissPrompts(page: Page, lang: 'en' | 'ar') {
  // This flag hides the imported English translations within the function.
  const en = lang === 'en';
  // Playwright runs the handler when the dialog is in the way of an action or a retried check. The
  // prompt may close by itself before the click lands, so a failed click is swallowed instead of
  // failing the test.
  await page.addLocatorHandler(
    page.getByRole('dialog', { name: en ? 'How would you rate your experience?' : 'قيم تجربتك' }),
    () => page.getByRole('button', { name: en ? 'Skip' : 'تخطي' }).click({ timeout: 3000 }).catch(() => undefined),
    { noWaitAfter: true },
  );
  // first() is needed because Playwright refuses to click a locator that matches several buttons.
  await page.addLocatorHandler(
    page.getByRole('dialog', { name: en ? 'Advertisement' : 'إعلان' }),
    () => page.getByRole('button', { name: en ? 'Close ad' : 'إغلاق الإعلان' }).first().click({ timeout: 3000 }).catch(() => undefined),
    { noWaitAfter: true },
  );
}

/** The celebration moves on to the order by itself after its 3 s fall (sooner than a slow check may end); a tap still up moves on at once. */
async function leaveCelebration(page: Page, testId: 'accepted-screen' | 'success-screen') {
  // A missed click is fine, as the screen may have moved on already. For that reason the helper
  // proves nothing by itself, and callers check for the order page afterwards.
  await page.getByTestId(testId).click({ timeout: 2_000 }).catch(() => undefined);
}

/**
 * Each field left out falls back to openReview's default: English, pickup, two of product 1003, a
 * named customer, a stored point, and the review opened.
 */
type Setup = {
  lang?: 'en' | 'ar';
  type?: 'Pickup' | 'Delivery';
  items?: { id: number; qty: number }[];
  nameless?: boolean;
  /** A stored delivery point (false: none, as after it was dropped). */
  point?: boolean;
  /** Stores of this app's own, stored before the first load as well. */
  more?: Record<string, Record<string, unknown>>;
  /** False: the app is left on its first screen. */
  open?: boolean;
};

/** A signed-in customer with a cart at the Olaya branch opens order review from the menu's cart bar. */
async function openReview(
  page: Page,
  standIn: StandIn,
  { lang = 'en', type = 'Pickup', items = [{ id: 1003, qty: 2 }], nameless = false, point = true, more = {}, open = true }: Setup = {},
) {
  // The cart belongs to a customer, so signing in comes before filling it.
  const signedIn = await signInByApi(standIn, CODE);
  // A customer the app holds no name for yet.
  const session = nameless ? { ...signedIn, customer: { ...signedIn.customer, name: null } } : signedIn;
  // The platform wants the order type in lower case, while the app's own store further down keeps
  // it as "Pickup" or "Delivery".
  const cart = await cartWith(standIn, session, type === 'Pickup' ? 'pickup' : 'delivery', items);
  // A delivery point as the app stores it once chosen: coordinates, the branch that serves it, the
  // street address and the area with its minimum order.
  const location = {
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
  };
  // The stores are written before the page loads. The entries in more come last, so one that
  // repeats a key replaces that whole store rather than merging with it.
  await presetStores(page, {
    'appSettings-local': { firstLogin: true, lang },
    'tenant-local': { tenant: 'saffron' },
    'user-order-type-local': { type },
    'branch-local': { currentBranch: OLAYA, tenantsBranch: [{ tenant: 'saffron', branch: OLAYA, startDate: new Date().toISOString() }] },
    'user-locations-local': point ? location : { userLocations: null, startDate: null },
    'userInfo-local': { userInfo: session },
    'cartInfo-local': { cartInfo: cart },
    ...more,
  });
  // The handlers must be registered before loading, since a prompt can cover the very first
  // button.
  await dismissPrompts(page, lang);
  await page.goto(standIn.url);
  // Tests that reach the checkout another way, such as through the side menu, stop here and still
  // get the session and the cart.
  if (!open) return { session, cart };
  await page.getByRole('button', { name: lang === 'en' ? 'View Menu' : 'عرض القائمة' }).click({ timeout: 20_000 });
  // The cart bar holds this button because the stored cart already has items; an empty cart has
  // nothing to review.
  await page.getByTestId('review-button').click({ timeout: 20_000 });
  await expect(page.getByTestId('order-review')).toBeVisible();
  // The review's frame can show before its content does. The checkout button is the sign that the
  // cart has loaded.
  await expect(page.getByTestId('checkout-button')).toBeVisible({ timeout: 15_000 });
  return { session, cart };
}

test.use({ standInOptions: { otpCode: CODE } });

const total = (page: Page) => page.getByTestId('cost-total');
/**
 * Just the start of the path is compared, since the rest differs from cart to cart. The log keeps
 * the order of arrival, so index 0 is the first checkout sent.
 */
const checkouts = async (standIn: StandIn) => (await standIn.log()).filter((r) => r.method === 'POST' && r.path.startsWith('v1/cart/carts/checkout/'));

test.describe('order review', () => {
  test('a quantity change and a delete update the totals from the platform; the coupon card applies and refuses codes', async ({ page, standIn, pageErrors }) => {
    await openReview(page, standIn, { items: [{ id: 1003, qty: 2 }, { id: 1007, qty: 1 }] });
    // 2 wraps at 14 and an ayran at 5, with 15 % VAT.
    await expect(total(page)).toContainText('37.95');
    await expectAccessible(page, 'order review');

    await page.getByRole('button', { name: 'Increase quantity of Chicken Shawarma Wrap' }).click();
    await expect(page.getByText('Chicken Shawarma Wrap (3x)')).toBeVisible();
    // 3 × 14 + 5 = 47, and with 15 % VAT 54.05.
    await expect(total(page)).toContainText('54.05');

    await page.getByRole('button', { name: 'Delete Ayran' }).click();
    await expect(page.getByText('Are you sure to delete the product?')).toBeVisible();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('Ayran (1x)')).toHaveCount(0);
    // Without the ayran 42 remains, which comes to 48.30 with VAT.
    await expect(total(page)).toContainText('48.30');

    // An unknown code is refused with the platform's message; the demo code takes 10 % off.
    await page.getByLabel('Your code').fill('EXPIRED50');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByTestId('promo-message')).toContainText('This code is not valid');
    // A refused code must leave the total as it was.
    await expect(total(page)).toContainText('48.30');
    await page.getByLabel('Your code').fill('WELCOME10');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByTestId('promo-message')).toContainText('10% off applied');
    // The discount is taken before VAT: 10 % of 42 is 4.20, and the remaining 37.80 × 1.15 gives
    // 43.47.
    await expect(page.getByTestId('cost-coupon')).toContainText('-4.20');
    await expect(total(page)).toContainText('43.47');
    await expectAccessible(page, 'order review with a discount');

    // A later change keeps the coupon: the card applies it again to the changed cart.
    await page.getByRole('button', { name: 'Decrease quantity of Chicken Shawarma Wrap' }).click();
    await expect(page.getByText('Chicken Shawarma Wrap (2x)')).toBeVisible();
    // With two wraps the discount is worked out afresh: 10 % of 28 is 2.80, and 25.20 × 1.15 gives
    // 28.98.
    await expect(page.getByTestId('cost-coupon')).toContainText('-2.80');
    await expect(total(page)).toContainText('28.98');
    const log = await standIn.log();
    const coupons = log.filter((r) => r.path === 'v1/cart/carts/applyCoupon').map((r) => (r.body as { coupon_code: string }).coupon_code);
    // The second WELCOME10 is the card applying the coupon again after the quantity change. The
    // refused code is not tried again.
    expect(coupons).toEqual(['EXPIRED50', 'WELCOME10', 'WELCOME10']);

    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('button', { name: 'Apply' })).toBeVisible();
    // Once the coupon is cancelled its cost line disappears, instead of staying with a zero.
    await expect(page.getByTestId('cost-coupon')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('order review choices', () => {
  test('the wallet switch pays from the wallet until cash is chosen, which switches it off', async ({ page, standIn, pageErrors }) => {
    await openReview(page, standIn);
    // The card is the starting choice. The test relies on it, because the wallet switch cannot be
    // used together with cash.
    await expect(page.getByRole('radio', { name: 'Credit Card' })).toBeChecked();
    await page.getByRole('switch', { name: 'Use wallet' }).click();
    // The wallet covers the whole cart: 28 × 1.15 = 32.20, which leaves 0.00 to pay.
    await expect(page.getByTestId('cost-wallet')).toContainText('-32.20');
    await expect(total(page)).toContainText('0.00');
    const reloads = (await standIn.log()).filter((r) => r.path.startsWith('v1/cart/carts/getCartById/'));
    // The amounts come from the platform, so the last reload of the cart has to ask for the wallet
    // to be counted.
    expect(reloads.at(-1)?.query).toBe('wallet=true');

    await page.getByRole('radio', { name: 'Cash' }).click();
    await expect(page.getByText('Wallet is not available with selected payment method')).toBeVisible();
    // Choosing cash must undo the wallet fully: its line goes, the total returns to 32.20 and the
    // switch is locked.
    await expect(page.getByTestId('cost-wallet')).toHaveCount(0);
    await expect(total(page)).toContainText('32.20');
    await expect(page.getByRole('switch', { name: 'Use wallet' })).toBeDisabled();
    expect(pageErrors).toEqual([]);
  });

  test('a customer without a name completes the profile before the checkout', async ({ page, standIn, pageErrors }) => {
    // The missing name is in the app's stored session, which is what makes the form appear in the
    // review.
    await openReview(page, standIn, { nameless: true });
    const form = page.getByTestId('account-info');
    await expect(form.getByText('Complete your account information')).toBeVisible();
    await expectAccessible(page, 'the complete-profile form');
    // Spaces alone must not pass as a name.
    await form.getByLabel('Name').fill('   ');
    await form.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('please enter required information')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();

    await form.getByLabel('Name').fill('Sara Q');
    await form.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Updated Successfully')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId('account-info')).toHaveCount(0);
    const update = (await standIn.log()).find((r) => r.path === 'v1/user/customers/update-info');
    // The first update in the log is the one compared. Had the blank name been sent, it would be
    // found here and fail the check.
    expect(update?.body).toEqual({ id: 1, name: 'Sara Q', email: 'sara@example.com' });
    // The new name must reach the stored session too, or the form would return on the next load.
    expect(await storedState(page, 'userInfo-local')).toMatchObject({ userInfo: { customer: { name: 'Sara Q' } } });
    expect(pageErrors).toEqual([]);
  });

  test('a closed branch that takes pre-orders offers no "as soon as possible": the press asks for a time and sends nothing', async ({ page, standIn, pageErrors }) => {
    // Builds one entry for each day with an empty list, as in { Saturday: [], Sunday: [] } and so
    // on, so the branch has no open period all week.
    const closedAllWeek = Object.fromEntries(['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'].map((d) => [d, []]));
    const res = await fetch(`${standIn.url}/api/dev/tenants/saffron/branches/101`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ working_times: closedAllWeek }),
    });
    // Stops the test here if the change was not taken; otherwise the later checks would run
    // against an open branch.
    expect(res.ok).toBe(true);
    await openReview(page, standIn);
    // The menu's refresh of the branch has stored it closed.
    type Stored = { tenantsBranch: { branch: { is_open: unknown } }[] };
    await expect.poll(async () => ((await storedState(page, 'branch-local')) as Stored).tenantsBranch[0].branch.is_open).toBe(false);
    await expect(page.getByTestId('schedule-option-schedule')).toBeVisible();
    await expect(page.getByTestId('schedule-option-asap')).toHaveCount(0);
    await page.getByRole('radio', { name: 'Cash' }).click();
    await tap(page, page.getByRole('button', { name: 'Place order' }));
    // In place of sending the order, the press opens the sheet of days, so the customer can choose
    // a time.
    await expect(page.getByTestId('schedule-days')).toBeVisible();
    // The text may appear more than once on the page, and last() picks a single match.
    await expect(page.getByText('Branch Closed !').last()).toBeVisible();
    // Read after the sheet has opened, when the press has had its effect, so an empty list means
    // that nothing was sent.
    expect(await checkouts(standIn)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('a scheduled time picked in the delivery-time sheet is shown and sent with the order', async ({ page, standIn, pageErrors }) => {
    await openReview(page, standIn);
    await page.getByRole('radio', { name: 'Schedule' }).click();
    const sheet = page.getByTestId('schedule-days');
    await expect(sheet).toBeVisible();
    // Tomorrow, then its first period.
    await sheet.getByRole('radio', { name: /\d{4}\/\d{2}\/\d{2}$/ }).nth(1).click();
    // Periods belong to the chosen day and may load after it is tapped, hence the longer wait.
    await sheet.getByRole('radio', { name: /^\d{2}:\d{2} [AP]M - / }).first().click({ timeout: 10_000 });
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toHaveCount(0);
    // The customer reads the date with slashes and the period with AM and PM. The request further
    // down carries the same slot with dashes and without AM or PM.
    await expect(page.getByTestId('schedule-line')).toHaveText(/^\d{4}\/\d{2}\/\d{2} \(\d{2}:\d{2} [AP]M - \d{2}:\d{2} [AP]M\)$/);
    await expect(page.getByRole('radio', { name: /^Schedule/ })).toBeChecked();

    await page.getByRole('radio', { name: 'Cash' }).click();
    // Below the fold: the customer scrolls down to it.
    await tap(page, page.getByRole('button', { name: 'Place order' }));
    await expect(page.getByTestId('my-order')).toBeVisible({ timeout: 15_000 });
    const [sent] = await checkouts(standIn);
    expect(sent.body).toMatchObject({ delivery_time: 'schedule', scheduled_day: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), scheduled_period: expect.stringMatching(/^\d{2}:\d{2}-\d{2}:\d{2}$/) });
    // scheduled_periodLocal belongs to the app's stored slot and must be left out of the request.
    // toMatchObject ignores extra fields, so this needs a check of its own.
    expect(sent.body).not.toHaveProperty('scheduled_periodLocal');
    // The slot is cleared once the order is placed, so that it does not carry over to the next
    // one.
    expect(await storedState(page, 'deliverTimeInfo-local')).toMatchObject({ deliverTimeInfo: null });
    expect(pageErrors).toEqual([]);
  });
});

test.describe('checkout', () => {
  test('cash for pickup: the order is placed, the cart cleared and the order page opens', async ({ page, standIn, pageErrors }) => {
    await openReview(page, standIn);
    await page.getByRole('radio', { name: 'Cash' }).click();
    // Makes sure the choice has taken hold before the order goes out with it.
    await expect(page.getByRole('radio', { name: 'Cash' })).toBeChecked();
    await page.getByLabel('Order notes').fill('No onions please');
    await page.getByRole('button', { name: 'Place order' }).click();

    await expect(page.getByTestId('my-order')).toBeVisible({ timeout: 15_000 });
    const [sent] = await checkouts(standIn);
    // A pickup order has no address to send: geocode_address is a single dot and details is empty.
    // The delivery test near the end checks the opposite.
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
    // The placed cart must leave the store, or the menu would offer it again.
    expect(await storedState(page, 'cartInfo-local')).toMatchObject({ cartInfo: null });
    expect(pageErrors).toEqual([]);
  });

  for (const presses of [2, 3]) {
    test(`${presses} quick presses on "Place order" make one order`, async ({ page, standIn, pageErrors }) => {
      await openReview(page, standIn);
      await page.getByRole('radio', { name: 'Cash' }).click();
      // The presses go out back to back, none waiting for the screen to answer the one before,
      // on the part of the button that the window shows.
      const box = (await page.getByRole('button', { name: 'Place order' }).boundingBox())!;
      // Cuts the button at the window's lower edge. With a window 800 high and a button from 770
      // to 830, bottom becomes 800 and the presses land at 785 and not on the edge.
      const bottom = Math.min(box.y + box.height, page.viewportSize()!.height);
      // Raw mouse moves do not scroll the page the way a locator's click does, so the point has to
      // be in view already.
      await page.mouse.move(box.x + box.width / 2, (box.y + bottom) / 2);
      for (let i = 0; i < presses; i += 1) {
        // mouse.down and mouse.up skip the checks of a locator's click, which would wait for the
        // button to be enabled and so hide a double order.
        await page.mouse.down();
        await page.mouse.up();
      }
      // Waits for the first checkout and then for the order page, which gives a second request
      // time to show up before the exact count is taken.
      await expect.poll(async () => (await checkouts(standIn)).length).toBeGreaterThan(0);
      await expect(page.getByTestId('my-order')).toBeVisible({ timeout: 15_000 });
      expect(await checkouts(standIn)).toHaveLength(1);
      expect(pageErrors).toEqual([]);
    });
  }

  test('online payment accepted: the payment page, then the accepted screen leads to the order', async ({ page, standIn, pageErrors }) => {
    await openReview(page, standIn);
    await page.getByRole('radio', { name: 'Credit Card' }).click();
    await page.getByRole('button', { name: 'Place order' }).click();

    // The provider's page lives in a frame, so its buttons can be reached just through a frame
    // locator.
    const frame = page.frameLocator('iframe[title="Payment page"]');
    await expect(frame.getByRole('button', { name: 'Pay' })).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page, 'the payment page');
    // The page runs in an origin of its own, though served from the app's: the app's storage and document are out of its reach.
    const payFrame = page.frames().find((f) => f.url().includes('/api/pay/'))!;
    // The code runs inside the payment frame. Reading localStorage without an origin that may use
    // it, or touching the document of another origin's parent, makes the browser throw, and the
    // throw is reported as "refused".
    expect(
      await payFrame.evaluate(() => {
        // Each attempt is wrapped in a function so that it runs inside the try below, and one
        // refusal does not keep the other from being tested.
        const tries = [() => window.localStorage.length, () => (window.parent.document.title = 'Changed')];
        return tries.map((reach) => {
          try {
            reach();
            return 'reached';
          } catch {
            return 'refused';
          }
        });
      }),
    ).toEqual(['refused', 'refused']);
    // Looks at the title from the outside as well, in case the write had an effect in spite of the
    // error.
    await expect(page).not.toHaveTitle('Changed');
    await frame.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByTestId('accepted-screen')).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page, 'payment accepted');
    await leaveCelebration(page, 'accepted-screen');
    await expect(page.getByTestId('my-order')).toBeVisible({ timeout: 15_000 });
    // With an online payment too, the cart is gone from the store by the time the order page
    // shows.
    expect(await storedState(page, 'cartInfo-local')).toMatchObject({ cartInfo: null });
    expect(pageErrors).toEqual([]);
  });

  test('a payment page on a host the build does not name for payments is not opened', async ({ page, standIn, pageErrors }) => {
    await openReview(page, standIn);
    // The same stand-in under another name: another origin.
    const elsewhere = standIn.url.replace('127.0.0.1', 'localhost');
    // The real answer is fetched and just the host in payment_url is changed, so the order itself
    // is made as usual. The route must be in place before the order is placed.
    await page.route('**/api/v1/cart/carts/checkout/**', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { payment_url?: string };
      await route.fulfill({ response: answer, json: { ...body, payment_url: body.payment_url?.replace(standIn.url, elsewhere) } });
    });
    await page.getByRole('radio', { name: 'Credit Card' }).click();
    await page.getByRole('button', { name: 'Place order' }).click();
    // The payment screen does open, but it shows the general error and holds no frame.
    await expect(page.getByTestId('payment-page')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Server Error, please try again')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    expect((await standIn.log()).filter((r) => r.path.startsWith('pay/'))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('online payment declined: the failed screen leads back to the checkout, where the kept cart goes out with cash', async ({ page, standIn, pageErrors }) => {
    await openReview(page, standIn);
    await page.getByRole('radio', { name: 'Credit Card' }).click();
    await page.getByRole('button', { name: 'Place order' }).click();

    // Declining is done on the provider's page; the app has to notice the result and leave the
    // frame by itself.
    await page.frameLocator('iframe[title="Payment page"]').getByRole('button', { name: 'Decline' }).click({ timeout: 15_000 });
    await expect(page.getByTestId('cancel-screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(/The payment did not go through/)).toBeVisible();
    await expectAccessible(page, 'payment failed');
    await page.getByRole('button', { name: 'Back' }).click();
    // Back on the one checkout screen that opened the payment page, not a second one over it.
    await expect(page.getByTestId('checkout-button')).toBeVisible({ timeout: 15_000 });
    // A count of one shows that Back returned to the existing checkout and did not stack another
    // over it.
    await expect(page.getByTestId('checkout-button')).toHaveCount(1);
    // The cart outlives a declined payment, with its quantities unchanged.
    await expect(page.getByText('Chicken Shawarma Wrap (2x)')).toBeVisible();

    // The same cart goes out again with cash.
    await page.getByRole('radio', { name: 'Cash' }).click();
    await page.getByRole('button', { name: 'Place order' }).click();
    await expect(page.getByTestId('my-order')).toBeVisible({ timeout: 15_000 });
    const sent = await checkouts(standIn);
    // A card payment goes out under the method id "checkout", so the two entries are the declined
    // card attempt and the cash order after it.
    expect(sent.map((r) => (r.body as { payment_method_id: string }).payment_method_id)).toEqual(['checkout', 'cash']);
    // The path names the cart, so one distinct path for two requests means that the same cart was
    // sent both times.
    expect(new Set(sent.map((r) => r.path)).size).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a payment whose confirmation is slow to come', () => {
  /** Pays on the stand-in's payment page for a card checkout of the prepared cart. */
  async function pay(page: Page, standIn: StandIn) {
    await openReview(page, standIn);
    await page.getByRole('radio', { name: 'Credit Card' }).click();
    await page.getByRole('button', { name: 'Place order' }).click();
    await page.frameLocator('iframe[title="Payment page"]').getByRole('button', { name: 'Pay' }).click({ timeout: 15_000 });
  }

  // The group has no title; it is there to keep its test.use from reaching the other tests.
  test.describe(() => {
    // Each read of the order fails twice (the app asks once more itself), twice over.
    test.use({ standInOptions: { otpCode: CODE, fail: ['GET v1/order/orders/getForCustomer/*=500,times:4'] } });
    test('reads of the order that fail after "Pay" end on the order page, never on the failed screen', async ({ page, standIn }) => {
      await pay(page, standIn);
      // While the reads fail, the customer is told that the payment is being confirmed, not that
      // it failed.
      await expect(page.getByText('Your payment is being confirmed. This can take a moment.')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('accepted-screen')).toBeVisible({ timeout: 30_000 });
      await leaveCelebration(page, 'accepted-screen');
      await expect(page.getByTestId('my-order')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('cancel-screen')).toHaveCount(0);
      const reads = (await standIn.log()).filter((r) => r.path.startsWith('v1/order/orders/getForCustomer/'));
      // Two reads with one retry each make the four failures. The exact count shows that the rule
      // was used up and that the app kept asking until a read went through.
      expect(reads.filter((r) => r.status === 500)).toHaveLength(4);
    });
  });

  test.describe(() => {
    // An option set here replaces the outer object and is not merged with it, so otpCode has to be
    // given again for the sign-in to work.
    test.use({ standInOptions: { otpCode: CODE, paymentConfirmMs: 5_000 } });
    test('a paid order the platform confirms late: being confirmed, then the accepted screen and the order', async ({ page, standIn }) => {
      await pay(page, standIn);
      const waiting = page.getByText('Your payment is being confirmed. This can take a moment.');
      // The five-second delay leaves time to see this message and to run the accessibility check
      // on it.
      await expect(waiting).toBeVisible({ timeout: 15_000 });
      await expectAccessible(page, 'payment being confirmed');
      // The wait is longer than elsewhere, because it covers the platform's delay and the app's
      // next read of the order.
      await expect(page.getByTestId('accepted-screen')).toBeVisible({ timeout: 30_000 });
      await leaveCelebration(page, 'accepted-screen');
      await expect(page.getByTestId('my-order')).toBeVisible({ timeout: 15_000 });
      expect(await storedState(page, 'cartInfo-local')).toMatchObject({ cartInfo: null });
    });
  });
});

/** Moves the web map as a customer's drag would. */
async function moveMap(page: Page, to: { latitude: number; longitude: number }) {
  // The app keeps its map object on the container element as appMap. The function runs in the
  // browser, where outer variables do not exist, so the target is passed in as an argument.
  await page
    .getByTestId('delivery-map')
    .locator('.leaflet-container')
    .evaluate((el, p) => (el as unknown as { appMap: { moveTo: (lat: number, lng: number) => void } }).appMap.moveTo(p.latitude, p.longitude), to);
}

test.describe('in Arabic and in the tab layout', () => {
  test('Arabic: order review right-to-left and a cash checkout to the order-placed screen', async ({ page, standIn, pageErrors }) => {
    // Has to be set before the app loads its settings. It brings up the order-placed screen, which
    // the plain cash test does not expect.
    await setTenantSetting(standIn, 'saffron', 'checkout.view_success_popup', '1');
    await openReview(page, standIn, { lang: 'ar' });
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await expect(page.getByText('استلام من الفرع Saffron Olaya')).toBeVisible();
    // The same 32.20 as in English, here with the Arabic currency word.
    await expect(page.getByText('32.20 ريال')).toBeVisible();
    await expectAccessible(page, 'order review in Arabic');
    await page.getByRole('radio', { name: 'Cash' }).click();
    await page.getByRole('button', { name: 'تأكيد الطلب' }).click();
    await expect(page.getByTestId('success-screen')).toBeVisible({ timeout: 15_000 });
    const [sent] = await checkouts(standIn);
    // The chosen language must reach the platform as well, since its messages and names come from
    // there.
    expect(sent.headers['x-localization']).toBe('ar');
    expect(sent.body).toMatchObject({ payment_method_id: 'cash', cart_type: 'pickup' });
    await leaveCelebration(page, 'success-screen');
    await expect(page.getByTestId('my-order')).toBeVisible({ timeout: 15_000 });
    expect(pageErrors).toEqual([]);
  });

  test('tab layout: the checkout of the home tab places a cash order and opens the order page', async ({ page, standIn, pageErrors }) => {
    // Set before openReview, because the layout is chosen from the settings the app loads.
    await setTenantSetting(standIn, 'saffron', 'app.categories_view_options', 'tap');
    await openReview(page, standIn);
    const settings = (await storedState(page, 'appSettings-local')) as { globalAppSettings: { key: string; value: unknown }[] };
    // Confirms that the app took the setting over. Without this the test could pass on the
    // ordinary layout.
    expect(settings.globalAppSettings.find((e) => e.key === 'app.categories_view_options')?.value).toBe('tap');
    await page.getByRole('radio', { name: 'Cash' }).click();
    await page.getByRole('button', { name: 'Place order' }).click();
    await expect(page.getByTestId('my-order')).toBeVisible({ timeout: 15_000 });
    // The order page is the tab layout's: its bar holds the orders tab.
    await expect(page.getByRole('tab', { name: 'My orders' }).or(page.getByRole('button', { name: 'My orders' }))).toBeVisible();
    expect(await checkouts(standIn)).toHaveLength(1);
    expect(await storedState(page, 'cartInfo-local')).toMatchObject({ cartInfo: null });
    expect(pageErrors).toEqual([]);
  });
});

test.describe('the whole order road', () => {
  test('first launch, a delivery point, a product with options, sign-in at the gate, cash checkout and the order-placed screen', async ({ page, standIn, pageErrors }) => {
    // Both settings concern the screen after the order: the first makes it appear, the second
    // gives the line of text checked at the end.
    await setTenantSetting(standIn, 'saffron', 'checkout.view_success_popup', '1');
    await setTenantSetting(standIn, 'saffron', 'checkout.success_popup_message_line_1', 'Thank you!');
    // A first launch asks about location services once, whenever it gets to it.
    await page.addLocatorHandler(page.getByText('Location Service'), () => page.getByTestId('location-prompt-continue').click({ timeout: 3000 }).catch(() => undefined), {
      noWaitAfter: true,
    });
    // Once signed in, the home screen below asks to rate the customer's last order; ads may pop up.
    await dismissPrompts(page, 'en');
    // No store is preset in this test, so the app starts as on a new device and asks for the
    // language first.
    await page.goto(standIn.url);
    await page.getByTestId('language-en').click({ timeout: 20_000 });
    await page.getByTestId('choose-language-confirm').click();

    // With no delivery point stored, the button leads to the map instead of the menu.
    await page.getByRole('button', { name: 'View Menu' }).click({ timeout: 20_000 });
    await expect(page.getByTestId('delivery-map')).toBeVisible();
    // The point under the map is what the next button confirms, so the map is moved first. The
    // address in the order review follows from it.
    await moveMap(page, { latitude: 24.7, longitude: 46.7 });
    await page.getByTestId('delivery-panel').getByRole('button', { name: 'Deliver to this address' }).click();
    await expect(page.getByTestId('menu-screen')).toBeVisible();

    // The name is matched from its start, because the button's label goes on after the product
    // name.
    await page.getByRole('button', { name: /^Shish Tawook/ }).click();
    await page.getByRole('radio', { name: 'Large' }).click();
    await page.getByRole('checkbox', { name: /^Hot sauce.*1\.50 SA$/ }).click();
    await page.getByTestId('product-add').click();
    // The product's sheet has to be gone before the cart bar beneath it can be tapped.
    await expect(page.getByTestId('product-add')).toHaveCount(0);
    await page.getByTestId('review-button').click();

    // A guest signs in at the gate and comes back to order review.
    await page.getByTestId('phone-input').fill('512345678');
    await page.getByTestId('phone-next').click();
    await page.getByTestId('code-input').fill(CODE);
    await page.getByTestId('code-check').click();
    await expect(page.getByTestId('checkout-button')).toBeVisible({ timeout: 20_000 });
    // The house number is optional in the pattern; the street, the area and the city must all be
    // there.
    await expect(page.getByText(/^Delivery To .*Olaya Street( \d+)?, Central Riyadh, Riyadh$/)).toBeVisible();
    await expect(page.getByText('Shish Tawook (1x)')).toBeVisible();
    await page.getByRole('radio', { name: 'Cash' }).click();
    // This text travels as selected_address.details in the checkout request below.
    await page.getByLabel('Address description').fill('Second floor');
    await page.getByRole('button', { name: 'Place order' }).click();

    await expect(page.getByTestId('success-screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Thank you!')).toBeVisible();
    await expectAccessible(page, 'order placed');
    const [sent] = await checkouts(standIn);
    expect(sent.body).toMatchObject({ payment_method_id: 'cash', cart_type: 'delivery', selected_address: { details: 'Second floor' } });
    // The single dot is what a pickup order sends, so a delivery must carry something else here.
    expect((sent.body as { selected_address: { geocode_address: string } }).selected_address.geocode_address).not.toBe('.');
    await leaveCelebration(page, 'success-screen');
    await expect(page.getByTestId('my-order')).toBeVisible({ timeout: 15_000 });
    expect(pageErrors).toEqual([]);
  });
});

/**
 * Lets a test that runs in both languages look its texts up by the language code.
 */
const WORDS = { en, ar } as const;

/** An order placed for the customer earlier, as the stand-in's own control places one. */
async function earlierOrder(standIn: StandIn, session: Session, type: 'pickup' | 'delivery') {
  // This control is outside the API the app uses, so it is called with a plain fetch and needs no
  // token, just the customer's id in the path.
  const res = await fetch(`${standIn.url}/api/dev/customers/${session.customer.id}/orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ order_type: type, tenant: 'saffron' }),
  });
  // The id finds the order's row in the list, and the code finds it in the order page's header.
  return (await res.json()) as { id: number; order_code: string };
}

/** An earlier order saved as a usual order. */
async function savedUsualOrder(standIn: StandIn, session: Session, type: 'pickup' | 'delivery', name: string) {
  // A usual order is made from an existing order's id, so one has to be placed first.
  const placed = await earlierOrder(standIn, session, type);
  await platformCall(standIn, 'POST', 'order/usualOrders/create', { token: session.token, body: { order_id: placed.id, name } });
  return placed;
}

/** From the first screen, through the side menu, to the usual orders, and that order again. */
async function orderAgain(page: Page, lang: 'en' | 'ar', name: string) {
  // Screens left behind can stay in the page, so the filter picks the header button that is in
  // sight.
  await tap(page, page.getByTestId('header-drawer').filter({ visible: true }));
  await tap(page, page.getByTestId('drawer-page-app-usual-order'), { over: page.getByTestId('drawer-content') });
  // The button's label joins the translated "order again" text and the saved name, so the name
  // must be the one given when the order was saved.
  await tap(page, page.getByRole('button', { name: `${WORDS[lang].orderAgain} ${name}` }));
  await expect(page.getByTestId('order-review')).toBeVisible({ timeout: 15_000 });
  // As in openReview, the checkout button shows that the reopened cart has loaded.
  await expect(page.getByTestId('checkout-button')).toBeVisible({ timeout: 15_000 });
}

/**
 * Adds one day in milliseconds and keeps the first ten characters, the YYYY-MM-DD part. The day is
 * counted in UTC.
 */
const tomorrow = () => new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);

test.describe('each order on its own', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: a scheduled order paid online leaves no slot behind, so the next checkout starts at "As soon as possible"`, async ({ page, standIn, pageErrors }) => {
      const t = WORDS[lang];
      // The slot has the shape the app stores: the period in the form that is sent, and the same
      // hours again as from and to.
      const slot = { delivery_time: 'schedule', scheduled_day: tomorrow(), scheduled_period: '14:00-15:00', scheduled_periodLocal: { from: '14:00', to: '15:00' } };
      // Storing the slot before loading spares the test the delivery-time sheet.
      const { session } = await openReview(page, standIn, { lang, more: { 'deliverTimeInfo-local': { deliverTimeInfo: slot } } });
      // The space after the word requires further text in the label, so the bare option without a
      // chosen slot would not match.
      await expect(page.getByRole('radio', { name: new RegExp(`^${t.schedule} `) })).toBeChecked();
      await tap(page, page.getByRole('radio', { name: 'Credit Card' }));
      await tap(page, page.getByTestId('checkout-button'));
      // The provider's own page, in the one frame of the payment screen.
      await page.frameLocator('iframe').getByRole('button', { name: 'Pay' }).click({ timeout: 15_000 });
      await expect(page.getByTestId('accepted-screen')).toBeVisible({ timeout: 15_000 });
      await leaveCelebration(page, 'accepted-screen');
      await expect(page.getByTestId('my-order').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
      // Shows that the slot was really used by the first order, without which its absence later
      // would mean little.
      expect((await checkouts(standIn))[0].body).toMatchObject({ delivery_time: 'schedule', scheduled_period: '14:00-15:00' });
      expect(await storedState(page, 'deliverTimeInfo-local')).toMatchObject({ deliverTimeInfo: null });

      // The next order, from a new cart: it starts as soon as possible and goes out so.
      const next = await cartWith(standIn, session, 'pickup', [{ id: 1003, qty: 1 }]);
      // Just the cart is set anew. The slot store is left out on purpose, as the next checkout
      // must show what the first order left there.
      await presetStores(page, { 'cartInfo-local': { cartInfo: next } });
      await page.goto(standIn.url);
      await tap(page, page.getByRole('button', { name: t.viewMenu }));
      await tap(page, page.getByTestId('review-button'));
      await expect(page.getByTestId('checkout-button')).toBeVisible({ timeout: 15_000 });
      // The option is checked without a tap, so this is the state in which a new checkout starts.
      await expect(page.getByRole('radio', { name: new RegExp(`^${t.asap}`) })).toBeChecked();
      await expect(page.getByTestId('schedule-line')).toHaveCount(0);
      await tap(page, page.getByRole('radio', { name: 'Cash' }));
      await tap(page, page.getByTestId('checkout-button'));
      // The log still holds the first order, so the new one is the second checkout, at index 1.
      await expect.poll(async () => (await checkouts(standIn)).length).toBe(2);
      const sent = (await checkouts(standIn))[1].body;
      expect(sent).toMatchObject({ delivery_time: 'asap' });
      // A leftover period could be sent next to "asap", and the partial match above would not
      // notice it.
      expect(sent).not.toHaveProperty('scheduled_period');
      expect(pageErrors).toEqual([]);
    });
  }

  // The second round answers the checkout with a payment address although nothing is left to pay.
  // Both rounds must end the same way.
  for (const asked of [false, true]) {
    test(`an order the wallet pays whole opens no card page${asked ? ', even when the platform names one' : ''}: with the card chosen, it is placed`, async ({ page, standIn, pageErrors }) => {
    if (asked) {
      // A platform that answers a covered order with a payment address all the same.
      await page.route('**/api/v1/cart/carts/checkout/**', async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as { data?: { order_id: number } };
        // The answer takes the shape of an online payment: the order id is lifted out of data and
        // placed next to an address that must not be opened.
        await route.fulfill({ response: answer, json: { payment_url: `${standIn.url}/api/pay/unused`, order_id: body.data?.order_id } });
      });
    }
    await openReview(page, standIn);
    await expect(page.getByRole('radio', { name: 'Credit Card' })).toBeChecked();
    await tap(page, page.getByRole('switch', { name: 'Use wallet' }));
    // Waits until the wallet is counted. An order placed sooner would still have an amount for the
    // card to pay.
    await expect(total(page)).toContainText('0.00');
    await tap(page, page.getByTestId('checkout-button'));
    await expect(page.getByTestId('my-order').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
    expect(await checkouts(standIn)).toHaveLength(1);
    await expect(page.getByTestId('payment-page')).toHaveCount(0);
    // The log confirms from the platform's side that the payment page was not even requested.
    expect((await standIn.log()).filter((r) => r.path.startsWith('pay/'))).toEqual([]);
    expect(pageErrors).toEqual([]);
    });
  }

  test('order again after an order placed from a scrolled checkout opens the checkout at its top', async ({ page, standIn, pageErrors }) => {
    // Three products make the checkout longer, so the place button lies further down and the page
    // has to scroll.
    const { session } = await openReview(page, standIn, { items: [{ id: 1003, qty: 2 }, { id: 1001, qty: 1 }, { id: 1002, qty: 1 }] });
    await savedUsualOrder(standIn, session, 'pickup', 'Friday lunch');
    // The place button lies below the fold: reaching it scrolls the checkout down.
    await tap(page, page.getByRole('radio', { name: 'Cash' }));
    await tap(page, page.getByTestId('checkout-button'));
    await expect(page.getByTestId('my-order').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
    // The header of the order page in sight is used to go back, since an earlier screen can still
    // hold a back button of its own.
    await tap(page, page.getByRole('button', { name: /back/i }).filter({ visible: true }).first());
    await orderAgain(page, 'en', 'Friday lunch');
    // boundingBox measures once and does not retry, so the page is given a moment to settle.
    await page.waitForTimeout(500);
    // The first block of the checkout, the order type's, is in sight under the header.
    const first = (await page.getByTestId('pickup-way').boundingBox())!;
    // A checkout that kept its old scroll position would have this block above the window, at a
    // negative y. The upper bound of 200 leaves room for the header.
    expect(first.y).toBeGreaterThanOrEqual(0);
    expect(first.y).toBeLessThan(200);
    expect(pageErrors).toEqual([]);
  });

  test('a past delivery order ordered again while picking up is shown and charged at the pickup total', async ({ page, standIn, pageErrors }) => {
    // The cart is left empty and the app on its first screen, because the order under test comes
    // from the usual orders and brings its own cart.
    const { session } = await openReview(page, standIn, { items: [], open: false });
    await savedUsualOrder(standIn, session, 'delivery', 'Friday lunch');
    await orderAgain(page, 'en', 'Friday lunch');
    // The customer's present choice, pickup, wins over the type of the past order, so no delivery
    // cost may be listed.
    await expect(page.getByTestId('pickup-way')).toBeVisible();
    await expect(total(page)).toBeVisible();
    await expect(page.getByTestId('cost-delivery')).toHaveCount(0);
    // The whole text is kept, currency included, to compare the promised total with the charged
    // one.
    const shown = (await total(page).textContent()) ?? '';
    await tap(page, page.getByRole('radio', { name: 'Cash' }));
    await tap(page, page.getByTestId('checkout-button'));
    // A locator is looked up anew at each use, so it can be set up before the order page is fully
    // there.
    const order = page.getByTestId('my-order').filter({ visible: true });
    await expect(order).toBeVisible({ timeout: 15_000 });
    expect((await checkouts(standIn))[0].body).toMatchObject({ cart_type: 'pickup' });
    // The placed order's own total, as the platform charged it.
    await expect(order.getByTestId('cost-total')).toHaveText(shown);
    await expect(order.getByTestId('cost-delivery')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: a delivery checkout without a point to deliver to is not sent; the customer is asked for an address or a branch`, async ({ page, standIn, pageErrors }) => {
      // The type is delivery but no point is stored, which is the one thing missing from an
      // otherwise complete checkout.
      const { session } = await openReview(page, standIn, { lang, type: 'Delivery', point: false, items: [], open: false });
      await savedUsualOrder(standIn, session, 'delivery', 'Friday lunch');
      await orderAgain(page, lang, 'Friday lunch');
      await tap(page, page.getByTestId('checkout-button'));
      const sheet = page.getByTestId('address-required-sheet');
      await expect(sheet).toBeVisible();
      await expect(sheet).toContainText(lang === 'en' ? 'Choose where to deliver, or a branch to pick up from, first' : 'حدد عنوان التوصيل أو فرع الاستلام أولاً');
      // The sheet has to come up instead of the request, not after it.
      expect(await checkouts(standIn)).toEqual([]);
      await tap(page, sheet.getByRole('button', { name: lang === 'en' ? 'Choose address or branch' : 'اختر العنوان أو الفرع' }));
      await expect(page.getByTestId('delivery-map').filter({ visible: true })).toBeVisible();
      // Checked again on the map, because choosing to set an address must not send the waiting
      // order by itself.
      expect(await checkouts(standIn)).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  }

  test('saving one order as a usual order leaves every other order offering its own save', async ({ page, standIn, pageErrors }) => {
    const { session } = await openReview(page, standIn);
    // A second order of the same customer, which stays unsaved and serves as the one to compare
    // with.
    const other = await earlierOrder(standIn, session, 'pickup');
    await tap(page, page.getByRole('radio', { name: 'Cash' }));
    await tap(page, page.getByTestId('checkout-button'));
    // This test does not switch on the order-placed screen. If it does not show, the click times
    // out quietly after two seconds and the test goes on.
    await leaveCelebration(page, 'success-screen');
    const order = page.getByTestId('my-order').filter({ visible: true });
    await expect(order).toBeVisible({ timeout: 15_000 });
    await tap(page, order.getByTestId('save-usual-prompt'));
    await page.getByTestId('usual-order-name').fill('Friday lunch');
    await tap(page, page.getByTestId('usual-order-save'));
    await expect(order.getByTestId('usual-saved')).toBeVisible();
    // The toast that says so goes by itself.
    const toast = page.getByTestId('toastTouchableContainer');
    await expect(toast).toBeInViewport();
    // The toast is checked by position because it may stay in the page after sliding out of sight.
    // Waiting it out also keeps it from covering the header tapped next.
    await expect(toast).not.toBeInViewport({ timeout: 10_000 });

    // Back to the order list (opened over the order page), then another order, never saved.
    await tap(page, page.getByTestId('header-back').filter({ visible: true }));
    const list = page.getByTestId('orders-list').filter({ visible: true });
    await expect(list).toBeVisible({ timeout: 15_000 });
    // The row is found by the order's id, since two pickup orders of one brand can look alike.
    const row = list.getByTestId(`order-row-${other.id}`);
    await tap(page, row.getByRole('button').first(), { over: list });
    // The header names the other order.
    await expect(page.getByText(`#${other.order_code}`).filter({ visible: true })).toBeVisible({ timeout: 15_000 });
    // The same locator now resolves to the other order's page. Its save prompt must be there,
    // which shows that the saved state belongs to one order and not to the screen.
    await expect(order.getByTestId('save-usual-prompt')).toBeVisible();
    await expect(order.getByTestId('usual-saved')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
