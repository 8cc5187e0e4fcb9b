import type { Browser, Page } from '@playwright/test';

import demo from '../src/config/environments/demo.json';
import { DEMO_MOBILE, platformCall, setTenantSetting, signInByApi } from './customerSession';
import { DEMO_BRANCH, expect, isolate, pickupStores, presetStores, RATING_PROMPT_SKIPPED, RETURNING_GUEST, STORE_PREFIX, type StandIn, storedState, test } from './fixtures';
import { tap } from './reach';

/* What another client cannot do: open a guest's cart from another browser, pay for a cancelled order, ask for
   codes without end, or read an earlier customer's data on a shared browser. */

const CODE = '1234';
/**
 * A version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9, a or b.
 * The pattern is anchored at both ends, so the empty string that guestAtMenu returns for a missing
 * id fails the match.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A guest in a browser of their own, at the demo branch's menu; resolves once the app holds its guest cart. */
async function guestAtMenu(browser: Browser, standIn: StandIn) {
  // A new context has storage of its own, which is what makes two calls two separate guests. The
  // caller owns the context and has to close it.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await isolate(page);
  await presetStores(page, pickupStores());
  await page.goto(standIn.url);
  await tap(page, page.getByRole('button', { name: 'View Menu' }));
  await expect(page.getByTestId('menu-screen')).toBeVisible({ timeout: 20_000 });
  // A missing record, a null cart and a cart without an id all come out as 0, so the poll below
  // simply waits for a positive id. With `{ cartInfo: null }` stored, for instance, the chain
  // gives undefined and then 0.
  const storedCartId = async () => ((await storedState(page, 'cartInfo-local'))?.cartInfo as { id?: number } | null)?.id ?? 0;
  await expect.poll(storedCartId).toBeGreaterThan(0);
  // The poll only asserts and hands back no value, hence the second read.
  const cartId = await storedCartId();
  // The callback runs inside the page, where STORE_PREFIX does not exist, so the finished key is
  // passed in as an argument.
  const deviceId = await page.evaluate((key) => localStorage.getItem(key), `${STORE_PREFIX}device-id`);
  return { context, page, cartId, deviceId: deviceId ?? '' };
}

/** A cart asked for by its id from a device, as another client would ask. */
const openCart = (standIn: StandIn, cartId: number, deviceId: string) =>
  fetch(`${standIn.url}/api/v1/cart/carts/getCartById/${cartId}`, {
    headers: { 'x-app-token': demo.api_gateway_token, 'x-app-password': demo.api_gateway_password, 'x-tenant': 'saffron', 'x-device-id': deviceId },
  }).then((r) => r.status);

test.describe('a guest cart', () => {
  test('two browsers send two device ids of their own, and neither opens the other guest cart', async ({ browser, standIn }) => {
    const a = await guestAtMenu(browser, standIn);
    const b = await guestAtMenu(browser, standIn);
    try {
      expect(a.deviceId).toMatch(UUID);
      expect(b.deviceId).toMatch(UUID);
      expect(a.deviceId).not.toBe(b.deviceId);
      // Each browser's requests carry its own id.
      const sent = (await standIn.log()).filter((r) => r.path.startsWith('v1/cart/')).map((r) => r.headers['x-device-id']);
      // Comparing sets drops the repeats but stays strict both ways: a cart request without the
      // header would add undefined, a third id would add a member, and a browser that sent nothing
      // would leave one out.
      expect(new Set(sent)).toEqual(new Set([a.deviceId, b.deviceId]));
      expect(a.cartId).not.toBe(b.cartId);
      // Ids must not be neighbours either, or a guest could reach the next cart by adding one to
      // their own: 41 and 42 differ by 1 and would fail here.
      expect(Math.abs(a.cartId - b.cartId)).toBeGreaterThan(1);

      // Another device's cart is answered as not found. The third call is the control: with the
      // same gateway headers and the cart's own device it gets 200, so the two 404s come from the
      // device id and not from a bad request.
      expect(await openCart(standIn, a.cartId, b.deviceId)).toBe(404);
      expect(await openCart(standIn, b.cartId, a.deviceId)).toBe(404);
      expect(await openCart(standIn, a.cartId, a.deviceId)).toBe(200);

      // The id is kept: the next launch of the same browser sends it again.
      await a.page.reload();
      await expect(a.page.getByTestId('home').or(a.page.getByTestId('menu-screen'))).toBeVisible({ timeout: 20_000 });
      await expect.poll(async () => (await standIn.log()).filter((r) => r.headers['x-device-id'] === a.deviceId).length).toBeGreaterThan(sent.filter((id) => id === a.deviceId).length);
      expect(await a.page.evaluate((key) => localStorage.getItem(key), `${STORE_PREFIX}device-id`)).toBe(a.deviceId);
    } finally {
      // Both contexts were opened by hand, so they are closed here even when an expectation in the
      // block throws.
      await a.context.close();
      await b.context.close();
    }
  });
});

