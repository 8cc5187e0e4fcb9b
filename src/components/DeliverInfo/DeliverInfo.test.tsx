import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { ActionSheetIOS, Linking } from 'react-native';

import { recordRequests } from '../../../dev/platform/testing';
import ReciveInfo from '@/components/ReciveInfo';
import { setDevice } from '@/services/testing';
import type { LegacySettingEntry } from '@/types';

import DeliverInfo from '.';
import { allowedTrackingUrl, callingCode, driverTelAddress, driverWhatsAppAddress, telAddress } from './links';
import { renderWithLegacy } from './testStore';

const opened = () => (Linking.openURL as jest.Mock).mock.calls.map(([url]) => url);
const defaultAdapter = axios.defaults.adapter;
beforeEach(() => {
  (Linking.openURL as jest.Mock).mockClear();
  recordRequests(() => ({ body: { id: 7, status: 1 } }));
});
afterEach(() => {
  axios.defaults.adapter = defaultAdapter;
  jest.restoreAllMocks();
});

const showPhone: LegacySettingEntry = { option: 'show_branch_phone_for_delivery_orders', value: '1' };
const order = { id: 7, status: 1, branch: { name: 'Olaya', phone: '112223333' } };

describe('delivery card', () => {
  it('heads with the branch, shows the address lines and calls the branch with the calling code', async () => {
    await renderWithLegacy(<DeliverInfo addressDescription="Gate 3" data={order} />, {
      settings: [showPhone, { option: 'mobile_code', value: '+966' }],
      position: { deliverType: 'deliverTo' },
      fullAddress: 'King Fahd Road',
    });
    expect(screen.getByText('Delivery Information ( Olaya )')).toBeTruthy();
    expect(screen.getByText('Deliver to King Fahd Road')).toBeTruthy();
    expect(screen.getByText('Gate 3')).toBeTruthy();
    expect(screen.getByText(' +966112223333')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deliver-info-phone'));
    await waitFor(() => expect(opened()).toEqual(['tel: +966112223333']));
  });

  it.each([
    ['option set, no branch phone', [showPhone], { name: 'Olaya' }],
    ['branch phone, option unset', [], { name: 'Olaya', phone: '112223333' }],
    ['branch phone, option empty', [{ option: 'show_branch_phone_for_delivery_orders', value: '' }], { name: 'Olaya', phone: '1' }],
  ])('no phone row: %s', async (_name, settings, branch) => {
    await renderWithLegacy(<DeliverInfo data={{ id: 7, status: 1, branch }} />, { settings: settings as LegacySettingEntry[] });
    expect(screen.queryByTestId('deliver-info-phone')).toBeNull();
  });

  it('without a branch shows empty brackets, and an empty address text shows no address line', async () => {
    await renderWithLegacy(<DeliverInfo addressDescription="" data={{}} />, { fullAddress: '' });
    expect(screen.getByText('Delivery Information (  )')).toBeTruthy();
    expect(screen.queryByText(/Deliver to/)).toBeNull();
  });
});

describe('pickup card', () => {
  const position = { deliverType: 'reciveFrom', myTitile: 'Olaya branch', branchDetails: { lat: 24.7, lng: 46.6, phone: '112223333' } };

  it('loads its own view of the cart order, and calls the branch with 966 when no calling code is set', async () => {
    const sent = recordRequests(() => ({ body: { id: 7, status: 1 } }));
    await renderWithLegacy(<ReciveInfo />, { position, cart: { id: 7, hash_key: 'k' } });
    expect(screen.getByText('Receive from Olaya branch')).toBeTruthy();
    await waitFor(() => expect(sent.map((r) => r.url)).toEqual(['/api/v2/order/view?id=7']));
    expect(sent[0].headers.Authorization).toBe('Bearer tok-1');
    fireEvent.press(screen.getByTestId('recive-info-contact'));
    await waitFor(() => expect(opened()).toEqual(['tel: 966112223333']));
  });

  it('gives directions on Android at once, and on iOS through the three-option sheet', async () => {
    setDevice({ os: 'android' });
    await renderWithLegacy(<ReciveInfo />, { position });
    fireEvent.press(screen.getByTestId('recive-info-directions'));
    await waitFor(() => expect(opened()).toEqual(['https://www.google.com/maps/dir/?api=1&destination=24.7,46.6&dir_action=navigate']));

    (Linking.openURL as jest.Mock).mockClear();
    setDevice({ os: 'ios' });
    const picks = [0, 1];
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_o, pick) => pick(picks.shift()!));
    fireEvent.press(screen.getByTestId('recive-info-directions'));
    fireEvent.press(screen.getByTestId('recive-info-directions'));
    expect(sheet.mock.calls[0][0]).toMatchObject({ options: ['Cancel', 'Apple Map', 'Google Map'], cancelButtonIndex: 0 });
    await waitFor(() => expect(opened()).toEqual(['https://maps.apple.com/?daddr=24.7,46.6']));
  });

  it('opens nothing for a branch without real coordinates or phone', async () => {
    setDevice({ os: 'android' });
    const sent = recordRequests(() => ({ body: { id: 7, status: 1 } }));
    await renderWithLegacy(<ReciveInfo />, {
      position: { deliverType: 'reciveFrom', branchDetails: { lat: '24.7&destination=evil', lng: '46.6' } },
    });
    // The card loads its order as it mounts: the answer lands within an act.
    await waitFor(() => expect(sent).toHaveLength(1));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('recive-info-directions'));
    expect(screen.queryByTestId('recive-info-contact')).toBeNull();
    expect(opened()).toEqual([]);
  });
});

describe('contact and tracking addresses', () => {
  it('keeps only digits of numbers going into links', () => {
    expect(callingCode([{ option: 'mobile_code', value: '+966' }])).toBe('+966');
    expect(callingCode([{ option: 'mobile_code', value: '' }])).toBe('966');
    expect(callingCode(undefined)).toBe('966');
    expect(telAddress('966', '55 123;phone-context=x')).toBe('tel: 96655123');
    expect(telAddress('966', '')).toBeUndefined();
    expect(driverTelAddress('+966 500&x=1')).toBe('tel: +9665001');
    expect(driverWhatsAppAddress('+966500000000&text=hi')).toBe('whatsapp://send?text=&phone=966500000000');
    expect(driverWhatsAppAddress('none')).toBeUndefined();
  });

  it.each([
    ['https://brand.track.quorvel.app/order/9', 'https://brand.track.quorvel.app/order/9'],
    ['https://track.quorvel.app/o?id=9', 'https://track.quorvel.app/o?id=9'],
    ['http://brand.track.quorvel.app/order/9', undefined],
    ['https://track.quorvel.app.evil.test/x', undefined],
    ['https://eviltrack.quorvel.app/x', undefined],
    ['https://user:pw@brand.track.quorvel.app/x', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('tracking page %j -> %j', (address, allowed) => {
    expect(allowedTrackingUrl(address, 'track.quorvel.app')).toBe(allowed);
  });
});
