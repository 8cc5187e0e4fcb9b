import { setDevice } from '../testing';
import { getCurrentPosition, promptLocationServices, requestLocationPermission } from './index';

describe('simulated location', () => {
  it('answers granted with a position by default', async () => {
    expect(await requestLocationPermission()).toBe('granted');
    expect(await getCurrentPosition({ timeout: 15000, maximumAge: 10000 })).toEqual({ latitude: expect.any(Number), longitude: expect.any(Number) });
  });

  it('can be blocked, and a position failure carries its code', async () => {
    setDevice({ locationPermission: 'blocked' });
    expect(await requestLocationPermission()).toBe('blocked');
    await expect(getCurrentPosition()).rejects.toMatchObject({ code: 1 });
  });

  it('services switched on through the prompt make an unavailable position readable', async () => {
    setDevice({ positionError: { code: 2 }, position: { latitude: 30.04, longitude: 31.23 } });
    await expect(getCurrentPosition()).rejects.toMatchObject({ code: 2 });
    expect(await promptLocationServices()).toBe(true);
    expect(await getCurrentPosition()).toEqual({ latitude: 30.04, longitude: 31.23 });
  });

  it('starts each test from the plain device', async () => {
    expect(await requestLocationPermission()).toBe('granted');
  });
});
