/* In-memory carts, orders and customer accounts that the cart, order and payment routes share. */
import { randomInt } from 'node:crypto';

import type { Context } from 'hono';

import type {
  AddComboRequest,
  AddToCartItem,
  Cart,
  CartComboSize,
  CartItem,
  CartOptionGroup,
  Order,
  OrderListItem,
  PointsLog,
  ProductDetails,
  ProductVariant,
  WalletLog,
} from '../../../src/types';
import { customerIdOf, forbidden } from '../core/auth';
import { errorBody, stateOf } from '../core/http';
import type { PlatformContext, TenantSeed } from '../core/types';
import { COUPONS, DELIVERY_FEE, DEMO_PRICE, OPENING_BALANCES, POINT_VALUE, STATUS_STEP_SECONDS, VAT } from '../seed/commerce';

export type Line = CartItem & {
  product_id: number;
  unit_insurance: number;
  image: string | null;
  /** Why the platform no longer accepts the line, when it does not. */
  invalid?: string;
};

export type CartRecord = {
  id: number;
  tenant: string;
  branch_id: number;
  cart_type: string;
  /** null while a guest holds the cart. */
  ownerId: number | null;
  /** The device that made a guest's cart ("x-device-id"): only it opens the cart until a customer owns it. */
  deviceId?: string;
  lines: Line[];
  coupon: string | null;
  couponMessage: string | null;
  wallet: boolean;
  points: boolean;
  /** The stored cart is broken: get-or-create answers 500 for it. */
  unusable: boolean;
  closed: boolean;
  /** The online order waiting for its payment: the cart closes once that order is paid. */
  pendingOrder?: number;
};

/** A new, open cart with no lines, coupon or deductions. */
export const newCartRecord = (fields: Pick<CartRecord, 'id' | 'tenant' | 'branch_id' | 'cart_type' | 'ownerId'> & Partial<CartRecord>): CartRecord => ({
  lines: [],
  coupon: null,
  couponMessage: null,
  wallet: false,
  points: false,
  unusable: false,
  closed: false,
  ...fields,
});

export type OrderRecord = {
  order: Order;
  customerId: number;
  tenant: string;
  placedAt: number;
  createdAt: string;
  awaitingPayment: boolean;
  frozenStatus?: string;
  /** When the frozen status comes into force; until then the order reads as awaiting payment (a late decline). */
  frozenFrom?: number;
  /** Milliseconds in each status of the flow. */
  stepMs: number;
  /** What the checkout took from the customer's wallet and points, until it is given back. */
  charged?: { wallet: number; points: number };
};

export type Account = { wallet: number; points: number; walletLogs: WalletLog[]; pointsLogs: PointsLog[]; seeded: boolean };

export type UsualOrderRecord = { id: number; order_id: number; name: string; customerId: number; tenant: string; total_order: number; branch_name: string };

type Commerce = {
  carts: Map<number, CartRecord>;
  orders: Map<number, OrderRecord>;
  accounts: Map<number, Account>;
  usualOrders: UsualOrderRecord[];
  messages: Record<string, unknown>[];
  next: { line: number; order: number; usual: number; log: number };
};

export const commerceOf = (ctx: PlatformContext) =>
  stateOf<Commerce>(ctx, 'commerce', () => ({
    carts: new Map(),
    orders: new Map(),
    accounts: new Map(),
    usualOrders: [],
    messages: [],
    next: { line: 1, order: 9001, usual: 1, log: 1 },
  }));

/**
 * The id of a new cart, drawn at random (about 2^47 values, still a safe whole number for the app): a guest's cart is
 * opened by its id and the device's alone, and no cart's id tells how many carts there are or which come next.
 */
export function newCartId(ctx: PlatformContext): number {
  const { carts } = commerceOf(ctx);
  let id: number;
  do id = randomInt(2 ** 40, 2 ** 47);
  while (carts.has(id));
  return id;
}

export const num = (v: unknown) => (typeof v === 'number' ? v : Number(v ?? 0) || 0);
const money = (v: number) => Math.round(v * 100) / 100;

/** Reads a JSON body, or an empty record when there is none. */
export async function bodyOf<T>(c: Context): Promise<Partial<T>> {
  return ((await c.req.json().catch(() => null)) ?? {}) as Partial<T>;
}

