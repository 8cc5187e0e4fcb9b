import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import { I18nManager, Linking, Platform } from 'react-native';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import type { Platform as StandIn } from '../../../dev/platform/core/platform';
import { recordRequests, useInProcessPlatform } from '../../../dev/platform/testing';
import { LegacyActionTypes as T } from '@/legacy';
import { rootReducer } from '@/legacy/reducers';
import { currentAlert, resetDevice, setDevice } from '@/services/testing';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import type { LegacyBranch, LegacySettingEntry } from '@/types';

import ResturantCard, { branchCallLink, dayLabel, sheetDistanceLine, sortBranches } from '.';
import { renderWithApp } from '@/testing/render';


const os = Platform.OS;
const defaultAdapter = axios.defaults.adapter;
let platform: StandIn;

function renderList(prepare?: (store: ReturnType<typeof legacyStore>) => void) {
  const store = legacyStore();
  prepare?.(store);
  renderWithApp(<ResturantCard />, { legacy: store });
  return store;
}
const legacyStore = () => createStore(rootReducer, applyMiddleware(thunk));
const names = () => screen.getAllByTestId('legacy-branch').map((row) => within(row).getAllByText(/.+/)[0].props.children);
const branchRequests = () => platform.log.filter((r) => r.path === 'v2/branches/index');

const SCHEDULE: LegacySettingEntry[] = [
  { option: 'deliver_time_options', value: 'asap,schedule' },
  { option: 'group_title_text', value: [{ option: 'text_color_active', value: '#112233' }, { option: 'text_color_default', value: '#999999' }] },
];

const branch = (name: string, extra: Partial<LegacyBranch> = {}): LegacyBranch => ({
  name,
  lat: 24.7,
  lng: 46.7,
  phone: '0110000000',
  is_open: 1,
  is_busy: 0,
  distance: 1.234,
  allPeriods: [],
  ...extra,
});

beforeEach(() => {
  resetDevice();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  useAppSettingsStore.setState({ lang: 'en', globalAppSettings: [], countryCode: 'SA' });
  platform = useInProcessPlatform();
});
afterEach(() => {
  axios.defaults.adapter = defaultAdapter;
  Platform.OS = os;
  I18nManager.isRTL = false;
  jest.restoreAllMocks();
});

