import { currentAlert, pressAlertButton, resetDevice, serviceCalls, setDevice } from '@/services/testing';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useUserLocations } from '@/stores/useUserLocations';
import type { LocationName } from '@/types';

import { refreshPosition } from './positionRefresh';

const FIX = { latitude: 24.71, longitude: 46.67 };
const fixOptions = () => serviceCalls('location').find((c) => c.call === 'getCurrentPosition')?.args[0];

beforeEach(() => {
  resetDevice();
  useUserLocations.setState({ userLocations: null, startDate: '2027-01-01T00:00:00.000Z' });
  useAppSettingsStore.setState({ disabledLocation: false });
});

describe('brands position refresh', () => {
  it('android, granted: one fix of 15 s moves the saved point and keeps its start date', async () => {
    setDevice({ os: 'android', position: FIX });
    useUserLocations.setState({ userLocations: { latitude: 1, longitude: 2 } });
    await expect(refreshPosition()).resolves.toBeNull();
    expect(fixOptions()).toEqual({ timeout: 15_000, maximumAge: 10_000 });
    expect(useUserLocations.getState()).toMatchObject({ userLocations: FIX, startDate: '2027-01-01T00:00:00.000Z' });
  });

  it('ios, granted: a one-second high-accuracy fix, kept by the screen as the device position', async () => {
    setDevice({ os: 'ios', position: FIX });
    await expect(refreshPosition()).resolves.toEqual(FIX);
    expect(fixOptions()).toEqual({ highAccuracy: true, timeout: 1000, maximumAge: 10_000 });
    expect(useUserLocations.getState().userLocations).toEqual(FIX);
  });

  it('android, blocked: the settings alert every time, and no fix', async () => {
    setDevice({ os: 'android', locationPermission: 'blocked' });
    await refreshPosition();
    expect(currentAlert()).toMatchObject({ title: 'Location disabled', message: expect.stringContaining('enable location') });
    pressAlertButton('Cancel');
    await refreshPosition();
    expect(currentAlert()).toBeTruthy();
    pressAlertButton('Cancel');
    expect(useAppSettingsStore.getState().disabledLocation).toBe(false);
    expect(fixOptions()).toBeUndefined();
  });

  it('ios, blocked: only the flag', async () => {
    setDevice({ os: 'ios', locationPermission: 'blocked' });
    await refreshPosition();
    expect(currentAlert()).toBeUndefined();
    expect(useAppSettingsStore.getState().disabledLocation).toBe(true);
  });

  it('a point chosen on the map stays where it is; a denied permission still asks and fails quietly', async () => {
    const chosen = { latitude: 1, longitude: 2, locationName: { area: { name: 'Olaya' } } as LocationName };
    setDevice({ os: 'android', position: FIX });
    useUserLocations.setState({ userLocations: chosen });
    await refreshPosition();
    expect(useUserLocations.getState().userLocations).toEqual(chosen);
    setDevice({ locationPermission: 'denied' });
    useUserLocations.setState({ userLocations: null });
    await expect(refreshPosition()).resolves.toBeNull();
    expect(serviceCalls('location').filter((c) => c.call === 'getCurrentPosition')).toHaveLength(2);
    expect(useUserLocations.getState().userLocations).toBeNull();
  });
});
