import { act, fireEvent, screen } from '@testing-library/react-native';

import { serviceCalls } from '@/services/testing';
import { useBannersStore } from '@/stores/useBannersStore';
import { useTenantStore } from '@/stores/useTenantStore';
import type { Banner, PopupState, TenantPopupRecord } from '@/types';

import AdsBanner, { closePopup, runPopupSelection, selectPopups, usePopupAds } from './index';
import { renderWithApp, renderHookWithApp } from '@/testing/render';

const popup = (id: number, extra: Partial<Banner> = {}): Banner => ({
  id,
  name: `Ad ${id}`,
  images: [`https://img.test/${id}.jpg`],
  place: 'mobile_popup',
  type: 'url',
  url: `https://example.com/${id}`,
  ...extra,
});
const carousel: Banner = { ...popup(90), place: 'mobile' };
const NOW = new Date('2027-01-01T12:00:00.000Z');
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const entry = (id: number, show: boolean, startDate: string): PopupState => ({ ...popup(id), bannerId: id, show, startDate });
const record = (banners: PopupState[], tenant = 'saffron'): TenantPopupRecord => ({ tenant, startDate: ago(1000), banners });

beforeEach(() => {
  useBannersStore.setState({ tenantBanners: [] });
  useTenantStore.setState({ tenant: 'saffron' });
});

describe('pop-up selection', () => {
  it('records every pop-up on the first run and shows none of them yet', () => {
    const r = selectPopups({ key: 'saffron', banners: [popup(1), carousel, popup(2)], record: undefined, refreshWhenNothingNew: false, now: NOW });
    expect(r.visible).toEqual([]);
    expect(r.writes.update).toBeUndefined();
    expect(r.writes.append?.banners.map((b) => [b.bannerId, b.show, b.startDate])).toEqual([
      [1, true, NOW.toISOString()],
      [2, true, NOW.toISOString()],
    ]);
  });

  // The brands screen (no refresh) and the menu (its refresh) keep a closed pop-up away alike.
  it.each([
    ['5 h 59 min', false, 6 * 3600e3 - 60e3, [3]],
    ['5 h 59 min', true, 6 * 3600e3 - 60e3, [3]],
    ['exactly 6 h', false, 6 * 3600e3, [3, 1]],
    ['exactly 6 h', true, 6 * 3600e3, [3, 1]],
    ['a day', true, 24 * 3600e3, [3, 1]],
  ])('a pop-up closed %s ago (menu refresh: %s)', (_label, refresh, closedAgo, ids) => {
    const closed = entry(1, false, ago(closedAgo));
    const rec = record([closed, entry(3, true, ago(1))]);
    const r = selectPopups({ key: 'saffron', banners: [popup(1), popup(3)], record: rec, refreshWhenNothingNew: refresh, now: NOW });
    // Shown ones first, then the ones whose 6 hours are over; the stored close is not touched.
    expect(r.visible.map((e) => e.bannerId)).toEqual(ids);
    expect(r.writes.update?.banners[0] ?? closed).toEqual(closed);
  });

  it('puts a newly listed pop-up at the head of the record and shows it from the next run', () => {
    const rec = record([entry(1, true, ago(1))]);
    const r = selectPopups({ key: 'saffron', banners: [popup(1), popup(2)], record: rec, refreshWhenNothingNew: false, now: NOW });
    expect(r.visible.map((e) => e.bannerId)).toEqual([1]);
    expect(r.writes.update?.banners.map((e) => e.bannerId)).toEqual([2, 1]);
  });

  it('the brands screen keeps pop-ups the server dropped; the menu refresh drops them and keeps the closed one closed', () => {
    const closed = entry(1, false, ago(60e3));
    const rec = record([closed, entry(7, true, ago(1))]);
    const brands = selectPopups({ key: 'saffron', banners: [popup(1)], record: rec, refreshWhenNothingNew: false, now: NOW });
    expect(brands.visible.map((e) => e.bannerId)).toEqual([7]);
    expect(brands.writes).toEqual({});
    const menu = selectPopups({ key: 'saffron', banners: [popup(1)], record: rec, refreshWhenNothingNew: true, now: NOW });
    // This run shows the record as it found it; the next one reads the refreshed record.
    expect(menu.visible.map((e) => e.bannerId)).toEqual([7]);
    expect(menu.writes.update?.banners).toEqual([closed]);
  });

  it('writes through the store: one record per key, shown from the second run on, other keys untouched', () => {
    useBannersStore.setState({ tenantBanners: [record([entry(1, false, ago(60e3))], 'other')] });
    expect(runPopupSelection('saffron', [popup(1)], false, NOW)).toEqual([]);
    expect(runPopupSelection('saffron', [popup(1)], false, NOW).map((e) => e.bannerId)).toEqual([1]);
    const records = useBannersStore.getState().tenantBanners;
    expect(records.map((r) => r.tenant)).toEqual(['other', 'saffron']);
    expect(records[0].banners[0].show).toBe(false);
  });

  it('the host hook runs once the banners arrive and again for a new query, never for a background refresh of the same one', () => {
    useBannersStore.setState({ tenantBanners: [record([entry(1, true, ago(1))])] });
    const { result, rerender } = renderHookWithApp((props: { banners: Banner[] | undefined; identity: string }) =>
      usePopupAds({ recordKey: 'saffron', banners: props.banners, queryIdentity: props.identity }), { initialProps: { banners: undefined, identity: 'en|saffron' } });
    expect(result.current).toEqual([]);
    rerender({ banners: [popup(1), popup(2)], identity: 'en|saffron' });
    expect(result.current.map((e) => e.bannerId)).toEqual([1]);
    rerender({ banners: [popup(1), popup(2), popup(3)], identity: 'en|saffron' });
    expect(result.current.map((e) => e.bannerId)).toEqual([1]);
    // The pop-up first seen by the run before shows at this one.
    rerender({ banners: [popup(1), popup(2)], identity: 'ar|saffron' });
    expect(result.current.map((e) => e.bannerId)).toEqual([2, 1]);
  });

  it('tolerates a missing answer and a record without a list', () => {
    const r = selectPopups({ key: 'saffron', banners: null, record: { tenant: 'saffron', startDate: NOW } as TenantPopupRecord, refreshWhenNothingNew: false, now: NOW });
    expect(r.visible).toEqual([]);
  });
});

