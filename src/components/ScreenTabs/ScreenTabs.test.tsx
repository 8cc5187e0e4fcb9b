import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import type { GeneralAppSettings } from '@/types';

import ScreenTabs, { barVariant, capitalizeWords, type TabRoute } from './index';
import { advance, renderWithApp } from '@/testing/render';

const route = (key: string, image: string | null = null): TabRoute => ({ key, title: `group ${key}`, image });
const settings = (entries: Record<string, string>) => Object.entries(entries).map(([key, value]) => ({ key, value }));

function setUp(themeSource: string, G: Record<string, string>, T: Record<string, string>) {
  useGeneralAppSettings.setState({ generalAppSettings: { app_type: 'single', tenants: ['t'], settings: { theme_source: themeSource } } as GeneralAppSettings });
  useAppSettingsStore.setState({ globalAppSettings: settings(G), appSettings: settings(T) });
}

const mounts: string[] = [];
function Page({ route: r, focused }: { route: TabRoute; focused: boolean }) {
  useEffect(() => {
    mounts.push(r.key);
  }, [r.key]);
  return <Text>{`page ${r.key}${focused ? ' shown' : ''}`}</Text>;
}
const renderPage = (props: { route: TabRoute; focused: boolean }) => <Page {...props} />;

function renderTabs(routes: TabRoute[], appType = '', hangsBelow?: Animated.AnimatedInterpolation<number>, predrawWhenIdle = false) {
  const utils = renderWithApp(
    <ScreenTabs routes={routes} appType={appType} hangsBelow={hangsBelow} renderScenes={renderPage} predrawWhenIdle={predrawWhenIdle} />,
  );
  // The tab view lays itself out: the box and bottom bars wait for its height.
  const root = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && typeof n.props.onLayout === 'function')[0];
  act(() => root.props.onLayout({ nativeEvent: { layout: { width: 390, height: 600, x: 0, y: 0 } } }));
  return utils;
}

describe('ScreenTabs', () => {
  it.each([
    ['top', 'top'],
    ['top2', 'box'],
    ['bottom', 'bottom'],
    [undefined, 'bottom'],
    ['side', 'bottom'],
  ])('view style %s gives the %s bar', (style, variant) => {
    expect(barVariant(style)).toBe(variant);
  });

  it('capitalises every word of a title', () => {
    expect(capitalizeWords('combos and platters')).toBe('Combos And Platters');
  });

  it('one route: a single page and no bar at all', () => {
    setUp('main', { 'app.category_view_style': 'top' }, {});
    renderTabs([route('1')]);
    expect(screen.getByText('page 1 shown')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('the top bar lists every group, capitalised, with the first page drawn', () => {
    setUp('main', { 'app.category_view_style': 'top' }, {});
    renderTabs([route('1'), route('2'), route('3')]);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getAllByText('Group 2').length).toBeGreaterThan(0);
    expect(screen.getByText('page 1 shown')).toBeTruthy();
  });

  describe('switching and drawing ahead', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      mounts.length = 0;
      setUp('main', { 'app.category_view_style': 'top' }, {});
    });
    afterEach(() => jest.useRealTimers());
    const five = () => ['1', '2', '3', '4', '5'].map((key) => route(key));
    // Pages not shown are hidden from assistive technology, and drawn all the same.
    const drawn = () => ['1', '2', '3', '4', '5'].filter((key) => screen.queryByText(new RegExp(`^page ${key}`), { includeHiddenElements: true }));

    it('a pressed tab is selected and its page shown', async () => {
      renderTabs(five());
      fireEvent.press(screen.getByRole('tab', { name: 'group 3' }));
      await advance(100);
      expect(screen.getByRole('tab', { name: 'group 3' })).toBeSelected();
      expect(screen.getByRole('tab', { name: 'group 1' })).not.toBeSelected();
      expect(screen.getByText('page 3 shown')).toBeTruthy();
      expect(screen.getByText('page 1', { includeHiddenElements: true })).toBeTruthy();
    });

    it('draws the pages near the shown one while idle, and a page drawn ahead is not drawn again when shown', async () => {
      renderTabs(five(), '', undefined, true);
      expect(drawn()).toEqual(['1']);
      await advance(6000);
      expect(drawn()).toEqual(['1', '2', '3']);
      fireEvent.press(screen.getByRole('tab', { name: 'group 3' }));
      await advance(100);
      expect(screen.getByText('page 3 shown')).toBeTruthy();
      await advance(12000);
      expect(drawn()).toEqual(['1', '2', '3', '4', '5']);
      expect(mounts).toEqual(['1', '2', '3', '4', '5']);
    });

    it('without drawing ahead, a page is drawn when it is first shown', async () => {
      renderTabs(five());
      await advance(6000);
      expect(drawn()).toEqual(['1']);
      fireEvent.press(screen.getByRole('tab', { name: 'group 4' }));
      await advance(100);
      expect(drawn()).toEqual(['1', '4']);
    });
  });

  it.each([
    // Theme source "main" takes the bar's style from G, while pictures need T's own style to be "top".
    ['G top, T top2: no pictures', 'main', { 'app.category_view_style': 'top' }, { 'app.category_view_style': 'top2', 'app.view_category_image_in_menu': '1' }, 0],
    ['G unset, T top with pictures: bottom bar with pictures', 'main', {}, { 'app.category_view_style': 'top', 'app.view_category_image_in_menu': '1' }, 2],
    ['pictures switched off', 'tenant', {}, { 'app.category_view_style': 'top', 'app.view_category_image_in_menu': '0' }, 0],
  ])('%s', (_, themeSource, G, T, pictures) => {
    setUp(themeSource, G, T);
    renderTabs([route('1', 'https://assets.example/1.jpg'), route('2', 'https://assets.example/2.jpg')]);
    expect(screen.UNSAFE_root.findAll((n) => n.props.source?.uri?.startsWith?.('https://assets.example/') && typeof n.type !== 'string').length > 0).toBe(pictures > 0);
  });

  // The view reaches below the screen's edge while the menu's cover shows: a bar at the bottom must stay on the screen.
  it.each([
    ['bottom', [-120]],
    ['top', []],
  ])('a %s bar under a view hanging 120 below the edge is lifted by %j', (style, lifts) => {
    setUp('main', { 'app.category_view_style': style }, {});
    const below = new Animated.Value(120).interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
    renderTabs([route('1'), route('2')], '', below);
    const found = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string')
      .map((n) => (StyleSheet.flatten(n.props.style)?.transform as { translateY?: number }[] | undefined)?.find((t) => t.translateY !== undefined)?.translateY)
      .filter((y) => y !== undefined && y !== 0);
    expect(found).toEqual(lifts);
  });
});
