import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { recordRequests } from '../../../dev/platform/testing';

import * as events from '@/services/attribution/events';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useBranchStore } from '@/stores/useBranchStore';
import { useCartStore } from '@/stores/useCartStore';
import { useDeliveryTimeStore } from '@/stores/useDeliveryTimeStore';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { advance, renderWithApp } from '@/testing/render';
import type { Branch, Cart, MenuItem, TenantBranchRecord } from '@/types';

import ProductSheetHost from '@/components/ProductSheetHost';

import MenuCard, { cardLayout } from './index';
import { menuPrice } from './price';

// The sheet bodies are other parts of the app: each stands in with buttons for the callbacks it is given.
const mockButton = (label: string, onPress?: () => void) => {
  const { Pressable: P, Text: T } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  return R.createElement(P, { onPress, accessibilityRole: 'button' }, R.createElement(T, null, label));
};
const mockView = (testID: string, ...children: unknown[]) => {
  const R = jest.requireActual('react');
  return R.createElement(jest.requireActual('react-native').View, { testID }, ...children);
};
jest.mock('@/screens/OrderDetails', () => ({
  __esModule: true,
  default: (p: { item: { id: number }; isReward?: boolean; onAddedToCart?: () => void }) =>
    mockView(`product-sheet-${p.item.id}${p.isReward ? '-reward' : ''}`, mockButton('add to cart', p.onAddedToCart)),
}));
jest.mock('@/components/OrderDetailsSubGroup', () => ({ OrderDetailsSubGroup: (p: { item: { id: number } }) => mockView(`subgroup-sheet-${p.item.id}`) }));
jest.mock('@/components/ScheduleDays', () => ({
  __esModule: true,
  default: (p: { closeModal: (c: object) => void; asapAllowed: boolean }) =>
    mockView(
      `schedule-days-${p.asapAllowed ? 'asap' : 'scheduled'}`,
      mockButton('save time', () => p.closeModal({ delivery_time: 'schedule', scheduled_day: '2099-01-02', scheduled_period: '10:00-11:00', scheduled_periodLocal: { from: '10:00', to: '11:00' } })),
    ),
}));

const render = (ui: ReactElement) => renderWithApp(ui);

const item = (fields: Partial<MenuItem> = {}): MenuItem => ({
  id: 7,
  name: 'Mixed Grill',
  description: 'Kofta and tawook',
  images: { image: 'https://assets.example/7.jpg' },
  price: 12.5,
  price_before_discount: 0,
  points: 40,
  calories: 0,
  out_off_stock: false,
  type: 'item',
  ...fields,
});

const scheduleOnly = { id: 101, is_schedule_order_allowed: 1, is_asap_order_allowed: 0 } as Branch;
const record: TenantBranchRecord = { tenant: 'saffron', branch: scheduleOnly };

beforeEach(() => {
  useAppSettingsStore.setState({ lang: 'en', countryCode: 'SA', globalAppSettings: [] });
  useDeliveryTimeStore.setState({ deliverTimeInfo: null });
  useCartStore.setState({ cartInfo: null });
});

describe('price text', () => {
  it.each([
    // The label before the amount in English, after it in Arabic.
    ['en', 'SA', 12.5, 'SA', 'SA 12.50'],
    ['ar', 'SA', 12.5, 'SA', '12.50 ريال'],
    ['en', 'KW', 12.5, 'SA', 'SA 12.500'],
    ['ar', 'JO', '3', 'SA', '3.000 ريال'],
    ['en', 'SA', 5, 'EG', 'EGP 5.00'],
    // A stored country without a currency label shows the amount alone.
    ['en', 'SA', 4, 'XX', '4.00'],
  ])('lang %s, build %s, %s with stored %s reads "%s"', (lang, country, value, stored, text) => {
    useAppSettingsStore.setState({ lang: lang as 'en' | 'ar' });
    expect(menuPrice(value, stored, lang, country)).toBe(text);
  });

  it('a card writes the label first in English and the amount first in Arabic', () => {
    const { unmount } = render(<MenuCard item={item()} lang="en" />);
    expect(screen.getByText('SA 12.50')).toBeTruthy();
    unmount();
    useAppSettingsStore.setState({ lang: 'ar' });
    render(<MenuCard item={item()} lang="ar" />);
    expect(screen.getByText('12.50 ريال')).toBeTruthy();
  });

  it('hides a price of 0 and an old price of 0; shows both when both are set, and the calories', () => {
    const { rerender } = render(<MenuCard item={item({ price: 0, price_before_discount: 0 })} lang="en" />);
    expect(screen.queryByText(/SA /)).toBeNull();
    rerender(<MenuCard item={item({ price: 10, price_before_discount: 15, calories: 320 })} lang="en" />);
    expect(screen.getByText('SA 10.00')).toBeTruthy();
    expect(screen.getByText('SA 15.00')).toBeTruthy();
    expect(screen.getByText('320 Calories')).toBeTruthy();
  });
});

