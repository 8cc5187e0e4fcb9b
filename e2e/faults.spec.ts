/*
 * The order road under fault: each operation, each fault that applies, through the stand-in's failure rules. A case
 * says where the customer stands, the fault, what they do and what they must read; the table checks the message and
 * how soon it came, the retry in place, the cart's lines on the stand-in and the number of orders, and that no
 * error reached the page.
 */
import type { Locator, Page } from '@playwright/test';

import { platformCall, signInByApi } from './customerSession';
import type { FailureRule } from '../dev/platform/core/types';
import { DEMO_BRANCH, expect, pickupStores, presetStores, type StandIn, storedState, test } from './fixtures';
import { tap } from './reach';

const CODE = '1234';
const ADD = 'v1/cart/carts/addItemsToCart';
const CART = 'v1/cart/carts/getOrCreateCart';
const CHECKOUT = 'v1/cart/carts/checkout/*';
/** The client gives up on an operation the customer waits on after 15 s; a delay past it loses the answer. */
const PAST_TIMEOUT = 'delay:16000';
/** From a press to the message after the time-out. */
const AFTER_TIMEOUT_MS = 17_000;
const ADD_NOT_ANSWERED_YET = 'The restaurant\'s system has not answered yet. Your cart will show the item as soon as it does.';
const ORDER_NOT_CONFIRMED_YET = /^Your order could not be confirmed yet/;
/** A message must come this soon after the answer (or the time-out). */
const MESSAGE_WITHIN_MS = 2_000;

test.use({ standInOptions: { otpCode: CODE } });

type Session = Awaited<ReturnType<typeof signInByApi>>;
type Cart = { id: number; cartItems: { id: number; qty: number }[] };

const fail = async (standIn: StandIn, ...specs: string[]) => {
  const rules: FailureRule[] = specs.map((spec) => {
    const [lhs, rhs] = spec.split('=');
    const [method, path] = lhs.split(' ');
    const rule: FailureRule = { method, path };
    for (const item of rhs.split(',')) {
      if (item === 'after') rule.after = true;
      else if (item === 'malformed') rule.malformed = true;
      else if (item === 'empty') rule.empty = true;
      else if (item.startsWith('delay:')) rule.delayMs = Number(item.slice(6));
      else if (item.startsWith('times:')) rule.times = Number(item.slice(6));
      else rule.status = Number(item);
    }
    return rule;
  });
  await fetch(`${standIn.url}/__platform/failures`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rules) });
};
const heal = (standIn: StandIn) => fetch(`${standIn.url}/__platform/failures`, { method: 'DELETE' });

const device = { source: 'mobile', device: 'ios', version: '1.0.0' };

/** The customer's cart on the stand-in, as the platform holds it. */
async function platformCart(standIn: StandIn, session: Session | null, cartId: number) {
  return (await platformCall<{ data: Cart }>(standIn, 'GET', `cart/carts/getCartById/${cartId}`, { token: session?.token, tenant: 'saffron' })).data;
}

async function ordersOf(standIn: StandIn, session: Session) {
  return (await platformCall<{ data: { id: number; order_status: string }[] }>(standIn, 'GET', 'order/orders/getAllForCustomer?page=1', { token: session.token, tenant: 'saffron' })).data;
}

async function preset(page: Page, session: Session | null, cart: Cart | null, lang: 'en' | 'ar' = 'en') {
  await presetStores(page, {
    ...pickupStores({ lang, location: { latitude: 24.7136, longitude: 46.6753 } }),
    ...(session ? { 'userInfo-local': { userInfo: session }, 'user-order-orderRatingId-local': { orderRatingId: 9002 } } : {}),
    ...(cart ? { 'cartInfo-local': { cartInfo: cart } } : {}),
  });
}

/** A signed-in customer's cart holding one wrap at the demo branch. */
async function cartOfOne(standIn: StandIn, session: Session) {
  const cart = (
    await platformCall<{ data: Cart }>(standIn, 'POST', CART.slice(3), {
      token: session.token,
      tenant: 'saffron',
      body: { cart_type: 'pickup', customer_id: session.customer.id, branch_id: DEMO_BRANCH.id, validate: false, ...device },
    })
  ).data;
  return (
    await platformCall<{ data: Cart }>(standIn, 'POST', ADD.slice(3), {
      token: session.token,
      tenant: 'saffron',
      body: { id: cart.id, item: { main_item_id: 1003, qty: 1, cart_item_insurances: [], customer_notes: '', price_calc_by: 'money' }, ...device },
    })
  ).data;
}