describe('ResturantCard against the stand-in', () => {
  it('loads the branches for the device position, in English, and lists them nearest first', async () => {
    setDevice({ position: { latitude: 24.757, longitude: 46.735 } });
    renderList();
    expect(screen.getByTestId('branches-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('legacy-branch')).toHaveLength(3));
    expect(names()).toEqual(['Saffron King Abdullah Road', 'Saffron Olaya', 'Saffron Diriyah']);
    const sent = branchRequests();
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toBe('lat=24.757&lng=46.735');
    expect(sent[0].headers['accept-language']).toBe('en');
    // The seeded Diriyah branch is busy.
    expect(within(screen.getAllByTestId('legacy-branch')[2]).getByText('Busy')).toBeTruthy();
  });

  it('with location services off loads for the stored point, in Arabic, and on Android shows the settings alert', async () => {
    Platform.OS = 'android';
    setDevice({ positionError: { code: 2 } });
    useAppSettingsStore.setState({ lang: 'ar' });
    renderList((store) => store.dispatch({ type: T.SAVE_LOCATION, payload: { latitude: 24.69, longitude: 46.68 } }));
    await waitFor(() => expect(screen.getAllByTestId('legacy-branch')).toHaveLength(3));
    expect(branchRequests()[0]).toMatchObject({ query: 'lat=24.69&lng=46.68' });
    expect(branchRequests()[0].headers['accept-language']).toBe('ar');
    expect(names()[0]).toBe('Saffron Olaya');
    expect(currentAlert()?.buttons.map((b) => b.style)).toEqual([undefined, 'destructive']);
  });

  it('with the permission refused loads for no position (empty texts) and still lists every branch', async () => {
    setDevice({ locationPermission: 'denied' });
    renderList();
    await waitFor(() => expect(screen.getAllByTestId('legacy-branch')).toHaveLength(3));
    expect(branchRequests()[0].query).toBe('lat=&lng=');
    expect(names()).toEqual(['Saffron Olaya', 'Saffron King Abdullah Road', 'Saffron Diriyah']);
  });

  it('goes to the chosen brand address', async () => {
    const seen: string[] = [];
    axios.defaults.adapter = async (config) => {
      seen.push(config.url ?? '');
      return { data: '[]', status: 200, statusText: 'OK', headers: {}, config, request: {} };
    };
    renderList((store) => store.dispatch({ type: T.APP_BASE_URL, payload: 'https://brand-a.platform.example' }));
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toBe('https://brand-a.platform.example/api/v2/branches/index?lat=24.7136&lng=46.6753');
  });
});

describe('ResturantCard rows and sheet', () => {
  function answer(list: LegacyBranch[] | { status: number }) {
    return recordRequests(() => ('status' in list ? { status: list.status, body: { message: 'no' } } : { body: list }));
  }

  it('an empty answer ends the spinner with the no-branches text; a failed one says it could not load, and Try again loads it', async () => {
    answer([]);
    renderList();
    expect(await screen.findByText('There are no branches available.')).toBeTruthy();
    expect(screen.queryByTestId('branches-loading')).toBeNull();
    screen.unmount();
    answer({ status: 500 });
    renderList();
    expect(await screen.findByText('The branches could not be loaded')).toBeTruthy();
    expect(screen.queryByText('There are no branches available.')).toBeNull();
    answer([branch('Only', { is_open: 1, is_busy: 0 })]);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByTestId('legacy-branch')).toBeTruthy();
  });

  it.each([
    ['open, not busy', { is_open: 1, is_busy: 0 }, 'Open', '1.23  km', false],
    ['open and busy', { is_open: 1, is_busy: 1 }, 'Busy', '1.23 km', true],
    ['closed and busy', { is_open: 0, is_busy: 1 }, 'Busy', '1.23 km', true],
    ['closed', { is_open: 0, is_busy: 0 }, 'closed', '1.23 km', true],
    ['closed, no distance', { is_open: 0, is_busy: 0, distance: undefined }, 'closed', null, true],
  ])('%s: badge, distance and the pre-order note', async (_name, flags, badge, distance, preOrder) => {
    answer([branch('Only', flags)]);
    renderList((store) => store.dispatch({ type: T.APP_SETTINGS_SUCCESS, payload: SCHEDULE }));
    const row = await screen.findByTestId('legacy-branch');
    expect(within(row).getByText(badge)).toBeTruthy();
    if (distance) expect(within(row).getByText(distance)).toBeTruthy();
    else expect(within(row).queryByText(/km/)).toBeNull();
    expect(within(row).queryByText('Available Pre-order') !== null).toBe(preOrder);
  });

  it('without delivery-time options a closed branch shows no pre-order note', async () => {
    answer([branch('Shut', { is_open: 0 })]);
    renderList();
    const row = await screen.findByTestId('legacy-branch');
    expect(within(row).queryByText('Available Pre-order')).toBeNull();
  });

  it('opens directions and calls the branch with the country prefix', async () => {
    answer([branch('Olaya', { lat: 24.69, lng: 46.68, phone: '0110000101' })]);
    renderList();
    await screen.findByTestId('legacy-branch');
    fireEvent.press(screen.getByRole('button', { name: 'Directions to Olaya' }));
    fireEvent.press(screen.getByRole('button', { name: 'Call Olaya' }));
    await act(async () => undefined);
    expect(jest.mocked(Linking.openURL).mock.calls.map(([url]) => url)).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=24.69,46.68&dir_action=navigate',
      'tel:+966110000101',
    ]);
  });

  it('shows the working hours of the chosen branch from its first day, with from and to over two-time periods only', async () => {
    setDevice({ position: { latitude: 24.7, longitude: 46.7 } });
    const days = [
      { day: 'Sunday', periods: [{ working_from: '09:00', working_to: '12:00' }, { working_from: '16:00', working_to: '23:00' }] },
      { day: 'Monday', periods: [{ working_from: 'Closed for prayer', working_to: '' }] },
    ];
    // About 3.6 km north of the customer.
    answer([branch('Far', { lat: 24.7324, lng: 46.7, allPeriods: days }), branch('Near', { allPeriods: days })]);
    renderList((store) => store.dispatch({ type: T.APP_SETTINGS_SUCCESS, payload: SCHEDULE }));
    await waitFor(() => expect(names()).toEqual(['Near', 'Far']));
    fireEvent.press(screen.getByRole('button', { name: 'Worktime Far' }));
    const sheet = await screen.findByTestId('working-hours-sheet');
    const tabs = within(sheet).getAllByRole('tab');
    expect(tabs.map((t) => within(t).getByText(/.+/).props.children)).toEqual(['Sun', 'Mon']);
    expect(tabs[0].props.accessibilityState).toMatchObject({ selected: true });
    const periods = within(sheet).getByTestId('working-periods');
    expect(within(periods).getAllByText('From')).toHaveLength(1);
    expect(within(periods).getByText('16:00')).toBeTruthy();
    expect(within(sheet).getByTestId('sheet-distance')).toHaveTextContent('Away from you : 3 km');
    fireEvent.press(tabs[1]);
    expect(within(periods).queryByText('From')).toBeNull();
    expect(within(periods).getByText('Closed for prayer')).toBeTruthy();
    fireEvent.press(within(sheet).getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('working-hours-sheet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Worktime Near' }));
    const again = await screen.findByTestId('working-hours-sheet');
    expect(within(again).getAllByRole('tab')[0].props.accessibilityState).toMatchObject({ selected: true });
    expect(within(again).getByTestId('sheet-distance')).toHaveTextContent('Away from you : 0 km');
    // A press on the content keeps it; one above it closes it.
    fireEvent.press(within(again).getByText('Near'));
    expect(screen.getByTestId('working-hours-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.queryByTestId('working-hours-sheet')).toBeNull();
  });
});

