import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';

// The navigators set the loader the cart bar asks through.
import '@/navigation/screens';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useCartStore } from '@/stores/useCartStore';
import { advance, renderWithApp } from '@/testing/render';
import type { Cart } from '@/types';

import { useGoToCheckout } from './goToCheckout';

// Its own file: a module is evaluated once per registry, and each test file has one.
const mockEvaluated = jest.fn();
jest.mock('@/screens/OrderReview', () => {
  mockEvaluated();
  return { __esModule: true, default: () => null };
});

const Stack = createStackNavigator();

function MenuStandIn() {
  return useGoToCheckout().renderButton({ sectionCount: 1 });
}

it('the order review is loaded and evaluated while the menu is idle once the cart has lines, not before', async () => {
  jest.useFakeTimers();
  useAppSettingsStore.setState({ lang: 'en', countryCode: 'SA', appSettings: [], globalAppSettings: [] });
  useCartStore.setState({ cartInfo: { id: 1, tenant: 'saffron', sub_total: 0, cartItems: [] } as unknown as Cart });
  renderWithApp(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Menu" component={MenuStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await advance(2000);
  expect(mockEvaluated).not.toHaveBeenCalled();
  act(() => useCartStore.setState({ cartInfo: { id: 1, tenant: 'saffron', sub_total: 20, cartItems: [{ qty: 1 }] } as unknown as Cart }));
  await advance(2000);
  expect(mockEvaluated).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