async function openMenu(page: Page, standIn: StandIn) {
  await page.goto(standIn.url);
  await page.getByRole('button', { name: 'View Menu' }).click({ timeout: 20_000 });
  await expect(page.getByTestId('menu-screen')).toBeVisible();
}

async function openReview(page: Page, standIn: StandIn) {
  await openMenu(page, standIn);
  await page.getByTestId('review-button').click({ timeout: 20_000 });
  await expect(page.getByTestId('order-review')).toBeVisible();
  await expect(page.getByTestId('checkout-button')).toBeVisible({ timeout: 15_000 });
}

/** The message is on top of the screen within the bound, counted from `since`. */
async function expectMessage(page: Page, text: string | RegExp, since: number, bound = MESSAGE_WITHIN_MS) {
  await expect(page.getByText(text).first()).toBeVisible({ timeout: bound + 20_000 });
  expect(Date.now() - since, `"${text}" came late`).toBeLessThan(bound);
}

/** `press` is the customer's last step of the act: the message's time counts from it. */
type Road = { page: Page; standIn: StandIn; session: Session; press: (target: Locator) => Promise<void>; started: number };

type Case = {
  name: string;
  /** English unless named. */
  lang?: 'ar';
  /** Where the customer stands when the fault is set (signed in, one wrap in the cart): home, the menu, order review, or a guest's launch. */
  at: 'home' | 'menu' | 'review' | 'launch-menu';
  faults: string[];
  /** What the customer does; returns when the failing request has been answered (or timed out). */
  act: (road: Road) => Promise<void>;
  message?: string | RegExp;
  /** How long from the act's start until the message may come (the time-out, where the fault outlasts it). */
  messageBound?: number;
  /** After the faults are healed: the way on, in place. */
  retry?: (road: Road) => Promise<void>;
  lines: number;
  orders: number;
};

const pressAdd = async ({ page, press }: Road) => {
  await page.getByRole('button', { name: /^Ayran/ }).first().click();
  await press(page.getByTestId('product-add'));
};
const placeCash = async ({ page, press }: Road) => {
  await page.getByRole('radio', { name: 'Cash' }).click();
  await press(page.getByRole('button', { name: 'Place order' }));
};
const placeByCard = async ({ page, press }: Road) => {
  await page.getByRole('radio', { name: 'Credit Card' }).click();
  await press(page.getByRole('button', { name: 'Place order' }));
};
const payFrame = (page: Page) => page.frameLocator('iframe[title="Payment page"]');
/** The adds the app sent: the first one in the log filled the cart before the app started. */
const addRequests = async (standIn: StandIn) => (await standIn.log()).filter((r) => r.path === ADD).length - 1;
/** The cart bar counts what the platform's cart holds. */
const badgeIsPlatformCart = async ({ page, standIn, session }: Road, lines: number) => {
  await expect(page.getByTestId('review-button-badge')).toHaveText(String(lines), { timeout: 10_000 });
  const stored = (await storedState(page, 'cartInfo-local')) as { cartInfo: Cart };
  const cart = await platformCart(standIn, session, stored.cartInfo.id);
  expect(cart.cartItems.reduce((n, l) => n + l.qty, 0)).toBe(lines);
};

/** A list reached from the side menu fails to load; healed, its Try again (`retryIn`, or the screen's only one) draws `shown`. */
const sideMenuList = ({ name, lang, slug, fault, message, retryIn, shown }: {
  name: string;
  lang?: 'ar';
  slug: string;
  fault: string;
  message: string;
  retryIn?: string;
  shown: (page: Page) => Locator;
}): Case => ({
  name,
  lang,
  at: 'home',
  faults: [fault],
  act: async ({ page, press }) => {
    await page.getByTestId('header-drawer').filter({ visible: true }).click();
    await press(page.getByTestId(`drawer-page-${slug}`));
  },
  message,
  retry: async ({ page }) => {
    const scope = retryIn ? page.getByTestId(retryIn) : page;
    await scope.getByRole('button', { name: lang === 'ar' ? 'حاول مرة أخرى' : 'Try Again' }).click();
    await expect(shown(page)).toBeVisible();
  },
  lines: 1,
  orders: 0,
});

