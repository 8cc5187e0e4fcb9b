/*
 * Serves the cart side of the platform's HTTP API, from opening a cart and changing its lines,
 * coupon and deductions to turning it into an order and copying an old order back into a cart.
 * Routes that name a cart mostly go through one wrapper, which resolves the cart and the caller's
 * right to it, lets the handler change the record in place and answers with a view of the result.
 * Carts and orders sit in state shared through the platform context, so each request sees what
 * earlier ones left. Checkout ties the two together: an order awaiting online payment stays linked
 * to its cart, while another order closes the cart at once.
 */
import type { Context } from 'hono';

import type { AddComboRequest, AddToCartRequest, ApplyCouponRequest, CheckoutRequest, UpdateQtyRequest } from '../../../src/types';
import { customerIdOf, forbidden, withCustomer } from '../core/auth';
import { bearerToken, envelope, errorBody, langOf } from '../core/http';
import type { PlatformContext, RouteModule } from '../core/types';
import { CAR_COLORS, CAR_MODELS, COUPONS } from '../seed/commerce';
import {
  bodyOf,
  chargeOrder,
  cartFor,
  cartView,
  commerceOf,
  deviceOf,
  invalid,
  invalidEntries,
  lineFromCombo,
  lineFromItem,
  notFound,
  num,
  placeOrder,
  newCartId,
  newCartRecord,
  refundOrder,
  visibleCart,
  type CartRecord,
} from './commerceState';
import { branchOf, paymentLinkFor, paymentMethodsFor, voidPayments } from './payments';

/**
 * The JSON is not checked against this type, so a field may also be absent; the handler treats
 * undefined and null alike.
 */
type CartBody = {
  id: number | null;
  cart_type: string | null;
  customer_id: number;
  branch_id: number | null;
};

/** The order's car as the order page shows it: the brand's name, the colour's code and the plate. */
function vehicleOf(vehicle: unknown): { vehicle_info: string; vehicle_brand_name: string; vehicle_color_code: string } {
  // A missing vehicle counts as an empty one, so an order without a car gets empty texts instead
  // of failing. An id that matches no listed model or colour also gives an empty text.
  const v = (vehicle ?? {}) as { brand_id?: unknown; color_id?: unknown; plate_number?: unknown };
  return {
    vehicle_info: v.plate_number !== undefined ? String(v.plate_number) : '',
    vehicle_brand_name: CAR_MODELS.find((m) => m.id === num(v.brand_id))?.name ?? '',
    vehicle_color_code: CAR_COLORS.find((m) => m.id === num(v.color_id))?.color_code ?? '',
  };
}

/**
 * Handlers change the record first and call this last, since the view is built from the record as
 * it stands at the call.
 */
const answer = (c: Context, ctx: PlatformContext, rec: CartRecord) => c.json(envelope(cartView(ctx, rec)));

/** A cart route acting on the cart named by `id`, once the caller may use it. */
function onCart(ctx: PlatformContext, idOf: (c: Context, body: Record<string, unknown>) => unknown, act: (c: Context, rec: CartRecord, body: Record<string, unknown>) => Response | Promise<Response>) {
  return async (c: Context) => {
    // GET and DELETE routes name their cart in the path or the query, so no body is read for them
    // and the handler gets an empty object.
    const body = c.req.method === 'GET' || c.req.method === 'DELETE' ? {} : await bodyOf<Record<string, unknown>>(c);
    const rec = cartFor(c, ctx, idOf(c, body));
    // cartFor gives either the record or a finished refusal; passing the refusal on here lets the
    // handlers assume a cart the caller may use.
    if (rec instanceof Response) return rec;
    return act(c, rec, body);
  };
}

