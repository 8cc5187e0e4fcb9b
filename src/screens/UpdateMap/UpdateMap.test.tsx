import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { I18nManager, Platform } from 'react-native';
import Toast from 'react-native-toast-message';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { parseFailure, type Platform as StandIn } from '../../../dev/platform/core/platform';
import { useInProcessPlatform } from '../../../dev/platform/testing';
import { getCart, userLogin, userVerfy } from '@/api/legacy';
import type { MapRegion } from '@/components/AppMap/types';
import { LegacyActionTypes as T } from '@/legacy';
import { rootReducer } from '@/legacy/reducers';
import { currentAlert, resetDevice, serviceCalls, setDevice } from '@/services/testing';
import type { LegacySettingEntry } from '@/types';

import UpdateMap, { resetAreaFlag } from '.';
import { renderWithApp } from '@/testing/render';

const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn(), setOptions: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const OTP = '1357';
const INSIDE = { latitude: 24.7, longitude: 46.7, latitudeDelta: 0.0025, longitudeDelta: 0.0012 };
const OUTSIDE = { latitude: 21.5, longitude: 39.2, latitudeDelta: 0.0025, longitudeDelta: 0.0012 };
const BY_MAP: LegacySettingEntry[] = [
  { option: 'location_by', value: 'map' },
  { option: 'custom_translations', value: { 'Delivery for this area is not available': { translations: { en: 'Not here', ar: 'ليس هنا' } } } },
];

const os = Platform.OS;
const defaultAdapter = axios.defaults.adapter;
let platform: StandIn;

function legacyStore() {
  return createStore(rootReducer, applyMiddleware(thunk));
}
type Store = ReturnType<typeof legacyStore>;

async function renderPicker(store: Store) {
  renderWithApp(<UpdateMap />, { legacy: store });
  return screen.findByTestId('update-map');
}

async function settle(region: MapRegion) {
  await act(async () => {
    fireEvent(screen.getByTestId('update-map'), 'regionChangeComplete', region);
  });
  await waitFor(() => expect(screen.queryByTestId('address-loading')).toBeNull());
}

async function signedInWithCart(store: Store) {
  await userLogin({ lang: 'en', mobile: '512345678' });
  const verified = await userVerfy({ lang: 'en', mobile: '512345678', verify_code: OTP });
  const token = (verified.data as { access_token: string }).access_token;
  const cart = await getCart({ lang: 'en', access_token: token, selectedDelveryPos: { object_id: 1 } });
  store.dispatch({ type: T.USER_PROFILE, payload: { access_token: token } });
  store.dispatch({ type: T.CART_DATA, payload: (cart.data as { cart: unknown }).cart });
  return (cart.data as { cart: { hash_key: string } }).cart.hash_key;
}

const requests = (path: string) => platform.log.filter((r) => r.path === path);
const pushed = () => mockNavigation.dispatch.mock.calls.map(([a]) => `${a.type} ${a.payload?.name}`);

beforeEach(() => {
  resetDevice();
  resetAreaFlag();
  jest.clearAllMocks();
  platform = useInProcessPlatform({ otpCode: OTP });
});
afterEach(() => {
  axios.defaults.adapter = defaultAdapter;
  Platform.OS = os;
  I18nManager.isRTL = false;
});

describe('UpdateMap opening', () => {
  it('waits for the delivery area, then opens at the build default centre when the device has no position', async () => {
    setDevice({ positionError: { code: 2 } });
    Platform.OS = 'ios';
    const store = legacyStore();
    renderWithApp(<UpdateMap />, { legacy: store });
    expect(screen.getByTestId('update-map-loading')).toBeTruthy();
    expect(screen.queryByTestId('update-map')).toBeNull();
    const map = await screen.findByTestId('update-map');
    expect(map.props.initialRegion).toMatchObject({ latitude: 24.79616, longitude: 46.81674, latitudeDelta: 0.0025 });
    // No alert on iOS, and only one ask of the device for the whole opening.
    act(() => {
      store.dispatch({ type: T.SET_LOCATION_NAME, payload: 'x' });
    });
    expect(currentAlert()).toBeUndefined();
    expect(serviceCalls('location').filter((c) => c.call === 'getCurrentPosition')).toHaveLength(1);
  });

  it('keeps spinning when the delivery area does not load', async () => {
    platform.failures.push(parseFailure('GET v2/app/map-polygon=500'));
    renderWithApp(<UpdateMap />, { legacy: legacyStore() });
    await waitFor(() => expect(requests('v2/app/map-polygon')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.getByTestId('update-map-loading')).toBeTruthy();
  });

  it('on Android with location services off shows the settings alert once, however often the store changes', async () => {
    Platform.OS = 'android';
    setDevice({ positionError: { code: 2 } });
    const store = legacyStore();
    await renderPicker(store);
    await waitFor(() => expect(currentAlert()).toBeDefined());
    const alert = currentAlert()!;
    expect(alert).toMatchObject({ title: '', message: 'Please enable location services to pinpoint your delivery address and find a nearby restaurant.', options: { cancelable: false } });
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Settings', undefined],
      ['Cancel', 'destructive'],
    ]);
    act(() => {
      store.dispatch({ type: T.SET_FULL_ADDRESS, payload: 'y' });
    });
    await act(async () => undefined);
    expect(serviceCalls('location').filter((c) => c.call === 'getCurrentPosition')).toHaveLength(1);
  });

  it('a stored point wins over the device position, which is then not used by Save', async () => {
    setDevice({ position: { latitude: 24.75, longitude: 46.65 } });
    const store = legacyStore();
    store.dispatch({ type: T.SAVE_LOCATION, payload: { latitude: 24.71, longitude: 46.71 } });
    const key = await signedInWithCart(store);
    const map = await renderPicker(store);
    expect(map.props.initialRegion).toMatchObject({ latitude: 24.71, longitude: 46.71 });
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(pushed()).toEqual(['PUSH OrderReview']));
    expect(requests('v2/order/delivery-fees')[0].query).toBe(`cartKey=${key}&lat=24.71&lng=46.71`);
  });
});