test.describe('a cancelled order', () => {
  test.use({ standInOptions: { otpCode: CODE } });

  test('its payment page, opened before the cancel, takes no payment after it', async ({ page, standIn }) => {
    const session = await signInByApi(standIn, CODE);
    const device = { source: 'mobile', device: 'ios', version: '1.0.0' };
    // T only names the shape the caller expects; nothing is checked against it at run time.
    const call = <T,>(path: string, body: object) => platformCall<T>(standIn, 'POST', path, { token: session.token, tenant: 'saffron', body });
    // The order is built through the API in a fixed sequence, since each step needs the one
    // before: the cart's id is used to add the item and to check out, and checkout gives the
    // payment link and the order id used below.
    const cart = (await call<{ data: { id: number } }>('cart/carts/getOrCreateCart', { cart_type: 'pickup', customer_id: session.customer.id, branch_id: DEMO_BRANCH.id, validate: false, ...device })).data;
    await call('cart/carts/addItemsToCart', { id: cart.id, item: { main_item_id: 1003, qty: 1, cart_item_insurances: [], customer_notes: '', price_calc_by: 'money' }, ...device });
    const placed = await call<{ payment_url: string; order_id: number }>(`cart/carts/checkout/${cart.id}`, {
      tenant: 'saffron', payment_method_id: 'checkout', branch_id: DEMO_BRANCH.id, cart_id: cart.id, delivery_time: 'asap', token: session.token, cart_type: 'pickup', vehicle: {}, os: 'ios', ...device,
    });

    await isolate(page);
    await page.goto(placed.payment_url);
    const pay = page.getByRole('button', { name: 'Pay' });
    // The button has to be on screen before the cancel. Cancelling first would test a dead link,
    // not a page that was loaded while the order could still be paid.
    await expect(pay).toBeVisible();
    await call(`order/orders/cancelOrder/${placed.order_id}`, {});
    await tap(page, pay);
    await expect(page.getByText('This payment link is not valid.')).toBeVisible();

    // The order is read back because the message alone would not show whether the tap had changed
    // its status.
    const order = await platformCall<{ data: { order_status: string } }>(standIn, 'GET', `order/orders/getForCustomer/${placed.order_id}`, { token: session.token, tenant: 'saffron' });
    expect(order.data.order_status).toBe('canceled');
    // A fresh request for the link fails as well, so the refusal does not depend on the page that
    // was already open.
    expect((await fetch(placed.payment_url)).status).toBe(404);
  });
});

