import { Image } from 'expo-image';
import { memo, startTransition, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TabBar, TabBarIndicator, TabView, type SceneRendererProps, type NavigationState, type TabDescriptor } from 'react-native-tab-view';

import AppText from '@/components/AppText';
import { layoutKindOfValue, useTenantSetting, useTheme, useThemeSetting } from '@/settings';
import { nearestNotIn, whenIdle } from '@/utils/idle';
import { METRICS, normalizeHeight, normalizeWidth } from '@/utils/sizing';

export type TabRoute = { key: string; title: string; image?: string | null; [field: string]: unknown };

export type ScreenTabsProps<R extends TabRoute> = {
  routes: R[];
  /** `focused`: the page is the one shown. */
  renderScenes?: (props: SceneRendererProps & { route: R; focused: boolean }) => ReactNode;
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
  useRtlActiveTabInView(direction, routes[navigationState.index]?.key);

  // Pages drawn ahead of their first view, one per idle moment, the nearest first: a switch finds its page drawn.
  const [predrawn, setPredrawn] = useState<ReadonlySet<string>>(() => new Set());
  const nextToDraw = predrawWhenIdle ? nearestNotIn(routes, navigationState.index, predrawn, PREDRAW_WITHIN) : undefined;
  // In a transition: the drawing yields to a press or a scroll instead of holding the page for the whole tab view.
  useEffect(() => {
    if (nextToDraw === undefined) return undefined;
    return whenIdle(() => startTransition(() => setPredrawn((drawn) => new Set(drawn).add(nextToDraw))), 5000);
  }, [nextToDraw]);
  const lazy = useCallback(({ route }: { route: R }) => !predrawn.has(route.key), [predrawn]);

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
  const options = useMemo(() => {
    const all: Record<string, TabDescriptor<R>> = {};
    routes.forEach((route, i) => {
      all[route.key] = describe(route, i === navigationState.index);
    });
    return all;
  }, [routes, navigationState.index, describe]);

  // Made once, not at each drawing of the bar: every tab compares its style, so a fresh one redraws all of them.
  const tabStyles = useMemo(() => {
    const bottomTab = { backgroundColor: selectedText, marginBottom: layoutKindOfValue(appType) === 'tabs' ? 0 : 20 };
    return { plain: [styles.tab, tabStyle], bottom: [styles.tab, styles.bottomTab, bottomTab, tabStyle] };
  }, [selectedText, appType, tabStyle]);

  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: NavigationState<R> }) => {
      if (routes.length <= 1) return null;
      if (variant !== 'top' && !(props.layout.height > 0)) return <ActivityIndicator style={styles.spinner} />;
      const common = {
        ...props,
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
            style={[styles.bar, tabBarStyle]}
            indicatorStyle={{ backgroundColor: selectedText }}
            renderIndicator={(indicator) => <TabBarIndicator {...indicator} position={props.position} />}
          />
        );
      }
      if (variant === 'box') {
        return <TabBar {...common} style={[styles.bar, tabBarStyle]} renderIndicator={renderNothing} />;
      }
      return (
        <TabBar
          {...common}
          style={[styles.bar, tabBarStyle, { backgroundColor: selectedText }, barLift]}
          tabStyle={tabStyles.bottom}
          renderIndicator={renderNothing}
        />
      );
    },
    [routes.length, variant, options, scrollEnabled, tabStyles, tabBarStyle, selectedText, direction, barLift],
  );

  const shownKey = routes[navigationState.index]?.key;
  const renderScene = useCallback(
    (props: SceneRendererProps & { route: R }) => renderScenes({ ...props, focused: props.route.key === shownKey }),
    [renderScenes, shownKey],
  );

  return (
    <TabView
      navigationState={navigationState}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      onIndexChange={setIndex}
      initialLayout={{ width: METRICS.screenWidth }}
      tabBarPosition={position}
      lazy={lazy}
      swipeEnabled
      direction={direction}
      pagerStyle={PAGER_STYLE}
      style={tabViewStyle}
    />
  );
}

export default memo(ScreenTabs) as typeof ScreenTabs;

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