describe('UpdateMap area check and address', () => {
  it('checks the settled point: inside the area Save is offered and the address comes from the geocoding setting', async () => {
    const store = legacyStore();
    store.dispatch({ type: T.APP_SETTINGS_SUCCESS, payload: BY_MAP });
    await renderPicker(store);
    await settle(INSIDE);
    expect(requests('v2/app/get-area-by-location').at(-1)?.query).toBe('lat=24.7&lng=46.7');
    const geocoding = requests('geocoding/reverse').at(-1)!;
    expect(geocoding.query).toBe('lat=24.7&lon=46.7&format=json');
    expect(geocoding.headers['accept-language']).toBe('en');
    expect(screen.getByTestId('full-address')).toHaveTextContent('Central Riyadh, Riyadh, Saudi Arabia');
    expect(store.getState().user).toMatchObject({ locationName: 'Central Riyadh', fullAddress: 'Central Riyadh, Riyadh, Saudi Arabia' });
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    // The next opening starts from the last area answer of this run.
    screen.unmount();
    await renderPicker(store);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('outside the area shows the custom not-available text in the legacy language, and pressing it does nothing', async () => {
    const store = legacyStore();
    store.dispatch({ type: T.APP_SETTINGS_SUCCESS, payload: BY_MAP });
    store.dispatch({ type: T.APPLY_LANGUAGE, payload: 'ar' });
    await renderPicker(store);
    // Before any answer of this run the area counts as not served.
    expect(screen.getByRole('button', { name: 'ليس هنا' })).toBeDisabled();
    await settle(OUTSIDE);
    const button = screen.getByRole('button', { name: 'ليس هنا' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(requests('v2/order/delivery-fees')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('a failed area check counts as not available; without "map" locating Save is offered anyway', async () => {
    platform.failures.push(parseFailure('GET v2/app/get-area-by-location=500'));
    const byMap = legacyStore();
    byMap.dispatch({ type: T.APP_SETTINGS_SUCCESS, payload: BY_MAP });
    await renderPicker(byMap);
    await settle(INSIDE);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    screen.unmount();
    await renderPicker(legacyStore());
    await settle(INSIDE);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('an address answer without "address" keeps the earlier address; a failed lookup empties it', async () => {
    const store = legacyStore();
    await renderPicker(store);
    await settle(INSIDE);
    platform.failures.push(parseFailure('GET geocoding/reverse=empty,times:1'));
    await settle(OUTSIDE);
    expect(screen.getByTestId('full-address')).toHaveTextContent('Central Riyadh, Riyadh, Saudi Arabia');
    expect(store.getState().user.locationName).toBe('Central Riyadh');
    platform.failures.push(parseFailure('GET geocoding/reverse=500,times:1'));
    await settle(OUTSIDE);
    expect(screen.getByTestId('full-address')).toHaveTextContent('');
    expect(store.getState().user).toMatchObject({ locationName: '', fullAddress: '' });
  });

  it('asks the address in Arabic when the layout is right to left', async () => {
    I18nManager.isRTL = true;
    await renderPicker(legacyStore());
    await settle(INSIDE);
    expect(requests('geocoding/reverse').at(-1)?.headers['accept-language']).toBe('ar');
  });
});

describe('UpdateMap Save', () => {
  it('prices the cart at the settled point in English, stores the cart, its key and the point, and opens the review', async () => {
    const store = legacyStore();
    store.dispatch({ type: T.APPLY_LANGUAGE, payload: 'ar' });
    const key = await signedInWithCart(store);
    await renderPicker(store);
    await settle(INSIDE);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(pushed()).toEqual(['PUSH OrderReview']));
    const sent = requests('v2/order/delivery-fees')[0];
    expect(sent.query).toBe(`cartKey=${key}&lat=24.7&lng=46.7`);
    expect(sent.headers['accept-language']).toBe('en');
    const state = store.getState();
    expect(state.cartReducer).toMatchObject({ cartKey: key, cartData: { hash_key: key, delivery_fee: 10 } });
    expect(state.user.selectedLocation).toEqual({ latitude: 24.7, longitude: 46.7 });
    expect(screen.getByRole('button', { name: 'Save' })).not.toBeDisabled();
  });

  it('a refused request (no legacy token here) stores nothing, stays, tells the customer and frees the button', async () => {
    const store = legacyStore();
    await renderPicker(store);
    await settle(INSIDE);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
    expect(requests('v2/order/delivery-fees')[0].status).toBe(401);
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    expect(store.getState().user.selectedLocation).toBeNull();
    expect(store.getState().cartReducer.cartKey).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).not.toBeDisabled();
  });
});