export const invalid = (c: Context, message: string, errors: Record<string, unknown> = {}) => c.json(errorBody(`Invalid|${message}`, errors), 422);
export const notFound = (c: Context, what: string) => c.json(errorBody(`Not found|No such ${what}`), 404);

// ---- products, looked up in the seed when it lists them

type Found = { product?: ProductDetails; variant?: ProductVariant; sizes: number };

/** A brand's products, the products of its sub-groups included. */
export function productsOf(tenant: TenantSeed | undefined): ProductDetails[] {
  return ((tenant as { products?: ProductDetails[] } | undefined)?.products ?? []).flatMap((p) => [p, ...(p.sub_items ?? [])]);
}

export function findProduct(ctx: PlatformContext, tenantId: string, id: number): Found {
  const own = ctx.seed.tenants.find((t) => t.id === tenantId);
  const all = [own, ...ctx.seed.tenants.filter((t) => t !== own)].flatMap(productsOf);
  const product = all.find((p) => p.id === id);
  if (product) return { product, sizes: product.products?.length ?? 1 };
  for (const p of all) {
    const variant = p.products?.find((v) => v.id === id);
    if (variant) return { product: p, variant, sizes: p.products?.length ?? 1 };
  }
  return { sizes: 1 };
}

export function lineFromItem(ctx: PlatformContext, tenant: string, item: AddToCartItem): Line {
  const { product, variant, sizes } = findProduct(ctx, tenant, num(item.main_item_id));
  const groups = variant?.option_groups ?? product?.option_groups ?? [];
  const insurances = variant?.insurances ?? product?.insurances ?? [];
  let optionsPrice = 0;
  let optionsPoints = 0;
  // The app sends each chosen insurance as a group of its own too: those are priced once, as insurances.
  const chosenGroups = (item.cart_item_optiongroups ?? []).filter(
    (g) => groups.some((x) => x.id === num(g.main_optiongroup_id)) || !insurances.some((i) => i.id === num(g.main_optiongroup_id)),
  );
  const option_groups: CartOptionGroup[] = chosenGroups.map((g) => {
    const group = groups.find((x) => x.id === num(g.main_optiongroup_id));
    return {
      name: group?.name ?? `Options ${g.main_optiongroup_id}`,
      choices: (g.cart_item_optiongroups_choices ?? []).map((ch) => {
        const option = group?.options.find((o) => o.id === num(ch.main_optiongroup_choice_id));
        optionsPrice += num(option?.price) * num(ch.qty);
        optionsPoints += num(option?.points) * num(ch.qty);
        return { name: option?.name ?? `Choice ${ch.main_optiongroup_choice_id}`, qty: num(ch.qty) || 1 };
      }),
    };
  });
  let unitInsurance = 0;
  const lineInsurances = (item.cart_item_insurances ?? []).map((i) => {
    const found = insurances.find((x) => x.id === num(i.main_insurance_id));
    unitInsurance += num(found?.price ?? i.insurance_amount) * num(i.qty);
    return { id: num(i.main_insurance_id), name: found?.name ?? `Insurance ${i.main_insurance_id}`, qty: num(i.qty) };
  });
  const points = item.price_calc_by === 'points';
  // A redemption charges the item's points and those of the options chosen with it.
  const itemPoints = (num(variant?.points ?? product?.points) || 100) + optionsPoints;
  const qty = Math.max(1, num(item.qty));
  return {
    id: commerceOfLine(ctx),
    product_id: num(item.main_item_id),
    item_name: product?.name ?? `Item ${item.main_item_id}`,
    image: variant?.images.image ?? product?.images.image ?? null,
    qty,
    piece_price: points ? 0 : money(num(variant?.price ?? product?.price ?? DEMO_PRICE) + optionsPrice),
    price_calc_by: points ? 'points' : 'money',
    item_points: points ? itemPoints : 0,
    total_points: points ? itemPoints * qty : 0,
    number_of_sizes: sizes,
    size_name: variant?.name ?? '',
    item_type: product?.type === 'combo' ? 'combo' : 'item',
    option_groups,
    insurances: lineInsurances,
    unit_insurance: unitInsurance,
    customer_notes: item.customer_notes || null,
  };
}

