/*
 * Drives the payment page through its web view's callbacks and checks where the customer ends up
 * and what becomes of the cart. `setup` scripts the answers to the order reads, renders the page
 * and returns `asked`, the paths read so far, and `reach`, which reports an address as loaded.
 * Leaving the page shows as a dispatch on the shared `mockNav`, while an order confirmed after a
 * decline shows as a `navigateByName` call. Parameters, payment hosts and stores must be in place
 * before rendering, since the page decides from them whether to open the link at all.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordRequests } from '../../../dev/platform/testing';
import { common } from '@/config/common';
import { emitConnectivity, resetDevice } from '@/services/testing';
import type { Cart } from '@/types';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useCartStore } from '@/stores/useCartStore';
import { useDeliveryTimeStore } from '@/stores/useDeliveryTimeStore';
import { useUserStore } from '@/stores/useUserStore';
import * as navigation from '@/routing/navigateByName';
import { advance, renderWithApp } from '@/testing/render';

import Payment from './index';
import { CONFIRM_WAITS_MS } from './paymentLink';

/**
 * The page looks for `replace` on this object to choose between a stack replace and a plain
 * navigate. The key makes it dispatch `StackActions.replace`, which the cases compare against; the
 * function itself is not what gets called.
 */
const mockNav = { replace: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
// The waits between reads, shortened; their two minutes in all are checked beside the reader.
jest.mock('./paymentLink', () => ({ ...jest.requireActual('./paymentLink'), CONFIRM_WAITS_MS: Array(12).fill(5) }));
/**
 * Read each time `useRoute` is called, so `setup` can assign it after the mock is registered. Jest
 * hoists `jest.mock` above the imports and lets its factory refer to outer variables whose names
 * start with `mock`.
 */
let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ params: mockParams }),
}));

/** Each read of the order answers the next status, or fails with the next number; the last one repeats. */
function setup(statuses: (string | number)[], link = 'https://pay.example/p/ab') {
  mockParams = { orderId: 9001, paymentLink: link };
  const asked: string[] = [];
  recordRequests((r) => {
    asked.push(r.path);
    // The path is pushed first, so the read count less one is the index. With two statuses, reads
    // 1, 2 and 3 take indexes 0, 1 and 1.
    const status = statuses[Math.min(asked.length - 1, statuses.length - 1)];
    if (typeof status === 'number') return { status, body: { message: 'down' } };
    return { body: { data: { id: 9001, order_code: '109001', order_status: status } } };
  });
  renderWithApp(<Payment />);
  // The handler is looked up at each call because the page builds a new one every render, closing
  // over the current `finished`. `loading: false` also marks a page as shown, which changes how a
  // later load failure is treated.
  const reach = (url: string) => act(() => screen.getByTestId('payment-webview').props.onNavigationStateChange({ url, loading: false }));
  return { asked, reach };
}

const hosts = common.paymentHosts;
beforeAll(() => {
  // `paymentOrigins` reads this property when called, so setting it on the shared config object is
  // enough. The former value is put back after the last case.
  common.paymentHosts = ['https://pay.example'];
});
afterAll(() => {
  common.paymentHosts = hosts;
});

beforeEach(() => {
  jest.clearAllMocks();
  useAppSettingsStore.setState({ lang: 'en', globalAppSettings: [] });
  useUserStore.setState({ userInfo: { token: 'tok', customer: null } });
});

