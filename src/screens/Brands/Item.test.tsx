import { fireEvent, screen } from '@testing-library/react-native';

import type { NearestBranch, TenantListItem } from '@/types';

import { addressText } from '@/utils/address';

import { filterBrands } from './index';
import Item, { distanceText, statusOf } from './Item';
import { renderWithApp } from '@/testing/render';

const near = (is_open: NearestBranch['is_open'], is_busy: NearestBranch['is_busy'] = 0, distance: number | null = 1.5): NearestBranch => ({ name: 'Olaya', is_open, is_busy, distance });
const brand = (tenant: string, name?: string, extra: Partial<TenantListItem> = {}): TenantListItem => ({
  tenant,
  settings: name ? [{ key: 'app.site_name', value: name }] : [],
  nearest_branch: near(1),
  delivery: 1,
  pickup: 0,
  drive_thru: '0',
  ...extra,
});

describe('brand card status and distance', () => {
  it.each([
    ['order', near(1), 'open'],
    ['order', near('0'), null],
    ['style_1', null, null],
    ['style_2', near(1, 1), 'busy'],
    ['style_2', near('1'), 'open'],
    ['style_2', near(2 as never), 'closed'],
    ['style_2', null, 'closed'],
    ['style_3', near(2 as never, 1), 'open'],
    ['style_3', near('0'), 'closed'],
    ['style_5', near(1), null],
    [undefined, near(1, 1), 'open'],
    ['style_9', null, 'closed'],
  ] as const)('%s with %p: %p', (type, branch, status) => expect(statusOf(type, branch)).toBe(status));

  it('shows the distance with two decimals, none without a nearest branch', () => {
    expect(distanceText(near(1, 0, 0))).toBe('0.00 km');
    expect(distanceText(near(1, 0, 2.456))).toBe('2.46 km');
    expect(distanceText(null)).toBeNull();
    expect(distanceText(near(1, 0, null))).toBeNull();
  });
});

describe('brand list', () => {
  const list = [brand('group', 'Nakhla Group'), brand('saffron', 'Saffron Grill'), brand('nameless'), brand('bayt', 'Bayt Alqahwa')];

  it('keeps named brands matching the search, in the server order, the main tenant only when asked', () => {
    expect(filterBrands(list, '', 'group', 0).map((b) => b.tenant)).toEqual(['saffron', 'bayt']);
    expect(filterBrands(list, '', 'group', 1).map((b) => b.tenant)).toEqual(['group', 'saffron', 'bayt']);
    expect(filterBrands(list, 'GRILL', 'group', 0).map((b) => b.tenant)).toEqual(['saffron']);
    expect(filterBrands(null, '', 'group', 0)).toEqual([]);
  });

  it('joins the header address with the comma of the language', () => {
    expect(addressText({ area: 'Olaya', city: 'Riyadh' }, 'en')).toBe('Olaya, Riyadh');
    expect(addressText({ area: '', city: 'Riyadh' }, 'ar')).toBe('Riyadh');
    expect(addressText({ area: 'العليا', city: 'الرياض' }, 'ar')).toBe('العليا ، الرياض');
    expect(addressText(null, 'en')).toBe('');
  });
});

describe('Item', () => {
  const props = { index: 0, length: 1, moreThanOneBanner: false, isBannerActive: false, bannersLength: 0, loadingBox: false, selectedItem: null };

  it('starts the choice on a tap and shows the spinner on the chosen brand only', () => {
    const choose = jest.fn();
    const { rerender } = renderWithApp(<Item {...props} item={brand('saffron', 'Saffron Grill')} type="order" handleChooseBrand={choose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Saffron Grill' }));
    expect(choose).toHaveBeenCalledTimes(1);
    expect(choose).toHaveBeenCalledWith(expect.objectContaining({ tenant: 'saffron' }));
    expect(screen.getByText('Delivery')).toBeTruthy();
    expect(screen.queryByText('Pick Up')).toBeNull();
    rerender(<Item {...props} item={brand('saffron', 'Saffron Grill')} type="order" handleChooseBrand={choose} loadingBox selectedItem="bayt" />);
    expect(screen.queryByTestId('brand-spinner')).toBeNull();
    rerender(<Item {...props} item={brand('saffron', 'Saffron Grill')} type="order" handleChooseBrand={choose} loadingBox selectedItem="saffron" />);
    expect(screen.getByTestId('brand-spinner')).toBeTruthy();
  });

  it('the full card names the nearest branch of an open brand', () => {
    renderWithApp(<Item {...props} item={brand('saffron', 'Saffron Grill')} type={null} handleChooseBrand={jest.fn()} />);
    expect(screen.getByText(/Nearest Available Branch +Olaya/)).toBeTruthy();
    expect(screen.getByText('1.50 km')).toBeTruthy();
  });
});
