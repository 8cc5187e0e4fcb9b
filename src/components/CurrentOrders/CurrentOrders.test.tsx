import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { StyleSheet } from 'react-native';

import * as T from '@/legacy/actionTypes';
import { legacySignIn, legacyStoreWith, renderWithLegacy } from '@/legacy/testing';
import type { LegacySettingEntry } from '@/types';

import { recordRequests, useInProcessPlatform as inProcessPlatform } from '../../../dev/platform/testing';
import { advance } from '@/testing/render';
import CurrentOrders, { ordersLook } from './index';

jest.mock('@/routing/navigateByName', () => ({ navigateByName: jest.fn(() => true) }));
const { navigateByName } = jest.requireMock('@/routing/navigateByName') as { navigateByName: jest.Mock };

// Generous waits: the suite runs beside many others.
const SLOW = { timeout: 5000 };
jest.setTimeout(20_000);
const defaultAdapter = axios.defaults.adapter;
afterEach(() => {
  axios.defaults.adapter = defaultAdapter;
  navigateByName.mockClear();
});

const buttons = (...entries: [string, string][]): LegacySettingEntry[] => [
  { option: 'buttons', value: entries.map(([option, value]) => ({ option, value })) },
];

describe('active orders', () => {
  it("shows the stand-in's orders under way in the language asked, and a tap opens the order", async () => {
    const platform = inProcessPlatform({ otpCode: '1234' });
    const token = await legacySignIn();
    const store = await legacyStoreWith({ token });
    renderWithLegacy(<CurrentOrders />, store);
    const card = await screen.findByTestId('current-order-1002', {}, SLOW);
    expect(screen.getByText('Order no. 1002')).toBeTruthy();
    expect(screen.getByText('New order')).toBeTruthy();
    // The delivered order is not under way.
    expect(screen.queryByTestId('current-order-1001')).toBeNull();
    expect(screen.queryByTestId('current-orders-next')).toBeNull();
    const sent = platform.log.find((r) => r.path === 'v2/order/active');
    expect(sent?.headers['accept-language']).toBe('en');
    fireEvent.press(card);
    expect(navigateByName).toHaveBeenCalledWith('MyOrder', { orderId: 1002 });
  });

  it('draws nothing without orders or without a customer', async () => {
    jest.useFakeTimers();
    inProcessPlatform();
    const store = await legacyStoreWith();
    renderWithLegacy(<CurrentOrders />, store);
    await advance(50);
    expect(screen.queryByTestId('current-orders')).toBeNull();
  });

  it('two orders make two pages with a next button; new settings ask again, and an answer without orders clears them', async () => {
    let answer: unknown = { orders: [{ id: 7, statusName: 'Preparing' }, { id: 8, statusName: 'On the way' }] };
    const sent = recordRequests(() => ({ body: answer }));
    const store = await legacyStoreWith({ token: 't', settings: buttons(['bg_color', '#123456'], ['border_radius', '6']) });
    renderWithLegacy(<CurrentOrders />, store);
    const first = await screen.findByTestId('current-order-7', {}, SLOW);
    expect(StyleSheet.flatten(first.props.style)).toMatchObject({ backgroundColor: '#123456', borderRadius: 12 });
    fireEvent.press(screen.getByTestId('current-orders-next'));
    await screen.findByTestId('current-order-8', {}, SLOW);

    answer = { orders: [] };
    act(() => {
      store.dispatch({ type: T.APP_SETTINGS_SUCCESS, payload: buttons(['bg_color', '#654321']) });
    });
    await waitFor(() => expect(screen.queryByTestId('current-orders')).toBeNull(), SLOW);
    expect(sent.filter((r) => r.path === '/api/v2/order/active')).toHaveLength(2);
  });

  it('sends the token only where legacy calls may carry it: not to a brand address outside the platform', async () => {
    const sent = recordRequests(() => ({ body: { orders: [] } }));
    const store = await legacyStoreWith({ token: 'secret-token' });
    act(() => {
      store.dispatch({ type: T.APP_BASE_URL, payload: 'https://brand.elsewhere.test' });
    });
    renderWithLegacy(<CurrentOrders />, store);
    await waitFor(() => expect(sent).toHaveLength(1), SLOW);
    expect(sent[0].path).toBe('/api/v2/order/active');
    expect(sent[0].headers).not.toHaveProperty('Authorization');
    expect(JSON.stringify(sent[0].headers)).not.toContain('secret-token');
  });

  it('a failed call keeps the cards shown', async () => {
    jest.useFakeTimers();
    let fail = false;
    recordRequests(() => (fail ? { status: 500, body: { message: 'down' } } : { body: { orders: [{ id: 9, statusName: 'Ready' }] } }));
    const store = await legacyStoreWith({ token: 't' });
    renderWithLegacy(<CurrentOrders />, store);
    await screen.findByTestId('current-order-9', {}, SLOW);
    fail = true;
    act(() => {
      store.dispatch({ type: T.APP_SETTINGS_SUCCESS, payload: buttons(['bg_color', '#654321']) });
    });
    await advance(50);
    expect(screen.getByTestId('current-order-9')).toBeTruthy();
  });
});

describe('card look', () => {
  it.each([
    ['no buttons entry', [], { background: '#000', text: '#fff', radius: 10 }],
    ['a radius of "6"', buttons(['border_radius', '6']), { background: '#000', text: '#fff', radius: 12 }],
    ['a non-numeric radius', buttons(['border_radius', 'big'], ['text_color', '#eee']), { background: '#000', text: '#eee', radius: 10 }],
  ] as const)('%s', (_, settings, look) => {
    expect(ordersLook(settings as LegacySettingEntry[], { background: '#000', text: '#fff', radius: 10 })).toEqual(look);
  });
});