test.describe('one-time codes', () => {
  // No wait between codes here, so the sixth in a row meets the number's ceiling rather than the resend wait.
  test.use({ standInOptions: { codeResendMs: 0 } });

  // Asks the server directly, without the app's screens, and returns the whole response so that
  // the caller can check its status.
  const askFor = (standIn: StandIn) =>
    fetch(`${standIn.url}/api/v1/user/customers/get-code`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-app-token': demo.api_gateway_token, 'x-app-password': demo.api_gateway_password },
      body: JSON.stringify({ mobile: DEMO_MOBILE, country_code: 'SA' }),
    });

  // Takes a returning guest to My orders through the side menu, which stops at sign-in, and leaves
  // the number still to be typed.
  const signInGate = async (page: Page, standIn: StandIn) => {
    await presetStores(page, RETURNING_GUEST);
    await page.goto(standIn.url);
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
    await tap(page, page.getByTestId('header-drawer'));
    await tap(page, page.getByTestId('drawer-page-app-orders'));
    await expect(page.getByTestId('verification')).toBeVisible();
  };

  test('the sixth code in a row is refused, and the app shows the platform its words', async ({ page, standIn, pageErrors }) => {
    // Each request is awaited before the next, so five codes are already counted when the app asks
    // for the sixth.
    for (let i = 0; i < 5; i += 1) expect((await askFor(standIn)).status).toBe(200);

    await signInGate(page, standIn);
    await page.getByTestId('phone-input').fill(DEMO_MOBILE);
    await tap(page, page.getByTestId('phone-next'));
    const alert = page.getByRole('alertdialog');
    await expect(alert).toBeVisible();
    await expect(alert.getByTestId('alert-message')).toHaveText('Too many codes were sent to this number, try again in an hour');
    // The log holds the direct requests and the app's own together. The exact list therefore also
    // shows that the app had asked once and had not repeated the refused request, which would have
    // added a seventh entry.
    const refused = (await standIn.log()).filter((r) => r.path === 'v1/user/customers/get-code').map((r) => r.status);
    expect(refused).toEqual([200, 200, 200, 200, 200, 429]);
    // The stand-in's console never shows the whole number.
    expect(standIn.output()).not.toContain(DEMO_MOBILE);
    await tap(page, alert.getByTestId('alert-button-0'));
    await expect(page.getByTestId('verification')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a shared browser', () => {
  test.use({ standInOptions: { otpCode: CODE } });

  // What an earlier customer left: an earlier build's legacy record and points total.
  const EARLIER = {
    user: { userProfile: { name: 'Huda Saleh', mobile: '598765432', email: 'huda@example.com' }, userInfo: { name: 'Huda Saleh' }, addres: '7 Tahlia Street', fullAddress: '7 Tahlia Street, Olaya', locationName: 'Olaya', selectedLocation: { latitude: 24.6912, longitude: 46.6853 }, firstLogin: true },
    cars: { allCars: [{ id: 1, plate_number: 'XYZ 9876' }], selectedCar: null, markCarBox: null },
  };
  // Fragments of the earlier record, the points entry and the customer who signs in below. They
  // are short and free of quotes, so they are still found in storage text that has been
  // stringified more than once and is full of escapes.
  const LEFT_BEHIND = ['Huda', 'Saleh', '598765432', 'huda@example.com', 'Tahlia', '24.6912', '46.6853', 'XYZ 9876', 'totalPoints', 'Sara', DEMO_MOBILE];

  test('signing in and out leaves nothing of either customer in the browser storage', async ({ page, standIn, pageErrors }) => {
    // Set before the page opens, because the test finds its way through the tab bar.
    await setTenantSetting(standIn, 'saffron', 'app.categories_view_options', 'tap');
    // An init script runs again on each load and in each frame. The checks keep it to the top
    // window and, through a session mark that survives a reload, to one run; otherwise a reload
    // would put the earlier record back after the app had cleared it.
    await page.addInitScript((slices) => {
      if (window !== window.top || sessionStorage.getItem('earlier-record')) return;
      sessionStorage.setItem('earlier-record', '1');
      // Each slice is stringified by itself and the record is then stringified again, the layout
      // redux-persist uses. That is why the last check parses twice to reach `user`.
      const record = Object.fromEntries(Object.entries({ ...slices, _persist: { version: -1, rehydrated: true } }).map(([k, v]) => [k, JSON.stringify(v)]));
      localStorage.setItem('persist:root', JSON.stringify(record));
    }, EARLIER);
    await presetStores(page, { ...RETURNING_GUEST, ...RATING_PROMPT_SKIPPED, 'user-order-totalPoints-local': { totalPoints: 850 } });
    await page.goto(standIn.url);

    // Signing in from the account tab.
    await tap(page, page.getByTestId('tab-app-account'), { by: 'touch' });
    await tap(page, page.getByTestId('my-account').getByTestId('account-box'));
    await page.getByTestId('phone-input').filter({ visible: true }).fill(DEMO_MOBILE);
    await tap(page, page.getByTestId('phone-next').filter({ visible: true }));
    await page.getByTestId('code-input').filter({ visible: true }).fill(CODE);
    await tap(page, page.getByTestId('code-check').filter({ visible: true }));
    // A locator is looked up afresh at each use, so the same one serves for the signed-in name and
    // for the plain title after sign-out.
    const hub = page.getByTestId('my-account').filter({ visible: true });
    await expect(hub.getByText('Sara Alqahtani')).toBeVisible({ timeout: 15_000 });

    // Signing out.
    await tap(page, hub.getByRole('button', { name: 'Log out' }));
    await expect(page.getByTestId('alert-message')).toHaveText('Are you sure you want to logout?');
    await tap(page, page.getByTestId('alert-button-0'));
    // The title changing back marks the sign-out on screen, and storage is read only after that.
    await expect(hub.getByTestId('account-name')).toHaveText('My Account', { timeout: 15_000 });

    // Everything the page keeps, less the tests' own preset marks.
    const stored = () =>
      page.evaluate(() => JSON.stringify([Object.entries(localStorage), Object.entries(sessionStorage).filter(([key]) => !key.startsWith('preset:'))]));
    // Storage may be written a little after the screen changes, hence the poll. It returns the
    // fragments still present, so a failure names what was left and not merely that something was.
    await expect.poll(async () => {
      const dump = await stored();
      return LEFT_BEHIND.filter((text) => dump.includes(text));
    }, { timeout: 10_000 }).toEqual([]);
    expect(await page.evaluate((key) => localStorage.getItem(key), `${STORE_PREFIX}user-order-totalPoints-local`)).toBeNull();
    // The record itself stays, with what is no one's: the language choice of the earlier flow.
    expect(JSON.parse(JSON.parse((await page.evaluate(() => localStorage.getItem('persist:root')))!).user)).toMatchObject({ firstLogin: true, userProfile: {} });
    expect(pageErrors).toEqual([]);
  });
});
