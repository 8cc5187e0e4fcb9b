import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { LegacyActionTypes } from '@/legacy';
import { legacyStoreWith, renderLegacy, type LegacyStore } from '@/screens/DefaultMenu/legacyHarness';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import type { LegacyDeliveryPosition, LegacySettingEntry, SettingEntry, StoredOrderType } from '@/types';

import { DefaultMenuModal, MenuHeader, type DefaultMenuModalHandle } from './index';

beforeEach(() => {
  useAppSettingsStore.setState({ lang: 'en', globalAppSettings: [] });
  useOrderTypeStore.setState({ type: null });
});

async function storeWith(settings: LegacySettingEntry[], pos: LegacyDeliveryPosition = {}, posEn: LegacyDeliveryPosition = {}): Promise<LegacyStore> {
  const store = await legacyStoreWith(settings);
  store.dispatch({ type: LegacyActionTypes.DELEVRY_POSTION, payload: pos });
  store.dispatch({ type: LegacyActionTypes.DELEVRY_POSTION_EN, payload: posEn });
  return store;
}

const BY_MAP: LegacySettingEntry[] = [{ option: 'location_by', value: 'map' }];
const OTHERS = ['DeliveryMap', 'Delivery', 'DeliveryMapScreen'];

describe('legacy menu header chip', () => {
  it.each<[string, LegacySettingEntry[], LegacyDeliveryPosition, string, object]>([
    ['by map, delivery', BY_MAP, { deliverType: 'deliverTo', myTitile: 'Olaya' }, 'DeliveryMap', { mapTap: true, pickTap: false }],
    ['by map, pickup', BY_MAP, { deliverType: 'reciveFrom', myTitile: 'Olaya' }, 'DeliveryMap', { mapTap: false, pickTap: true }],
    ['another way of choosing', [{ option: 'location_by', value: 'city' }], { deliverType: 'deliverTo', myTitile: 'Olaya' }, 'Delivery', { mapTap: true, pickTap: false }],
    ['no settings at mount, no type', [], {}, 'Delivery', { mapTap: false, pickTap: true }],
  ])('%s: a press opens the place choice', async (_name, settings, pos, route, params) => {
    const store = await storeWith(settings, pos);
    const { current } = renderLegacy(MenuHeader, store, { others: OTHERS });
    fireEvent.press(await screen.findByRole('button'));
    await waitFor(() => expect(current()).toEqual({ name: route, params }));
  });

  it('decides the map once, at mount: settings that arrive later change nothing', async () => {
    const store = await storeWith([], { deliverType: 'deliverTo', myTitile: 'Olaya' });
    const { current } = renderLegacy(MenuHeader, store, { others: OTHERS });
    await act(async () => {
      store.dispatch({ type: LegacyActionTypes.APP_SETTINGS_SUCCESS, payload: BY_MAP });
    });
    fireEvent.press(await screen.findByRole('button'));
    await waitFor(() => expect(current()?.name).toBe('Delivery'));
  });

  it.each<[string, 'en' | 'ar', LegacyDeliveryPosition, LegacyDeliveryPosition, string[]]>([
    ['delivery', 'en', { deliverType: 'deliverTo', myTitile: 'Olaya' }, {}, ['Deliver to', 'Olaya']],
    ['pickup in English shows the English title', 'en', { deliverType: 'reciveFrom', myTitile: 'العليا' }, { myTitile: 'Olaya branch' }, ['Receive from', 'Olaya branch']],
    ['pickup in Arabic shows the Arabic title', 'ar', { deliverType: 'reciveFrom', myTitile: 'العليا' }, { myTitile: 'Olaya branch' }, ['الاستلام من', 'العليا']],
  ])('%s', async (_name, lang, pos, posEn, texts) => {
    useAppSettingsStore.setState({ lang });
    renderLegacy(MenuHeader, await storeWith([], pos, posEn), { others: OTHERS });
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
  });

  it('without a title for the language shown: "Select address"', async () => {
    renderLegacy(MenuHeader, await storeWith([], { deliverType: 'reciveFrom', myTitile: 'العليا' }, {}), { others: OTHERS });
    expect(await screen.findByText('Select address')).toBeTruthy();
  });
});

describe('order-type sheet', () => {
  const settings = (list: Record<string, string>) => Object.entries(list).map(([key, value]) => ({ key, value })) as SettingEntry[];

  function Host({ sheet, onChooseType }: { sheet: React.RefObject<DefaultMenuModalHandle | null>; onChooseType: () => void }) {
    return <DefaultMenuModal actionSheetRef={sheet} onChooseType={onChooseType} />;
  }

  async function open(type: StoredOrderType | null, tabLayout = false) {
    useOrderTypeStore.setState({ type });
    if (tabLayout) useAppSettingsStore.setState({ globalAppSettings: settings({ 'app.categories_view_options': 'tap' }) });
    const sheet = createRef<DefaultMenuModalHandle>();
    const onChooseType = jest.fn();
    const utils = renderLegacy(() => <Host sheet={sheet} onChooseType={onChooseType} />, await storeWith([]), { others: OTHERS });
    expect(screen.queryByTestId('order-type-change')).toBeNull();
    await act(async () => sheet.current?.show());
    return { ...utils, onChooseType };
  }

  it.each<[StoredOrderType | null, boolean, string, object]>([
    ['Delivery', false, 'DeliveryMap', { mapTap: true, pickTap: false }],
    ['Pickup', false, 'DeliveryMap', { mapTap: false, pickTap: true }],
    ['drive-thru', false, 'DeliveryMap', { mapTap: false, pickTap: true }],
    [null, false, 'DeliveryMap', { mapTap: false, pickTap: true }],
    ['Delivery', true, 'DeliveryMapScreen', { mapTap: true, pickTap: false }],
  ])('Change with order type %s (tab layout: %s) calls the owner, closes and opens the delivery map', async (type, tabLayout, route, params) => {
    const { current, onChooseType } = await open(type, tabLayout);
    fireEvent.press(await screen.findByTestId('order-type-change'));
    expect(onChooseType).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(current()).toEqual({ name: route, params }));
    expect(screen.queryByTestId('order-type-change')).toBeNull();
  });

  it('Close only closes', async () => {
    const { current, onChooseType } = await open('Delivery');
    fireEvent.press(await screen.findByTestId('order-type-close'));
    await waitFor(() => expect(screen.queryByTestId('order-type-close')).toBeNull());
    expect(onChooseType).not.toHaveBeenCalled();
    expect(current()?.name).toBe('Screen');
  });
});
