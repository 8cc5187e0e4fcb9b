import type { AddToCartItem, ArrivedCarRequest, RateOrderRequest, UsualOrder, UsualOrderCreateRequest } from '../../../src/types';
import { forbidden, withCustomer } from '../core/auth';
import { envelope, langOf } from '../core/http';
import type { RouteModule } from '../core/types';
import { CANCELLATION_REASONS, CAR_COLORS, CAR_MODELS } from '../seed/commerce';
import {
  bodyOf,
  cartView,
  commerceOf,
  type UsualOrderRecord,
  ensureHistory,
  invalid,
  lineFromItem,
  newCartRecord,
  notFound,
  num,
  orderFor,
  orderRow,
  orderView,
  placeOrder,
  statusOf,
  refundOrder,
} from './commerceState';
import { voidPayments } from './payments';

const PAGE_SIZE = 10;

/** One page of a list, with the address of the next page or null. */
function paged<T>(items: T[], pageParam: string | undefined, base: string) {
  const page = Math.max(1, num(pageParam) || 1);
  const slice = items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  const next = page * PAGE_SIZE < items.length ? `${base}?page=${page + 1}` : null;
  return envelope(slice, next);
}

export const orderRoutes: RouteModule = (api, ctx) => {
  const commerce = () => commerceOf(ctx);
  const ordersOf = (customerId: number) =>
    [...commerce().orders.values()].filter((o) => o.customerId === customerId).sort((a, b) => b.placedAt - a.placedAt);

  api.get('/v1/order/orders/getAllForCustomer', (c) =>
    withCustomer(c, ctx, (id) => {
      ensureHistory(ctx, id, c.req.header('x-tenant') ?? '');
      const origin = new URL(c.req.url).origin;
      return c.json(paged(ordersOf(id).map(orderRow), c.req.query('page'), `${origin}/api/v1/order/orders/getAllForCustomer`));
    }),
  );

  api.get('/v1/order/orders/getForCustomer/:id', (c) =>
    withCustomer(c, ctx, (customerId) => {
      const rec = orderFor(c, ctx, customerId, c.req.param('id'));
      return rec instanceof Response ? rec : c.json(envelope(orderView(rec)));
    }),
  );

  api.post('/v1/order/orders/cancelOrder/:id', (c) =>
    withCustomer(c, ctx, (customerId) => {
      const rec = orderFor(c, ctx, customerId, c.req.param('id'));
      if (rec instanceof Response) return rec;
      // Only an order not yet accepted, or one still waiting for its payment, can be cancelled; otherwise the order
      // comes back unchanged. A cancelled order gives its wallet amount and points back; an unpaid one frees its cart
      // for another checkout.
      const status = statusOf(rec);
      if (status === 'created' || status === 'b2b_pending') {
        rec.frozenStatus = 'canceled';
        rec.frozenFrom = undefined;
        refundOrder(ctx, rec);
      }
      if (status === 'b2b_pending') {
        voidPayments(ctx, rec.order.id);
        for (const cart of commerceOf(ctx).carts.values()) if (cart.pendingOrder === rec.order.id) cart.pendingOrder = undefined;
      }
      return c.json(envelope(orderView(rec)));
    }),
  );

  api.post('/v1/order/orders/arrivedToBranch/:id', (c) =>
    withCustomer(c, ctx, async (customerId) => {
      const rec = orderFor(c, ctx, customerId, c.req.param('id'));
      if (rec instanceof Response) return rec;
      const body = await bodyOf<ArrivedCarRequest>(c);
      if (!body.source || !body.os) return invalid(c, 'source and os are required');
      if (rec.order.order_type !== 'drivethru') return invalid(c, 'Only a drive-thru order can report arrival');
      rec.order.is_vehicle_arrived = 1;
      rec.order.vehicle_arrived_at = new Date().toISOString();
      return c.json(envelope({ id: rec.order.id, is_vehicle_arrived: 1 }));
    }),
  );

  api.get('/v1/order/orders/getLastNotRatedOrder/:customerId', (c) =>
    withCustomer(c, ctx, (customerId) => {
      if (num(c.req.param('customerId')) !== customerId) return forbidden(c);
      ensureHistory(ctx, customerId, c.req.header('x-tenant') ?? '');
      const last = ordersOf(customerId).find((o) => !o.order.rate && ['delivered', 'completed'].includes(statusOf(o)));
      return c.json(envelope(last ? orderView(last) : null));
    }),
  );

  api.post('/v1/order/orders/setRating', (c) =>
    withCustomer(c, ctx, async (customerId) => {
      const body = await bodyOf<RateOrderRequest>(c);
      const rec = orderFor(c, ctx, customerId, body.order_id);
      if (rec instanceof Response) return rec;
      const rating = num(body.rating);
      if (!Number.isInteger(rating) || rating < 1 || rating > 5) return invalid(c, 'Choose from 1 to 5 stars', { rating: ['required'] });
      if (rating <= 2 && String(body.comment ?? '').trim().length < 3) return invalid(c, 'Tell us what went wrong', { comment: ['min:3'] });
      rec.order.rate = { rating };
      return c.json(envelope({ order_id: rec.order.id, rating, comment: body.comment ?? '' }));
    }),
  );

  api.get('/v1/order/orderCancellationReasons/list', (c) => c.json(envelope(CANCELLATION_REASONS[langOf(c)])));

  // ---- usual orders: saved copies of placed orders
  const usualView = ({ customerId: _c, ...u }: UsualOrderRecord): UsualOrder => u;

  api.get('/v1/order/usualOrders/list', (c) =>
    withCustomer(c, ctx, (id) => {
      const mine = commerce().usualOrders.filter((u) => u.customerId === id).map(usualView);
      const origin = new URL(c.req.url).origin;
      return c.json(paged(mine, c.req.query('page'), `${origin}/api/v1/order/usualOrders/list`));
    }),
  );

  api.post('/v1/order/usualOrders/create', (c) =>
    withCustomer(c, ctx, async (customerId) => {
      const body = await bodyOf<UsualOrderCreateRequest>(c);
      const rec = orderFor(c, ctx, customerId, body.order_id);
      if (rec instanceof Response) return rec;
      const name = String(body.name ?? '').trim();
      if (name.length < 3 || name.length > 30) return invalid(c, 'The name must have 3 to 30 characters', { name: ['between:3,30'] });
      const usual = {
        id: commerce().next.usual++,
        order_id: rec.order.id,
        name,
        customerId,
        tenant: rec.tenant,
        total_order: Number(rec.order.total_order),
        branch_name: rec.order.branch_name,
      };
      commerce().usualOrders.unshift(usual);
      return c.json(envelope(usualView(usual)));
    }),
  );

  const usualFor = (customerId: number, id: string) => {
    const found = commerce().usualOrders.find((u) => u.id === num(id));
    if (!found) return 'missing' as const;
    return found.customerId === customerId ? found : ('forbidden' as const);
  };

  api.post('/v1/order/usualOrders/update/:id', (c) =>
    withCustomer(c, ctx, async (customerId) => {
      const found = usualFor(customerId, c.req.param('id'));
      if (found === 'missing') return notFound(c, 'usual order');
      if (found === 'forbidden') return forbidden(c);
      const name = String((await bodyOf<{ name: string }>(c)).name ?? '').trim();
      if (name.length < 3 || name.length > 30) return invalid(c, 'The name must have 3 to 30 characters', { name: ['between:3,30'] });
      found.name = name;
      return c.json(envelope(usualView(found)));
    }),
  );

  api.delete('/v1/order/usualOrders/delete/:id', (c) =>
    withCustomer(c, ctx, (customerId) => {
      const found = usualFor(customerId, c.req.param('id'));
      if (found === 'missing') return notFound(c, 'usual order');
      if (found === 'forbidden') return forbidden(c);
      commerce().usualOrders = commerce().usualOrders.filter((u) => u !== found);
      return c.json(envelope({ id: found.id }));
    }),
  );

  // Test control outside the gateway: places an order for a customer as if a checkout had, paid offline.
  api.post('/dev/customers/:id/orders', async (c) => {
    const customerId = num(c.req.param('id'));
    const customer = ctx.seed.customers?.find((x) => x.id === customerId);
    if (!customer) return notFound(c, 'customer');
    const body = await bodyOf<{ order_type: string; tenant: string }>(c);
    const type = ['delivery', 'pickup', 'drivethru', 'dinein'].includes(String(body.order_type)) ? String(body.order_type) : 'delivery';
    const tenant = ctx.seed.tenants.find((t) => t.id === body.tenant) ?? ctx.seed.tenants.find((t) => t.id === ctx.seed.mainApp.tenants[0]) ?? ctx.seed.tenants[0];
    const branch = tenant.branches?.[0];
    const product = tenant.products?.find((p) => !p.type || p.type === 'item' || p.type === 'group');
    ensureHistory(ctx, customerId, tenant.id);
    const rec = newCartRecord({ id: 0, tenant: tenant.id, branch_id: branch?.id ?? 0, cart_type: type, ownerId: customerId });
    const item: AddToCartItem = { main_item_id: product?.id ?? 1, qty: 2, price_calc_by: 'money', cart_item_insurances: [], customer_notes: '' };
    rec.lines = [lineFromItem(ctx, tenant.id, item)];
    const car = customer.vehicles?.[0];
    const order = placeOrder(ctx, {
      customerId,
      tenant: tenant.id,
      cart: cartView(ctx, rec),
      branchName: branch?.name ?? 'Branch',
      paymentName: 'Cash',
      paymentType: 'offline',
      extra: {
        customer_address_geocode: type === 'delivery' ? 'Olaya Street 12, Riyadh' : '',
        customer_address_details: type === 'delivery' ? 'Building 4, floor 2' : '',
        dinein_table_name: type === 'dinein' ? 'Table 7' : '',
        ...(type === 'drivethru' && car
          ? { vehicle_color_code: car.color_code ?? '', vehicle_brand_name: car.name ?? '', vehicle_info: car.plate_number ?? '' }
          : {}),
      },
    });
    return c.json({ id: order.order.id, order_code: order.order.order_code });
  });

  // ---- car catalogues (no customer needed)
  api.get('/v1/order/carModels/list', (c) => c.json(envelope(CAR_MODELS)));
  api.get('/v1/order/carColors/list', (c) => c.json(envelope(CAR_COLORS)));
};
