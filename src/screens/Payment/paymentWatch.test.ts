/*
 * Runs the background watch on its own, with the order read, the navigation and the confirmation
 * replaced by mocks. The watch loops over pause, check and read, so the cases steer it through the
 * answers of `read` and the token in the user store. They show what ends it: a newer watch, a
 * cancelled order or a changed customer.
 */
import { getOrderDetails } from '@/api/orders';
import { navigateByName } from '@/routing/navigateByName';
import { paymentConfirmed } from '@/stores/actions/paymentConfirmed';
import { useUserStore } from '@/stores/useUserStore';

import { watchUnconfirmedPayment } from './paymentWatch';

jest.mock('@/api/orders', () => ({ getOrderDetails: jest.fn() }));
jest.mock('@/routing/navigateByName', () => ({ navigateByName: jest.fn() }));
jest.mock('@/stores/actions/paymentConfirmed', () => ({ paymentConfirmed: jest.fn() }));
// Pauses resolve at once, so the loop runs through its schedule without real waiting; the module's
// other exports stay real.
jest.mock('@/utils/idle', () => ({ ...jest.requireActual('@/utils/idle'), pause: () => Promise.resolve() }));

const read = jest.mocked(getOrderDetails);

beforeEach(() => {
  jest.clearAllMocks();
  useUserStore.setState({ userInfo: { token: 'tok', customer: null } });
});

describe('watching an unconfirmed payment', () => {
  // Both calls run up to their first pause before either goes on, so the older one wakes to a
  // newer number and returns without reading. In the first row the order ids are equal, so it is
  // the call count that shows one watch ended.
  it.each([
    ['the same order, its payment page opened again', 7, 7],
    ['another order', 7, 8],
  ])('a newer watch ends an older one: %s', async (_, first, second) => {
    read.mockResolvedValue({ order_status: 'accepted' } as never);
    await Promise.all([
      watchUnconfirmedPayment({ orderId: first, lang: 'en', orderRoute: 'MyOrder' }),
      watchUnconfirmedPayment({ orderId: second, lang: 'en', orderRoute: 'MyOrder' }),
    ]);
    // Only the newer one confirms and shows its order: the customer's cart is done with once, one page opens.
    expect(paymentConfirmed).toHaveBeenCalledTimes(1);
    expect(paymentConfirmed).toHaveBeenCalledWith(second);
    expect(navigateByName).toHaveBeenCalledTimes(1);
    expect(navigateByName).toHaveBeenCalledWith('MyOrder', { orderId: second });
  });

  it('reads on past a failed read, stops at a cancelled order, and ends when the customer changes', async () => {
    // The rejection is skipped and the cancelled answer ends the loop, which makes two reads.
    read.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce({ order_status: 'canceled' } as never);
    await watchUnconfirmedPayment({ orderId: 7, lang: 'en', orderRoute: 'MyOrder' });
    expect(read).toHaveBeenCalledTimes(2);
    expect(paymentConfirmed).not.toHaveBeenCalled();

    read.mockReset();
    read.mockImplementation(async () => {
      // The token changes while the read is under way. Its `pending` answer keeps the loop going,
      // and the check after the next pause ends it before a second read.
      useUserStore.setState({ userInfo: { token: 'other', customer: null } });
      return { order_status: 'pending' } as never;
    });
    await watchUnconfirmedPayment({ orderId: 7, lang: 'en', orderRoute: 'MyOrder' });
    expect(read).toHaveBeenCalledTimes(1);
    expect(navigateByName).not.toHaveBeenCalled();
  });
});
