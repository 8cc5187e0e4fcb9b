/* The version-2 (legacy) paths. Answers are bare bodies; field errors are lists of {field, message}.
   The customer is named by "Authorization: Bearer <token>": a version-1 token, or one of the tokens
   version-2 sign-in hands out, which open version-2 paths only. */
import { randomBytes } from 'node:crypto';

import type { Context } from 'hono';

import type {
  LegacyBranch,
  LegacyOrder,
  LegacyRating,
  LegacySettingEntry,
  LegacySubRestaurant,
  LegacyVehicle,
  WeekDay,
} from '../../../src/types';
import { stateOf } from '../core/http';
import { maskMobile } from '../core/redact';
import type { CustomerSeed, PlatformContext, RouteModule, TenantSeed } from '../core/types';
import { commerceOf } from './commerceState';
import { checkCode, isRefusal, numberKey, refusalText, sendCode, type Refusal } from './oneTimeCodes';
import { insidePolygon } from './places';

/**
 * `id` names the line and `item_id` the dish. The remove and quantity paths look for the line's
 * `id`, although their query parameter is called item_id.
 */
type CartLine = { id: number; item_id: number | string; name: string; price: number; qty: number };
/** A cart belongs to the customer whose token made it. */
type LegacyCartState = { id: number; hash_key: string; ownerId: number; lines: CartLine[]; coupon: string | null };

/**
 * Everything version 2 keeps between requests. Orders and vehicles are keyed by customer id and
 * filled when first read; carts are keyed by their hash_key.
 */
type LegacyState = {
  /** Tokens of version-2 sign-in: they open version-2 paths only. */
  sessions: Map<string, number>;
  orders: Map<number, LegacyOrder[]>;
  /**
   * One list for all customers, with the order id as the client sent it, number or text.
   */
  ratings: LegacyRating[];
  vehicles: Map<number, LegacyVehicle[]>;
  carts: Map<string, LegacyCartState>;
  /**
   * One counter for carts, cart lines, vehicles and placed orders, so the ids of one kind can have
   * gaps. Vehicles add 100 and orders 50,000 to it.
   */
  nextId: number;
};

const VEHICLE_TYPES = [{ id: 1, name: 'Sedan', logoUrl: null }, { id: 2, name: 'SUV', logoUrl: null }];
const VEHICLE_COLORS = [{ id: 1, code: '#FFFFFF' }, { id: 2, code: '#1B1B1B' }, { id: 3, code: '#C0C0C0' }];
/**
 * Percent off the sub-total, by coupon code.
 */
const COUPONS: Record<string, number> = { SAVE10: 10 };

const fieldError = (field: string, message: string) => [{ field, message }];

/**
 * The first tenant of the main app's list. If the seed has no tenant with that id, the first
 * seeded tenant stands in, and the result is undefined only when there are no tenants.
 */
const mainTenant = (ctx: PlatformContext): TenantSeed | undefined =>
  ctx.seed.tenants.find((t) => t.id === ctx.seed.mainApp.tenants[0]) ?? ctx.seed.tenants[0];

/**
 * A missing tenant, a missing key and a value that is not text all give '', which the
 * sub-restaurant list below turns into null.
 */
const setting = (tenant: TenantSeed | undefined, key: string): string => {
  const value = tenant?.settings.find((s) => s.key === key)?.value;
  return typeof value === 'string' ? value : '';
};

/** The legacy settings list of the main tenant, built from its version-1 settings. */
function settingsOf(ctx: PlatformContext): LegacySettingEntry[] {
  const tenant = mainTenant(ctx);
  const subRestaurants: LegacySubRestaurant[] = ctx.seed.tenants
    .filter((t) => t.id !== tenant?.id)
    .map((t) => ({ sub_domain: t.id, background: setting(t, 'app.background_image') || null, logo: setting(t, 'app.logo') || null }));
  return [
    {
      option: 'buttons',
      value: [
        { option: 'bg_color', value: setting(tenant, 'app.button_background_color') },
        { option: 'text_color', value: setting(tenant, 'app.button_text_color') },
        { option: 'border_radius', value: setting(tenant, 'app.button_border_radius') },
        { option: 'box_shadow', value: '0' },
      ],
    },
    { option: 'app_font', value: setting(tenant, 'app.app_font') },
    { option: 'currency', value: tenant?.country ?? '' },
    { option: 'vat_included', value: '1' },
    { option: 'custom_translations', value: {} },
    { option: 'sub_restaurants', value: subRestaurants },
    // The earlier menu screen loads the main tenant's first menu.
    { option: 'default_menu_id', value: tenant?.menus?.[0] ? String(tenant.menus[0].id) : '' },
  ];
}