describe('Payment page', () => {
  it('opens the page and stays on addresses without a marker', async () => {
    const { asked, reach } = setup(['created']);
    expect(screen.getByTestId('payment-webview').props.source).toEqual({ uri: 'https://pay.example/p/ab' });
    reach('https://pay.example/3ds/challenge');
    // Lets pending promises settle, so that a read started by mistake would already be in `asked`.
    await act(async () => undefined);
    expect(asked).toHaveLength(0);
    expect(mockNav.dispatch).not.toHaveBeenCalled();
  });

  it('a success address leads to the accepted screen once the order record confirms the order, asking again while it waits', async () => {
    const { asked, reach } = setup(['b2b_pending', 'created']);
    reach('https://pay.example/p/ab/result?payment=success');
    // This address arrives when the page is already finished and is ignored. Otherwise the success
    // marker would be handled twice.
    reach('https://pay.example/p/ab/result?payment=success&again=1');
    await waitFor(() => expect(mockNav.dispatch).toHaveBeenCalledWith(StackActions.replace('Accepted', { orderId: 9001 })), { timeout: 3000 });
    expect(asked.every((p) => p === '/api/v1/order/orders/getForCustomer/9001')).toBe(true);
    // The pending answer schedules one more read after the first wait, and `created` turns the
    // interval off.
    expect(asked).toHaveLength(2);
    expect(mockNav.dispatch).toHaveBeenCalledTimes(1);
  });

  it('a success address on an order the platform refused leads to the failed screen', async () => {
    // The address only starts the reading; `canceled` is the status that `paymentReading` takes as
    // failed, so it outweighs the success marker.
    const { reach } = setup(['canceled']);
    reach('https://pay.example/result?payment=success');
    await waitFor(() => expect(mockNav.dispatch).toHaveBeenCalledWith(StackActions.replace('Cancel', undefined)));
  });

  describe('a failure address', () => {
    const cart = { id: 5001 } as Cart;
    let opened: jest.SpyInstance;
    beforeEach(() => {
      useCartStore.setState({ cartInfo: cart });
      // Replaces the function on the module object, so the background watch's call is recorded
      // here and no real navigation is attempted.
      opened = jest.spyOn(navigation, 'navigateByName').mockReturnValue(true);
      jest.useFakeTimers();
    });
    afterEach(() => {
      jest.useRealTimers();
      opened.mockRestore();
    });

    // In the paid row the first read is pending, the second fails and is skipped, and the third
    // confirms, so the order opens after three waits of 5 ms. In the cancelled row the watch stops
    // at the second read.
    it.each<[string, (string | number)[], boolean]>([
      ['on an order the platform still holds as awaiting payment', ['b2b_pending'], false],
      ['on an order the platform cancels', ['b2b_pending', 'canceled'], false],
      ['on an order the platform confirms as paid after all', ['b2b_pending', 500, 'accepted'], true],
    ])('%s: the failed screen at once, the cart kept until a payment is confirmed', async (_name, statuses, paid) => {
      const { asked, reach } = setup(statuses);
      reach('https://pay.example/result?payment=failed');
      expect(mockNav.dispatch).toHaveBeenCalledWith(StackActions.replace('Cancel', undefined));
      // The watch pauses before its first read, so nothing has been asked yet, though the customer
      // has already been moved on.
      expect(asked).toHaveLength(0);
      expect(useCartStore.getState().cartInfo).toBe(cart);
      // Twelve waits of 5 ms make 60 ms, enough for the watch to run through its whole schedule.
      await advance(CONFIRM_WAITS_MS.reduce((a, b) => a + b));
      if (paid) expect(opened).toHaveBeenCalledWith('MyOrder', { orderId: 9001 });
      else expect(opened).not.toHaveBeenCalled();
      expect(useCartStore.getState().cartInfo).toBe(paid ? null : cart);
      // The paid order opens through `navigateByName`, so the move to the failed screen remains
      // the one dispatch.
      expect(mockNav.dispatch).toHaveBeenCalledTimes(1);
    });
  });

  describe('an order whose payment is not known yet', () => {
    beforeEach(() => {
      useCartStore.setState({ cartInfo: { id: 5001 } as Cart });
      // Needs a value here, so that finding it still set after an unconfirmed payment shows that
      // the chosen time was kept.
      useDeliveryTimeStore.setState({ deliverTimeInfo: { delivery_time: 'schedule', scheduled_day: '2099-01-02', scheduled_period: '14:00-15:00', scheduled_periodLocal: { from: '14:00', to: '15:00' } } });
    });

    // The message appears once `tries`, the finished reads less one, is above zero, that is from
    // the second read. Failed reads count like pending ones, so both rows confirm on the fourth.
    it.each<[string, (string | number)[]]>([
      ['pending for three reads', ['b2b_pending', 'b2b_pending', 'b2b_pending', 'accepted']],
      ['failed reads', [500, 503, 500, 'created']],
    ])('%s, then confirmed: says it is being confirmed, then the accepted screen', async (_name, statuses) => {
      const { asked, reach } = setup(statuses);
      reach('https://pay.example/result?payment=success');
      expect(await screen.findByText('Your payment is being confirmed. This can take a moment.')).toBeTruthy();
      await waitFor(() => expect(mockNav.dispatch).toHaveBeenCalledWith(StackActions.replace('Accepted', { orderId: 9001 })));
      expect(mockNav.dispatch).toHaveBeenCalledTimes(1);
      expect(asked).toHaveLength(4);
    });

    // `tries` reaches the twelve waits at the thirteenth read, and the page then leaves for the
    // order. `payment_failed` is not among the statuses `paymentReading` knows, so it counts as
    // pending, just as a failed read does.
    it.each([['b2b_pending'], ['payment_failed'], [500]])('still %p after every wait: the order page, never the failed screen', async (status) => {
      const { asked, reach } = setup([status]);
      reach('https://pay.example/result?payment=success');
      await waitFor(() => expect(mockNav.dispatch).toHaveBeenCalledWith(StackActions.replace('MyOrder', { orderId: 9001 })));
      expect(mockNav.dispatch).toHaveBeenCalledTimes(1);
      // One read, then one after each wait (the order is watched on from there).
      expect(asked.length).toBeGreaterThanOrEqual(13);
      // No payment confirmed: the cart stays, and the next checkout of it deals with the unpaid order first.
      expect(useCartStore.getState().cartInfo).toEqual({ id: 5001 });
      expect(useDeliveryTimeStore.getState().deliverTimeInfo).not.toBeNull();
    });
  });

  // The first link has a listed host but the wrong scheme; the second has the right scheme but an
  // unlisted host. Each fails one half of the check.
  it.each([
    ['that is not secure', 'http://pay.example/p/ab'],
    ['on a host the build does not name for payments', 'https://elsewhere.example/p/ab'],
  ])('refuses to open a page %s', (_name, link) => {
    setup(['created'], link);
    expect(screen.queryByTestId('payment-webview')).toBeNull();
    expect(screen.getByText('Server Error, please try again')).toBeTruthy();
  });

  it('keeps the page on the payment hosts', () => {
    setup(['created']);
    // Only the top frame is held to the payment hosts. An embedded frame, such as a bank's
    // challenge, may load from elsewhere.
    const go = (url: string, isTopFrame = true) => screen.getByTestId('payment-webview').props.onShouldStartLoadWithRequest({ url, isTopFrame });
    expect(go('https://pay.example/3ds')).toBe(true);
    expect(go('https://elsewhere.example/')).toBe(false);
    expect(go('https://bank.example/challenge', false)).toBe(true);
  });
});

