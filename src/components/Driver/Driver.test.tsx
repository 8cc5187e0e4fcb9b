import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { Linking } from 'react-native';

import { recordRequests } from '../../../dev/platform/testing';
import { renderWithLegacy } from '@/components/DeliverInfo/testStore';
import TrackDriverModal, { NO_DRIVER_LOCATION, type TrackDriverHandle } from '@/components/TrackDriverModal';
import type { LegacyOrder } from '@/types';

import Driver from '.';

const opened = () => (Linking.openURL as jest.Mock).mock.calls.map(([url]) => url);
const defaultAdapter = axios.defaults.adapter;
beforeEach(() => (Linking.openURL as jest.Mock).mockClear());
afterEach(() => {
  axios.defaults.adapter = defaultAdapter;
});

const TRACKING = 'https://brand.track.quorvel.app/track/7';
const order = (extra: Partial<LegacyOrder> = {}): Partial<LegacyOrder> => ({
  id: 7,
  status: 3,
  branch: { name: 'Olaya' },
  driver: { name: 'Fahad' },
  driver_details: { mobile: '+966500000000', tracking_url: '' },
  delivery_address: { description: 'Olaya Street 12' },
  area: { name: 'Olaya' },
  city: { name: 'Riyadh' },
  ...extra,
});

describe('driver card', () => {
  it('shows the driver, the route and the chat and call buttons', async () => {
    recordRequests(() => ({ body: ['x'] }));
    await renderWithLegacy(<Driver data={order()} />);
    expect(screen.getByText('Fahad')).toBeTruthy();
    expect(screen.getByText('Your Driver')).toBeTruthy();
    expect(screen.getByTestId('driver-address')).toHaveTextContent('Olaya Street 12');
    fireEvent.press(screen.getByLabelText('Message the driver on WhatsApp'));
    fireEvent.press(screen.getByLabelText('Call the driver'));
    await waitFor(() => expect(opened()).toEqual(['whatsapp://send?text=&phone=966500000000', 'tel: +966500000000']));
    expect(screen.queryByTestId('driver-track')).toBeNull();
  });

  it.each([
    ['a name without a mobile: the name, no buttons', { driver_details: { mobile: '' } }, true, false],
    ['a mobile without a name: the buttons, no label', { driver: null }, false, true],
  ])('%s', async (_name, extra, label, buttons) => {
    await renderWithLegacy(<Driver data={order(extra)} />);
    expect(Boolean(screen.queryByText('Your Driver'))).toBe(label);
    expect(Boolean(screen.queryByTestId('driver-call'))).toBe(buttons);
  });

  it.each([
    ['an empty description stays empty', { delivery_address: { description: '' } }, ''],
    ['no description: area and city', { delivery_address: {} }, 'Olaya Riyadh'],
    ['no description and no city: the area', { delivery_address: null, city: null }, 'Olaya'],
  ])('address: %s', async (_name, extra, text) => {
    await renderWithLegacy(<Driver data={order(extra)} />);
    expect(screen.getByTestId('driver-address').props.children).toBe(text);
  });

  it('offers tracking only for an https page of the tracking domain', async () => {
    const sent = recordRequests(() => ({ body: '<html></html>' }));
    await renderWithLegacy(<Driver data={order({ driver_details: { mobile: '5', tracking_url: 'http://brand.track.quorvel.app/t' } })} />);
    expect(screen.queryByTestId('driver-track')).toBeNull();
    await act(async () => undefined);
    expect(sent).toEqual([]);
  });
});

describe('tracking sheet', () => {
  async function openSheet(body: unknown) {
    const sent = recordRequests(() => ({ body }));
    await renderWithLegacy(<Driver data={order({ driver_details: { mobile: '5', tracking_url: TRACKING } })} />);
    await waitFor(() => expect(sent).toHaveLength(1));
    fireEvent.press(screen.getByTestId('driver-track'));
    return sent;
  }

  it('probes the page once without a token and shows it in the web view', async () => {
    const sent = await openSheet('<html>map</html>');
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/track/7' });
    expect(sent[0].headers.Authorization).toBeUndefined();
    expect(await screen.findByTestId('track-driver-page')).toBeTruthy();
    expect(screen.queryByText(NO_DRIVER_LOCATION)).toBeNull();
  });

  it("shows the platform's text when the driver cannot be located", async () => {
    await openSheet([NO_DRIVER_LOCATION]);
    expect(await screen.findByText(NO_DRIVER_LOCATION)).toBeTruthy();
    expect(screen.queryByTestId('track-driver-page')).toBeNull();
  });

  it('hides by its handle and by the toggle', async () => {
    const sent = recordRequests(() => ({ body: ['Other'] }));
    const ref = { current: null as TrackDriverHandle | null };
    await renderWithLegacy(<TrackDriverModal ref={ref} data={order({ driver_details: { tracking_url: TRACKING } })} />);
    // The sheet probes the page as it mounts: its answer lands within an act.
    await waitFor(() => expect(sent).toHaveLength(1));
    await act(async () => undefined);
    const shown = () => screen.UNSAFE_getByProps({ testID: 'track-driver-modal' }).props.visible;
    expect(shown()).toBe(false);
    act(() => ref.current!.toggleModal());
    expect(shown()).toBe(true);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(shown()).toBe(false);
    act(() => ref.current!.toggleModal());
    act(() => ref.current!.toggleModal());
    expect(shown()).toBe(false);
  });
});