export const cartRoutes: RouteModule = (api, ctx) => {
  const commerce = () => commerceOf(ctx);

  // With an id this opens that cart; without one, a signed-in customer gets an open cart of the
  // same tenant and branch if there is one, and a guest gets a new cart.
  api.post('/v1/cart/carts/getOrCreateCart', async (c) => {
    const body = await bodyOf<CartBody>(c);
    // A guest becomes null, which equals no number, so a guest request that names a customer is
    // refused too.
    const customerId = customerIdOf(c, ctx) ?? null;
    // A member request names its customer: only that customer's token may send it.
    if (body.customer_id !== undefined && body.customer_id !== null && num(body.customer_id) !== customerId) return forbidden(c);
    const tenant = c.req.header('x-tenant') ?? '';
    let rec: CartRecord | undefined;
    if (body.id !== undefined && body.id !== null) {
      // Visibility is settled before the closed check, so that only a caller who may see the cart
      // learns that it was checked out.
      const found = visibleCart(c, ctx, body.id);
      if (found instanceof Response) return found;
      // A cart already checked out cannot be filled again: the app drops it and asks for a new one.
      if (found.closed) return c.json(errorBody('Server Error|The cart can no longer be used'), 500);
      const adopted = cartFor(c, ctx, body.id);
      if (adopted instanceof Response) return adopted;
      rec = adopted;
    } else if (customerId !== null) {
      // Unusable carts are passed over, so a customer stuck with one gets a fresh cart by asking
      // without an id. Among several matches the one created first wins.
      rec = [...commerce().carts.values()].find(
        (r) => !r.closed && !r.unusable && r.ownerId === customerId && r.tenant === tenant && r.branch_id === num(body.branch_id),
      );
    }
    // Only a cart named by its id can be unusable at this point, because the search above skips
    // such carts.
    if (rec?.unusable) return c.json(errorBody('Server Error|The cart can no longer be used'), 500);
    if (!rec) {
      rec = newCartRecord({
        id: newCartId(ctx),
        tenant,
        branch_id: num(body.branch_id),
        cart_type: body.cart_type ?? '',
        ownerId: customerId,
        deviceId: customerId === null ? deviceOf(c) : undefined,
      });
      commerce().carts.set(rec.id, rec);
    } else {
      // A branch or type left out of the request keeps the cart's own value.
      if (body.branch_id !== undefined && body.branch_id !== null) rec.branch_id = num(body.branch_id);
      if (body.cart_type) rec.cart_type = body.cart_type;
    }
    // The cart is already stored and updated when this refuses it, so the caller can remove the
    // invalid lines and ask for the same cart again.
    const entries = invalidEntries(rec);
    if (entries.length) return c.json(errorBody('Invalid|Some items in your cart are no longer available', { cart: entries }), 422);
    return answer(c, ctx, rec);
  });

  // This read also writes: both flags are stored on the cart, and checkout takes none of its own,
  // so the latest call here decides whether the order uses the wallet or points.
  api.get(
    '/v1/cart/carts/getCartById/:id',
    onCart(ctx, (c) => c.req.param('id'), (c, rec) => {
      // The flags say which deductions the customer has switched on; absent means off.
      rec.wallet = c.req.query('wallet') === 'true';
      rec.points = c.req.query('points') === 'true';
      return answer(c, ctx, rec);
    }),
  );

  api.post(
    '/v1/cart/carts/addItemsToCart',
    onCart(ctx, (_c, b) => b.id, (c, rec, body) => {
      const item = (body as Partial<AddToCartRequest>).item;
      if (!item?.main_item_id) return invalid(c, 'The item is required');
      // Each call appends a line; adding the same product twice is not merged into one line here.
      rec.lines.push(lineFromItem(ctx, rec.tenant, item));
      return answer(c, ctx, rec);
    }),
  );

  api.post(
    '/v1/cart/carts/addComboToCart',
    onCart(ctx, (_c, b) => b.id, (c, rec, body) => {
      const item = (body as Partial<AddComboRequest>).item;
      // A combo needs its size as well as its product, because the size carries the base price.
      if (!item?.main_item_id || !item.size_id) return invalid(c, 'Choose a size');
      rec.lines.push(lineFromCombo(ctx, rec.tenant, item));
      return answer(c, ctx, rec);
    }),
  );

  api.post(
    '/v1/cart/cartItems/updateQuantity',
    onCart(ctx, (c) => c.req.query('cart_id'), (c, rec, body) => {
      const b = body as Partial<UpdateQtyRequest>;
      // The cart was opened by the query's id, so the body must name the same cart and line; a
      // mismatch is refused before anything changes.
      if (num(b.cart_id) !== rec.id || num(b.item_id) !== num(c.req.query('item_id'))) return invalid(c, 'The ids do not match');
      const line = rec.lines.find((l) => l.id === num(b.item_id));
      if (!line) return notFound(c, 'cart line');
      const qty = num(b.item_qty);
      // Zero or less removes the line, so no line is left with a quantity that is not positive.
      if (qty <= 0) rec.lines = rec.lines.filter((l) => l !== line);
      else {
        line.qty = qty;
        // The points total is stored on the line and has to follow the quantity: 130 points each
        // at a quantity of 3 gives 390.
        line.total_points = line.item_points * qty;
      }
      return answer(c, ctx, rec);
    }),
  );

  api.delete(
    '/v1/cart/carts/deleteItemFromCart',
    onCart(ctx, (c) => c.req.query('cart_id'), (c, rec) => {
      const id = num(c.req.query('item_id'));
      // Deleting a line that is already gone answers not found, so a repeated delete does not look
      // like a success.
      if (!rec.lines.some((l) => l.id === id)) return notFound(c, 'cart line');
      rec.lines = rec.lines.filter((l) => l.id !== id);
      return answer(c, ctx, rec);
    }),
  );

  api.delete(
    '/v1/cart/carts/deleteInvalidItems/:id',
    onCart(ctx, (c) => c.req.param('id'), (c, rec) => {
      // A cart without invalid lines passes through unchanged and is answered as usual.
      rec.lines = rec.lines.filter((l) => !l.invalid);
      return answer(c, ctx, rec);
    }),
  );

  api.post(
    '/v1/cart/carts/applyCoupon',
    onCart(ctx, (_c, b) => b.id, (c, rec, body) => {
      const code = String((body as Partial<ApplyCouponRequest>).coupon_code ?? '').trim();
      const english = langOf(c) === 'en';
      // Only the sent code is trimmed and upper-cased, so " welcome10 " matches WELCOME10; the
      // seeded code itself must be in capitals.
      if (code.toUpperCase() === COUPONS.valid.code) {
        rec.coupon = COUPONS.valid.code;
        rec.couponMessage = english ? `${COUPONS.valid.percent}% off applied` : `تم تطبيق خصم ${COUPONS.valid.percent}%`;
      } else {
        // A wrong code also drops a coupon applied earlier, and the refusal travels as a message
        // in a normal cart answer, not as an error status.
        rec.coupon = null;
        rec.couponMessage = english ? 'This code is not valid' : 'هذا الكود غير صالح';
      }
      return answer(c, ctx, rec);
    }),
  );

  api.delete(
    '/v1/cart/carts/cancelCoupon/:id',
    onCart(ctx, (c) => c.req.param('id'), (c, rec) => {
      rec.coupon = null;
      rec.couponMessage = null;
      return answer(c, ctx, rec);
    }),
  );

  // The refusals come first and change nothing on the cart; only after the last of them is an
  // earlier order called off, the new one placed and charged, and the cart closed or left waiting.
  api.post('/v1/cart/carts/checkout/:id', (c) =>
    withCustomer(c, ctx, async (customerId) => {
      const body = await bodyOf<CheckoutRequest>(c);
      // The body carries the token again; it must be the bearer's own.
      if (body.token !== bearerToken(c)) return forbidden(c);
      const rec = cartFor(c, ctx, c.req.param('id'));
      if (rec instanceof Response) return rec;
      if (!rec.lines.length) return c.json({ message: 'Server Error|Your cart is empty' }, 422);
      const entries = invalidEntries(rec);
      if (entries.length) return c.json(errorBody('Invalid|Some items in your cart are no longer available', { cart: entries }), 422);
      const branchId = num(body.branch_id ?? rec.branch_id);
      const branch = branchOf(ctx, branchId);
      // The hyphenated spelling is unified before the payment methods are looked up and the type
      // is stored on the cart.
      const type = body.cart_type === 'drive-thru' ? 'drivethru' : (body.cart_type ?? rec.cart_type);
      if (branch && branch.is_schedule_order_allowed === 1 && branch.is_asap_order_allowed === 0 && body.delivery_time !== 'schedule') {
        return invalid(c, 'This branch takes scheduled orders only', { scheduled_only: ['Choose a delivery time'] });
      }
      // A scheduled order must name both the day and the period; either one missing or empty is
      // refused.
      if (body.delivery_time === 'schedule' && (!body.scheduled_day || !body.scheduled_period)) {
        return invalid(c, 'The chosen period is no longer available', { scheduled_period: ['Choose another period'] });
      }
      // The method is searched among those offered for this branch and order type, and the order
      // takes its name and type from the entry found, not from the request.
      const method = paymentMethodsFor(branchId, type).find((m) => m.provider === body.payment_method_id);
      if (!method) return invalid(c, 'Choose a payment method', { payment_method_id: ['Not offered here'] });

      // A cart still waiting for an earlier order's payment is checked out anew: that order is called off and gives
      // its wallet amount and points back, so that the cart's money is taken once.
      const earlier = rec.pendingOrder !== undefined ? commerceOf(ctx).orders.get(rec.pendingOrder) : undefined;
      // An earlier order that is paid or already cancelled is left alone, so this path does not
      // refund it again.
      if (earlier?.awaitingPayment && earlier.frozenStatus !== 'canceled') {
        earlier.frozenStatus = 'canceled';
        // Without this the earlier order's payment page could still settle it after its money was
        // given back.
        voidPayments(ctx, earlier.order.id);
        refundOrder(ctx, earlier);
      }
      rec.pendingOrder = undefined;
      rec.cart_type = type;
      // The view must follow the refund: a wallet of 50 spent on the earlier order is back by now
      // and can be deducted for this one.
      const cart = cartView(ctx, rec);
      // Nothing left to pay (the wallet and points cover it): no payment page, the order is placed as paid.
      const online = method.type === 'online' && num(cart.total_cart) > 0;
      const order = placeOrder(ctx, {
        customerId,
        tenant: rec.tenant,
        cart,
        branchName: branch?.name ?? `Branch ${branchId}`,
        paymentName: method.name,
        paymentType: method.type,
        awaitingPayment: online,
        extra: {
          customer_address_details: body.selected_address?.details ?? '',
          customer_address_geocode: body.selected_address?.geocode_address ?? '',
          is_scheduled: body.delivery_time === 'schedule' ? 1 : 0,
          scheduled_day: body.scheduled_day ?? null,
          schedule_period: body.scheduled_period ?? null,
          ...vehicleOf(body.vehicle),
        },
      });
      // Wallet money and points are taken now, even if the online payment is still open; a decline
      // or cancellation returns them.
      chargeOrder(ctx, order);
      // An online order keeps its cart until it is paid, so that a declined payment can be tried another way.
      if (online) rec.pendingOrder = order.order.id;
      else rec.closed = true;
      // The two answers differ in shape: an online order has its id at the top level beside the
      // link, another order has it inside data.
      if (online) {
        return c.json({ payment_url: paymentLinkFor(ctx, c, order.order.id), order_id: order.order.id });
      }
      return c.json({ data: { order_id: order.order.id } });
    }),
  );

  api.get('/v1/cart/carts/cartReopen/:orderId', (c) =>
    withCustomer(c, ctx, (customerId) => {
      const order = commerceOf(ctx).orders.get(num(c.req.param('orderId')));
      if (!order) return notFound(c, 'order');
      if (order.customerId !== customerId) return forbidden(c);
      // Reopening copies the order's lines under new line ids into a new cart and leaves the order
      // as it is. The cart starts at branch 0, so a search for branch 101 misses it until a
      // request naming its id sets that branch.
      const rec = newCartRecord({
        id: newCartId(ctx),
        tenant: order.tenant,
        branch_id: 0,
        cart_type: order.order.order_type,
        ownerId: customerId,
        lines: order.order.items.map((l) => ({ ...l, id: commerce().next.line++, product_id: 0, unit_insurance: 0, image: null })),
      });
      commerce().carts.set(rec.id, rec);
      return c.json(envelope({ cart: cartView(ctx, rec) }));
    }),
  );

  // Demo and test controls, outside the gateway: make a cart's lines invalid, or the whole cart unusable.
  api.post('/dev/carts/:id/invalid-lines', async (c) => {
    const rec = commerce().carts.get(num(c.req.param('id')));
    if (!rec) return notFound(c, 'cart');
    const { item_id, reason } = await bodyOf<{ item_id: number; reason: string }>(c);
    // Without an item_id every line is marked; with one, only the line of that id.
    for (const line of rec.lines) if (item_id === undefined || line.id === num(item_id)) line.invalid = reason ?? 'no longer available';
    return c.json({ ok: true });
  });
  api.post('/dev/carts/:id/unusable', (c) => {
    const rec = commerce().carts.get(num(c.req.param('id')));
    if (!rec) return notFound(c, 'cart');
    // From now on getOrCreateCart refuses this cart by id and skips it when searching.
    rec.unusable = true;
    return c.json({ ok: true });
  });
};
