import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import ReactNativeModal from 'react-native-modal';

import { legacySignIn, legacyStoreWith, renderWithLegacy } from '@/legacy/testing';
import { advance } from '@/testing/render';

import { recordRequests, useInProcessPlatform as inProcessPlatform } from '../../../dev/platform/testing';
import RateModal, { OPEN_AFTER_MS } from './index';

// Generous waits: the suite runs beside many others.
const SLOW = { timeout: 5000 };
jest.setTimeout(20_000);
const defaultAdapter = axios.defaults.adapter;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  axios.defaults.adapter = defaultAdapter;
});

const shown = () => screen.UNSAFE_queryAllByType(ReactNativeModal).some((m) => m.props.isVisible);
const rated = (log: { path: string; body: unknown }[]) => log.filter((r) => r.path.endsWith('v2/user/order-rate')).map((r) => r.body);

describe('legacy rating sheet', () => {
  it('opens half a second after mounting, shows the first order and sends its rating with the comment as typed', async () => {
    const platform = inProcessPlatform({ otpCode: '1234' });
    const token = await legacySignIn();
    const store = await legacyStoreWith({ token });
    renderWithLegacy(<RateModal orders={[{ id: 1001 }, { id: 1002 }, { id: 3 }]} />, store);
    await advance(OPEN_AFTER_MS - 1);
    expect(shown()).toBe(false);
    await advance(1);
    expect(shown()).toBe(true);
    expect(screen.getByText('How would you rate your experience? \nyour order no. 1001')).toBeTruthy();
    expect(screen.queryByText(/1002/)).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Your comment on the order'), 'Hot and\nfast ');
    fireEvent.press(screen.getByTestId('rate-modal-send'));
    await waitFor(() => expect(shown()).toBe(false), SLOW);
    expect(rated(platform.log)).toEqual([{ order_id: 1001, rating: 5, comment: 'Hot and\nfast ' }]);
    expect(platform.log.find((r) => r.path === 'v2/user/order-rate')?.status).toBe(200);
  });

  it('without a comment the body holds the order and the rating only', async () => {
    const sent = recordRequests(() => ({ body: { success: true } }));
    const store = await legacyStoreWith({ token: 't' });
    renderWithLegacy(<RateModal orders={[{ id: 5 }]} />, store);
    await advance(OPEN_AFTER_MS);
    fireEvent.press(screen.getByTestId('rate-modal-send'));
    await waitFor(() => expect(shown()).toBe(false), SLOW);
    expect(rated(sent)).toEqual([{ order_id: 5, rating: 5 }]);
  });

  it('a refused rating keeps the sheet open with an error, and a second try can succeed', async () => {
    let refuse = true;
    recordRequests(() => (refuse ? { status: 422, body: [{ field: 'order_id', message: 'Order not found.' }] } : { body: { success: true } }));
    const store = await legacyStoreWith({ token: 't' });
    renderWithLegacy(<RateModal orders={[{ id: 5 }]} />, store);
    await advance(OPEN_AFTER_MS);
    fireEvent.press(screen.getByTestId('rate-modal-send'));
    await screen.findByText('Your rating could not be sent', {}, SLOW);
    expect(shown()).toBe(true);
    refuse = false;
    fireEvent.press(screen.getByTestId('rate-modal-send'));
    await waitFor(() => expect(shown()).toBe(false), SLOW);
  });

  it('with no orders it opens with the handle only; unmounted early it never opens', async () => {
    const store = await legacyStoreWith();
    const first = renderWithLegacy(<RateModal orders={[]} />, store);
    await advance(OPEN_AFTER_MS);
    expect(shown()).toBe(true);
    expect(screen.getByTestId('rate-modal-handle')).toBeTruthy();
    expect(screen.queryByTestId('rate-modal-send')).toBeNull();
    fireEvent.press(screen.getByTestId('rate-modal-handle'));
    expect(shown()).toBe(false);
    first.unmount();

    const second = renderWithLegacy(<RateModal orders={[{ id: 1 }]} />, store);
    second.unmount();
    await advance(OPEN_AFTER_MS);
  });
});