describe('layouts', () => {
  it.each([
    ['list_products_4', 'list'],
    ['some_other_style', 'list'],
    [undefined, 'list'],
    ['list_products_6', 'wide'],
    ['one_products_inline', 'wide'],
    ['list_products_5', 'grid'],
    ['two_products_inline', 'grid'],
    ['search', 'search'],
    ['rewards', 'rewards'],
  ])('%s draws the %s layout', (viewType, layout) => {
    expect(cardLayout(viewType)).toBe(layout);
  });

  it('the rewards tile shows points and no money price', () => {
    render(<MenuCard item={item()} menu_view_type="rewards" lang="en" />);
    expect(screen.getByText('40 Point')).toBeTruthy();
    expect(screen.queryByText('SA 12.50')).toBeNull();
  });
});

describe('picture loading', () => {
  it('shows a loading mark over a picture until it has loaded, and none for a product without a picture', () => {
    const { unmount } = render(<MenuCard item={item()} menu_view_type="two_products_inline" lang="en" />);
    expect(screen.queryAllByTestId('picture-loading', { includeHiddenElements: true })).toHaveLength(1);
    unmount();
    render(<MenuCard item={item({ images: { image: null } })} menu_view_type="two_products_inline" lang="en" />);
    expect(screen.queryAllByTestId('picture-loading', { includeHiddenElements: true })).toHaveLength(0);
  });
});