describe('AdsBanner', () => {
  const seed = () => {
    useBannersStore.setState({ tenantBanners: [record([entry(1, true, ago(1)), entry(2, true, ago(1))])] });
    return useBannersStore.getState().tenantBanners[0].banners;
  };

  it('renders nothing without pop-ups', () => {
    renderWithApp(<AdsBanner adsData={[]} />);
    expect(screen.queryByTestId('popup-ad')).toBeNull();
  });

  it('closes the top pop-up first, records each close with its own time, and hides when the last is closed', () => {
    const ads = seed();
    renderWithApp(<AdsBanner adsData={ads} />);
    expect(screen.getAllByTestId('popup-ad', { includeHiddenElements: true })).toHaveLength(2);
    // Only the uncovered one is offered to assistive tech.
    expect(screen.getAllByLabelText('Close ad')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Close ad'));
    const first = useBannersStore.getState().tenantBanners[0].banners;
    expect(first.map((e) => [e.bannerId, e.show])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(screen.getAllByTestId('popup-ad', { includeHiddenElements: true })).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Close ad'));
    expect(useBannersStore.getState().tenantBanners[0].banners.every((e) => !e.show)).toBe(true);
    expect(screen.queryByTestId('popup-ad')).toBeNull();
  });

  it('records a close under the given tenant, not the current one', () => {
    const ads = seed();
    useBannersStore.setState({ tenantBanners: [record(ads, 'nakhla-group'), record(ads)] });
    renderWithApp(<AdsBanner adsData={ads} recordKey="nakhla-group" />);
    fireEvent.press(screen.getByLabelText('Close ad'));
    const [main, current] = useBannersStore.getState().tenantBanners;
    expect(main.banners.map((e) => e.show)).toEqual([true, false]);
    expect(current.banners.every((e) => e.show)).toBe(true);
  });

  it('opens the address of a "url" pop-up; a tap on the sheet outside the pictures changes no entry', () => {
    const ads = seed();
    renderWithApp(<AdsBanner adsData={ads} />);
    fireEvent.press(screen.getByRole('link', { name: 'Ad 2' }));
    expect(serviceCalls('linking').map((c) => c.args[0])).toContain('https://example.com/2');
    act(() => closePopup('saffron', null));
    expect(useBannersStore.getState().tenantBanners[0].banners.every((e) => e.show)).toBe(true);
    expect(screen.getAllByTestId('popup-ad', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('an "item" pop-up opens its product and closes; without a host to open it, it is a picture only', () => {
    const item = { ...entry(3, true, ago(1)), type: 'item' as const, url: null, item_id: 1101 };
    const open = jest.fn();
    const view = renderWithApp(<AdsBanner adsData={[item]} openItemDetails={open} />);
    fireEvent.press(screen.getByRole('button', { name: 'Ad 3' }));
    expect(open).toHaveBeenCalledWith(1101);
    expect(screen.queryByTestId('popup-ad')).toBeNull();
    view.unmount();
    renderWithApp(<AdsBanner adsData={[item]} />);
    expect(screen.getByRole('image', { name: 'Ad 3' })).toBeTruthy();
  });

  it.each(['tel:+966500000000', 'javascript:alert(1)'])('a "url" pop-up to %s opens nothing', (url) => {
    renderWithApp(<AdsBanner adsData={[{ ...entry(1, true, ago(1)), url }]} />);
    fireEvent.press(screen.getByRole('link', { name: 'Ad 1' }));
    expect(serviceCalls('linking')).toEqual([]);
  });
});