describe('ResturantCard helpers', () => {
  it('sorts by distance from the customer, unknown positions last, ties in answer order', () => {
    const at = { latitude: 24.7, longitude: 46.7 };
    const list = [
      branch('Nowhere', { lat: '', lng: '' }),
      branch('Far', { lat: 24.8 }),
      branch('Here A'),
      branch('Here B'),
    ];
    expect(sortBranches(list, at).map((b) => b.name)).toEqual(['Here A', 'Here B', 'Far', 'Nowhere']);
    expect(sortBranches(list, null).map((b) => [b.name, b.userDistance])).toEqual([
      ['Nowhere', null],
      ['Far', null],
      ['Here A', null],
      ['Here B', null],
    ]);
  });

  it.each([
    ['a local number gets the country prefix', '0110000101', 'SA', 'tel:+966110000101'],
    ['an Egyptian build dials +2', '01000000000', 'EG', 'tel:+21000000000'],
    ['an international number stays as it is', '+971 4 000 0000', 'SA', 'tel:+97140000000'],
    ['an unknown country dials the number as given', '0110000101', 'ZZ', 'tel:0110000101'],
    ['no number, no call', '', 'SA', undefined],
  ])('call address: %s', (_name, phone, country, link) => {
    expect(branchCallLink(phone, country)).toBe(link);
  });

  it('day labels and whole kilometres', () => {
    expect([dayLabel('Sunday', false), dayLabel('Sunday', true), dayLabel(undefined, false)]).toEqual(['Sun', 'Sunday', '']);
    expect([sheetDistanceLine(3999), sheetDistanceLine(999), sheetDistanceLine(null)]).toEqual([
      'Away from you : 3 km',
      'Away from you : 0 km',
      'Away from you :',
    ]);
  });
});
