import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { LegacyActionTypes as T } from '@/legacy';
import { rootReducer } from '@/legacy/reducers';
import { currentAlert, pressAlertButton, resetDevice, serviceCalls, setDevice } from '@/services/testing';

import Map from '.';
import { renderWithApp } from '@/testing/render';

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  jest.useRealTimers();
});
beforeEach(() => {
  resetDevice();
  jest.useFakeTimers();
});

function renderCard(store = createStore(rootReducer, applyMiddleware(thunk))) {
  renderWithApp(<Map styleOfMap={{ marginTop: 4 }} />, { legacy: store });
  return store;
}

/** The coordinates of the map's markers. */
const markers = () =>
  screen.UNSAFE_root
    .findAll((n) => n.props.coordinate !== undefined && n.parent?.props.coordinate === undefined)
    .map((n) => n.props.coordinate);
const asks = (call: string) => serviceCalls('location').filter((c) => c.call === call);

async function tick() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

describe('Map card', () => {
  it('without a stored point centres on the middle of the country and puts its marker there', () => {
    renderCard();
    const map = screen.getByTestId('legacy-map');
    expect(map.props.initialRegion).toMatchObject({ latitude: 23.8859, longitude: 45.0792, latitudeDelta: 0.0922 });
    expect(map.props.initialRegion.longitudeDelta).toBeCloseTo((0.0922 * 750) / 1334, 6);
    expect(markers()[0]).toEqual({ latitude: 23.8859, longitude: 45.0792 });
    expect(map.props.style).toEqual(expect.arrayContaining([{ marginTop: 4 }]));
  });

  it('shows the stored legacy point', () => {
    const store = createStore(rootReducer, applyMiddleware(thunk));
    store.dispatch({ type: T.SAVE_LOCATION, payload: { latitude: 24.7, longitude: 46.7 } });
    renderCard(store);
    expect(screen.getByTestId('legacy-map').props.initialRegion).toMatchObject({ latitude: 24.7, longitude: 46.7 });
    expect(markers()[0]).toEqual({ latitude: 24.7, longitude: 46.7 });
  });

  it('on Android asks for location once per showing and, with location services off, shows the settings alert once', async () => {
    Platform.OS = 'android';
    setDevice({ positionError: { code: 2 } });
    const store = renderCard();
    expect(asks('requestLocationPermission')).toHaveLength(0);
    await tick();
    expect(asks('requestLocationPermission')).toHaveLength(1);
    expect(currentAlert()).toMatchObject({ title: '', options: { cancelable: false } });
    expect(currentAlert()!.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Settings', undefined],
      ['Cancel', 'destructive'],
    ]);
    pressAlertButton('Settings');
    await act(async () => undefined);
    expect(asks('openAppSettings')).toHaveLength(1);
    act(() => {
      store.dispatch({ type: T.SET_LOCATION_NAME, payload: 'Olaya' });
    });
    await tick();
    expect(asks('requestLocationPermission')).toHaveLength(1);
    expect(asks('getCurrentPosition')).toHaveLength(1);
    expect(currentAlert()).toBeUndefined();
  });

  it('on iOS asks no permission, and location services off show nothing', async () => {
    Platform.OS = 'ios';
    setDevice({ positionError: { code: 2 } });
    renderCard();
    await tick();
    expect(asks('requestLocationPermission')).toHaveLength(0);
    expect(asks('getCurrentPosition')).toHaveLength(1);
    expect(currentAlert()).toBeUndefined();
  });
});
