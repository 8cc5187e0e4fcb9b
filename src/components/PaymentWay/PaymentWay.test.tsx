import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordRequests } from '../../../dev/platform/testing';
import { common } from '@/config/common';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useCartStore } from '@/stores/useCartStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserStore } from '@/stores/useUserStore';
import { renderWithApp, testQueryClient } from '@/testing/render';
import type { Cart, PaymentMethod, SettingEntry } from '@/types';

import PaymentWay, { type PaymentWayProps } from './index';

const card: PaymentMethod = { name: 'Card', provider: 'card', type: 'online' };
const cash: PaymentMethod = { name: 'Cash', provider: 'cash', type: 'offline' };

function setup(props: Partial<PaymentWayProps>, { wallet = '12.5', loyalty = { setting: {}, balance: 300, description: 'Use your points' } as unknown } = {}) {
  recordRequests((r) => {
    if (r.path.endsWith('wallet-logs/balance')) return { body: { data: { balance: wallet } } };
    if (r.path.includes('customer-settings-balance')) return { body: { data: loyalty } };
    if (r.path.endsWith('points-logs/balance')) return { body: { data: { balance: 1200 } } };
    return { body: { data: null } };
  });
  const calls = { method: jest.fn(), type: jest.fn(), wallet: jest.fn(), loyalty: jest.fn() };
  const client = testQueryClient();
  const all: PaymentWayProps = {
    paymentList: [card, cash],
    selectedPaymentMethod: calls.method,
    selectedPaymentMethodType: calls.type,
    onWallet: calls.wallet,
    onLoyalty: calls.loyalty,
    ...props,
  };
  const view = renderWithApp(<PaymentWay {...all} />, { client });
  return { calls, view, all };
}

const settings = (entries: Record<string, string>): SettingEntry[] => Object.entries(entries).map(([key, value]) => ({ key, value }));
const radio = (name: string) => screen.getByRole('radio', { name });

beforeEach(() => {
  useAppSettingsStore.setState({ lang: 'en', countryCode: 'SA', globalAppSettings: settings({ 'payment.enable_wallet_with_offline_payment': '0' }) });
  useUserStore.setState({ userInfo: { token: 'tok', customer: { id: 1, customer_group_id: 2 } } });
  useTenantStore.setState({ tenant: 'saffron' });
  useGeneralAppSettings.setState({ generalAppSettings: { app_type: 'single', tenants: ['saffron'], settings: {} } });
  useOrderTypeStore.setState({ type: 'Delivery' });
  useCartStore.setState({ cartInfo: { total_cart: 80 } as Cart });
});

describe('PaymentWay', () => {
  it('shows the points left that every screen shows: the balance less the cart\'s redemptions, not the settings\' figure', async () => {
    useCartStore.setState({ cartInfo: { total_cart: 80, cartItems: [{ id: 1, qty: 1, price_calc_by: 'points', total_points: 120 }] } as unknown as Cart });
    setup({});
    expect(await screen.findByText('( 1080 Point )')).toBeTruthy();
  });

  it('lists online methods first and chooses the first online one, reporting provider and type', async () => {
    const { calls } = setup({ paymentList: [cash, card] });
    await waitFor(() => expect(calls.method).toHaveBeenLastCalledWith('card'));
    expect(calls.type).toHaveBeenLastCalledWith('online');
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['Card', 'Cash']);
    expect(radio('Card').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('an offline method with the wallet barred switches wallet and points off and disables both', async () => {
    const { calls } = setup({});
    const wallet = await screen.findByTestId('wallet-switch');
    const points = await screen.findByTestId('points-switch');
    expect(screen.getByText(/\( 12\.50 SA \)/)).toBeTruthy();
    fireEvent(wallet, 'valueChange', true);
    fireEvent(points, 'valueChange', true);
    expect(calls.wallet).toHaveBeenLastCalledWith(true);
    fireEvent.press(radio('Cash'));
    expect(calls.wallet).toHaveBeenLastCalledWith(false);
    expect(calls.loyalty).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('wallet-switch').props.disabled).toBe(true);
    expect(screen.getByText('Wallet is not available with selected payment method')).toBeTruthy();
    expect(screen.getByText('Points is not available with selected payment method')).toBeTruthy();
    fireEvent.press(radio('Card'));
    expect(screen.getByTestId('wallet-switch').props.disabled).toBe(false);
    expect(screen.getByTestId('wallet-switch').props.value).toBe(false);
  });

  it('with the wallet allowed for offline methods the switches stay as they are', async () => {
    useAppSettingsStore.setState({ globalAppSettings: settings({ 'payment.enable_wallet_with_offline_payment': '1' }) });
    const { calls } = setup({});
    fireEvent(await screen.findByTestId('wallet-switch'), 'valueChange', true);
    fireEvent.press(radio('Cash'));
    expect(calls.wallet).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('wallet-switch').props.disabled).toBe(false);
  });

  it.each([
    ['en', 'SA', '( 12.50 SA )'],
    ['ar', 'SA', '( 12.50 ريال )'],
    // Two decimals whatever the country.
    ['en', 'JO', '( 12.50 SA )'],
    ['ar', 'KW', '( 12.50 ريال )'],
  ] as const)('in %s with a %s build the wallet shows two decimals and the label after them', async (lang, country, shown) => {
    useAppSettingsStore.setState({ lang });
    (common as { country: string }).country = country;
    try {
      setup({});
      expect((await screen.findByTestId('wallet-switch')).props.disabled).toBe(false);
      expect(screen.getByText(shown)).toBeTruthy();
    } finally {
      (common as { country: string }).country = 'SA';
    }
  });

  it.each([
    ['a zero wallet', { wallet: '0.00' }, 'wallet-switch'],
    ['no loyalty setting', { loyalty: { setting: null, balance: 0, description: null } }, 'points-switch'],
  ])('%s hides its row', async (_name, data, testID) => {
    setup({}, data);
    await act(async () => undefined);
    await waitFor(() => expect(screen.queryByTestId(testID)).toBeNull());
  });

  it('loyalty settings without a description show the points row with its switch disabled; a rewards checkout hides it', async () => {
    setup({}, { loyalty: { setting: {}, balance: 10, description: null } });
    expect((await screen.findByTestId('points-switch')).props.disabled).toBe(true);
    screen.unmount();
    setup({ isRewards: true });
    await screen.findByTestId('wallet-switch');
    expect(screen.queryByTestId('points-switch')).toBeNull();
  });

  it('pickup cash limit: over it only online methods show; a chosen method that is still offered stays chosen when the total changes', async () => {
    useOrderTypeStore.setState({ type: 'Pickup' });
    const apple: PaymentMethod = { name: 'APPLE PAY', provider: 'apple', type: 'online' };
    useCartStore.setState({ cartInfo: { total_cart: 80 } as Cart });
    const { calls } = setup({ paymentList: [apple, card, cash], enable_max_offline_payment_pickup: 1, max_offline_payment_amount_pickup: 100 });
    await waitFor(() => expect(calls.method).toHaveBeenLastCalledWith('apple'));
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['Cash', 'Apple Pay', 'Card']);
    fireEvent.press(radio('Cash'));
    await act(async () => useCartStore.setState({ cartInfo: { total_cart: 90 } as Cart }));
    expect(calls.method).toHaveBeenLastCalledWith('cash');
    await act(async () => useCartStore.setState({ cartInfo: { total_cart: 120 } as Cart }));
    await waitFor(() => expect(calls.method).toHaveBeenLastCalledWith('apple'));
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['Apple Pay', 'Card']);
  });
});
