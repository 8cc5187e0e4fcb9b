import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { parseFailure } from '../../../dev/platform/core/platform';
import { useInProcessPlatform } from '../../../dev/platform/testing';
import { common } from '@/config/common';
import { serviceCalls, setDevice } from '@/services/testing';
import { kvStore } from '@/stores/persistStorage';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useUserLocations } from '@/stores/useUserLocations';
import { advance, renderWithApp } from '@/testing/render';

import ChooseLanguage, { RESTART_DELAY_MS } from '.';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ getParent: () => undefined }),
}));

/** Renders the screen and lets it gather the device record. */
async function renderScreen() {
  renderWithApp(<ChooseLanguage />);
  await advance(0);
}

const REPORT = 'v1/tenant/appDownloads/create';
const stored = () => {
  const { firstLogin, firstAskForLocation, lang } = useAppSettingsStore.getState();
  return { firstLogin, firstAskForLocation, lang };
};
const restartCalls = () => serviceCalls('restart').map((c) => [c.call, ...c.args]);

beforeEach(() => {
  kvStore.clearAll();
  useAppSettingsStore.setState({ firstLogin: false, firstAskForLocation: false, lang: 'en', globalAppSettings: null });
  useGeneralAppSettings.setState({ generalAppSettings: null });
  useUserLocations.setState({ userLocations: null });
  setDevice({ os: 'ios', deviceId: 'uuid-1', deviceName: 'Sara phone', deviceModel: 'iPhone 15' });
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('first-launch language choice', () => {
  it('reports the chosen language as the checked radio', async () => {
    useInProcessPlatform();
    await renderScreen();
    const radios = screen.getAllByRole('radio');
    expect(radios).toHaveLength(2);
    radios.forEach((radio) => expect(radio).not.toBeChecked());

    fireEvent.press(screen.getByTestId('language-ar'));
    expect(screen.getByTestId('language-ar')).toBeChecked();
    expect(screen.getByTestId('language-en')).not.toBeChecked();
  });

  it('confirming Arabic reports the device in English, stores the choice, forces right-to-left and restarts 50 ms later', async () => {
    const platform = useInProcessPlatform();
    useUserLocations.setState({ userLocations: { latitude: 24.7, longitude: 46.6 } });
    await renderScreen();
    expect(screen.queryByTestId('choose-language-confirm')).toBeNull();

    fireEvent.press(screen.getByTestId('language-ar'));
    fireEvent.press(screen.getByTestId('choose-language-confirm'));

    await advance(RESTART_DELAY_MS - 1);
    expect(restartCalls()).toEqual([['setLayoutDirection', true]]);
    await advance(1);
    const report = platform.log.find((r) => r.path === REPORT)!;
    expect(report.method).toBe('POST');
    expect(report.headers['x-localization']).toBe('en');
    expect(report.body).toEqual({
      os: 'ios',
      device_uuid: 'uuid-1',
      device_type: 'iPhone 15',
      device_name: 'Sara phone',
      app_version: common.appVersion,
      location_lat: '24.7',
      location_lng: '46.6',
    });
    expect(stored()).toEqual({ firstLogin: true, firstAskForLocation: true, lang: 'ar' });
    // The direction is forced before the restart.
    expect(restartCalls()).toEqual([['setLayoutDirection', true], ['restartApp']]);
  });

  it('sends no position when none is stored, and English forces left-to-right', async () => {
    const platform = useInProcessPlatform();
    await renderScreen();
    fireEvent.press(screen.getByTestId('language-en'));
    fireEvent.press(screen.getByTestId('choose-language-confirm'));
    await waitFor(() => expect(restartCalls()).toContainEqual(['restartApp']));
    const body = platform.log.find((r) => r.path === REPORT)!.body as Record<string, unknown>;
    expect(body.location_lat).toBeNull();
    expect(body.location_lng).toBeNull();
    expect(restartCalls()[0]).toEqual(['setLayoutDirection', false]);
    expect(stored().lang).toBe('en');
  });

  it('a failed report stores nothing, keeps the choice and lets the customer confirm again', async () => {
    const platform = useInProcessPlatform({ failures: [parseFailure(`POST ${REPORT}=500,times:1`)] });
    await renderScreen();
    fireEvent.press(screen.getByTestId('language-ar'));
    fireEvent.press(screen.getByTestId('choose-language-confirm'));

    await waitFor(() => expect(platform.log.filter((r) => r.path === REPORT)).toHaveLength(1));
    await screen.findByText('Confirm');
    await advance(RESTART_DELAY_MS);
    expect(stored()).toEqual({ firstLogin: false, firstAskForLocation: false, lang: 'en' });
    expect(restartCalls()).toEqual([]);
    expect(screen.getByTestId('language-ar')).toBeChecked();

    fireEvent.press(screen.getByTestId('choose-language-confirm'));
    await waitFor(() => expect(restartCalls()).toContainEqual(['restartApp']));
    expect(platform.log.filter((r) => r.path === REPORT)).toHaveLength(2);
    expect(stored()).toEqual({ firstLogin: true, firstAskForLocation: true, lang: 'ar' });
  });

  it('shows the country rows only for a multi-country build: "SA" as KSA, any other code as Egypt', async () => {
    useInProcessPlatform();
    useGeneralAppSettings.setState({
      generalAppSettings: { app_type: 'single', tenants: ['saffron'], settings: { multi_countries: true, list_countries: ['SA', 'AE'] } },
    });
    await renderScreen();
    expect(screen.getByText('Country')).toBeTruthy();
    expect(screen.getByTestId('country-SA')).toHaveTextContent('KSA');
    expect(screen.getByTestId('country-AE')).toHaveTextContent('Egypt');

    await act(async () => useGeneralAppSettings.setState({ generalAppSettings: { app_type: 'single', tenants: [], settings: {} } }));
    expect(screen.queryByText('Country')).toBeNull();
  });
});
