import { act, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { renderScreen } from '@/testing/render';
import MyWallet from '@/screens/MyWallet';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useUserStore } from '@/stores/useUserStore';
import type { PointsLog, SettingEntry, WalletLog } from '@/types';

import { recordRequests, type RecordedRequest } from '../../../dev/platform/testing';
import MyPoints from './index';
import { CREDIT_GREEN, DEBIT_RED } from './LoyaltyPage';

const POINTS: PointsLog[] = [
  { id: 1, points: 120, type: 'credit', source: 'cashback', order_code: '1042', created_at: '2023-01-05T22:30:00Z', expired_at: '2023-07-05T10:00:00Z' },
  { id: 2, points: 50, type: 'redeem', source: 'order', order_code: '1043', created_at: '2023-01-06T08:00:00Z', expired_at: null },
  { id: 3, points: 10, type: 'credit', source: 'gift', order_code: null, created_at: '2023-01-07T08:00:00Z', expired_at: null },
];
const WALLET: WalletLog[] = [
  { id: 11, amount: 12.5, type: 'credit', source: 'cashback', order_code: '1042', created_at: '2023-01-05T22:30:00Z', expired_at: null, note: 'Thanks' },
  { id: 12, amount: '3', type: 'debit', source: 'order', order_code: '1043', created_at: '2023-01-06T08:00:00Z', expired_at: null, note: '' },
];

type Answers = { balance?: { status?: number; body?: unknown }; history?: unknown };

function start(Screen: typeof MyPoints, a: Answers = {}, settings: SettingEntry[] = [], lang: 'en' | 'ar' = 'en'): RecordedRequest[] {
  useAppSettingsStore.setState({ lang, countryCode: 'SA', globalAppSettings: settings });
  useGeneralAppSettings.setState({ generalAppSettings: { app_type: 'multi', tenants: ['main'], settings: {} } });
  useUserStore.setState({ userInfo: { token: 'tok', customer: { id: 7, countryCode: 'SA' } } });
  const sent = recordRequests((r) => {
    if (r.path.endsWith('/balance')) return a.balance ?? { body: { data: { balance: r.path.includes('wallet') ? '7' : 0 } } };
    if (r.path.endsWith('customer/index')) return { body: { data: a.history ?? (r.path.includes('wallet') ? WALLET : POINTS) } };
    return { body: { data: null } };
  });
  renderScreen(Screen);
  return sent;
}

const colourOf = (id: number) => {
  const row = screen.getByTestId(`loyalty-row-${id}`);
  const [amount] = within(row).getAllByText(/.+/);
  return [amount.props.style].flat(3).reduce((c, s) => (s && typeof s === 'object' && 'color' in s ? s.color : c), undefined);
};

describe('points screen', () => {
  it('shows the balance of the main tenant and the rows with their status, order line and local dates', async () => {
    const sent = start(MyPoints, {}, [{ key: 'language.points', value: 'pts' }]);
    expect(await screen.findByText('0 Point')).toBeTruthy();
    const first = await screen.findByTestId('loyalty-row-1');
    expect(first).toHaveTextContent(/120 pts.*Added.*Gained Points Order Number #1042.*Add : 2023\/01\/06.*End : 2023\/07\/05/);
    expect(screen.getByTestId('loyalty-row-2')).toHaveTextContent(/50 pts.*Debit.*Order Number #1043/);
    expect(screen.getByTestId('loyalty-row-3')).not.toHaveTextContent(/Order Number/);
    expect(colourOf(1)).toBe(CREDIT_GREEN);
    expect(colourOf(2)).toBe(DEBIT_RED);
    expect(sent.every((r) => r.headers['x-tenant'] === 'main')).toBe(true);
  });

  it('an empty history shows the balance block and nothing below; banners only when set', async () => {
    start(MyPoints, { history: [] }, [{ key: 'app.loyalty_small_banner', value: 'https://x.test/s.png' }]);
    expect(await screen.findByTestId('loyalty-balance')).toBeTruthy();
    expect(screen.getByTestId('loyalty-small-banner')).toBeTruthy();
    expect(screen.queryByTestId('loyalty-big-banner')).toBeNull();
    await waitFor(() => expect(screen.queryByText('Points History')).toBeNull());
  });

  it('pull-to-refresh asks history then balance and turns off even when the balance fails', async () => {
    const sent = start(MyPoints, { balance: { status: 500, body: {} } });
    await screen.findByTestId('loyalty-balance');
    const control = screen.UNSAFE_getByType(RefreshControl);
    const before = sent.length;
    await act(async () => control.props.onRefresh());
    const order = sent.slice(before).map((r) => (r.path.endsWith('balance') ? 'balance' : 'history'));
    expect(order).toEqual(['history', 'balance']);
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    // The failed balance reads 0, not an empty or broken figure.
    expect(screen.getByTestId('loyalty-balance-line')).toHaveTextContent('0 Point');
  });
});

describe('wallet screen', () => {
  it('two decimals with the currency label after them, the row own type as its status, and the note', async () => {
    start(MyWallet, {}, [], 'ar');
    expect(await screen.findByText('7.00 ريال')).toBeTruthy();
    const credit = await screen.findByTestId('loyalty-row-11');
    // The sign stays before the number in reading order; the date is labelled by what the row is.
    expect(credit).toHaveTextContent(/12\.50 ريال.*إضافة.*كاش باك طلب رقم #\u200F1042الإضافة : .*Thanks/);
    expect(colourOf(11)).toBe(CREDIT_GREEN);
    expect(colourOf(12)).toBe(DEBIT_RED);
    expect(screen.getByTestId('loyalty-row-12')).toHaveTextContent(/3\.00 ريال.*خصم.*طلب رقم #\u200F1043الخصم : /);
  });

  it('a failed balance reads 0', async () => {
    start(MyWallet, { balance: { status: 500, body: {} } });
    await waitFor(() => expect(screen.getByTestId('loyalty-balance-line')).toHaveTextContent('0 SA'));
  });
});