/** An order placed a moment ago, still waiting to be accepted: its page, the cancel sheet, and the confirm pressed. */
const cancelPlaced = async ({ page, standIn, session, press }: Road) => {
  // An order placed a moment ago, still waiting to be accepted.
  const res = await fetch(`${standIn.url}/api/dev/customers/${session.customer.id}/orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ order_type: 'pickup' }),
  });
  const placed = (await res.json()) as { id: number };
  await page.getByTestId('header-drawer').filter({ visible: true }).click();
  await page.getByTestId('drawer-page-app-orders').click();
  await page.getByTestId(`order-row-${placed.id}`).getByRole('button').first().click();
  await tap(page, page.getByTestId('cancel-order'), { by: 'touch' });
  await press(page.getByTestId('cancel-confirm'));
};

const CASES: Case[] = [
  {
    name: 'the menu fails to load',
    at: 'launch-menu',
    faults: ['GET v1/menu/frontend/menus=500'],
    act: async () => undefined,
    message: 'Sorry, something went wrong, please try again.',
    // From the launch.
    messageBound: 20_000,
    retry: async ({ page }) => {
      await page.getByTestId('menu-load-error').getByRole('button', { name: 'Try Again' }).click();
      await expect(page.getByRole('button', { name: /^Ayran/ }).first()).toBeVisible();
    },
    lines: 0,
    orders: 0,
  },
  {
    name: 'the product fails to load',
    at: 'menu',
    faults: ['GET v1/menu/frontend/items/*=500'],
    // Another product than the one added before: that one's record is in the app already.
    act: async ({ page, press }) => press(page.getByRole('button', { name: /^Lemon Mint/ }).first()),
    message: /^Sorry, something went wrong in viewing this product/,
    retry: async ({ page }) => {
      await page.getByRole('button', { name: 'Try Again' }).click();
      await expect(page.getByTestId('product-add')).toBeVisible();
    },
    lines: 1,
    orders: 0,
  },
  ...(
    [
      ['refuses the add with its reason', `POST ${ADD}=422`, 'Failure injected for v1/cart/carts/addItemsToCart'],
      ['answers the add with a server error', `POST ${ADD}=500`, 'Server Error, please try again'],
      ['answers the add with a malformed body', `POST ${ADD}=malformed`, 'Server Error, please try again'],
      ['is down on the add', `POST ${ADD}=503`, 'Server Error, please try again'],
    ] as const
  ).map(
    ([what, fault, message]): Case => ({
      name: `the platform ${what}`,
      at: 'menu',
      faults: [fault],
      act: pressAdd,
      message,
      retry: async ({ page }) => {
        await page.getByTestId('product-add').click();
        await expect(page.getByTestId('product-add')).toHaveCount(0);
      },
      lines: 2,
      orders: 0,
    }),
  ),
  {
    name: 'the add\'s answer is lost after the platform added the line',
    at: 'menu',
    faults: [`POST ${ADD}=after,500,times:1`],
    act: pressAdd,
    // The app finds the line in the cart and sends no second add.
    retry: async ({ page }) => {
      await expect(page.getByTestId('product-add')).toHaveCount(0, { timeout: 25_000 });
      await expect(page.getByTestId('review-button-badge')).toHaveText('2');
    },
    lines: 2,
    orders: 0,
  },
  {
    name: 'the add\'s answer comes after the time-out',
    at: 'menu',
    faults: [`POST ${ADD}=after,${PAST_TIMEOUT},times:1`],
    act: pressAdd,
    // The app finds the line in the cart and sends no second add.
    retry: async ({ page }) => {
      await expect(page.getByTestId('product-add')).toHaveCount(0, { timeout: 25_000 });
      await expect(page.getByTestId('review-button-badge')).toHaveText('2');
    },
    lines: 2,
    orders: 0,
  },
  {
    name: 'the add\'s answer comes after the time-out, the platform adding the line only then',
    at: 'menu',
    faults: [`POST ${ADD}=${PAST_TIMEOUT},times:1`],
    act: pressAdd,
    // No retry invited while the add is still on its way.
    message: ADD_NOT_ANSWERED_YET,
    messageBound: AFTER_TIMEOUT_MS,
    // One press, one add: once the late answer has come the app shows the line the platform made.
    retry: async (road) => {
      await badgeIsPlatformCart(road, 2);
      expect(await addRequests(road.standIn)).toBe(1);
    },
    lines: 2,
    orders: 0,
  },
  {
    name: 'the add\'s answer comes after the time-out, and the customer presses again before it',
    at: 'menu',
    faults: [`POST ${ADD}=delay:25000,times:1`],
    act: pressAdd,
    message: ADD_NOT_ANSWERED_YET,
    messageBound: AFTER_TIMEOUT_MS,
    // The second press sends nothing while the first is on its way; once it is answered, the cart shows its one line.
    retry: async (road) => {
      await tap(road.page, road.page.getByTestId('product-add'));
      await expect(road.page.getByText(/^Your first add is still on its way/)).toBeVisible();
      await badgeIsPlatformCart(road, 2);
      expect(await addRequests(road.standIn)).toBe(1);
    },
    lines: 2,
    orders: 0,
  },
  {
    name: 'the review opened after the cart changed on the platform: the platform\'s lines',
    at: 'menu',
    faults: [],
    act: async ({ page, standIn, session, press }) => {
      // An add whose answer the app never read (or another device) left the platform's cart ahead of the app's.
      const stored = (await storedState(page, 'cartInfo-local')) as { cartInfo: Cart };
      await platformCall(standIn, 'POST', ADD.slice(3), {
        token: session.token,
        tenant: 'saffron',
        body: { id: stored.cartInfo.id, item: { main_item_id: 1001, qty: 1, cart_item_insurances: [], customer_notes: '', price_calc_by: 'money' }, ...device },
      });
      await press(page.getByTestId('review-button'));
    },
    retry: async ({ page }) => {
      await expect(page.getByTestId(/^cart-line-\d+$/)).toHaveCount(2, { timeout: 15_000 });
      await expect(page.getByTestId('cart-load-error')).toHaveCount(0);
    },
    lines: 2,
    orders: 0,
  },
  ...(
    [
      ['answers the add refusing the session', `POST ${ADD}=401`, async ({ page }: Road) => pressAdd({ page, press: (t) => tap(page, t) } as Road)],
      ['answers the coupon refusing the session', 'POST v1/cart/carts/applyCoupon=401', async ({ page }: Road) => {
        await page.getByLabel('Your code').fill('WELCOME10');
        await tap(page, page.getByRole('button', { name: 'Apply' }));
      }],
    ] as const
  ).map(([what, fault, act]): Case => ({
    name: `the platform ${what}: the customer is signed out, told once`,
    at: what.includes('coupon') ? 'review' : 'menu',
    faults: [fault],
    act: async (road) => {
      await act(road);
      road.started = Date.now();
    },
    message: 'The session expired',
    retry: async ({ page }) => {
      await page.getByRole('button', { name: 'OK', exact: true }).click({ timeout: 10_000 });
      await expect(page.getByTestId('phone-input')).toBeVisible();
      expect(await storedState(page, 'userInfo-local')).toMatchObject({ userInfo: { token: null } });
    },
    lines: 1,
    orders: 0,
  })),
  ...(['500', 'malformed', 'empty'] as const).map(
    (answer): Case => ({
      name: answer === '500' ? 'the coupon fails' : `the coupon is answered with ${answer === 'empty' ? 'an empty' : 'a malformed'} body`,
      at: 'review',
      faults: [`POST v1/cart/carts/applyCoupon=${answer}`],
      act: async ({ page, press }) => {
        await page.getByLabel('Your code').fill('WELCOME10');
        await press(page.getByRole('button', { name: 'Apply' }));
      },
      message: 'Server Error, please try again',
      retry: async ({ page }) => {
        await page.getByRole('button', { name: 'Apply' }).click();
        await expect(page.getByTestId('promo-message')).toContainText('10% off applied');
      },
      lines: 1,
      orders: 0,
    }),
  ),
  {
    name: 'the checkout fails before the order is placed',
    at: 'review',
    faults: [`POST ${CHECKOUT}=500`],
    act: placeCash,
    message: 'Server Error, please try again',
    retry: async ({ page }) => {
      await tap(page, page.getByRole('button', { name: 'Place order' }));
      await expect(page.getByTestId('my-order')).toBeVisible({ timeout: 15_000 });
    },
    lines: 0,
    orders: 1,
  },
  {
    name: 'the checkout\'s answer is lost after the order was placed',
    at: 'review',
    faults: [`POST ${CHECKOUT}=after,500`],
    act: placeCash,
    message: 'Checking whether your order was placed…',
    retry: async ({ page }) => expect(page.getByTestId('my-order')).toBeVisible({ timeout: 15_000 }),
    lines: 0,
    orders: 1,
  },
  {
    name: 'the checkout\'s answer comes after the time-out',
    at: 'review',
    faults: [`POST ${CHECKOUT}=after,${PAST_TIMEOUT}`],
    act: async (road) => {
      await placeCash(road);
      // The fault stays until the checkout has reached the platform.
      await expect.poll(async () => (await road.standIn.log()).some((r) => r.path.startsWith('v1/cart/carts/checkout/'))).toBe(true);
    },
    // At the end of the wait the app finds the order the platform placed, and shows it.
    retry: async ({ page, started }) => {
      await expect(page.getByTestId('my-order')).toBeVisible({ timeout: 20_000 });
      expect(Date.now() - started, 'the order shown at the end of the wait').toBeGreaterThan(14_000);
      await expect(page.getByText(/Please try again|was not placed|could not be confirmed/)).toHaveCount(0);
    },
    lines: 0,
    orders: 1,
  },
  {
    name: 'the checkout\'s answer comes after the time-out, the platform placing the order only then',
    at: 'review',
    faults: [`POST ${CHECKOUT}=delay:19000`],
    act: placeCash,
    message: ORDER_NOT_CONFIRMED_YET,
    messageBound: AFTER_TIMEOUT_MS,
    // Never "not placed" or "try again" for an order that stands: its late answer shows it.
    retry: async ({ page }) => {
      await expect(page.getByTestId('my-order')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText(/Please try again|was not placed/)).toHaveCount(0);
    },
    lines: 0,
    orders: 1,
  },
  {
    name: 'the checkout\'s answer comes after the request gave up, the customer back on the menu',
    at: 'review',
    faults: [`POST ${CHECKOUT}=delay:53000`],
    act: placeCash,
    message: ORDER_NOT_CONFIRMED_YET,
    messageBound: AFTER_TIMEOUT_MS,
    // The app keeps watching after its request ended, and shows the order where the customer is.
    retry: async ({ page }) => {
      await tap(page, page.getByRole('button', { name: 'Ok', exact: true }));
      await tap(page, page.getByTestId('header-back').filter({ visible: true }));
      await expect(page.getByTestId('menu-screen')).toBeVisible();
      await expect(page.getByTestId('my-order')).toBeVisible({ timeout: 60_000 });
      await expect(page.getByText(/Please try again|was not placed/)).toHaveCount(0);
    },
    lines: 0,
    orders: 1,
  },
  {
    name: 'the checkout\'s answer never comes and no order was placed',
    at: 'review',
    faults: [`POST ${CHECKOUT}=delay:16000,503,times:1`],
    act: placeCash,
    // Not confirmed at the time-out; then the platform's own error with the cart still open tells no order came of it.
    message: ORDER_NOT_CONFIRMED_YET,
    messageBound: AFTER_TIMEOUT_MS,
    retry: async ({ page }) => {
      await expect(page.getByText('Server Error, please try again')).toBeVisible({ timeout: 10_000 });
      await tap(page, page.getByRole('button', { name: 'Ok', exact: true }));
      await tap(page, page.getByRole('button', { name: 'Place order' }));
      await expect(page.getByTestId('my-order')).toBeVisible({ timeout: 15_000 });
    },
    lines: 0,
    orders: 1,
  },
  ...(['malformed', 'empty'] as const).map((answer) =>
    sideMenuList({
      name: `the order history is answered with ${answer === 'empty' ? 'an empty' : 'a malformed'} body`,
      slug: 'app-orders',
      fault: `GET v1/order/orders/getAllForCustomer=${answer}`,
      message: 'Your orders could not be loaded',
      shown: (page) => page.getByTestId(/^order-row-/).first(),
    }),
  ),
  {
    name: 'the payment page answers with an empty record',
    at: 'review',
    faults: ['GET pay/*=empty'],
    act: placeByCard,
    message: 'The payment page could not be loaded',
    retry: async ({ page }) => {
      await page.getByTestId('payment-load-error').getByRole('button', { name: 'Try Again' }).click();
      await payFrame(page).getByRole('button', { name: 'Pay' }).click({ timeout: 15_000 });
      await expect(page.getByTestId('accepted-screen')).toBeVisible({ timeout: 15_000 });
    },
    lines: 0,
    orders: 1,
  },
  {
    name: 'the payment page offline, then online again: the same order\'s page comes back',
    at: 'review',
    faults: [],
    act: async (road) => {
      await placeByCard(road);
      await expect(payFrame(road.page).getByRole('button', { name: 'Pay' })).toBeVisible({ timeout: 15_000 });
      await road.page.context().setOffline(true);
      road.started = Date.now();
    },
    message: 'No internet connection. The payment page can be loaded again once you are back online.',
    retry: async ({ page }) => {
      await page.context().setOffline(false);
      await payFrame(page).getByRole('button', { name: 'Pay' }).click({ timeout: 15_000 });
      await expect(page.getByTestId('accepted-screen')).toBeVisible({ timeout: 15_000 });
    },
    lines: 0,
    orders: 1,
  },
  {
    name: 'the page after a successful payment fails',
    at: 'review',
    faults: ['GET pay/done=500'],
    act: async (road) => {
      await placeByCard(road);
      // Inside the provider's frame, which the app's own reach cannot look into.
      await payFrame(road.page).getByRole('button', { name: 'Pay' }).click({ timeout: 15_000 });
      // The fault stays until the page after the payment has failed.
      const done = async () => (await road.standIn.log()).filter((r) => r.path.startsWith('pay/done')).map((r) => r.status);
      await expect.poll(done).toEqual([500]);
    },
    // The order tells how the payment ended, as a late confirmation does.
    retry: async ({ page }) => expect(page.getByTestId('accepted-screen')).toBeVisible({ timeout: 15_000 }),
    lines: 0,
    orders: 1,
  },
  {
    name: 'a slow product read: still loading, then one time-out and the retry',
    at: 'menu',
    faults: [`GET v1/menu/frontend/items/*=${PAST_TIMEOUT}`],
    act: async ({ page, press }) => {
      await press(page.getByRole('button', { name: /^Lemon Mint/ }).first());
      await expect(page.getByText('Still loading…')).toBeVisible({ timeout: 8_000 });
    },
    message: /^Sorry, something went wrong in viewing this product/,
    messageBound: AFTER_TIMEOUT_MS,
    retry: async ({ page, standIn }) => {
      expect((await standIn.log()).filter((r) => r.path.startsWith('v1/menu/frontend/items/'))).toHaveLength(1);
      await page.getByRole('button', { name: 'Try Again' }).click();
      await expect(page.getByTestId('product-add')).toBeVisible();
    },
    lines: 1,
    orders: 0,
  },
  sideMenuList({
    name: 'the order history fails to load',
    slug: 'app-orders',
    fault: 'GET v1/order/orders/getAllForCustomer=500',
    message: 'Your orders could not be loaded',
    shown: (page) => page.getByTestId(/^order-row-/).first(),
  }),
  sideMenuList({
    name: 'the order history fails to load, in Arabic',
    lang: 'ar',
    slug: 'app-orders',
    fault: 'GET v1/order/orders/getAllForCustomer=500',
    message: 'تعذر تحميل طلباتك',
    shown: (page) => page.getByTestId(/^order-row-/).first(),
  }),
  sideMenuList({
    name: 'the rewards catalogue fails to load',
    slug: 'app-rewards',
    fault: 'GET v1/menu/frontend/reward=500',
    message: 'The rewards could not be loaded',
    retryIn: 'rewards-load-error',
    shown: (page) => page.getByTestId(/^reward-\d+$/).first(),
  }),
  {
    name: 'the usual orders fail to load',
    at: 'home',
    faults: ['GET v1/order/usualOrders/list=500'],
    act: async ({ page, press }) => {
      await page.getByTestId('header-drawer').filter({ visible: true }).click();
      await press(page.getByTestId('drawer-page-app-usual-order'));
    },
    message: 'Your usual orders could not be loaded',
    retry: async ({ page }) => {
      await page.getByRole('button', { name: 'Try Again' }).click();
      await expect(page.getByTestId('usual-orders-load-error')).toHaveCount(0);
      await expect(page.getByTestId('usual-orders')).toBeVisible();
    },
    lines: 1,
    orders: 0,
  },
  sideMenuList({
    name: 'the branch list fails to load',
    slug: 'app-branches',
    fault: 'GET v1/branch/frontend/branches-pickup=500',
    message: 'The branches could not be loaded',
    shown: (page) => page.getByTestId(/^branch-\d+$/).first(),
  }),
  {
    name: 'the order history refuses the token',
    at: 'home',
    faults: ['GET v1/order/orders/getAllForCustomer=401'],
    act: async ({ page, press }) => {
      await page.getByTestId('header-drawer').filter({ visible: true }).click();
      await press(page.getByTestId('drawer-page-app-orders'));
    },
    message: 'The session expired',
    // Said once, then OK leads to sign-in; the device holds no session any more.
    retry: async ({ page }) => {
      await page.getByRole('button', { name: 'OK' }).click({ timeout: 10_000 });
      await expect(page.getByTestId('phone-input')).toBeVisible();
      expect(await storedState(page, 'userInfo-local')).toMatchObject({ userInfo: { token: null } });
    },
    lines: 0,
    orders: 0,
  },
  {
    name: 'the order history refuses a record that is not the customer\'s (403): still signed in',
    at: 'home',
    faults: ['GET v1/order/orders/getAllForCustomer=403'],
    act: async ({ page, press }) => {
      await page.getByTestId('header-drawer').filter({ visible: true }).click();
      await press(page.getByTestId('drawer-page-app-orders'));
    },
    message: 'Your orders could not be loaded',
    retry: async ({ page }) => {
      await expect(page.getByText('The session expired')).toHaveCount(0);
      expect(await storedState(page, 'userInfo-local')).toMatchObject({ userInfo: { token: expect.any(String) } });
      await page.getByRole('button', { name: 'Try Again' }).click();
      await expect(page.getByTestId(/^order-row-/).first()).toBeVisible();
    },
    lines: 1,
    orders: 0,
  },
  {
    name: 'the rewards screen with the platform down: the balance read once, the retry in place',
    at: 'home',
    faults: ['GET v1/loyalty/points-logs/balance=503', 'GET v1/menu/frontend/reward=503'],
    act: async ({ page, standIn, press }) => {
      await page.getByTestId('header-drawer').filter({ visible: true }).click();
      // The side menu shows the points too: its own reads (on mounting, on opening, the quick retry) are done first.
      const reads = async () => (await standIn.log()).filter((r) => r.path === 'v1/loyalty/points-logs/balance').length;
      await expect.poll(reads).toBeGreaterThanOrEqual(2);
      await page.waitForTimeout(1_500);
      await fetch(`${standIn.url}/__platform/log`, { method: 'DELETE' });
      await press(page.getByTestId('drawer-page-app-rewards'));
    },
    message: 'The rewards could not be loaded',
    retry: async ({ page, standIn }) => {
      // The screen's one read and its quick retry.
      expect((await standIn.log()).filter((r) => r.path === 'v1/loyalty/points-logs/balance')).toHaveLength(2);
      await page.getByTestId('rewards-load-error').getByRole('button', { name: 'Try Again' }).click();
      await expect(page.getByTestId(/^reward-\d+$/).first()).toBeVisible();
      await expect(page.getByTestId('rewards-points-left')).not.toHaveText(/^0 /);
    },
    lines: 1,
    orders: 0,
  },
  {
    name: 'the payment methods fail to load',
    at: 'home',
    faults: ['GET v1/payment/payment/methods/*=500'],
    act: async ({ page, press }) => {
      await page.getByRole('button', { name: 'View Menu' }).click({ timeout: 20_000 });
      await press(page.getByTestId('review-button'));
    },
    message: 'The payment methods could not be loaded',
    retry: async ({ page }) => {
      await tap(page, page.getByTestId('payments-load-error').getByRole('button', { name: 'Try Again' }));
      await expect(page.getByRole('radio', { name: 'Cash' })).toBeVisible();
    },
    lines: 1,
    orders: 0,
  },
  {
    name: 'the cancel of an order fails',
    at: 'home',
    faults: ['POST v1/order/orders/cancelOrder/*=500'],
    act: cancelPlaced,
    message: 'Server Error, please try again',
    retry: async ({ page }) => {
      await page.getByTestId('cancel-confirm').click();
      await expect(page.getByTestId('order-status-pill')).toHaveText('Cancelled');
    },
    lines: 1,
    orders: 1,
  },
  {
    name: 'the cancel of an order is answered with a malformed body',
    at: 'home',
    faults: ['POST v1/order/orders/cancelOrder/*=malformed'],
    act: cancelPlaced,
    // Not the refusal's words: the answer could not be read.
    message: 'Server Error, please try again',
    retry: async ({ page }) => {
      await expect(page.getByText("You Can't cancel order now")).toHaveCount(0);
      await page.getByTestId('cancel-confirm').click();
      await expect(page.getByTestId('order-status-pill')).toHaveText('Cancelled');
    },
    lines: 1,
    orders: 1,
  },
];

test.describe('the order road under fault', () => {
  for (const c of CASES) {
    test(c.name, async ({ page, standIn, pageErrors }) => {
      test.setTimeout(120_000);
      // Signed in with one wrap in the cart: the cart the app asks for again after a failed add is the same one.
      const guest = c.at === 'launch-menu';
      const session = await signInByApi(standIn, CODE);
      let cart: Cart | null = guest ? null : await cartOfOne(standIn, session);
      const before = (await ordersOf(standIn, session)).length;
      await preset(page, guest ? null : session, cart, c.lang);
      if (c.at === 'launch-menu') await fail(standIn, ...c.faults);
      if (c.at === 'review') await openReview(page, standIn);
      else if (c.at === 'home') {
        await page.goto(standIn.url);
        await expect(page.getByTestId('header-drawer').filter({ visible: true })).toBeVisible({ timeout: 20_000 });
      } else await openMenu(page, standIn);
      if (c.at === 'menu') {
        await expect.poll(async () => (await standIn.log()).some((r) => r.path === CART && r.status === 200), { timeout: 15_000 }).toBe(true);
        await expect(page.getByTestId('review-button-badge')).toHaveText('1');
      }
      if (c.at !== 'launch-menu') await fail(standIn, ...c.faults);

      const road: Road = {
        page,
        standIn,
        session,
        press: async (target) => {
          await tap(page, target);
          road.started = Date.now();
        },
        started: Date.now(),
      };
      await c.act(road);
      if (c.message) await expectMessage(page, c.message, road.started, c.messageBound ?? MESSAGE_WITHIN_MS + 1_000);
      await heal(standIn);
      if (c.retry) await c.retry(road);

      if (cart && c.lines > 0) {
        cart = await platformCart(standIn, session, cart.id);
        expect(cart.cartItems.reduce((n, l) => n + l.qty, 0), 'lines in the cart on the platform').toBe(c.lines);
      }
      expect((await ordersOf(standIn, session)).length - before, 'orders placed').toBe(c.orders);
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('a payment declined while the platform still holds the order as awaiting payment', () => {
  test.use({ standInOptions: { otpCode: CODE, paymentDeclineMs: 120_000 } });

  test('shows the failed screen at once and keeps the cart', async ({ page, standIn, pageErrors }) => {
    const session = await signInByApi(standIn, CODE);
    const cart = await cartOfOne(standIn, session);
    const before = (await ordersOf(standIn, session)).length;
    await preset(page, session, cart);
    await openReview(page, standIn);
    await tap(page, page.getByRole('radio', { name: 'Credit Card' }));
    await tap(page, page.getByRole('button', { name: 'Place order' }));
    // Inside the provider's frame, which the app's own reach cannot look into.
    await payFrame(page).getByRole('button', { name: 'Decline' }).click({ timeout: 15_000 });
    const declined = Date.now();
    await expect(page.getByTestId('cancel-screen')).toBeVisible({ timeout: 5_000 });
    expect(Date.now() - declined).toBeLessThan(MESSAGE_WITHIN_MS + 1_000);
    const orders = await ordersOf(standIn, session);
    expect(orders.length - before).toBe(1);
    expect(orders.reduce((a, b) => (b.id > a.id ? b : a)).order_status).toBe('b2b_pending');
    // The cart is the customer's still, on the device and on the platform.
    expect(await storedState(page, 'cartInfo-local')).toMatchObject({ cartInfo: { id: cart.id } });
    expect((await platformCart(standIn, session, cart.id)).cartItems.reduce((n, l) => n + l.qty, 0)).toBe(1);
    await tap(page, page.getByRole('button', { name: 'Back' }));
    await expect(page.getByTestId('order-review')).toBeVisible();
    await expect(page.getByTestId(/^cart-line-\d+$/)).toHaveCount(1);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('the road without the platform', () => {
  test('the offline strip lies over no control of order review', async ({ page, standIn, pageErrors }) => {
    const session = await signInByApi(standIn, CODE);
    await preset(page, session, await cartOfOne(standIn, session));
    await openReview(page, standIn);
    await page.context().setOffline(true);
    await expect(page.getByTestId('connection-banner')).toBeVisible();
    const button = page.getByTestId('checkout-button');
    const box = (await button.boundingBox())!;
    const onTop = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'), {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
    });
    expect(onTop).toBe('checkout-button');
    await page.context().setOffline(false);
    await expect(page.getByTestId('connection-banner')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a host stopped before the launch leaves no error in the page', async ({ page, standIn, pageErrors }) => {
    await preset(page, null, null);
    await standIn.stop();
    await page.goto(standIn.url).catch(() => undefined);
    expect(pageErrors).toEqual([]);
  });
});