function branchesOf(ctx: PlatformContext) {
  return mainTenant(ctx)?.branches ?? [];
}

/** Two orders per customer: one delivered and waiting for a rating, one on its way. */
function seedOrders(ctx: PlatformContext, customerId: number): LegacyOrder[] {
  // A tenant without branches still gets its orders, with a null branch.
  const branch = branchesOf(ctx)[0];
  const base = {
    branch: branch ? { name: branch.name, phone: branch.phone } : null,
    driver: { name: 'Fahad' },
    driver_details: { mobile: '500000000', tracking_url: '' },
    delivery_address: { description: 'Olaya Street 12' },
    area: { name: 'Olaya' },
    city: { name: 'Riyadh' },
    payment_method: { name_ar: 'نقدا', name_en: 'Cash' },
    items: [],
    is_vehicle_arrived: 0,
    vehicle: null,
  };
  // Ids come from the customer id, so customer 2 gets 2001 and 2002. The order of the two matters:
  // checkout takes the second, not yet delivered, as the pattern for a new order.
  return [
    { ...base, id: customerId * 1000 + 1, status: 4, userCanCancel: false },
    { ...base, id: customerId * 1000 + 2, status: 1, userCanCancel: true },
  ];
}

/**
 * The maps and lists handed out are the kept ones, so what a handler changes in them is there for
 * the next request.
 */
function stateOfLegacy(ctx: PlatformContext): LegacyState {
  return stateOf<LegacyState>(ctx, 'legacy', () => ({
    sessions: new Map(),
    orders: new Map(),
    ratings: [],
    vehicles: new Map(),
    carts: new Map(),
    nextId: 1,
  }));
}

const customers = (ctx: PlatformContext): CustomerSeed[] => ctx.seed.customers ?? [];

/** The customer of "Authorization: Bearer …", through the sessions version 1 keeps. */
function legacyCustomer(c: Context, ctx: PlatformContext): CustomerSeed | undefined {
  const header = c.req.header('authorization') ?? '';
  const token = header.startsWith('Bearer') ? header.slice('Bearer'.length).trim() : '';
  if (!token) return undefined;
  const sessions = stateOf<Map<string, number>>(ctx, 'sessions', () => new Map());
  // Tokens of version 1 are tried first, then those handed out by version 2.
  const id = sessions.get(token) ?? stateOfLegacy(ctx).sessions.get(token);
  // A session whose customer is not in the list gives undefined too, and is answered like a
  // missing token.
  return id === undefined ? undefined : customers(ctx).find((cu) => cu.id === id);
}

/** The number a version-2 sign-in names, in the main tenant's country (the body names none). */
const legacyNumberKey = (ctx: PlatformContext, mobile: unknown) => numberKey(mobile, mainTenant(ctx)?.country ?? 'SA');

/** A refused send or sign-in, as a version-2 field error with when to try again. */
function refusedLegacy(c: Context, refusal: Refusal) {
  const lang = (c.req.header('accept-language') ?? '').startsWith('ar') ? 'ar' : 'en';
  const message = refusalText(c, refusal, lang);
  // Version 2 shows only the detail, the part after the bar. A lock is reported on the code field,
  // a refused send on the mobile field.
  return c.json(fieldError(refusal.refused === 'locked' ? 'verify_code' : 'mobile', message.slice(message.indexOf('|') + 1)), 429);
}

/**
 * 24 random bytes make a token of 48 hex characters. It is stored in the legacy sessions alone,
 * which is why it does not open version-1 paths.
 */
function issueLegacyToken(ctx: PlatformContext, customerId: number): string {
  const token = randomBytes(24).toString('hex');
  stateOfLegacy(ctx).sessions.set(token, customerId);
  return token;
}

// Delivered (4) and cancelled (6) orders are no longer active.
const DONE_STATUSES = [4, 6];
const STATUS_NAMES: Record<number, { en: string; ar: string }> = {
  1: { en: 'New order', ar: 'طلب جديد' },
  2: { en: 'Being prepared', ar: 'قيد التحضير' },
  3: { en: 'On the way', ar: 'في الطريق' },
};
/**
 * A status without a name of its own is worded like status 1. The language is matched by its
 * beginning, so "ar-SA" counts as Arabic and a missing header as English.
 */
