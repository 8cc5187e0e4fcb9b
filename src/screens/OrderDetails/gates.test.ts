import type { Branch, DeliveryTimeChoice } from '@/types';

import { branchGate, needsDeliveryTime, type Gate } from './gates';

type B = Pick<Branch, 'is_open' | 'is_busy' | 'is_schedule_order_allowed'>;
const branch = (is_open: boolean, is_busy: boolean, preOrders: 0 | 1): B => ({ is_open, is_busy, is_schedule_order_allowed: preOrders });
const later: DeliveryTimeChoice = {
  delivery_time: 'schedule',
  scheduled_day: '2027-01-02',
  scheduled_period: '10:00-11:00',
  scheduled_periodLocal: { from: '10:00', to: '11:00' } as never,
};
const now: DeliveryTimeChoice = { delivery_time: 'asap' };

describe('branch gate of an add', () => {
  // Busy is about an order for now: a time saved for later at a branch taking pre-orders goes through.
  it.each<[string, B, DeliveryTimeChoice | null, Gate]>([
    ['open and free', branch(true, false, 0), null, null],
    ['busy, for now', branch(true, true, 1), now, 'busy'],
    ['busy, no time chosen', branch(true, true, 1), null, 'busy'],
    ['busy, scheduled, takes pre-orders', branch(true, true, 1), later, null],
    ['busy and closed, scheduled, takes pre-orders', branch(false, true, 1), later, null],
    ['busy, scheduled, takes no pre-orders', branch(true, true, 0), later, 'busy'],
    ['closed, takes no pre-orders', branch(false, false, 0), later, 'closed'],
    // Closed and busy, taking no pre-orders: "Branch Busy !".
    ['closed and busy, takes no pre-orders', branch(false, true, 0), null, 'busy'],
    ['closed, takes pre-orders', branch(false, false, 1), null, null],
  ])('%s: %p', (_case, b, stored, gate) => {
    expect(branchGate(b, 'Pickup', false, stored)).toBe(gate);
  });

  it('reads the flags sent as text as their numbers', () => {
    const text = { is_open: '0', is_busy: '0', is_schedule_order_allowed: '1' } as unknown as B;
    expect(branchGate(text, 'Pickup', false, null)).toBeNull();
    expect(branchGate({ ...text, is_schedule_order_allowed: '0' } as unknown as B, 'Pickup', false, null)).toBe('closed');
    expect(needsDeliveryTime({ is_schedule_order_allowed: '1', is_asap_order_allowed: '0' } as never, null)).toBe(true);
  });

  it('asks for a place first, and lets everything through when adding comes before the order type', () => {
    expect(branchGate(null, 'Pickup', false)).toBe('address');
    expect(branchGate(branch(true, true, 0), null, false)).toBe('address');
    expect(branchGate(branch(false, true, 0), null, true)).toBeNull();
  });
});
