import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { legacyStoreWith, renderLegacy } from '@/screens/DefaultMenu/legacyHarness';
import { searchItems } from '@/screens/DefaultMenu/legacyMenu';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import type { LegacyMenuGroup } from '@/types';

import { recordRequests, useInProcessPlatform } from '../../../dev/platform/testing';
import Search from './index';

const defaultAdapter = axios.defaults.adapter;
beforeEach(() => {
  useAppSettingsStore.setState({ lang: 'en' });
});
afterEach(() => {
  axios.defaults.adapter = defaultAdapter;
});

const SETTINGS = [{ option: 'default_menu_id', value: '11' }];

async function show(params?: object) {
  const store = await legacyStoreWith(SETTINGS);
  return renderLegacy(Search, store, { name: 'Search', params });
}

const type = (text: string) => {
  const field = screen.getByTestId('search-input');
  fireEvent.changeText(field, text);
  fireEvent(field, 'endEditing', { nativeEvent: { text } });
};

describe('legacy search against the stand-in', () => {
  it('finds the current menu\'s items by the typed name, says when nothing matches, and clears', async () => {
    const platform = useInProcessPlatform();
    await show();
    await waitFor(() => expect(platform.log.some((r) => r.path === 'v2/menu-groups/11')).toBe(true));
    type('GRILL');
    expect(await screen.findByTestId('menu-card-1001')).toBeTruthy();
    expect(screen.queryByTestId('menu-card-1002')).toBeNull();
    expect(screen.queryByText('No results found')).toBeNull();
    // The clear button, not the spinner, ends the field.
    expect(screen.queryByTestId('search-loading')).toBeNull();

    type('pizza');
    expect(await screen.findByText('No results found')).toBeTruthy();
    expect(screen.queryByTestId('menu-card-1001')).toBeNull();

    fireEvent.press(screen.getByTestId('search-clear'));
    await waitFor(() => expect(screen.queryByText('No results found')).toBeNull());
    expect(screen.getByTestId('search-input').props.value).toBe('');
  });

  it('searches the menu named by the route first', async () => {
    const sent = recordRequests((r) => ({ body: r.path.includes('menu-groups') ? { data: [{ id: 1, name: 'G', items: [{ id: 7, name: 'Tea', itemException: { isHidden: false } }] }] } : [] }));
    await show({ menuId: 21 });
    type('tea');
    expect(await screen.findByTestId('menu-card-7')).toBeTruthy();
    expect(sent.filter((r) => r.path.includes('menu-groups')).map((r) => r.path)).toEqual(['/api/v2/menu-groups/21']);
  });

  it('starts no search when editing ends with an empty field', async () => {
    useInProcessPlatform();
    await show();
    type('');
    expect(screen.queryByText('No results found')).toBeNull();
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('a menu that failed to load finds nothing and shows no spinner', async () => {
    recordRequests((r) => (r.path.includes('menu-groups') ? { status: 500, body: ['boom'] } : { body: [] }));
    await show();
    type('grill');
    expect(await screen.findByText('No results found')).toBeTruthy();
    expect(screen.queryByTestId('search-loading')).toBeNull();
  });
});

describe('searchItems', () => {
  const groups: LegacyMenuGroup[] = [
    {
      id: 1,
      name: 'A',
      items: [
        { id: 1, name: 'Chicken Tawook', itemException: { isHidden: false } },
        { id: 2, name: 'Chicken wings', itemException: { isHidden: true } },
        { id: 3, name: 'Chicken soup' },
        { id: 'banner' },
      ],
    },
    { id: 2, name: 'B', items: [{ id: 1, name: 'Chicken Tawook', itemException: { isHidden: false } }, { id: 4, name: 'Tea', itemException: { isHidden: 0 } }] },
    { id: 3, name: 'C' },
  ];
  it.each([
    ['by part of the name, ignoring case, once per item, hidden and unflagged items left out', '  chicken ', [1]],
    ['a hidden flag of 0 counts as shown', 'tea', [4]],
    ['no match', 'pizza', []],
    ['an empty text', '   ', []],
  ])('%s', (_name, text, ids) => {
    expect(searchItems(groups, text).map((i) => i.id)).toEqual(ids);
  });
  it('a source without groups finds nothing', () => {
    expect(searchItems(undefined, 'a')).toEqual([]);
  });
});