export function lineFromCombo(ctx: PlatformContext, tenant: string, item: AddComboRequest['item']): Line {
  const { product } = findProduct(ctx, tenant, num(item.main_item_id));
  const size = product?.combo_sizes?.find((s) => s.id === num(item.size_id));
  // A combo costs its size, plus each chosen sub-item's price and each modifier's price times its units.
  let extras = 0;
  const combo_sizes: CartComboSize[] = [
    {
      size_name: size?.name ?? `Size ${item.size_id}`,
      options: (item.selected_options ?? []).map((o) => {
        const group = size?.groups.find((g) => g.id === num(o.group_id));
        const option = group?.options.find((x) => x.id === num(o.option_id));
        extras += num(option?.item.price);
        const modifierGroups = option?.item.item.option_groups ?? [];
        return {
          group_name: group?.name ?? `Group ${o.group_id}`,
          item: {
            item_name: option?.item.item.name ?? option?.name ?? `Item ${o.sub_item_id}`,
            option_groups: (o.sub_item_modifiers ?? []).map((m) => {
              const modifierGroup = modifierGroups.find((g) => g.id === num(m.main_optiongroup_id));
              return {
                name: modifierGroup?.name ?? String(m.main_optiongroup_id),
                choices: (m.cart_item_optiongroups_choices ?? []).map((ch) => {
                  const modifier = modifierGroup?.options.find((x) => x.id === num(ch.main_optiongroup_choice_id));
                  extras += num(modifier?.price) * (num(ch.qty) || 1);
                  return { name: modifier?.name ?? ch.name, qty: num(ch.qty) || 1 };
                }),
              };
            }),
          },
        };
      }),
    },
  ];
  const qty = Math.max(1, num(item.qty));
  return {
    id: commerceOfLine(ctx),
    product_id: num(item.main_item_id),
    item_name: product?.name ?? `Combo ${item.main_item_id}`,
    image: product?.images.image ?? null,
    qty,
    piece_price: money(num(size?.price ?? product?.price ?? DEMO_PRICE) + extras),
    price_calc_by: 'money',
    item_points: 0,
    total_points: 0,
    number_of_sizes: product?.combo_sizes?.length ?? 1,
    size_name: size?.name ?? '',
    item_type: 'combo',
    combo_sizes,
    unit_insurance: 0,
    customer_notes: item.customer_notes || null,
  };
}

function commerceOfLine(ctx: PlatformContext) {
  const c = commerceOf(ctx);
  return c.next.line++;
}

// ---- customer accounts

/** When the demo's cash-back rows were written: 22:30 UTC, already the next day in Riyadh. */
export const DEMO_LATE_EVENING = '2026-03-05T22:30:00Z';

export function accountOf(ctx: PlatformContext, customerId: number): Account {
  const { accounts, next } = commerceOf(ctx);
  let account = accounts.get(customerId);
  if (!account) {
    const at = new Date(Date.now() - 7 * 86_400_000).toISOString();
    account = {
      wallet: OPENING_BALANCES.wallet,
      points: OPENING_BALANCES.points,
      walletLogs: [
        { id: next.log++, amount: OPENING_BALANCES.wallet, type: 'credit', source: 'gift', order_code: null, created_at: at, expired_at: null, note: 'Welcome gift' },
        // Late in the UTC evening: the Riyadh date is the next day.
        { id: next.log++, amount: '4.50', type: 'credit', source: 'cashback', order_code: '100001', created_at: DEMO_LATE_EVENING, expired_at: null, note: null },
        { id: next.log++, amount: 4.5, type: 'debit', source: 'order', order_code: '100002', created_at: DEMO_LATE_EVENING, expired_at: null, note: '' },
      ],
      pointsLogs: [
        { id: next.log++, points: OPENING_BALANCES.points, type: 'credit', source: 'gift', order_code: null, created_at: at, expired_at: null },
        { id: next.log++, points: 60, type: 'credit', source: 'cashback', order_code: '100001', created_at: DEMO_LATE_EVENING, expired_at: '2030-06-30T12:00:00Z' },
        { id: next.log++, points: 60, type: 'debit', source: 'order', order_code: '100002', created_at: DEMO_LATE_EVENING, expired_at: null },
      ],
      seeded: false,
    };
    accounts.set(customerId, account);
  }
  return account;
}

