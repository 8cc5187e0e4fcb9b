import { randomBytes } from 'node:crypto';

import type { Context } from 'hono';

import type { LoyaltySettings, PaymentMethod } from '../../../src/types';
import { forbidden, withCustomer } from '../core/auth';
import { envelope, stateOf } from '../core/http';
import type { PlatformContext, RouteModule } from '../core/types';
import { CASH_BACK_SETTINGS, PAYMENT_METHODS, PAYMENT_METHODS_BY_BRANCH } from '../seed/commerce';
import { accountOf, commerceOf, num, refundOrder } from './commerceState';

type SeededBranch = { id: number; name: string; is_schedule_order_allowed?: number; is_asap_order_allowed?: number };

/** A branch of any seeded tenant, by id. */
export function branchOf(ctx: PlatformContext, id: number): SeededBranch | undefined {
  for (const t of ctx.seed.tenants) {
    const found = (t as { branches?: SeededBranch[] }).branches?.find((b) => b.id === id);
    if (found) return found;
  }
  return undefined;
}

/** The methods a branch offers for an order type ("delivery", "pickup", "drivethru"). */
export function paymentMethodsFor(branchId: number, orderType: string): PaymentMethod[] {
  const type = (orderType === 'drive-thru' ? 'drivethru' : orderType) as keyof typeof PAYMENT_METHODS;
  return PAYMENT_METHODS_BY_BRANCH[branchId]?.[type] ?? PAYMENT_METHODS[type] ?? [];
}

// ---- the online payment provider's page, served by the stand-in itself

const paymentsOf = (ctx: PlatformContext) => stateOf<Map<string, number>>(ctx, 'paymentRefs', () => new Map());

/** An address of the payment page for one order; the reference is unguessable, the order id never appears. */
export function paymentLinkFor(ctx: PlatformContext, c: Context, orderId: number): string {
  const ref = randomBytes(12).toString('hex');
  paymentsOf(ctx).set(ref, orderId);
  return `${new URL(c.req.url).origin}/api/pay/${ref}`;
}

/** Voids every payment reference of an order: a cancelled order's page takes no payment. */
export function voidPayments(ctx: PlatformContext, orderId: number) {
  for (const [ref, id] of paymentsOf(ctx)) if (id === orderId) paymentsOf(ctx).delete(ref);
}

// The page tells a framing app where it has got to: a sandboxed frame keeps its address to itself.
const REPORT_ADDRESS =
  `<script>if (window.parent !== window) window.parent.postMessage({ type: 'navigation', url: location.href }, '*');</script>`;

const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
  `<title>${title}</title><style>body{font-family:sans-serif;padding:24px;text-align:center}` +
  `button{display:block;width:100%;margin:16px auto;padding:14px;max-width:280px;border:0;border-radius:8px;color:#fff;font-size:16px}` +
  `.ok{background:#1F6F50}.ko{background:#C62828}</style></head><body>${body}${REPORT_ADDRESS}</body></html>`;

const choice = (ref: string, outcome: 'success' | 'failed', id: string, label: string, style: string) =>
  `<form method="post" action="/api/pay"><input type="hidden" name="ref" value="${ref}">` +
  `<button type="submit" name="payment" value="${outcome}" id="${id}" class="${style}">${label}</button></form>`;

/** Marks the order of a reference paid or declined; false when the reference is unknown or already used. */
function settle(ctx: PlatformContext, ref: string, paid: boolean): boolean {
  const order = commerceOf(ctx).orders.get(paymentsOf(ctx).get(ref) ?? -1);
  if (!order) return false;
  paymentsOf(ctx).delete(ref);
  if (!order.awaitingPayment || order.frozenStatus === 'canceled') return false;
  order.awaitingPayment = false;
  // A late confirmation keeps the paid order pending a while.
  if (paid) order.placedAt = Date.now() + Math.max(ctx.options.paymentConfirmMs ?? 0, 0);
  else {
    order.frozenStatus = 'canceled';
    if (ctx.options.paymentDeclineMs) order.frozenFrom = Date.now() + ctx.options.paymentDeclineMs;
    refundOrder(ctx, order);
  }
  for (const cart of commerceOf(ctx).carts.values()) if (paid && cart.pendingOrder === order.order.id) cart.closed = true;
  return true;
}