const activeStatusName = (status: number, language: string | undefined) =>
  (STATUS_NAMES[status] ?? STATUS_NAMES[1])[(language ?? '').startsWith('ar') ? 'ar' : 'en'];

type Handler = (customer: CustomerSeed) => Response | Promise<Response>;
/**
 * The gate of every path that needs a customer: the handler runs only when the token leads to one,
 * and otherwise the answer is 401. Handlers can rely on `customer` being set.
 */
const signedIn = (c: Context, ctx: PlatformContext, handler: Handler) => {
  const customer = legacyCustomer(c, ctx);
  return customer ? handler(customer) : c.json({ name: 'Unauthorized', message: 'Your request was made with invalid credentials.', status: 401 }, 401);
};

/**
 * Seeds a customer's orders once, then returns the same array each time. Cancelling, arriving and
 * checkout rely on that: they change the array or its orders in place and save nothing separately.
 */
function ordersOf(ctx: PlatformContext, customerId: number): LegacyOrder[] {
  const state = stateOfLegacy(ctx);
  if (!state.orders.has(customerId)) state.orders.set(customerId, seedOrders(ctx, customerId));
  return state.orders.get(customerId)!;
}

/**
 * The first read converts the customer's cars to the version-2 form, the car's image becoming the
 * type's logo. From then on this list lives on its own, and adding or deleting here does not touch
 * the customer record.
 */
function vehiclesOf(ctx: PlatformContext, customer: CustomerSeed): LegacyVehicle[] {
  const state = stateOfLegacy(ctx);
  if (!state.vehicles.has(customer.id)) {
    const seeded = (customer.vehicles ?? []).map((v) => ({
      id: v.id,
      plate_number: v.plate_number,
      vehicleType: { logoUrl: v.image ?? null },
      vehicleColor: { code: v.color_code ?? null },
    }));
    state.vehicles.set(customer.id, seeded);
  }
  return state.vehicles.get(customer.id)!;
}

/**
 * Never fails: unreadable JSON or a plain value gives {}, so handlers can destructure at once and
 * find the missing fields undefined. The values are unchecked, and each handler must test their
 * types.
 */
async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body = (await c.req.json()) as unknown;
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The customer's cart of a key, or a new one for an unknown key; another customer's cart is refused (null). */
function cartOf(ctx: PlatformContext, key: string | undefined, customer: CustomerSeed): LegacyCartState | null {
  const state = stateOfLegacy(ctx);
  const existing = key ? state.carts.get(key) : undefined;
  if (existing) return existing.ownerId === customer.id ? existing : null;
  // An unknown key is not adopted; the new cart gets a key of its own. The client has to take
  // hash_key from the answer, or its next request with the old key opens yet another cart.
  const id = state.nextId++;
  const cart: LegacyCartState = { id, hash_key: `cart-${id}-${randomBytes(12).toString('hex')}`, ownerId: customer.id, lines: [], coupon: null };
  state.carts.set(cart.hash_key, cart);
  return cart;
}

// Another customer's cart is answered as no cart at all.
const notYourCart = (c: Context) => c.json({ name: 'Not Found', message: 'No such cart.', status: 404 }, 404);

/** A cart route: the cart of the query's key (`param`), once it is the signed-in customer's. */
const withCart =
  (c: Context, ctx: PlatformContext, param: string, handler: (cart: LegacyCartState, customer: CustomerSeed) => Response | Promise<Response>) =>
  (customer: CustomerSeed) => {
    // Runs after the sign-in check, since withCart returns a handler that signedIn calls with the
    // customer. Without a key in the query a new cart is made, also on a GET.
    const cart = cartOf(ctx, c.req.query(param) || undefined, customer);
    return cart ? handler(cart, customer) : notYourCart(c);
  };

/** A placed order's line, in the form the order lines card reads. */
function orderLine(line: CartLine) {
  return { id: line.id, item_name: line.name, qty: line.qty, piece_price: line.price, price_calc_by: 'money', total_points: 0, item_points: 0, number_of_sizes: 1, size_name: '' };
}

/**
 * Amounts are worked out afresh for each answer and not stored in the cart. Two pieces at 25 with
 * SAVE10 give a sub-total of 50, a discount of 5, VAT of 6.75 on the remaining 45 and, with a
 * delivery fee of 10, a total of 61.75. VAT is not charged on the fee.
 */
