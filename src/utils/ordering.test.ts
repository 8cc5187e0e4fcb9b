import type { Branch } from '@/types';

import { belowMinimumText, isScheduleOnly, requestOrderType, stopsAtDeliveryMinimum } from './ordering';

type Flags = Pick<Branch, 'is_schedule_order_allowed' | 'is_asap_order_allowed'>;
const flags = (schedule: unknown, asap: unknown) => ({ is_schedule_order_allowed: schedule, is_asap_order_allowed: asap }) as Flags;

describe('the order type a request carries', () => {
  it.each([
    ['Delivery', 'delivery'],
    ['Pickup', 'pickup'],
    ['drive-thru', 'drivethru'],
    ['Drive-Thru', 'drivethru'],
    ['drivethru', 'drivethru'],
    [null, undefined],
    ['', undefined],
  ])('%p is sent as %p', (stored, sent) => {
    expect(requestOrderType(stored)).toBe(sent);
  });
});

describe('a branch that takes scheduled orders only', () => {
  it.each([
    [flags(1, 0), true],
    [flags(1, 1), false],
    [flags(0, 0), false],
    // Flags sent as text or booleans read the same: "1" as 1.
    [flags('1', '0'), true],
    [flags('1', 0), true],
    [flags(true, false), true],
    [flags('1', '1'), false],
    [flags('0', '0'), false],
    // A missing asap flag is not a 0.
    [flags(1, undefined), false],
    [null, false],
    [undefined, false],
  ])('%p -> %p', (branch, expected) => {
    expect(isScheduleOnly(branch)).toBe(expected);
  });
});

describe('the delivery minimum', () => {
  const area = (minimum: unknown, fee?: unknown) => ({ delivery_minimum: minimum, delivery_fee_under_minimum: fee }) as never;
  it.each<[string, unknown, unknown, boolean]>([
    ['below, no fee under it', 29.99, area(30, 0), true],
    ['at the minimum', 30, area('30.00', 0), false],
    ['below, the fee absent', 10, area(30), true],
    ['below, the fee null', 10, area(30, null), true],
    ['below, a fee charged under it', 10, area(30, '5'), false],
    // A value that is no number never lets a cart below the minimum through.
    ['below, the fee unreadable', 10, area(30, 'abc'), true],
    ['the minimum unreadable', 500, area('abc', 0), true],
    ['the sub-total unreadable', 'abc', area(30, 0), true],
    ['no minimum set', 10, area(null, 0), false],
    ['no area', 10, null, false],
  ])('%s', (_name, subTotal, branchArea, stops) => {
    expect(stopsAtDeliveryMinimum(subTotal as never, branchArea as never)).toBe(stops);
  });

  it.each([
    // The minimum as the platform gives it.
    [30, 'Below minimum order of 30 SA Add more menu items'],
    ['30.50', 'Below minimum order of 30.50 SA Add more menu items'],
    [12.5, 'Below minimum order of 12.5 SA Add more menu items'],
  ])('the alert names a minimum of %p as given', (minimum, text) => {
    expect(belowMinimumText(minimum, 'SA')).toBe(text);
  });
});
