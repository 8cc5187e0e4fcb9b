import axios from 'axios';

import { recordRequests, useInProcessPlatform } from '../../../dev/platform/testing';
import { getAreaByLocation, getCityAreas, getMapPolygon, localization } from './requests';

jest.mock('@/services/alert', () => ({ showAlert: jest.fn() }));
const { showAlert } = jest.requireMock('@/services/alert') as { showAlert: jest.Mock };

const defaultAdapter = axios.defaults.adapter;
afterEach(() => {
  axios.defaults.adapter = defaultAdapter;
});

describe('legacy delivery places against the stand-in', () => {
  it('gives the delivery area and checks points against it', async () => {
    useInProcessPlatform();
    const polygon = await getMapPolygon();
    expect(polygon.ok && (polygon.data as unknown[])[0]).toEqual({ lat: 24.62, lng: 46.62 });
    await expect(getAreaByLocation({ lat: 24.7, lng: 46.7 })).resolves.toMatchObject({ ok: true, data: { success: true } });
    await expect(getAreaByLocation({ lat: 21.5, lng: 39.2 })).resolves.toMatchObject({ ok: true, data: { success: false } });
    await expect(getAreaByLocation({ lat: 99, lng: 46.7 })).resolves.toMatchObject({ ok: false, status: 422 });
  });

  it('looks up an address through the configured service, and sends nothing without one', async () => {
    const platform = useInProcessPlatform();
    const found = await localization({ lat: 24.7, lon: 46.7 });
    expect(found).toMatchObject({ ok: true, data: { address: { suburb: 'Central Riyadh' } } });
    expect(platform.log.at(-1)).toMatchObject({ path: 'geocoding/reverse', query: 'lat=24.7&lon=46.7&format=json' });
    const before = platform.log.length;
    await expect(localization({ lat: 24.7, lon: 46.7 }, '')).resolves.toMatchObject({ ok: false });
    expect(platform.log).toHaveLength(before);
  });

  it('asks the areas of a city with its id encoded, quietly on failure', async () => {
    const sent = recordRequests(() => ({ status: 500, body: { message: 'down' } }));
    await expect(getCityAreas({ city: '1&x=2', lang: 'ar' })).resolves.toMatchObject({ ok: false, status: 500 });
    expect(sent[0]).toMatchObject({ path: '/api/v2/cities/areas', query: 'city=1%26x%3D2' });
    expect(sent[0].headers['Accept-Language']).toBe('ar');
    expect(showAlert).not.toHaveBeenCalled();
  });
});