describe('a payment page that fails or loses the connection', () => {
  afterEach(() => resetDevice());

  it('an error answer shows the app\'s message instead of the page, and Try again loads it anew', async () => {
    // No address is reported before the error, so the failure counts as the payment page's own and
    // can be retried.
    setup(['b2b_pending']);
    const first = screen.getByTestId('payment-webview');
    act(() => first.props.onHttpError({ nativeEvent: { statusCode: 500 } }));
    expect(screen.getByText('The payment page could not be loaded')).toBeTruthy();
    expect(screen.queryByTestId('payment-webview')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // A retry raises the view's key, so React mounts a new view; comparing with the old element
    // tells a real reload from the same view shown again.
    expect(screen.getByTestId('payment-webview')).not.toBe(first);
  });

  it('a page after the payment\'s that fails is no failed payment: the order tells how it ended', async () => {
    const { asked, reach } = setup(['accepted']);
    // An address without a marker, fully loaded, is enough to mark the page as shown. The error
    // that follows then starts the order reading instead of offering a retry.
    reach('https://pay.example/p/ab');
    act(() => screen.getByTestId('payment-webview').props.onHttpError({ nativeEvent: { statusCode: 500 } }));
    expect(screen.queryByText('The payment page could not be loaded')).toBeNull();
    await waitFor(() => expect(mockNav.dispatch).toHaveBeenCalledWith(StackActions.replace('Accepted', { orderId: 9001 })));
    expect(asked).toEqual(['/api/v1/order/orders/getForCustomer/9001']);
  });

  it('offline, says so; back online, loads the same page again by itself', async () => {
    setup(['b2b_pending']);
    const first = screen.getByTestId('payment-webview');
    act(() => emitConnectivity('disconnected'));
    expect(screen.getByTestId('payment-offline')).toBeTruthy();
    // A retry could not succeed without a connection, so the page offers none until the device is
    // back.
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    // The page reloads on `connected` only after it has seen a `disconnected`, so the order of
    // these two events matters.
    act(() => emitConnectivity('connected'));
    const again = screen.getByTestId('payment-webview');
    expect(again).not.toBe(first);
    expect(again.props.source).toEqual({ uri: 'https://pay.example/p/ab' });
  });
});
