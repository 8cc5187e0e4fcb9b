/*
 * Checks the version-2 menu and banner answers through the app's own client and plain axios, each
 * test starting the in-process platform first.
 */
import axios from 'axios';

import { getLegacyMenuGroups } from '@/api/legacy';

import { useInProcessPlatform } from '../testing';

/**
 * Read once at load, before a test can change it, and put back after each one so no test's adapter
 * reaches the next.
 */
const defaultAdapter = axios.defaults.adapter;
afterEach(() => {
  axios.defaults.adapter = defaultAdapter;
});

describe('legacy menu and banners of the stand-in', () => {
  it('serves a seeded menu by id in the legacy shape, and 404 for an unknown one', async () => {
    useInProcessPlatform();
    const body = await getLegacyMenuGroups({ menuId: 11, lang: 'en' });
    const sandwiches = body.data?.find((g) => g.name === 'Sandwiches');
    // A group seeded as a record comes as a list.
    expect(sandwiches?.items?.map((i) => i.id)).toEqual([1003, 1004]);
    expect(sandwiches?.items?.[0]).toMatchObject({ itemException: { isHidden: false }, outOfStock: 0 });
    expect(typeof sandwiches?.imageUrl).toBe('string');
    await expect(getLegacyMenuGroups({ menuId: 999, lang: 'en' })).rejects.toMatchObject({ response: { status: 404 } });
  });

  it('lists the menu and pop-up banners with their places and pictures', async () => {
    useInProcessPlatform();
    const { data } = await axios.get('/api/v2/banners');
    // The places come in the seed's order, since the route filters and maps without sorting.
    expect(data.map((b: { place: string }) => b.place)).toEqual(['App Menu', 'App Menu', 'App Popup']);
    expect(data.every((b: { imageUrl: unknown }) => typeof b.imageUrl === 'string')).toBe(true);
  });
});