function cartBody(cart: LegacyCartState, deliveryFee = 0) {
  const sub = cart.lines.reduce((sum, l) => sum + l.price * l.qty, 0);
  // The rate is a whole percentage, so sub × rate is already in hundredths: 50 × 10 = 500,
  // rounded, then divided by 100 gives 5. The VAT line rounds the same way.
  const discount = cart.coupon ? Math.round(sub * (COUPONS[cart.coupon] ?? 0)) / 100 : 0;
  const vat = Math.round((sub - discount) * 15) / 100;
  return {
    cart: {
      id: cart.id,
      hash_key: cart.hash_key,
      vehicle: null,
      items: cart.lines,
      sub_total: sub,
      delivery_fee: deliveryFee,
      voucher_discount: discount,
      vat,
      total_order: sub - discount + vat + deliveryFee,
    },
  };
}

type Named = { en: string; ar: string };
const CITIES: { id: number; name: Named }[] = [
  { id: 1, name: { en: 'Riyadh', ar: 'الرياض' } },
  { id: 2, name: { en: 'Jeddah', ar: 'جدة' } },
];
/**
 * `city_id` refers to CITIES; an area with an id that is not there could not be reached through
 * the city list.
 */
const AREAS: { id: number; city_id: number; name: Named }[] = [
  { id: 11, city_id: 1, name: { en: 'Olaya', ar: 'العليا' } },
  { id: 12, city_id: 1, name: { en: 'Malqa', ar: 'الملقا' } },
  { id: 21, city_id: 2, name: { en: 'Rawdah', ar: 'الروضة' } },
];
const nameIn = (c: Context, name: Named) => ((c.req.header('accept-language') ?? '').startsWith('ar') ? name.ar : name.en);

