/*
 * Draws a row of tabs that scrolls sideways to keep the current one in sight. Each tab reports its
 * measured place into a ref, and the row its full width; when the current index changes, an effect
 * passes these to `getScrollAmount` and scrolls to the result. Presses travel the other way, from
 * a tab through a stable function to the latest `onPress`. The bar keeps no highlight of its own:
 * `currentIndex` comes from the caller.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  I18nManager,
  Platform,
  Pressable,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getScrollAmount, type TabMeasure } from './scrollAmount';

// Read once: the bar does not follow a rotation.
const BAR_WIDTH = Dimensions.get('window').width;

/**
 * `index` serves as the tab's key, its slot in the measurements and the value a press sends, so it
 * must be unique within the bar.
 */
export type IndexedSection = { index: number; title?: string; [field: string]: unknown };

export type TabBarProps<S extends IndexedSection> = {
  sections: S[];
  renderTab: (tab: S & { isActive: boolean }) => ReactNode;
  tabBarStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  tabBarScrollViewStyle?: StyleProp<ViewStyle>;
  currentIndex: number;
  onPress: (index: number) => void;
};

function isRtl(): boolean {
  // The web build takes the direction from the page itself; the `document` test covers rendering
  // outside a browser.
  if (Platform.OS === 'web' && typeof document !== 'undefined') return document.documentElement.dir === 'rtl';
  return I18nManager.isRTL;
}

function TabBar<S extends IndexedSection>({ sections, renderTab, tabBarStyle, tabBarScrollViewStyle, currentIndex, onPress }: TabBarProps<S>) {
  const scroller = useRef<ScrollView>(null);
  // Kept in a ref, so a layout report causes no redraw; it also starts no scroll until the index
  // or the number of sections changes.
  const tabs = useRef<(TabMeasure | undefined)[]>([]);
  const rowWidth = useRef<number | undefined>(undefined);

  useEffect(() => {
    const rtl = isRtl();
    const x = getScrollAmount({
      index: currentIndex,
      count: sections.length,
      tabs: tabs.current,
      rowWidth: rowWidth.current,
      barWidth: BAR_WIDTH,
      rtlIOS: rtl && Platform.OS === 'ios',
    });
    // Null means a measurement is still missing. 0 is a valid target, so a plain falsy test would
    // lose the scroll to the start.
    if (x === null || !scroller.current) return;
    // A right-to-left page counts its scroll position from the right edge, in negative steps.
    const target = rtl && Platform.OS === 'web' ? x - Math.max((rowWidth.current ?? 0) - BAR_WIDTH, 0) : x;
    // For a row of 500 in a bar of 300, a right-to-left page turns 0 into -200 and 200 into 0.
    scroller.current.scrollTo({ x: target, y: 0, animated: true });
  }, [currentIndex, sections.length]);

  // Stable for the bar's lifetime: a new highlight redraws the two tabs it concerns, not every tab.
  const pressRef = useRef(onPress);
  useEffect(() => {
    pressRef.current = onPress;
  }, [onPress]);
  const [press] = useState(() => (index: number) => pressRef.current(index));
  const [measured] = useState(() => (index: number, tab: TabMeasure) => {
    tabs.current[index] = tab;
  });

  return (
    <Animated.View style={[{ width: BAR_WIDTH }, tabBarStyle]}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={tabBarScrollViewStyle}
        onContentSizeChange={(width) => {
          rowWidth.current = width;
        }}
      >
        <View style={{ flexDirection: 'row' }} role="tablist">
          {sections.map((section) => (
            <Tab key={section.index} section={section} isActive={section.index === currentIndex} renderTab={renderTab} onPress={press} onMeasured={measured} />
          ))}
        </View>
      </ScrollView>
    </Animated.View>
  );
}

type TabProps<S extends IndexedSection> = {
  section: S;
  isActive: boolean;
  renderTab: (tab: S & { isActive: boolean }) => ReactNode;
  onPress: (index: number) => void;
  onMeasured: (index: number, tab: TabMeasure) => void;
};

/**
 * Skips a redraw when its props are the same by identity, so `renderTab` and the section objects
 * must also keep theirs between renders.
 */
const Tab = memo(function Tab<S extends IndexedSection>({ section, isActive, renderTab, onPress, onMeasured }: TabProps<S>) {
  return (
    <Pressable
      onPress={() => onPress(section.index)}
      onLayout={(e: LayoutChangeEvent) => {
        const { x, width, height } = e.nativeEvent.layout;
        onMeasured(section.index, { x, width, height });
      }}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      aria-selected={isActive}
      accessibilityLabel={typeof section.title === 'string' ? section.title : undefined}
    >
      {renderTab({ ...section, isActive })}
    </Pressable>
  );
}) as <S extends IndexedSection>(props: TabProps<S>) => ReactNode;

/**
 * `memo` loses the type parameter; the cast restores it for callers.
 */
export default memo(TabBar) as typeof TabBar;
