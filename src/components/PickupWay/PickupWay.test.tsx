import { fireEvent, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { AddressCard } from '@/components/AddressWay';
import { COLORS } from '@/constants/theme';
import { serviceCalls, setDevice } from '@/services/testing';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';

import PickupWay from './index';
import { renderWithApp } from '@/testing/render';

const opened = () => serviceCalls('linking').map((c) => c.args[0]);
const tenantWords = (words: Record<string, string>) =>
  useAppSettingsStore.setState({ appSettings: Object.entries(words).map(([key, value]) => ({ key, value })) });
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

beforeEach(() => {
  useAppSettingsStore.setState({ lang: 'en', appSettings: [], globalAppSettings: [] });
});

describe('PickupWay', () => {
  const olaya = { branch_id: 4, branchName: 'Olaya', branch_location_lat: 24.7136, branch_location_long: '46.6753' };

  it.each([
    ['with the pickup wording', { 'language.pickup_from_branch': 'Pick up from' }, 'Pick up from Olaya'],
    ['without it', {}, ' Olaya'],
  ])('names the branch %s', (_l, words, label) => {
    tenantWords(words);
    renderWithApp(<PickupWay branch={olaya} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('opens Google directions at once on Android, and on iOS the sheet whose choice opens Apple or nothing', () => {
    setDevice({ os: 'android' });
    renderWithApp(<PickupWay branch={olaya} />);
    fireEvent.press(screen.getByRole('button', { name: 'Directions to the branch' }));
    expect(opened()).toEqual(['https://www.google.com/maps/dir/?api=1&destination=24.7136,46.6753&dir_action=navigate']);

    setDevice({ os: 'ios' });
    const picks = [1, 0, 2];
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_o, pick) => pick(picks.shift()!));
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByRole('button', { name: 'Directions to the branch' }));
    expect(sheet.mock.calls[0][0]).toMatchObject({ options: ['Cancel', 'Apple Map', 'Google Map'], cancelButtonIndex: 0 });
    expect(opened()).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=24.7136,46.6753&dir_action=navigate',
      'https://maps.apple.com/?daddr=24.7136,46.6753',
      'https://www.google.com/maps/dir/?api=1&destination=24.7136,46.6753&dir_action=navigate',
    ]);
    sheet.mockRestore();
  });

  it.each([
    ['no coordinates', null, null],
    ['an empty one', '', 46.6],
    ['text that would add to the query', '24.7&destination=elsewhere', 46.6],
  ])('opens nothing for %s', (_l, lat, lng) => {
    setDevice({ os: 'android' });
    renderWithApp(<PickupWay branch={{ branchName: 'Olaya', branch_location_lat: lat, branch_location_long: lng }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Directions to the branch' }));
    expect(opened()).toEqual([]);
  });
});

describe('AddressCard', () => {
  const props = (over: Partial<Parameters<typeof AddressCard>[0]> = {}) => {
    const change = jest.fn();
    const handleChange = jest.fn(() => change);
    const setFieldTouched = jest.fn();
    return { change, handleChange, setFieldTouched, card: { branchName: 'Olaya', customerAddress: '12, King Fahd Rd', values: { address: '' }, handleChange, setFieldTouched, ...over } };
  };

  it('shows the branch under the delivery wording and the chosen address; the band only when far away', () => {
    tenantWords({ 'language.delivery': 'Delivered by' });
    const { card } = props();
    const view = renderWithApp(<AddressCard {...card} />);
    expect(screen.getByText('Delivered by Olaya')).toBeTruthy();
    expect(screen.getByText('Delivery To 12, King Fahd Rd')).toBeTruthy();
    expect(screen.queryByText(/far from your chosen one/)).toBeNull();
    view.rerender(<AddressCard {...card} outOfDistance customerAddress="" />);
    expect(screen.getByText(/far from your chosen one/)).toBeTruthy();
    expect(screen.getByText('Delivery To ')).toBeTruthy();
  });

  it('passes each edit to "address", marks it touched on leaving, and draws the border red with the message', () => {
    const { card, change, handleChange, setFieldTouched } = props();
    const view = renderWithApp(<AddressCard {...card} />);
    const field = screen.getByTestId('address-input');
    fireEvent.changeText(field, 'g'.repeat(250));
    expect(change).toHaveBeenLastCalledWith('g'.repeat(200));
    fireEvent.changeText(field, 'Gate 2');
    fireEvent(field, 'blur');
    expect(handleChange).toHaveBeenCalledWith('address');
    expect(change).toHaveBeenCalledWith('Gate 2');
    expect(setFieldTouched).toHaveBeenCalledWith('address');
    expect(flat(field.props.style).borderColor).not.toBe(COLORS.red);

    view.rerender(<AddressCard {...card} errorMessage="At most 200 characters" />);
    expect(flat(screen.getByTestId('address-input').props.style).borderColor).toBe(COLORS.red);
    expect(screen.getByText('At most 200 characters')).toBeTruthy();
  });

  it.each([
    ['en', 'left'],
    ['ar', 'right'],
  ] as const)('in %s the description is aligned %s', (lang, align) => {
    useAppSettingsStore.setState({ lang });
    renderWithApp(<AddressCard {...props().card} />);
    expect(flat(screen.getByTestId('address-input').props.style).textAlign).toBe(align);
  });
});