/** The point of a lat/lng query, or null when either is missing or not a coordinate. */
function pointOf(c: Context): { latitude: number; longitude: number } | null {
  const lat = Number(c.req.query('lat') ?? NaN);
  const lng = Number(c.req.query('lng') ?? NaN);
  // The raw text is tested as well as the number because Number('') is 0: an empty "lat=" would
  // otherwise pass as a point on the equator.
  if (!c.req.query('lat') || !c.req.query('lng') || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { latitude: lat, longitude: lng } : null;
}

/**
 * These are also the keys of a branch's working_times, so the spelling has to match them. The
 * branch list gives its days in this order.
 */
const DAY_NAMES: WeekDay[] = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export const legacyRoutes: RouteModule = (api, ctx) => {
  // A function, so the state is fetched when a request needs it and not when the routes are
  // registered.
  const state = () => stateOfLegacy(ctx);

  api.get('/v2/app/settings', (c) => c.json(settingsOf(ctx)));

  // The main tenant's delivery area, as points of {lat, lng}.
  api.get('/v2/app/map-polygon', (c) =>
    c.json((mainTenant(ctx)?.deliveryArea?.polygon ?? []).map((p) => ({ lat: p.latitude, lng: p.longitude }))),
  );
  api.get('/v2/app/get-area-by-location', (c) => {
    const point = pointOf(c);
    if (!point) return c.json(fieldError('lat', 'Lat and lng must be coordinates.'), 422);
    const area = mainTenant(ctx)?.deliveryArea;
    // A tenant without a delivery area is answered like a point outside it: success false, not an
    // error.
    const inside = !!area && insidePolygon(point, area.polygon);
    return c.json(inside && area ? { success: true, area: { name: area.name, city: area.city } } : { success: false });
  });
  api.get('/v2/cities', (c) => c.json(CITIES.map((city) => ({ id: city.id, name: nameIn(c, city.name) }))));
  api.get('/v2/cities/areas', (c) => {
    // Kept as text and compared with the area's city id as text. An unknown city gives an empty
    // list, only a missing one an error.
    const city = c.req.query('city');
    if (!city) return c.json(fieldError('city', 'City cannot be blank.'), 422);
    return c.json(AREAS.filter((a) => String(a.city_id) === city).map((a) => ({ id: a.id, city_id: a.city_id, name: nameIn(c, a.name) })));
  });

  // The same codes, limits and lock as version 1's sign-in, so that neither opens a way round the other.
  api.post('/v2/sign-in/login', async (c) => {
    const { mobile } = await jsonBody(c);
    if (typeof mobile !== 'string' || !mobile) return c.json(fieldError('mobile', 'Mobile cannot be blank.'), 422);
    const key = legacyNumberKey(ctx, mobile);
    if (!key) return c.json(fieldError('mobile', 'Mobile is invalid.'), 422);
    const sent = sendCode(ctx, c, key);
    if (isRefusal(sent)) return refusedLegacy(c, sent);
    // The key has the form country:mobile, and the second part is the number in normal form.
    const masked = maskMobile(key.split(':')[1]);
    ctx.print(ctx.options.otpCode ? `legacy code for ${masked}: the fixed demo code` : `legacy code for ${masked}: ${sent.code}`);
    return c.json({ success: true });
  });

  // Serves both verify paths below, so they cannot drift apart.
  const verify = async (c: Context) => {
    const { mobile, verify_code } = await jsonBody(c);
    const key = legacyNumberKey(ctx, mobile);
    // A number that cannot be read gets the same answer as a wrong code.
    if (!key) return c.json(fieldError('verify_code', 'Verify code is incorrect.'), 422);
    const checked = checkCode(ctx, key, verify_code);
    if (isRefusal(checked)) return refusedLegacy(c, checked);
    if (checked !== 'ok') return c.json(fieldError('verify_code', 'Verify code is incorrect.'), 422);
    const customer = customers(ctx).find((cu) => numberKey(cu.mobile, cu.countryCode) === key);
    // Unlike version 1, a correct code for an unknown number does not register a customer here.
    if (!customer) return c.json(fieldError('mobile', 'No customer with this number.'), 422);
    return c.json({ access_token: issueLegacyToken(ctx, customer.id), name: customer.name, email: customer.email, mobile: customer.mobile });
  };
  api.post('/v2/sign-in/verify', verify);
  api.post('/v2/sign-in/multi-login-verify', verify);

  api.get('/v2/user/is-logged', (c) =>
    signedIn(c, ctx, (cu) => c.json({ id: cu.id, name: cu.name, email: cu.email, mobile: cu.mobile })),
  );
  api.post('/v2/user/update-info', (c) =>
    signedIn(c, ctx, async (cu) => {
      const body = await jsonBody(c);
      return c.json({ success: true, user: { id: cu.id, name: body.name ?? cu.name, email: body.email ?? cu.email } });
    }),
  );
  api.post('/v2/mailing/send-contact-form', async (c) => {
    const body = await jsonBody(c);
    if (!body.name || !body.message) return c.json(fieldError('message', 'Message cannot be blank.'), 422);
    return c.json({ success: true });
  });

  api.get('/v2/order/index', (c) => signedIn(c, ctx, (cu) => c.json({ orders: ordersOf(ctx, cu.id) })));
  // Orders still under way, each with its status worded in the asked language.
  api.get('/v2/order/active', (c) =>
    signedIn(c, ctx, (cu) =>
      c.json({
        orders: ordersOf(ctx, cu.id)
          .filter((o) => !DONE_STATUSES.includes(o.status))
          .map((o) => ({ id: o.id, status: o.status, statusName: activeStatusName(o.status, c.req.header('accept-language')) })),
      }),
    ),
  );
  api.get('/v2/order/view', (c) =>
    signedIn(c, ctx, (cu) => {
      // Searches the signed-in customer's orders only, so the id of somebody else's order is
      // answered as not found. The query is text, hence the comparison as text.
      const order = ordersOf(ctx, cu.id).find((o) => String(o.id) === c.req.query('id'));
      return order ? c.json(order) : c.json({ name: 'Not Found', message: 'Order not found.', status: 404 }, 404);
    }),
  );
  api.post('/v2/order/cancel', (c) =>
    signedIn(c, ctx, (cu) => {
      const order = ordersOf(ctx, cu.id).find((o) => String(o.id) === c.req.query('id'));
      // An unknown order and one that can no longer be cancelled are both answered with success
      // false and status 200.
      if (!order || !order.userCanCancel) return c.json({ success: false });
      // Status 6 takes the order off the active list, and clearing the flag makes a second cancel
      // fail.
      order.status = 6;
      order.userCanCancel = false;
      return c.json({ success: true });
    }),
  );
  api.post('/v2/order/vehicle-arrived', (c) =>
    signedIn(c, ctx, (cu) => {
      const order = ordersOf(ctx, cu.id).find((o) => String(o.id) === c.req.query('id'));
      if (!order) return c.json({ success: false });
      order.is_vehicle_arrived = 1;
      return c.json({ success: true });
    }),
  );
  api.get('/v2/user/orders-waiting-rate', (c) =>
    signedIn(c, ctx, (cu) => {
      // Ids are compared as text because a rating keeps the order id as it was sent, so "1001" and
      // 1001 must count as the same order.
      const rated = new Set(state().ratings.map((r) => String(r.order_id)));
      return c.json(ordersOf(ctx, cu.id).filter((o) => o.status === 4 && !rated.has(String(o.id))));
    }),
  );
  api.post('/v2/user/order-rate', (c) =>
    signedIn(c, ctx, async (cu) => {
      const { order_id, rating, comment } = await jsonBody(c);
      // The same platform: an order placed through version 1 can be rated here too.
      const placed = commerceOf(ctx).orders.get(Number(order_id));
      // An order of another customer is treated as if it did not exist, so the check below ends in
      // "Order not found."
      const own = placed?.customerId === cu.id ? placed : undefined;
      if (!own && !ordersOf(ctx, cu.id).some((o) => String(o.id) === String(order_id))) return c.json(fieldError('order_id', 'Order not found.'), 422);
      // Both ends are allowed, but it must be a number: the text "5" is refused.
      if (typeof rating !== 'number' || rating < 1 || rating > 5) return c.json(fieldError('rating', 'Rating must be 1 to 5.'), 422);
      // An order placed through version 1 also carries the rating on itself, while the list below
      // records it for either kind.
      if (own) own.order.rate = { rating };
      state().ratings.push({ order_id: order_id as number, rating, comment: typeof comment === 'string' ? comment : '' });
      return c.json({ success: true });
    }),
  );
  api.get('/v2/points-log/index/', (c) => signedIn(c, ctx, () => c.json({ points: 120, logs: [] })));

  api.get('/v2/user/get-vehicles', (c) =>
    signedIn(c, ctx, (cu) => c.json({ userVehicles: vehiclesOf(ctx, cu), vehicleTypes: VEHICLE_TYPES, vehicleColors: VEHICLE_COLORS })),
  );
  api.post('/v2/user/add-vehicle', (c) =>
    signedIn(c, ctx, async (cu) => {
      const { type_id, color_id, plate_number } = await jsonBody(c);
      if (typeof plate_number !== 'string' || !plate_number) return c.json(fieldError('plate_number', 'Plate number cannot be blank.'), 422);
      const list = vehiclesOf(ctx, cu);
      // The id is 100 plus the shared counter, 101 if nothing else has used it. An unknown type or
      // colour is not refused; its logo or code is null.
      list.push({
        id: 100 + state().nextId++,
        plate_number,
        vehicleType: { logoUrl: VEHICLE_TYPES.find((t) => t.id === Number(type_id))?.logoUrl ?? null },
        vehicleColor: { code: VEHICLE_COLORS.find((col) => col.id === Number(color_id))?.code ?? null },
      });
      return c.json({ success: true });
    }),
  );
  api.post('/v2/user/delete-vehicle', (c) =>
    signedIn(c, ctx, (cu) => {
      const list = vehiclesOf(ctx, cu);
      const at = list.findIndex((v) => String(v.id) === c.req.query('vehicle_id'));
      // Removes from the kept array in place; a filtered copy would have to be stored again. When
      // nothing matched, `at` is -1, and splicing there would take out the last vehicle, hence the
      // check.
      if (at >= 0) list.splice(at, 1);
      return c.json({ success: at >= 0 });
    }),
  );

  api.get('/v2/branches/index', (c) => {
    // All seven days are listed for each branch; a day without working times gets an empty list of
    // periods.
    const branches: LegacyBranch[] = branchesOf(ctx).map((b) => ({
      name: b.name,
      lat: b.location.lat,
      lng: b.location.lng,
      phone: b.phone,
      is_open: 1,
      is_busy: b.is_busy ? 1 : 0,
      distance: 0,
      allPeriods: DAY_NAMES.map((day) => ({
        day,
        periods: (b.working_times?.[day] ?? []).map((w) => ({ working_from: w.opens, working_to: w.closes })),
      })),
    }));
    return c.json(branches);
  });
  api.post('/v2/app/schedule-periods', (c) =>
    c.json(c.req.query('day') ? [{ id: 1, period: '12:00 - 13:00' }, { id: 2, period: '13:00 - 14:00' }] : fieldError('day', 'Day cannot be blank.')),
  );
  api.get('/v2/order/search-items', (c) => c.json([]));

  // A cart is found by its key and opens only for the customer whose token made it.
  api.get('/v2/order/cart', (c) => signedIn(c, ctx, withCart(c, ctx, 'key', (cart) => c.json(cartBody(cart)))));
  // The fee of 10 is added to this answer only. It is not kept in the cart, so the other cart
  // paths go on answering with a fee of 0.
  api.get('/v2/order/delivery-fees', (c) => signedIn(c, ctx, withCart(c, ctx, 'cartKey', (cart) => c.json(cartBody(cart, 10)))));
  api.post('/v2/order/add-item', (c) =>
    signedIn(c, ctx, withCart(c, ctx, 'cartKey', async (cart) => {
      const body = await jsonBody(c);
      // A missing price or one that is not numeric becomes NaN and is refused with the same error
      // as a missing item.
      const price = Number(body.price);
      if (!body.item_id || !Number.isFinite(price)) return c.json(fieldError('item_id', 'Item cannot be blank.'), 422);
      // Adding the same item twice makes two lines, each with its own id; quantities are not
      // merged. A missing, zero, negative or unreadable quantity becomes 1.
      cart.lines.push({
        id: state().nextId++,
        item_id: body.item_id as number,
        name: String(body.name ?? ''),
        price,
        qty: Math.max(1, Number(body.qty) || 1),
      });
      return c.json(cartBody(cart));
    })),
  );
  api.post('/v2/order/remove-item', (c) =>
    signedIn(c, ctx, withCart(c, ctx, 'cartKey', (cart) => {
      // An id that matches no line changes nothing, and the cart is returned as it is.
      cart.lines = cart.lines.filter((l) => String(l.id) !== c.req.query('item_id'));
      return c.json(cartBody(cart));
    })),
  );
  api.post('/v2/order/update-qty', (c) =>
    signedIn(c, ctx, withCart(c, ctx, 'cartKey', (cart) => {
      const line = cart.lines.find((l) => String(l.id) === c.req.query('item_id'));
      const qty = Number(c.req.query('qty'));
      // Stricter than adding: a quantity that is not a whole number from 1 up is refused, not
      // corrected. Zero does not remove a line; that is what remove-item is for.
      if (!line || !Number.isInteger(qty) || qty < 1) return c.json(fieldError('qty', 'Quantity is invalid.'), 422);
      line.qty = qty;
      return c.json(cartBody(cart));
    })),
  );
  api.post('/v2/order/pos-total-order', (c) => signedIn(c, ctx, withCart(c, ctx, 'cartKey', (cart) => c.json(cartBody(cart)))));
  api.post('/v2/order/activate-coupon', (c) =>
    signedIn(c, ctx, withCart(c, ctx, 'cartKey', (cart) => {
      const code = c.req.query('code') ?? '';
      if (!(code in COUPONS)) return c.json(fieldError('code', 'Coupon code is invalid.'), 422);
      // A cart holds one coupon, so a second code replaces the first. Only the code is kept, and
      // the discount follows later changes to the lines.
      cart.coupon = code;
      return c.json(cartBody(cart));
    })),
  );
  api.post('/v2/order/remove-coupon', (c) =>
    signedIn(c, ctx, withCart(c, ctx, 'cartKey', (cart) => {
      cart.coupon = null;
      return c.json(cartBody(cart));
    })),
  );
  api.post('/v2/order/checkout', (c) =>
    signedIn(c, ctx, withCart(c, ctx, 'cartKey', (cart, cu) => {
      if (cart.lines.length === 0) return c.json(fieldError('cart', 'Your cart is empty.'), 422);
      // Starts from a freshly built second sample order, which supplies the branch, driver and
      // address, then puts its own id, status and lines over it. With the counter at 7 the id is
      // 50007.
      const order: LegacyOrder = { ...seedOrders(ctx, cu.id)[1], id: 50_000 + state().nextId++, status: 1, items: cart.lines.map(orderLine) };
      // Put at the front, so the newest order comes first in the customer's list.
      ordersOf(ctx, cu.id).unshift(order);
      // The cart goes with its order, so repeating the checkout cannot place it twice: the old key
      // then opens a new, empty cart, which is refused above.
      state().carts.delete(cart.hash_key);
      return c.json({ success: true, order_id: order.id });
    })),
  );
};
