import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { serviceCalls } from '@/services/testing';
import { useBannersStore } from '@/stores/useBannersStore';
import { useTenantStore } from '@/stores/useTenantStore';
import type { Banner, PopupState, TenantPopupRecord } from '@/types';

import AdsBanner, { closePopup, runPopupSelection, selectPopups } from './index';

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
  it('records every pop-up on the first run and shows none of them', () => {
    const r = selectPopups({ key: 'saffron', banners: [popup(1), carousel, popup(2)], record: undefined, refreshWhenNothingNew: false, now: NOW });
    expect(r.visible).toEqual([]);
    expect(r.writes.update).toBeUndefined();
    expect(r.writes.append?.banners.map((b) => [b.bannerId, b.show, b.startDate])).toEqual([
      [1, true, NOW.toISOString()],
      [2, true, NOW.toISOString()],
    ]);
  });

  it.each([
    ['5 h 59 min', 6 * 3600e3 - 60e3, [3]],
    ['exactly 6 h', 6 * 3600e3, [3, 1]],
    ['a day', 24 * 3600e3, [3, 1]],
  ])('a pop-up closed %s ago', (_label, closedAgo, ids) => {
    const rec = record([entry(1, false, ago(closedAgo)), entry(3, true, ago(1))]);
    const r = selectPopups({ key: 'saffron', banners: [popup(1), popup(3)], record: rec, refreshWhenNothingNew: false, now: NOW });
    // Shown ones first, then the ones whose 6 hours are over; the stored flag is not touched.
    expect(r.visible.map((e) => e.bannerId)).toEqual(ids);
    expect(r.writes).toEqual({});
  });

  it('puts a newly listed pop-up at the head of the record without showing it at that run', () => {
    const rec = record([entry(1, true, ago(1))]);
    const r = selectPopups({ key: 'saffron', banners: [popup(1), popup(2)], record: rec, refreshWhenNothingNew: false, now: NOW });
    expect(r.visible.map((e) => e.bannerId)).toEqual([1]);
    expect(r.writes.update?.banners.map((e) => e.bannerId)).toEqual([2, 1]);
  });

  it('the brands screen keeps pop-ups the server dropped; the menu refresh rebuilds the record and shows them all again', () => {
    const rec = record([entry(1, false, ago(60e3)), entry(7, true, ago(1))]);
    const brands = selectPopups({ key: 'saffron', banners: [popup(1)], record: rec, refreshWhenNothingNew: false, now: NOW });
    expect(brands.visible.map((e) => e.bannerId)).toEqual([7]);
    expect(brands.writes).toEqual({});
    const menu = selectPopups({ key: 'saffron', banners: [popup(1)], record: rec, refreshWhenNothingNew: true, now: NOW });
    expect(menu.visible.map((e) => e.bannerId)).toEqual([7]);
    expect(menu.writes.update?.banners).toEqual([{ ...popup(1), bannerId: 1, show: true, startDate: NOW.toISOString() }]);
  });

  it('writes through the store: one record per key, and a second run sees the first one', () => {
    expect(runPopupSelection('', [popup(1)], false, NOW)).toEqual([]);
    expect(runPopupSelection('', [popup(1)], false, NOW).map((e) => e.bannerId)).toEqual([1]);
    expect(useBannersStore.getState().tenantBanners).toHaveLength(1);
    expect(useBannersStore.getState().tenantBanners[0].tenant).toBe('');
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
    render(<AdsBanner adsData={[]} />);
    expect(screen.queryByTestId('popup-ad')).toBeNull();
  });

  it('closes the top pop-up first, records each close with its own time, and hides when the last is closed', () => {
    const ads = seed();
    render(<AdsBanner adsData={ads} />);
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

  it('opens the address of a "url" pop-up; a tap on the sheet outside the pictures changes no entry', () => {
    const ads = seed();
    render(<AdsBanner adsData={ads} />);
    fireEvent.press(screen.getByRole('link', { name: 'Ad 2' }));
    expect(serviceCalls('linking').map((c) => c.args[0])).toContain('https://example.com/2');
    act(() => closePopup(null));
    expect(useBannersStore.getState().tenantBanners[0].banners.every((e) => e.show)).toBe(true);
    expect(screen.getAllByTestId('popup-ad', { includeHiddenElements: true })).toHaveLength(2);
  });
});