// ---- carts

/** The cart as the platform answers it, totals computed from its lines and flags. */
export function cartView(ctx: PlatformContext, rec: CartRecord): Cart {
  const lines = rec.lines.map(({ product_id: _p, unit_insurance: _u, image: _i, invalid: _x, ...line }) => line);
  const subTotal = money(rec.lines.filter((l) => l.price_calc_by === 'money').reduce((s, l) => s + num(l.piece_price) * l.qty, 0));
  const insurance = money(rec.lines.reduce((s, l) => s + l.unit_insurance * l.qty, 0));
  const couponAmount = rec.coupon ? money((subTotal * COUPONS.valid.percent) / 100) : 0;
  const fee = rec.cart_type === 'delivery' && rec.lines.length ? DELIVERY_FEE : null;
  const tax = money((subTotal - couponAmount) * VAT.rate);
  let total = money(subTotal - couponAmount + tax + insurance + (fee ?? 0));
  const account = rec.ownerId !== null ? accountOf(ctx, rec.ownerId) : undefined;
  const walletUsed = rec.wallet && account ? money(Math.min(account.wallet, total)) : 0;
  total = money(total - walletUsed);
  const pointsRedeemable = rec.points && account ? Math.min(account.points, Math.floor(total / POINT_VALUE)) : 0;
  const pointsAmount = money(pointsRedeemable * POINT_VALUE);
  total = money(total - pointsAmount);
  return {
    id: rec.id,
    tenant: rec.tenant,
    branch_id: rec.branch_id,
    cart_type: rec.cart_type,
    cartItems: lines,
    sub_total: subTotal,
    total_cart: total,
    total_item_points: rec.lines.reduce((s, l) => s + l.total_points, 0),
    delivery_fee: fee,
    total_insurance: insurance,
    coupon_code: rec.coupon,
    coupon_amount: couponAmount,
    coupon_message: rec.couponMessage,
    wallet_balance: walletUsed,
    points_amount: pointsAmount,
    points_redeemed: pointsRedeemable,
    taxes: [{ name: VAT.name, amount: tax }],
    service_fees: [],
    tax_included: 0,
    cart_preparation_time: 20,
  };
}

/** The device a request comes from, as the app names it. */
export const deviceOf = (c: Context) => c.req.header('x-device-id') ?? '';

/** Whether a request may use a cart: a customer's only with that customer's token, a guest's only from the device that made it. */
export function mayUseCart(c: Context, ctx: PlatformContext, rec: CartRecord): boolean {
  const customerId = customerIdOf(c, ctx) ?? null;
  if (rec.ownerId !== null) return rec.ownerId === customerId;
  return (rec.deviceId ?? '') === deviceOf(c);
}

/** The cart of an id if the caller may see it (`mayUseCart`), open or not; one 404 for every other id, whatever its cart. */
export function visibleCart(c: Context, ctx: PlatformContext, id: unknown): CartRecord | Response {
  const rec = commerceOf(ctx).carts.get(num(id));
  return rec && mayUseCart(c, ctx, rec) ? rec : notFound(c, 'cart');
}

/**
 * The open cart of a request, if the caller may use it (`mayUseCart`); a guest's cart becomes the
 * customer's once they use it signed in on that device.
 */
export function cartFor(c: Context, ctx: PlatformContext, id: unknown): CartRecord | Response {
  const rec = visibleCart(c, ctx, id);
  if (rec instanceof Response) return rec;
  if (rec.closed) return notFound(c, 'cart');
  const customerId = customerIdOf(c, ctx) ?? null;
  if (rec.ownerId === null && customerId !== null) rec.ownerId = customerId;
  return rec;
}

export const invalidEntries = (rec: CartRecord) =>
  rec.lines.filter((l) => l.invalid).map((l) => `${l.image ?? ''}|${l.item_name}: ${l.invalid}`);

// ---- orders

const FLOW: Record<string, string[]> = {
  delivery: ['created', 'accepted', 'in_kichen', 'ready', 'outdelivery', 'in_route', 'delivered'],
  pickup: ['created', 'accepted', 'in_kichen', 'ready', 'completed'],
  drivethru: ['created', 'accepted', 'in_kichen', 'ready', 'completed'],
};

