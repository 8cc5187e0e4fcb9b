import { Image } from 'expo-image';
import { memo, startTransition, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { createStore, useStore, type StoreApi } from 'zustand';
import { TabBar, TabBarIndicator, TabView, type SceneRendererProps, type NavigationState, type TabDescriptor } from 'react-native-tab-view';

import AppText from '@/components/AppText';
import { layoutKindOfValue, useTenantSetting, useTheme, useThemeSetting } from '@/settings';
import { afterPaint, nearestNotIn, whenIdle } from '@/utils/idle';
import { METRICS, normalizeHeight, normalizeWidth } from '@/utils/sizing';

export type TabRoute = { key: string; title: string; image?: string | null; [field: string]: unknown };

export type ScreenTabsProps<R extends TabRoute> = {
  routes: R[];
  /** `focused`: the page is the one shown. */
  renderScenes?: (props: { route: R; focused: boolean }) => ReactNode;
  themeSource?: string;
  appType?: string;
  tabBarStyle?: StyleProp<ViewStyle>;
  tabViewStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  /** Draw the pages next to the one shown while the app is idle. */
  predrawWhenIdle?: boolean;
  /** How far the view reaches below the screen's edge (moved there, not resized): a bar at the bottom is lifted by it. */
  hangsBelow?: Animated.AnimatedInterpolation<number>;
};

type Variant = 'top' | 'box' | 'bottom';

export function barVariant(style: string | undefined): Variant {
  if (style === 'top') return 'top';
  if (style === 'top2') return 'box';
  return 'bottom';
}

/** Every word begins with a capital letter. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

const renderNothing = () => null;
// How far from the shown page the idle moments draw ahead: every page drawn would weigh on every later scroll and
// switch, since its cards stay in the page.
const PREDRAW_WITHIN = 2;

// A tab's two label layers draw the same state, so its titles need not fade with the pages' slide: the tabs are
// handed a position that stands still, and none of them redraws at each step of a switch. The underline follows the
// pages' own.
const STILL = new Animated.Value(0);

// A sideways swipe belongs to the pages: the browser must not take it for its own back gesture.
const PAGER_STYLE = (Platform.OS === 'web' ? { touchAction: 'pan-y' } : {}) as ViewStyle;

/** The web build sets the layout direction on the document only; the tab view must be told. */
function webDirection(): 'rtl' | 'ltr' | undefined {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
  return document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
}

/**
 * The tab view scrolls its bar by positive offsets, which a right-to-left page clamps to the bar's start, so the
 * active title could stay out of sight: there the browser brings it into the bar's view instead.
 */
function useRtlActiveTabInView(direction: 'rtl' | 'ltr' | undefined, key: string | undefined) {
  useEffect(() => {
    if (direction !== 'rtl' || !key || typeof document === 'undefined') return;
    const timer = setTimeout(() => {
      document.querySelectorAll(`[data-testid="category-tab-${CSS.escape(key)}"]`).forEach((tab) => {
        tab.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'center' });
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [direction, key]);
}

/** The menu's groups as swipeable pages under (or over) a bar of their titles. */
function ScreenTabs<R extends TabRoute>({
  routes,
  renderScenes = renderNothing,
  appType,
  tabBarStyle,
  tabViewStyle,
  tabStyle,
  scrollEnabled = true,
  predrawWhenIdle = false,
  hangsBelow,
}: ScreenTabsProps<R>) {
  const [index, setIndex] = useState(0);
  const viewStyle = useThemeSetting('app.category_view_style');
  const {
    categorySelectedText: selectedText,
    categoryText: unselectedText,
    tabSelectedBackground: boxSelectedBg,
    tabBackground: boxBg,
    tabSelectedText: boxSelectedText,
    tabText: boxText,
  } = useTheme('theme');
  const tenantPictures = useTenantSetting('app.view_category_image_in_menu');
  const tenantStyle = useTenantSetting('app.category_view_style');

  const [direction] = useState(webDirection);
  const variant = barVariant(viewStyle);
  const noPictures = useMemo(() => routes.every((r) => r.image == null), [routes]);
  const showPictures = tenantPictures === '1' && tenantStyle === 'top' && !noPictures && variant !== 'box';
  const position: 'top' | 'bottom' = variant === 'bottom' && viewStyle === 'bottom' ? 'bottom' : 'top';

  const barLift = useMemo(
    () => (hangsBelow && position === 'bottom' ? { transform: [{ translateY: Animated.multiply(hangsBelow, -1) }] } : null),
    [hangsBelow, position],
  );

  const navigationState: NavigationState<R> = useMemo(() => ({ index: Math.min(index, Math.max(routes.length - 1, 0)), routes }), [index, routes]);
  // The shown page as the bar has it: the bar draws a switch in a task of its own, ahead of the pages.
  const [barShown] = useState(() => createStore(() => ({ index: 0 })));

  // Pages drawn ahead of their first view, one per idle moment, the nearest first: a switch finds its page drawn. Each
  // scene learns it on its own, so a page drawn ahead redraws that scene alone and not the tab view.
  const [scenes] = useState(sceneRegistry);
  const shownIndex = navigationState.index;
  useEffect(() => {
    if (!predrawWhenIdle) return undefined;
    let cancel = () => {};
    const drawNext = () => {
      const key = nearestNotIn(routes, shownIndex, scenes.drawn, PREDRAW_WITHIN);
      if (key === undefined) return;
      cancel = whenIdle(() => {
        scenes.draw(key);
        drawNext();
      }, 5000);
    };
    drawNext();
    return () => cancel();
  }, [predrawWhenIdle, routes, shownIndex, scenes]);

  // Each route's two descriptors, made once: a switch hands the tab bar new descriptors for the two tabs whose state
  // changed, so it redraws those two and not every tab.
  const describe = useMemo(() => {
    const made = [new WeakMap<R, TabDescriptor<R>>(), new WeakMap<R, TabDescriptor<R>>()] as const;
    return (route: R, focused: boolean): TabDescriptor<R> => {
      const known = made[focused ? 1 : 0];
      const found = known.get(route);
      if (found) return found;
      const fresh = descriptor(route, focused);
      known.set(route, fresh);
      return fresh;
    };
    // Both of the tab's label layers draw the same state, so no half-faded copy of a title is ever read.
    function descriptor(route: R, focused: boolean): TabDescriptor<R> {
      return {
        accessibilityLabel: route.title,
        testID: `category-tab-${route.key}`,
        label: ({ focused: overlay }: { focused: boolean }) => {
          // The tab view draws a label twice, its focused layer over the other: that copy is left unread.
          const unread = overlay ? { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const } : null;
          const title = capitalizeWords(route.title ?? '');
          const picture = showPictures ? (
            <View style={styles.pictureBox}>
              {route.image ? <Image source={{ uri: route.image }} style={styles.picture} contentFit="cover" accessible={false} accessibilityLabel="" /> : null}
            </View>
          ) : null;
          if (variant === 'box') {
            return (
              <View style={[styles.box, { backgroundColor: focused ? boxSelectedBg : boxBg }]} {...unread}>
                <AppText style={[styles.boxText, { color: focused ? boxSelectedText : boxText }]}>{title}</AppText>
              </View>
            );
          }
          if (variant === 'bottom') {
            return (
              <View style={[styles.bottomTitle, { backgroundColor: focused ? unselectedText : selectedText }]} {...unread}>
                {picture}
                <AppText style={[styles.title, styles.bottomText, { color: focused ? selectedText : unselectedText }]}>{title}</AppText>
              </View>
            );
          }
          return (
            <View style={styles.topTitle} {...unread}>
              {picture}
              <AppText style={[styles.title, { color: focused ? selectedText : unselectedText }]}>{title}</AppText>
            </View>
          );
        },
      };
    }
  }, [variant, showPictures, boxSelectedBg, boxBg, boxSelectedText, boxText, selectedText, unselectedText]);
  // Made once, not at each drawing of the bar: every tab compares its style, so a fresh one redraws all of them.
  const tabStyles = useMemo(() => {
    const bottomTab = { backgroundColor: selectedText, marginBottom: layoutKindOfValue(appType) === 'tabs' ? 0 : 20 };
    return { plain: [styles.tab, tabStyle], bottom: [styles.tab, styles.bottomTab, bottomTab, tabStyle] };
  }, [selectedText, appType, tabStyle]);

  const renderTabBar = useCallback(
    ({ position: pages, layout, jumpTo }: SceneRendererProps) =>
      routes.length <= 1 ? null : (
        <Bar
          routes={routes}
          shown={barShown}
          describe={describe}
          variant={variant}
          pages={pages}
          layout={layout}
          jumpTo={jumpTo}
          scrollEnabled={scrollEnabled}
          tabStyles={tabStyles}
          style={tabBarStyle}
          selectedText={selectedText}
          direction={direction}
          lift={barLift}
        />
      ),
    [routes, barShown, describe, variant, scrollEnabled, tabStyles, tabBarStyle, selectedText, direction, barLift],
  );

  // The tab view redraws every scene at a switch: each is memoised, so only the two whose focus changed draw again. A
  // scene not loaded yet (the library's lazy placeholder) is the same component, drawn once it is drawn ahead.
  const shownKey = routes[navigationState.index]?.key;
  const renderScene = useCallback(
    ({ route }: { route: R }) => <Scene route={route} focused={route.key === shownKey} loaded scenes={scenes} render={renderScenes} />,
    [renderScenes, shownKey, scenes],
  );
  const renderPlaceholder = useCallback(
    ({ route }: { route: R }) => <Scene route={route} focused={false} loaded={false} scenes={scenes} render={renderScenes} />,
    [renderScenes, scenes],
  );
  // The pager slides at once; the bar, then the tab view (every scene's frame), draw the switch each in a task of its
  // own once the press has painted: drawn in the press, both held the slide's start for one long task.
  const onIndexChange = useCallback(
    (next: number) => {
      afterPaint(() => barShown.setState({ index: next }));
      afterPaint(() => setIndex(next));
    },
    [barShown],
  );

  return (
    <TabView
      navigationState={navigationState}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      onIndexChange={onIndexChange}
      initialLayout={{ width: METRICS.screenWidth }}
      tabBarPosition={position}
      lazy
      renderLazyPlaceholder={renderPlaceholder}
      swipeEnabled
      direction={direction}
      pagerStyle={PAGER_STYLE}
      style={tabViewStyle}
    />
  );
}

export default memo(ScreenTabs) as typeof ScreenTabs;

type BarProps<R extends TabRoute> = {
  routes: R[];
  shown: StoreApi<{ index: number }>;
  describe: (route: R, focused: boolean) => TabDescriptor<R>;
  variant: Variant;
  /** The pages' position, which the underline follows. */
  pages: SceneRendererProps['position'];
  layout: SceneRendererProps['layout'];
  jumpTo: SceneRendererProps['jumpTo'];
  scrollEnabled: boolean;
  tabStyles: { plain: StyleProp<ViewStyle>; bottom: StyleProp<ViewStyle> };
  style: StyleProp<ViewStyle>;
  selectedText: string | undefined;
  direction: 'rtl' | 'ltr' | undefined;
  lift: ViewStyle | null;
};

const Bar = memo(function Bar<R extends TabRoute>({
  routes,
  shown,
  describe,
  variant,
  pages,
  layout,
  jumpTo,
  scrollEnabled,
  tabStyles,
  style,
  selectedText,
  direction,
  lift,
}: BarProps<R>) {
  const index = useStore(shown, (s) => Math.min(s.index, Math.max(routes.length - 1, 0)));
  const navigationState = useMemo(() => ({ index, routes }), [index, routes]);
  useRtlActiveTabInView(direction, routes[index]?.key);
  const options = useMemo(() => {
    const all: Record<string, TabDescriptor<R>> = {};
    routes.forEach((route, i) => {
      all[route.key] = describe(route, i === index);
    });
    return all;
  }, [routes, index, describe]);
  if (variant !== 'top' && !(layout.height > 0)) return <ActivityIndicator style={styles.spinner} />;
  const common = {
    navigationState,
    layout,
    jumpTo,
    position: STILL,
    options,
    scrollEnabled,
    tabStyle: tabStyles.plain,
    gap: 0,
    direction,
    testID: 'category-tab-bar',
  };
  if (variant === 'top') {
    return (
      <TabBar
        {...common}
        style={[styles.bar, style]}
        indicatorStyle={{ backgroundColor: selectedText }}
        renderIndicator={(indicator) => <TabBarIndicator {...indicator} position={pages} />}
      />
    );
  }
  if (variant === 'box') {
    return <TabBar {...common} style={[styles.bar, style]} renderIndicator={renderNothing} />;
  }
  return <TabBar {...common} style={[styles.bar, style, { backgroundColor: selectedText }, lift]} tabStyle={tabStyles.bottom} renderIndicator={renderNothing} />;
}) as <R extends TabRoute>(props: BarProps<R>) => ReactNode;

type SceneRegistry = ReturnType<typeof sceneRegistry>;

/** Which pages are drawn, and a way to tell one page that it is to be drawn ahead. */
function sceneRegistry() {
  const drawn = new Set<string>();
  const listeners = new Map<string, () => void>();
  return {
    drawn: drawn as ReadonlySet<string>,
    /** A page drawn because it was shown. */
    shown(key: string) {
      drawn.add(key);
    },
    draw(key: string) {
      if (drawn.has(key)) return;
      drawn.add(key);
      listeners.get(key)?.();
    },
    listen(key: string, listener: () => void) {
      listeners.set(key, listener);
      return () => {
        if (listeners.get(key) === listener) listeners.delete(key);
      };
    },
  };
}

type SceneProps<R extends TabRoute> = {
  route: R;
  focused: boolean;
  /** The tab view has loaded the page (shown, or swiped towards). */
  loaded: boolean;
  scenes: SceneRegistry;
  render: (props: { route: R; focused: boolean }) => ReactNode;
};

const Scene = memo(function Scene<R extends TabRoute>({ route, focused, loaded, scenes, render }: SceneProps<R>) {
  const [drawnAhead, setDrawnAhead] = useState(() => scenes.drawn.has(route.key));
  // In a transition: the drawing yields to a press or a scroll instead of holding the page for the whole of it.
  useEffect(() => scenes.listen(route.key, () => startTransition(() => setDrawnAhead(true))), [scenes, route.key]);
  useEffect(() => {
    if (loaded) scenes.shown(route.key);
  }, [loaded, scenes, route.key]);
  if (!loaded && !drawnAhead) return null;
  return render({ route, focused });
}) as <R extends TabRoute>(props: SceneProps<R>) => ReactNode;

const styles = StyleSheet.create({
  bar: { elevation: 0, shadowOpacity: 0, borderWidth: 0 },
  tab: { width: 'auto', paddingHorizontal: 0 },
  bottomTab: { height: 50 },
  title: { fontSize: normalizeHeight(17) },
  topTitle: { alignItems: 'center', paddingHorizontal: 10 },
  pictureBox: { width: normalizeWidth(140), height: normalizeHeight(80), marginBottom: 5, alignSelf: 'center' },
  picture: { width: '100%', height: '100%', borderRadius: 10 },
  box: { height: 30, paddingHorizontal: 15, marginHorizontal: 5, borderRadius: 10, justifyContent: 'center' },
  boxText: { fontSize: normalizeHeight(15) },
  bottomTitle: { minHeight: 60, paddingHorizontal: 15, marginBottom: 10 },
  bottomText: { marginTop: 10 },
  spinner: { padding: 8 },
});
