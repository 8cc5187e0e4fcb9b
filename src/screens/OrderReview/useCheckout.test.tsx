/*
 * Runs the checkout hook inside the app's test renderer against canned platform answers and checks
 * what the customer ends up with: the route opened, the alert or toast shown, the stores cleared
 * or kept, and the busy state. A setup helper pairs an answer function with mocked dependencies,
 * so a case differs only in its answer and a few overrides. The cart, delivery time and pending
 * payment stores are shared by the cases, so they are reset before each one, and open alerts are
 * dismissed after it.
 */
import { act, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { recordRequests, type RecordedRequest } from '../../../dev/platform/testing';
import { currentAlert, pressAlertButton } from '@/services/testing';
import { useCartStore } from '@/stores/useCartStore';
import { useDeliveryTimeStore } from '@/stores/useDeliveryTimeStore';
import { usePendingPaymentStore } from '@/stores/usePendingPaymentStore';
import { renderHookWithApp } from '@/testing/render';
import type { Cart } from '@/types';

import { useCheckout, type CheckoutDeps } from './useCheckout';

// The mock never runs onHide or onPress, so a busy state that ends in these cases was ended by the
// hook itself and not by a toast closing.
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const toast = Toast.show as jest.Mock;

/**
 * A cash pickup that passes the checks made before sending. The cart id matches the cart put in
 * the store before each case and the id expected in the checkout path.
 */
const baseInputs = {
  tenant: 'saffron',
  paymentMethod: 'cash',
  branch: { id: 101, is_asap_order_allowed: 1 as const, is_schedule_order_allowed: 1 as const },
  cartId: 5001,
  lang: 'en' as const,
  notificationActive: false,
  locationActive: false,
  deliveryTime: undefined,
  location: null,
  token: 'tok',
  orderType: 'Pickup',
  car: null,
  os: 'ios' as const,
  device: 'ios Web x',
  position: undefined,
  version: '1.0.0',
};

/**
 * The answer function receives every recorded request, the checkout as well as the later fetch of
 * the order's record, so a case that needs both must tell them apart. `over` replaces dependencies
 * of the hook, `inputs` replaces values of the request.
 */
function setup(answer: (r: RecordedRequest) => { status?: number; body?: unknown }, over: Partial<CheckoutDeps> = {}, inputs: Partial<typeof baseInputs> = {}) {
  const requests = recordRequests(answer);
  const deps = {
    inputs: () => ({ ...baseInputs, ...inputs }),
    hasCar: false,
    addressesRequired: false,
    lang: 'en' as const,
    token: 'tok',
    successPopup: true,
    isRewards: false,
    openTimeSheet: jest.fn(),
    askForPlace: jest.fn(),
    open: jest.fn(),
    // Route names pass through unchanged, so expectations can use plain names such as 'Success'.
    route: (n: string) => n,
    ...over,
  } as CheckoutDeps & { openTimeSheet: jest.Mock; askForPlace: jest.Mock; open: jest.Mock };
  const hook = renderHookWithApp(() => useCheckout(deps));
  return { requests, deps, hook };
}

const checkout = (r: RecordedRequest) => r.path.startsWith('/api/v1/cart/carts/checkout/');

// The payment page case leaves a pending payment for cart 5001. Without this reset, the next
// checkout of that cart would have to settle it before sending its own request.
beforeEach(() => {
  toast.mockClear();
  usePendingPaymentStore.setState({ pending: null });
  useCartStore.setState({ cartInfo: { id: 5001 } as Cart });
  useDeliveryTimeStore.setState({ deliverTimeInfo: { delivery_time: 'asap' } });
});
// An alert outlives the case that raised it, so the first button is pressed until none is left.
afterEach(() => {
  while (currentAlert()) pressAlertButton(currentAlert()!.buttons[0].text!);
});

describe('checkout outcomes', () => {
  it('a created order clears the cart and the delivery time and opens the order-placed screen with the order code', async () => {
    // The checkout answer carries only the order id. The order code comes from the second request,
    // which the hook makes once it has that id.
    const { requests, deps, hook } = setup((r) => (checkout(r) ? { body: { data: { order_id: 9001 } } } : { body: { data: { id: 9001, order_code: '109001' } } }), {
      isRewards: true,
    });
    await act(() => hook.result.current.handleCheckout({ address: '' }));
    // The press resolves as soon as the order id is set, before the order's record has arrived,
    // hence the wait.
    await waitFor(() => expect(deps.open).toHaveBeenCalledWith('Success', { orderId: 9001, orderNum: '109001', isRewards: true }));
    expect(requests.find(checkout)?.path).toBe('/api/v1/cart/carts/checkout/5001');
    // The stores are cleared just before the screen opens, so they can be read without another
    // wait.
    expect(useCartStore.getState().cartInfo).toBeNull();
    expect(useDeliveryTimeStore.getState().deliverTimeInfo).toBeNull();
    expect(hook.result.current.busy).toBe(false);
  });

  it('a payment address opens the payment page and keeps the cart', async () => {
    const { deps, hook } = setup(() => ({ body: { payment_url: 'https://pay.example/p', order_id: 9002 } }));
    await act(() => hook.result.current.handleCheckout({ address: '' }));
    // The last argument is true only for a delivery to an address, so a pickup passes false.
    expect(deps.open).toHaveBeenCalledWith('Payment', { orderId: 9002, paymentLink: 'https://pay.example/p' }, false);
    expect(useCartStore.getState().cartInfo).not.toBeNull();
  });

  it('a payment address for a cart the wallet and points cover opens no payment page: the order is followed as placed', async () => {
    // Whether anything is left to pay is judged from the cart in the store, not from the answer,
    // so the zero total has to be set here.
    useCartStore.setState({ cartInfo: { id: 5001, total_cart: '0.00', cartItems: [{ id: 1 }] } as unknown as Cart });
    const { deps, hook } = setup((r) => (checkout(r) ? { body: { payment_url: 'https://pay.example/p', order_id: 9002 } } : { body: { data: { id: 9002, order_code: '109002' } } }));
    await act(() => hook.result.current.handleCheckout({ address: '' }));
    await waitFor(() => expect(deps.open).toHaveBeenCalledWith('Success', { orderId: 9002, orderNum: '109002', isRewards: false }));
    expect(deps.open).not.toHaveBeenCalledWith('Payment', expect.anything(), expect.anything());
    expect(useCartStore.getState().cartInfo).toBeNull();
  });

  // The message is examined before the payment address, so a refusal wins when an answer holds
  // both.
  it('a refusal in the answer shows the server message, also over a payment address', async () => {
    const { deps, hook } = setup(() => ({ body: { message: 'Branch closed', payment_url: 'https://pay.example/p' } }));
    await act(() => hook.result.current.handleCheckout({ address: '' }));
    expect(currentAlert()).toMatchObject({ title: 'Server Error', message: 'Branch closed' });
    expect(deps.open).not.toHaveBeenCalled();
    expect(hook.result.current.busy).toBe(false);
  });

  it('an answer with none of the expected members ends the busy state with the general error', async () => {
    const { deps, hook } = setup(() => ({ body: {} }));
    await act(() => hook.result.current.handleCheckout({ address: '' }));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Server Error, please try again' }));
    expect(hook.result.current.busy).toBe(false);
    expect(deps.open).not.toHaveBeenCalled();
  });

  // Message fields are separated by bars: 'Invalid|Blocked|x' gives 'Blocked'. A 422 counts as a
  // plain refusal, so the failure is shown at once, without looking for a placed order; a
  // customer_id error shortens the toast from 2500 to 1500 ms.
  it.each([
    ['the second field of the message', { message: 'Invalid|Your cart is empty' }, 'Your cart is empty', 2500],
    ['a customer refusal', { message: 'Invalid|Blocked|x', errors: { customer_id: ['x'] } }, 'Blocked', 1500],
    ['the general error without a message', {}, 'Server Error, please try again', 2500],
  ])('a failed request toasts %s', async (_name, body, text, time) => {
    const { hook } = setup(() => ({ status: 422, body }));
    await act(() => hook.result.current.handleCheckout({ address: '' }));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: text, visibilityTime: time }));
    expect(hook.result.current.busy).toBe(false);
  });

  it('a time-slot refusal opens the time sheet and toasts 600 ms later', async () => {
    // Fake timers must be in place before the press, because the toast's delay is scheduled during
    // it.
    jest.useFakeTimers();
    try {
      const { deps, hook } = setup(() => ({ status: 422, body: { message: 'Invalid|x', errors: { scheduled_period: ['x'] } } }));
      await act(() => hook.result.current.handleCheckout({ address: '' }));
      expect(deps.openTimeSheet).toHaveBeenCalledTimes(1);
      expect(toast).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(600));
      // The text is the app's own translation; the second field of the server message, 'x', is not
      // used for a scheduled_period error.
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Please select a correct time slot', visibilityTime: 2500 }));
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops before sending without a payment method, a delivery point, or a required address (blanks count as none)', async () => {
    const none = setup(() => ({ body: {} }), {}, { paymentMethod: '' });
    await act(() => none.hook.result.current.handleCheckout({ address: '' }));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Choose Payment Method' }));
    expect(none.requests).toHaveLength(0);
    none.hook.unmount();

    // A delivery whose point was dropped: where to deliver is asked for, also with a car and a description.
    const nowhere = setup(() => ({ body: {} }), { hasCar: true }, { orderType: 'Delivery', location: null });
    // The car and the description would both satisfy the address check, so only the missing point
    // can stop this order.
    await act(() => nowhere.hook.result.current.handleCheckout({ address: 'Gate 2' }));
    expect(nowhere.deps.askForPlace).toHaveBeenCalledTimes(1);
    expect(nowhere.requests).toHaveLength(0);
    nowhere.hook.unmount();

    // With a point given, the order gets past the delivery point check and reaches the address
    // check, where three spaces trim to nothing.
    const point = { latitude: 24.7, longitude: 46.7, chosen: true };
    const blank = setup(() => ({ body: {} }), { addressesRequired: true }, { orderType: 'Delivery', location: point as never });
    await act(() => blank.hook.result.current.handleCheckout({ address: '   ' }));
    expect(currentAlert()?.title).toBe('Address is required');
    expect(blank.requests).toHaveLength(0);
  });
});
