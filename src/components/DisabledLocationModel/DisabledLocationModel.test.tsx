import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { currentAlert, pressAlertButton, serviceCalls, setDevice, tapOutsideAlert } from '@/services/testing';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useUserLocations } from '@/stores/useUserLocations';
import type { UserLocation } from '@/types';

import DisabledLocationModel from './index';
import { renderWithApp } from '@/testing/render';

const os = Platform.OS;
beforeEach(() => {
  useAppSettingsStore.setState({ firstAskForLocation: true, disabledLocation: true, globalAppSettings: null });
  useUserLocations.setState({ userLocations: null });
});
afterEach(() => {
  Platform.OS = os;
});

const locationCalls = () => serviceCalls('location').map((c) => c.call);
const flags = () => {
  const s = useAppSettingsStore.getState();
  return { firstAskForLocation: s.firstAskForLocation, disabledLocation: s.disabledLocation };
};

async function pressContinue() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('location-prompt-continue'));
  });
}

function renderFirstAsk() {
  const onCancel = jest.fn();
  renderWithApp(<DisabledLocationModel isFirstAskModal visible onCancel={onCancel} />);
  return onCancel;
}

describe('DisabledLocationModel variants', () => {
  it('could-not-locate: the site name in the text, main button to settings and a cancel control', () => {
    useAppSettingsStore.setState({ globalAppSettings: [{ key: 'app.site_name', value: 'Saffron Grill' }] });
    const onCancel = jest.fn();
    const onOpenSettings = jest.fn();
    renderWithApp(<DisabledLocationModel visible onCancel={onCancel} onOpenSettings={onOpenSettings} />);
    expect(screen.getByText('We could not determine your location')).toBeTruthy();
    expect(screen.getByText(/affect your experience with Saffron Grill, activate/)).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onOpenSettings).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('first-ask: its own title and text and no cancel control', () => {
    renderFirstAsk();
    expect(screen.getByText('Location Service')).toBeTruthy();
    expect(screen.queryByTestId('location-prompt-cancel')).toBeNull();
  });
});

describe('the ask flow', () => {
  const locationName = { available: true, branch: null, geocode: null, area: { name: 'Olaya' }, branch_area: null } as UserLocation['locationName'];
  const fix = { latitude: 24.5, longitude: 46.5 };
  const named: UserLocation = { latitude: 1, longitude: 2, locationName };
  const unresolved: UserLocation = { latitude: 1, longitude: 2, chosen: true };
  it.each([
    ['ios', 'a device point moves to the fix', { latitude: 1, longitude: 2 }, fix],
    ['android', 'a device point moves to the fix', { latitude: 1, longitude: 2 }, fix],
    ['ios', 'a named map point stays', named, named],
    ['android', 'a map point whose lookup never answered stays', unresolved, unresolved],
  ] as const)('on %s %s and both flags clear', async (platform, _label, stored, expected) => {
    Platform.OS = platform;
    useUserLocations.setState({ userLocations: stored });
    setDevice({ position: fix });
    const onCancel = renderFirstAsk();
    await pressContinue();
    expect(useUserLocations.getState().userLocations).toEqual(expected);
    expect(flags()).toEqual({ firstAskForLocation: false, disabledLocation: false });
    expect(onCancel).not.toHaveBeenCalled();
    const read = serviceCalls('location').find((c) => c.call === 'getCurrentPosition');
    expect(read?.args[0]).toMatchObject({ timeout: 15000, maximumAge: 10000 });
  });

  it('with no stored location stores just the coordinates', async () => {
    setDevice({ position: { latitude: 3, longitude: 4 } });
    renderFirstAsk();
    await pressContinue();
    expect(useUserLocations.getState().userLocations).toEqual({ latitude: 3, longitude: 4 });
  });

  it('on iOS a blocked answer closes through onCancel with no alert', async () => {
    Platform.OS = 'ios';
    setDevice({ locationPermission: 'blocked' });
    const onCancel = renderFirstAsk();
    await pressContinue();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(currentAlert()).toBeUndefined();
  });

  it('on Android a blocked answer closes and then shows the undismissable "Location disabled" alert', async () => {
    Platform.OS = 'android';
    setDevice({ locationPermission: 'blocked' });
    const onCancel = renderFirstAsk();
    await pressContinue();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(currentAlert()).toMatchObject({
      title: 'Location disabled',
      message: 'Please enable location services to pinpoint your delivery address and find a nearby restaurant.',
      buttons: [{ text: 'Settings' }, { text: 'Cancel', style: 'destructive' }],
    });
    expect(tapOutsideAlert()).toBe(false);
    await act(async () => pressAlertButton('Settings'));
    expect(locationCalls()).toContain('openAppSettings');
  });

  it('on Android a refusal that is not "blocked" leaves the prompt up, and the button asks again', async () => {
    Platform.OS = 'android';
    setDevice({ locationPermission: 'denied' });
    const onCancel = renderFirstAsk();
    await pressContinue();
    await pressContinue();
    expect(onCancel).not.toHaveBeenCalled();
    expect(flags().firstAskForLocation).toBe(true);
    expect(locationCalls().filter((c) => c === 'requestLocationPermission')).toHaveLength(2);
  });

  it('on Android an unavailable position asks to switch location services on, then reads again', async () => {
    Platform.OS = 'android';
    setDevice({ positionError: { code: 2 }, position: { latitude: 5, longitude: 6 }, locationServicesPrompt: true });
    renderFirstAsk();
    await pressContinue();
    await waitFor(() => expect(useUserLocations.getState().userLocations).toEqual({ latitude: 5, longitude: 6 }));
    expect(locationCalls()).toEqual(['requestLocationPermission', 'getCurrentPosition', 'promptLocationServices', 'getCurrentPosition']);
  });

  it('on Android a refused location-services dialog shows "GPS disabled", whose Ok opens the dialog again', async () => {
    Platform.OS = 'android';
    setDevice({ positionError: { code: 2 }, position: { latitude: 5, longitude: 6 }, locationServicesPrompt: false });
    renderFirstAsk();
    await pressContinue();
    await waitFor(() => expect(currentAlert()?.title).toBe('GPS disabled'));
    expect(currentAlert()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Ok', undefined],
      ['Cancel', 'destructive'],
    ]);
    setDevice({ locationServicesPrompt: true });
    await act(async () => pressAlertButton('Ok'));
    await waitFor(() => expect(useUserLocations.getState().userLocations).toEqual({ latitude: 5, longitude: 6 }));
    expect(flags().firstAskForLocation).toBe(false);
  });

  it('on iOS any failed read leaves the prompt up without asking for location services', async () => {
    Platform.OS = 'ios';
    setDevice({ positionError: { code: 2 } });
    renderFirstAsk();
    await pressContinue();
    expect(locationCalls()).not.toContain('promptLocationServices');
    expect(flags().firstAskForLocation).toBe(true);
  });
});
