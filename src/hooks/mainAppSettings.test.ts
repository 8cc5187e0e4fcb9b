import { QueryClient } from '@tanstack/react-query';

import { recordRequests } from '../../dev/platform/testing';
import { fetchMainAppSettings, startMainAppSettings } from './tenant';

const client = () => new QueryClient();
const SETTINGS = { app_type: 'single', tenants: ['saffron'], settings: {} };

describe('the main-app settings sent before the root mounts', () => {
  it("the first fetch takes the early request's answer; a later fetch asks again", async () => {
    const log = recordRequests(() => ({ body: { data: SETTINGS } }));
    startMainAppSettings();
    expect(log).toHaveLength(1);
    await expect(fetchMainAppSettings(client())).resolves.toEqual(SETTINGS);
    expect(log).toHaveLength(1);
    await expect(fetchMainAppSettings(client())).resolves.toEqual(SETTINGS);
    expect(log).toHaveLength(2);
  });

  it("the early request's failure is the first fetch's own", async () => {
    recordRequests(() => ({ status: 500, body: { message: 'down' } }));
    startMainAppSettings();
    await expect(fetchMainAppSettings(client())).rejects.toMatchObject({ response: { status: 500 } });
  });
});
