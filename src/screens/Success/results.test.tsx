import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { recordRequests } from '../../../dev/platform/testing';
import Accepted from '@/screens/Accepted';
import Cancel from '@/screens/Cancel';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useCartStore } from '@/stores/useCartStore';
import { useDeliveryTimeStore } from '@/stores/useDeliveryTimeStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserStore } from '@/stores/useUserStore';
import { renderWithApp } from '@/testing/render';
import type { Cart } from '@/types';

import Success from './index';

const mockNav = {
  replace: jest.fn(),
  navigate: jest.fn(),
  setOptions: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  getState: jest.fn((): { index: number; routes: { name: string }[] } | undefined => undefined),
  isFocused: jest.fn(() => true),
};
const mockByName = jest.fn();
let mockParams: object = {};
const mockConfetti: { end?: () => void } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/routing/navigateByName', () => ({ useNavigateByName: () => mockByName }));
jest.mock('react-native-confetti-cannon', () => ({
  __esModule: true,
  default: (props: { onAnimationEnd?: () => void }) => {
    mockConfetti.end = props.onAnimationEnd;
    return null;
  },
}));
jest.mock('@/services/analytics', () => ({ trackEvent: jest.fn() }));
const { trackEvent } = jest.requireMock('@/services/analytics') as { trackEvent: jest.Mock };

function show(ui: ReactNode, answer = () => ({ body: { data: { id: 9001, order_code: '109001', order_status: 'created' } } })) {
  recordRequests(answer);
  return renderWithApp(<>{ui}</>).client;
}

const tabs = (on: boolean) => useAppSettingsStore.setState({ globalAppSettings: on ? [{ key: 'app.categories_view_options', value: 'tap' }] : [], appSettings: [] });

beforeEach(() => {
  jest.clearAllMocks();
  tabs(false);
  useAppSettingsStore.setState({ lang: 'en' });
  useUserStore.setState({ userInfo: { token: 'tok', customer: null } });
  useCartStore.setState({ cartInfo: { id: 1 } as Cart });
  // The slot the placed order was for.
  useDeliveryTimeStore.setState({ deliverTimeInfo: { delivery_time: 'schedule', scheduled_day: '2099-01-02', scheduled_period: '14:00-15:00', scheduled_periodLocal: { from: '14:00', to: '15:00' } } });
  useGeneralAppSettings.setState({ generalAppSettings: { app_type: 'multi', tenants: ['a'], settings: {} } });
  useTenantStore.setState({ tenant: 'saffron' });
});

describe('order-placed screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a tap empties the cart and opens the order with its params; the confetti then adds nothing', () => {
    mockParams = { orderId: 9001, orderNum: '109001', isRewards: true };
    show(<Success />);
    fireEvent.press(screen.getByTestId('success-screen'));
    expect(useCartStore.getState().cartInfo).toBeNull();
    expect(useDeliveryTimeStore.getState().deliverTimeInfo).toBeNull();
    expect(mockByName).toHaveBeenCalledWith('MyOrder', { orderId: 9001, orderNum: '109001', isRewards: true });
    act(() => mockConfetti.end?.());
    act(() => jest.advanceTimersByTime(3000));
    expect(mockByName).toHaveBeenCalledTimes(1);
  });

  it('the end of the confetti proceeds once, and not before the fall has had its time', () => {
    mockParams = { orderId: 9001, orderNum: '109001' };
    tabs(true);
    show(<Success />);
    act(() => mockConfetti.end?.());
    act(() => mockConfetti.end?.());
    act(() => jest.advanceTimersByTime(2000));
    expect(mockByName).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(mockByName).toHaveBeenCalledTimes(1);
    expect(mockByName).toHaveBeenCalledWith('MyOrderScreen', { orderId: 9001, orderNum: '109001', isRewards: undefined });
  });

  it('the confetti does not move a customer who has already left the screen', () => {
    mockParams = { orderId: 9001 };
    show(<Success />);
    mockNav.isFocused.mockReturnValue(false);
    act(() => mockConfetti.end?.());
    act(() => jest.advanceTimersByTime(3000));
    expect(mockByName).not.toHaveBeenCalled();
    mockNav.isFocused.mockReturnValue(true);
  });
});

describe('payment-accepted screen', () => {
  it('opens the order with its code once the order is known', async () => {
    mockParams = { orderId: 9001 };
    const client = show(<Accepted />);
    await waitFor(() => expect(client.getQueriesData({ queryKey: ['getOrderDetails'] }).some(([, data]) => data)).toBe(true));
    fireEvent.press(screen.getByTestId('accepted-screen'));
    expect(mockByName).toHaveBeenCalledWith('MyOrder', { orderId: 9001, orderNum: '109001' });
    expect(useCartStore.getState().cartInfo).toBeNull();
    expect(useDeliveryTimeStore.getState().deliverTimeInfo).toBeNull();
    expect(mockNav.setOptions).toHaveBeenCalledWith({ headerShown: false });
  });

  it.each([
    [false, 'single', [['MyOrders']]],
    [true, 'multi', [['app-orders', { screen: 'MyOrdersScreen' }]]],
  ] as const)('without the order (tab layout %p, %s build) it goes to the order list', (tabLayout, type, calls) => {
    mockParams = {};
    tabs(tabLayout);
    useGeneralAppSettings.setState({ generalAppSettings: { app_type: type, tenants: ['a'], settings: {} } });
    show(<Accepted />);
    fireEvent.press(screen.getByTestId('accepted-screen'));
    expect(mockByName.mock.calls).toEqual(calls);
    if (tabLayout) expect(mockNav.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'BrandsScreen' }] } }));
  });
});

describe('payment-failed screen', () => {
  it('reports the failure with the current tenant and goes back to a new checkout', () => {
    show(<Cancel />);
    expect(trackEvent).toHaveBeenCalledWith('PaymentFailed', { tenant: 'saffron' });
    expect(screen.getByText(/The payment did not go through/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNav.dispatch).toHaveBeenCalledWith(StackActions.replace('OrderReview'));
  });

  it('goes back to the checkout below it rather than open a second one', () => {
    mockNav.getState.mockReturnValueOnce({ index: 2, routes: [{ name: 'Menu' }, { name: 'OrderReview' }, { name: 'Cancel' }] });
    show(<Cancel />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNav.goBack).toHaveBeenCalled();
    expect(mockNav.dispatch).not.toHaveBeenCalled();
  });
});

describe('order placed, in words', () => {
  it.each([
    ['the cash order', () => <Success />, 'Your order has been placed'],
    ['the paid order', () => <Accepted />, 'Your payment was accepted and your order has been placed'],
  ])('%s says so when the tenant gives no lines of its own', (_name, screenOf, words) => {
    show(screenOf());
    expect(screen.getByText(words)).toBeTruthy();
  });
});
