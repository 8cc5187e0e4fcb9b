import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { recordRequests, type RecordedRequest } from '../../../dev/platform/testing';
import { createLegacyStore, LEGACY_STORAGE_KEY, legacyPersistConfig } from '@/legacy';
import { kvStore } from '@/stores/persistStorage';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useUserStore } from '@/stores/useUserStore';

import RateOneModal from '.';
import { advance, renderWithApp } from '@/testing/render';

type Answer = { status?: number; body?: unknown };

function setup(rate: Answer, list: Answer) {
  const requests = recordRequests((r: RecordedRequest) => (r.path.endsWith('/api/v2/user/order-rate') ? rate : list));
  const legacy = createLegacyStore().store;
  const onRated = jest.fn();
  renderWithApp(<RateOneModal idOrder={9002} orderNumber="Q-1042" onRated={onRated} />, { legacy: legacy });
  return { requests, legacy, onRated };
}

const star = (n: number) => screen.getByTestId(`rate-one-star-${n}`);

// On fake time (from beforeEach): the clock moves on by `ms`, and what it starts settles.
const settle = () => advance(30);

beforeEach(async () => {
  kvStore.clearAll();
  // The legacy store restores itself from here.
  await AsyncStorage.clear();
  await legacyPersistConfig.storage.removeItem(`persist:${LEGACY_STORAGE_KEY}`);
  useAppSettingsStore.setState({ lang: 'ar' });
  useUserStore.setState({ userInfo: { token: 'tok', customer: null } });
  jest.useFakeTimers();
});

afterEach(() => jest.restoreAllMocks());

describe('legacy rating sheet', () => {
  it('names the order by the history\'s number; sent untouched it sends five stars and no comment, then stores the reloaded orders', async () => {
    const { requests, legacy, onRated } = setup({ body: { success: true } }, { body: { orders: [{ id: 1 }] } });
    expect(screen.getByText(/رقم طلبك Q-1042$/)).toBeTruthy();
    expect([1, 2, 3, 4, 5].map((n) => star(n).props.accessibilityState.checked)).toEqual([false, false, false, false, true]);
    fireEvent.press(screen.getByTestId('rate-one-send'));
    await waitFor(() => expect(requests).toHaveLength(2));
    const [rate, reload] = requests;
    expect([rate.method, rate.path, rate.body]).toEqual(['POST', '/api/v2/user/order-rate', { order_id: 9002, rating: 5 }]);
    // The legacy store holds no token from the current sign-in: the customer's own stands in.
    expect(rate.headers).toMatchObject({ 'Accept-Language': 'ar', Authorization: 'Bearer tok' });
    expect([reload.method, reload.path]).toEqual(['GET', '/api/v2/order/index']);
    await waitFor(() => expect(legacy.getState().cartReducer.allOrders).toEqual({ ordersAll: [{ id: 1 }] }));
    expect(onRated).toHaveBeenCalledWith(5);
  });

  it.each([1, 3, 4])('sends the %i stars chosen, and tells the history', async (chosen) => {
    const { requests, onRated } = setup({ body: { success: true } }, { body: { orders: [] } });
    fireEvent.press(star(chosen));
    expect(star(chosen).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('rate-one-send'));
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(requests[0].body).toEqual({ order_id: 9002, rating: chosen });
    expect(onRated).toHaveBeenCalledWith(chosen);
  });

  it('sends what was typed, once however often the button is pressed', async () => {
    const { requests } = setup({ body: { success: true } }, { body: { orders: [] } });
    fireEvent.changeText(screen.getByTestId('rate-one-comment'), 'Great');
    fireEvent.press(screen.getByTestId('rate-one-send'));
    fireEvent.press(screen.getByTestId('rate-one-send'));
    await waitFor(() => expect(requests).toHaveLength(2));
    await settle();
    expect(requests.map((r) => r.path)).toEqual(['/api/v2/user/order-rate', '/api/v2/order/index']);
    expect(requests[0].body).toEqual({ order_id: 9002, rating: 5, comment: 'Great' });
  });

  it('a failed send says so, reloads nothing and keeps the sheet to try again', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const { requests, onRated } = setup({ status: 422, body: [{ field: 'order_id', message: 'Order not found.' }] }, { body: { orders: [] } });
    fireEvent.press(screen.getByTestId('rate-one-send'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'تعذر إرسال تقييمك' })));
    await settle();
    expect(requests).toHaveLength(1);
    expect(onRated).not.toHaveBeenCalled();
    expect(screen.getByTestId('rate-one-send')).toBeTruthy();
  });

  it('a reload answer without a body leaves the store as it was', async () => {
    const { requests, legacy } = setup({ body: { success: true } }, { body: undefined });
    fireEvent.press(screen.getByTestId('rate-one-send'));
    await waitFor(() => expect(requests).toHaveLength(2));
    await settle();
    expect(legacy.getState().cartReducer.allOrders).toEqual([]);
  });
});