/** The status an order has reached: one step of the flow per interval since it was placed. */
export function statusOf(rec: OrderRecord, now = Date.now()): string {
  if (rec.frozenStatus) return now >= (rec.frozenFrom ?? 0) ? rec.frozenStatus : 'b2b_pending';
  if (rec.awaitingPayment || now < rec.placedAt) return 'b2b_pending';
  const flow = FLOW[rec.order.order_type] ?? FLOW.pickup;
  const step = Math.floor((now - rec.placedAt) / rec.stepMs);
  return flow[Math.min(Math.max(step, 0), flow.length - 1)];
}

export function orderView(rec: OrderRecord): Order {
  return { ...rec.order, tenant: rec.tenant, order_status: statusOf(rec) };
}

export function orderRow(rec: OrderRecord): OrderListItem {
  const status = statusOf(rec);
  const finished = status === 'delivered' || status === 'completed';
  return {
    id: rec.order.id,
    order_code: rec.order.order_code,
    total_order: rec.order.total_order,
    created_at: rec.createdAt,
    order_status: status,
    order_type: rec.order.order_type,
    status: finished ? 5 : status === 'canceled' ? 6 : 1,
    rating: rec.order.rate?.rating ?? null,
  };
}

export function orderFor(c: Context, ctx: PlatformContext, customerId: number, id: unknown): OrderRecord | Response {
  const rec = commerceOf(ctx).orders.get(num(id));
  if (!rec) return notFound(c, 'order');
  if (rec.customerId !== customerId) return forbidden(c);
  return rec;
}

type NewOrder = {
  customerId: number;
  tenant: string;
  cart: Cart;
  branchName: string;
  paymentName: string;
  paymentType: string;
  placedAt?: number;
  awaitingPayment?: boolean;
  extra?: Partial<Order>;
};

/** Takes an order's wallet amount and points from the customer's account, once, when it is placed. */
export function chargeOrder(ctx: PlatformContext, rec: OrderRecord) {
  const account = accountOf(ctx, rec.customerId);
  const { order } = rec;
  const wallet = num(order.wallet_balance);
  const points = num(order.points_redeemed) + order.items.reduce((s, l) => s + num(l.total_points), 0);
  const at = new Date().toISOString();
  const { next } = commerceOf(ctx);
  if (wallet) {
    account.wallet = money(account.wallet - wallet);
    account.walletLogs.unshift({ id: next.log++, amount: wallet, type: 'debit', source: 'order', order_code: order.order_code, created_at: at, expired_at: null, note: null });
  }
  if (points) {
    account.points -= points;
    account.pointsLogs.unshift({ id: next.log++, points, type: 'debit', source: 'order', order_code: order.order_code, created_at: at, expired_at: null });
  }
  rec.charged = { wallet, points };
}

/** Gives a declined or cancelled order's wallet amount and points back, once. */
export function refundOrder(ctx: PlatformContext, rec: OrderRecord) {
  const charged = rec.charged;
  rec.charged = { wallet: 0, points: 0 };
  if (!charged) return;
  const account = accountOf(ctx, rec.customerId);
  const at = new Date().toISOString();
  const { next } = commerceOf(ctx);
  const code = rec.order.order_code;
  if (charged.wallet) {
    account.wallet = money(account.wallet + charged.wallet);
    account.walletLogs.unshift({ id: next.log++, amount: charged.wallet, type: 'credit', source: 'refund', order_code: code, created_at: at, expired_at: null, note: null });
  }
  if (charged.points) {
    account.points += charged.points;
    account.pointsLogs.unshift({ id: next.log++, points: charged.points, type: 'credit', source: 'refund', order_code: code, created_at: at, expired_at: null });
  }
}

