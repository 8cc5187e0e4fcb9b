import type { PaymentMethod } from '@/types';

import { defaultMethod, displayName, displayOrder, pickupLimit } from './choice';

const m = (provider: string, type: string, name = provider): PaymentMethod => ({ provider, type, name });
const card = m('card', 'online');
const apple = m('apple', 'online');
const cash = m('cash', 'offline');
const pos = m('pos', 'offline');
const other = m('gift', 'voucher');
const ids = (list: PaymentMethod[]) => list.map((x) => x.provider);

describe('payment method rules', () => {
  it.each([
    [[card, cash], ['card', 'cash'], 'card'],
    [[cash, card], ['card', 'cash'], 'card'],
    [[cash, pos], ['cash', 'pos'], 'cash'],
    [[other], ['gift'], undefined],
    [[], [], undefined],
  ])('list %#: shown in order and the default choice', (list, shown, chosen) => {
    expect(ids(displayOrder(list))).toEqual(shown);
    expect(defaultMethod(list)?.provider).toBe(chosen);
  });

  it.each([
    [120, 100, [apple, card, cash], ['apple', 'card'], 'apple'],
    [80, 100, [apple, card, cash], ['cash', 'apple', 'card'], 'card'],
    [120, 100, [cash, pos], [], undefined],
  ])('pickup total %p with a limit of %p', (total, limit, list, shown, choice) => {
    const rule = pickupLimit(list, total, limit);
    expect(ids(rule.shown)).toEqual(shown);
    expect(rule.choice?.provider).toBe(choice);
  });

  it('shows "APPLE PAY" as "Apple Pay" and other names unchanged', () => {
    expect(displayName(m('a', 'online', 'APPLE PAY'))).toBe('Apple Pay');
    expect(displayName(m('a', 'online', 'Apple Pay'))).toBe('Apple Pay');
  });
});