function payRoutes(api: Parameters<RouteModule>[0], ctx: PlatformContext) {
  api.get('/pay/done', (c) => {
    const paid = c.req.query('payment') === 'success';
    return c.html(page('Payment', paid ? '<h2>Payment accepted</h2>' : '<h2>Payment declined</h2>'));
  });
  api.get('/pay/:ref', (c) => {
    const ref = c.req.param('ref');
    const order = commerceOf(ctx).orders.get(paymentsOf(ctx).get(ref) ?? -1);
    if (!order) return c.html(page('Payment', '<p>This payment link is not valid.</p>'), 404);
    return c.html(
      page(
        'Payment',
        `<h2>Demo payment</h2><p>Order #${order.order.order_code}: ${order.order.total_order} SAR</p>` +
          choice(ref, 'success', 'pay', 'Pay', 'ok') +
          choice(ref, 'failed', 'fail', 'Decline', 'ko'),
      ),
    );
  });
  // The payment is marked by a form post carrying its reference, never by an address anyone can open.
  api.post('/pay', async (c) => {
    const form = await c.req.parseBody();
    const ref = typeof form.ref === 'string' ? form.ref : '';
    const outcome = form.payment === 'success' ? 'success' : 'failed';
    if (!settle(ctx, ref, outcome === 'success')) return c.html(page('Payment', '<p>This payment link is not valid.</p>'), 404);
    return c.redirect(`/api/pay/done?payment=${outcome}`, 303);
  });
}

export const paymentRoutes: RouteModule = (api, ctx) => {
  payRoutes(api, ctx);

  api.get('/v1/payment/payment/methods/:orderType/:branchId/:customerId', (c) =>
    withCustomer(c, ctx, (customerId) => {
      if (num(c.req.param('customerId')) !== customerId) return forbidden(c);
      return c.json(envelope(paymentMethodsFor(num(c.req.param('branchId')), c.req.param('orderType'))));
    }),
  );

  api.get('/v1/wallet/wallet-logs/customer/index', (c) => withCustomer(c, ctx, (id) => c.json(envelope(accountOf(ctx, id).walletLogs))));
  api.get('/v1/wallet/wallet-logs/balance', (c) => withCustomer(c, ctx, (id) => c.json(envelope({ balance: accountOf(ctx, id).wallet.toFixed(2) }))));
  api.get('/v1/wallet/cash-back-settings/frontend', (c) => withCustomer(c, ctx, () => c.json(envelope(CASH_BACK_SETTINGS))));

  api.get('/v1/loyalty/points-logs/customer/index', (c) => withCustomer(c, ctx, (id) => c.json(envelope(accountOf(ctx, id).pointsLogs))));
  api.get('/v1/loyalty/points-logs/balance', (c) => withCustomer(c, ctx, (id) => c.json(envelope({ balance: accountOf(ctx, id).points }))));
  api.get('/v1/loyalty/points-logs/customer-settings-balance/:userId/:groupId/:orderType/mobile/0', (c) =>
    withCustomer(c, ctx, (id) => {
      if (num(c.req.param('userId')) !== id) return forbidden(c);
      const balance = accountOf(ctx, id).points;
      const english = c.req.header('x-localization') !== 'ar';
      const settings: LoyaltySettings = {
        setting: { point_value: 0.1, min_points_to_redeem: 100 },
        balance,
        description: balance >= 100 ? (english ? 'Use your points on this order' : 'استخدم نقاطك في هذا الطلب') : null,
      };
      return c.json(envelope(settings));
    }),
  );
};
