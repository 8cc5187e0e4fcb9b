/*
 * Checks that pressing the cart bar's button fetches the payment methods before the order review
 * opens, and that the review uses that answer without a second request. The setup fills the
 * stores, holds back the methods by a chosen time and renders both screens in one real stack. Each
 * test presses the button and moves fake time forward in steps: after a short delay the review
 * opens without a spinner, with a long one it opens on it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import axios, { type AxiosAdapter } from 'axios';

import { recordRequests } from '../../../dev/platform/testing';
import { newQueryClient } from '@/hooks/queryClient';
import OrderReview from '@/screens/OrderReview';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useBranchStore } from '@/stores/useBranchStore';
import { useCartStore } from '@/stores/useCartStore';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserStore } from '@/stores/useUserStore';
import { advance, renderWithApp } from '@/testing/render';
import type { Branch, Cart } from '@/types';
import { pause } from '@/utils/idle';

import { useGoToCheckout } from './goToCheckout';

const Stack = createStackNavigator();

/**
 * Draws only the checkout button, from inside a stack screen, so the hook has a navigator to open
 * the review with.
 */
function MenuStandIn() {
  return useGoToCheckout().renderButton({ sectionCount: 1 });
}

/** The menu and the real review in one stack; the payment methods answer after `methodsAfterMs`. */
function setup(methodsAfterMs: number) {
  const branch = { id: 101, name: 'Olaya', is_open: 1, is_asap_order_allowed: 1, is_schedule_order_allowed: 1 } as Branch;
  useAppSettingsStore.setState({ lang: 'en', countryCode: 'SA', appSettings: [], globalAppSettings: [{ key: 'language.checkout_order', value: 'Place order' }] });
  useTenantStore.setState({ tenant: 'saffron' });
  useBranchStore.setState({ tenantsBranch: [{ tenant: 'saffron', branch, branchCar: null, startDate: null }] as never });
  useOrderTypeStore.setState({ type: 'Pickup' });
  useUserStore.setState({ userInfo: { token: 'tok', customer: { id: 7, name: 'Sara' } } });
  useCartStore.setState({ cartInfo: { id: 1, tenant: 'saffron', branch_id: 101, cart_type: 'pickup', sub_total: 20, cartItems: [{ id: 3, qty: 1 }] } as unknown as Cart });
  const isMethods = (path: string) => path.includes('payment/payment/methods');
  const requests = recordRequests((r) => (isMethods(r.path) ? { body: { data: [{ name: 'Cash', provider: 'cash', type: 'offline' }] } } : { body: { data: null } }));
  const answer = axios.defaults.adapter as AxiosAdapter;
  axios.defaults.adapter = async (config) => {
    const response = await answer(config);
    // The wait comes after `answer` has run, so the request is already recorded while its response
    // is held back. That is how a test sees the path at 80 ms with the answer due at 150.
    if (isMethods(String(config.url))) await pause(methodsAfterMs);
    return response;
  };
  renderWithApp(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Menu" component={MenuStandIn} />
        <Stack.Screen name="OrderReview" component={OrderReview} />
      </Stack.Navigator>
    </NavigationContainer>,
    // The app's own client: what a screen mounting just after a read finds fresh.
    { client: newQueryClient() },
  );
  // Filters at the time of the call, so one returned function gives the requests so far at each
  // step.
  return () => requests.filter((r) => isMethods(r.path)).map((r) => r.path);
}

describe("the cart bar's press to the order review", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for the payment methods first, and the review, opened once they are in, draws them without a spinner or a second request', async () => {
    const asked = setup(150);
    fireEvent.press(screen.getByTestId('review-button'));
    await advance(80);
    // The path ends in values that setup stored: order type pickup, branch 101 and customer 7.
    expect(asked()).toEqual(['/api/v1/payment/payment/methods/pickup/101/7']);
    expect(screen.queryByTestId('order-review')).toBeNull();
    // 80 + 100 = 180 ms is past the 150 ms answer, so the review is now open.
    await advance(100);
    expect(screen.getByTestId('order-review')).toBeTruthy();
    expect(screen.queryByTestId('order-review-loading')).toBeNull();
    await advance(100);
    expect(screen.getByTestId('payment-way')).toBeTruthy();
    expect(asked()).toHaveLength(1);
  });

  it('opens on its spinner when the methods are slow, and shows them when they come', async () => {
    const asked = setup(900);
    fireEvent.press(screen.getByTestId('review-button'));
    // 400 ms is well short of the 900 ms answer, yet the review must be open: the press waits for
    // the methods only for a limited time. The next 700 ms bring the total to 1100.
    await advance(400);
    expect(screen.getByTestId('order-review-loading')).toBeTruthy();
    await advance(700);
    expect(screen.getByTestId('payment-way')).toBeTruthy();
    expect(asked()).toHaveLength(1);
  });
});