describe('pressing a card', () => {
  const press = () => fireEvent.press(screen.getByTestId('menu-card-7'));

  it.each([undefined, 'search'])('a sold-out product shows its strip (layout %s) and still opens its product sheet', async (layout) => {
    render(<MenuCard item={item({ out_off_stock: true })} menu_view_type={layout} lang="en" />);
    expect(screen.getByText('Sold out')).toBeTruthy();
    press();
    expect(await screen.findByTestId('product-sheet-7')).toBeTruthy();
  });

  it("asks for the product's record with the press, under the branch and order type the sheet asks with", async () => {
    const log = recordRequests(() => ({ body: { data: null } }));
    useTenantStore.setState({ tenant: 'saffron' });
    useBranchStore.setState({ tenantsBranch: [record] });
    useOrderTypeStore.setState({ type: 'Pickup' });
    render(<MenuCard item={item()} menu_view_type="list_products_4" lang="en" />);
    expect(log).toHaveLength(0);
    press();
    await waitFor(() => expect(log).toHaveLength(1));
    expect(log[0].path).toBe('/api/v1/menu/frontend/items/7');
    expect(log[0].query).toContain('branch_id=101');
    expect(log[0].query).toContain('type=pickup');
  });

  it("a reward's record is asked for with the press, and only it", () => {
    const log = recordRequests(() => ({ body: { data: null } }));
    render(<MenuCard item={item()} menu_view_type="rewards" lang="en" />);
    press();
    expect(log.map((r) => r.path)).toEqual(['/api/v1/menu/frontend/reward/7']);
  });

  it("the cards of a screen share its one product sheet, which shows the last card's product", async () => {
    render(
      <ProductSheetHost>
        <MenuCard item={item()} lang="en" />
        <MenuCard item={item({ id: 8, name: 'Kofta' })} lang="en" />
      </ProductSheetHost>,
    );
    expect(screen.queryByTestId(/^product-sheet-/)).toBeNull();
    press();
    expect(await screen.findByTestId('product-sheet-7')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-card-8'));
    await screen.findByTestId('product-sheet-8');
    expect(screen.getAllByTestId(/^product-sheet-/).map((v) => v.props.testID)).toEqual(['product-sheet-8']);
  });

  it('a sub-group item opens the sub-group sheet in every layout', async () => {
    for (const viewType of ['list_products_4', 'two_products_inline', 'search']) {
      const { unmount } = render(<MenuCard item={item({ type: 'subgroup1' })} menu_view_type={viewType} lang="en" />);
      press();
      expect(await screen.findByTestId('subgroup-sheet-7')).toBeTruthy();
      expect(screen.queryByTestId('product-sheet-7')).toBeNull();
      unmount();
    }
  });

  it('sends the item event once per press from the grid, list and search rows, never from the wide card or a reward', () => {
    const log = jest.spyOn(events, 'AFLogEvent').mockImplementation(() => undefined);
    for (const [viewType, sent] of [['two_products_inline', 1], ['list_products_4', 1], ['search', 1], ['one_products_inline', 0], ['rewards', 0]] as const) {
      log.mockClear();
      const { unmount } = render(<MenuCard item={item()} menu_view_type={viewType} lang="en" />);
      press();
      expect(log).toHaveBeenCalledTimes(sent);
      if (sent) expect(log).toHaveBeenCalledWith('af_click_on_item');
      unmount();
    }
    log.mockRestore();
  });

  it('a reward opens its sheet in reward mode', async () => {
    render(<MenuCard item={item()} menu_view_type="rewards" lang="en" />);
    press();
    expect(await screen.findByTestId('product-sheet-7-reward')).toBeTruthy();
  });

  it('on a schedule-only branch the wide card asks for a time first, stores it and opens the product on the next press', async () => {
    render(<MenuCard item={item()} menu_view_type="one_products_inline" lang="en" isBranchAvailable branchData={record} />);
    press();
    expect(screen.getByTestId('schedule-days-scheduled')).toBeTruthy();
    expect(screen.queryByTestId('product-sheet-7')).toBeNull();
    fireEvent.press(screen.getByText('save time'));
    expect(useDeliveryTimeStore.getState().deliverTimeInfo).toMatchObject({ delivery_time: 'schedule', scheduled_period: '10:00-11:00' });
    await waitFor(() => expect(screen.queryByTestId('schedule-days-scheduled')).toBeNull());
    press();
    expect(await screen.findByTestId('product-sheet-7')).toBeTruthy();
  });

  it.each([
    ['a stored "asap" choice', { delivery_time: 'asap' as const }, 'one_products_inline'],
    ['the grid tile', null, 'two_products_inline'],
    ['the list row', null, 'list_products_4'],
  ])('%s lets the product sheet open at once on a schedule-only branch', async (_, stored, viewType) => {
    useDeliveryTimeStore.setState({ deliverTimeInfo: stored });
    render(<MenuCard item={item()} menu_view_type={viewType} lang="en" isBranchAvailable branchData={record} />);
    press();
    expect(await screen.findByTestId('product-sheet-7')).toBeTruthy();
  });

  it('closes its product sheet after an add from it', async () => {
    render(<MenuCard item={item()} lang="en" />);
    press();
    fireEvent.press(await screen.findByText('add to cart'));
    await waitFor(() => expect(screen.queryByTestId('product-sheet-7')).toBeNull(), { timeout: 3000 });
  });

  it('keeps its product sheet open when the cart changes while it is open', async () => {
    jest.useFakeTimers();
    try {
      render(<MenuCard item={item()} lang="en" />);
      press();
      act(() => {
        useCartStore.setState({ cartInfo: { id: 1, cartItems: [{ qty: 1 }] } as Cart });
      });
      // Longer than a sheet takes to close.
      await advance(1100);
      expect(screen.getByTestId('product-sheet-7')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});