export function placeOrder(ctx: PlatformContext, o: NewOrder): OrderRecord {
  const commerce = commerceOf(ctx);
  const id = commerce.next.order++;
  const placedAt = o.placedAt ?? Date.now();
  const order: Order = {
    id,
    order_code: String(100000 + id),
    order_status: 'created',
    order_type: o.cart.cart_type,
    pos_call_number: null,
    rate: null,
    whatsapp_message: encodeURIComponent(`Order #${100000 + id}: ${o.cart.cartItems.map((l) => `${l.qty}x ${l.item_name}`).join(', ')}`),
    driver_name: 'Faisal',
    driver_mobile: '0500000001',
    delivery_tracking_url: o.cart.cart_type === 'delivery' ? `orders/${100000 + id}/track` : null,
    branch_name: o.branchName,
    branch_phone: '0110000000',
    branch_location_lat: 24.7136,
    branch_location_long: 46.6753,
    // The estimate the customer was shown at checkout.
    order_delivery_time: o.cart.cart_preparation_time,
    customer_address_geocode: '',
    customer_address_details: '',
    dinein_table_name: '',
    vehicle_color_code: '',
    vehicle_brand_name: '',
    vehicle_info: '',
    is_vehicle_arrived: 0,
    vehicle_arrived_at: null,
    is_scheduled: 0,
    scheduled_day: null,
    schedule_period: null,
    items: o.cart.cartItems,
    sub_total: o.cart.sub_total,
    delivery_fee: o.cart.delivery_fee,
    total_order: o.cart.total_cart,
    taxes: o.cart.taxes,
    service_fees: o.cart.service_fees,
    tax_included: o.cart.tax_included,
    payment_method_name: o.paymentName,
    payment_type: o.paymentType,
    total_insurance: o.cart.total_insurance,
    coupon_amount: o.cart.coupon_amount,
    wallet_balance: o.cart.wallet_balance,
    points_amount: o.cart.points_amount,
    points_redeemed: o.cart.points_redeemed,
    ...o.extra,
  };
  const rec: OrderRecord = {
    order,
    customerId: o.customerId,
    tenant: o.tenant,
    placedAt,
    createdAt: new Date(placedAt).toISOString(),
    awaitingPayment: o.awaitingPayment ?? false,
    stepMs: ctx.options.orderStepMs && ctx.options.orderStepMs > 0 ? ctx.options.orderStepMs : STATUS_STEP_SECONDS * 1000,
  };
  commerce.orders.set(id, rec);
  return rec;
}

/** Gives a customer seen for the first time two earlier orders: one rated, one delivered and not yet rated. */
export function ensureHistory(ctx: PlatformContext, customerId: number, tenant: string) {
  const account = accountOf(ctx, customerId);
  if (account.seeded) return;
  account.seeded = true;
  const day = 86_400_000;
  const line = (id: number, name: string, price: number, qty: number): CartItem => ({
    id,
    item_name: name,
    qty,
    piece_price: price,
    price_calc_by: 'money',
    total_points: 0,
    item_points: 0,
    number_of_sizes: 1,
    size_name: '',
    item_type: 'item',
    option_groups: [],
    insurances: [],
  });
  const past = (items: CartItem[], cart_type: string): Cart => {
    const sub = items.reduce((s, l) => s + num(l.piece_price) * l.qty, 0);
    const tax = money(sub * VAT.rate);
    const fee = cart_type === 'delivery' ? DELIVERY_FEE : null;
    return {
      id: 0, tenant, branch_id: 0, cart_type, cartItems: items, sub_total: sub, total_cart: money(sub + tax + (fee ?? 0)),
      total_item_points: 0, delivery_fee: fee, total_insurance: 0, coupon_code: null, coupon_amount: 0, coupon_message: null,
      wallet_balance: 0, points_amount: 0, points_redeemed: 0, taxes: [{ name: VAT.name, amount: tax }], service_fees: [],
      tax_included: 0, cart_preparation_time: 20,
    };
  };
  const rated = placeOrder(ctx, {
    customerId, tenant, cart: past([line(1, 'Mixed Grill', 48, 1), line(2, 'Fresh Lemonade', 12, 2)], 'pickup'),
    branchName: 'Olaya', paymentName: 'Cash', paymentType: 'offline', placedAt: Date.now() - 9 * day,
  });
  rated.order.rate = { rating: 5 };
  placeOrder(ctx, {
    customerId, tenant, cart: past([line(3, 'Chicken Shawarma', 22, 2)], 'delivery'),
    branchName: 'Olaya', paymentName: 'Cash', paymentType: 'offline', placedAt: Date.now() - 2 * day,
  });
}
