import { isValidElement, useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type ReactElement, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  SectionList as RNSectionList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
  type SectionListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
  type LayoutChangeEvent,
  type ViewToken,
} from 'react-native';

import TabBar, { type IndexedSection } from './TabBar';

export { getScrollAmount } from './scrollAmount';

export type SectionInput<T> = { data: readonly T[]; title?: string; key?: string; [field: string]: unknown };
export type Indexed<S> = S & { index: number };

export type SectionListProps<T, S extends SectionInput<T>> = {
  sections: S[];
  renderItem: (info: { item: T; index: number; section: Indexed<S> }) => ReactElement | null;
  renderSectionHeader?: (info: { section: Indexed<S> }) => ReactElement | null;
  ListHeaderComponent?: ReactElement | ComponentType | null;
  renderTab: (tab: Indexed<S> & { isActive: boolean }) => ReactNode;
  /** False keeps the bar of titles out for now (a bar not yet in sight need not lengthen the list's first drawing). */
  tabBarShown?: boolean;
  tabBarStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  tabBarScrollViewStyle?: StyleProp<ViewStyle>;
  scrollToLocationOffset?: number;
  sectionRef?: RefObject<RNSectionList<T, Indexed<S>> | null>;
  stickySectionHeadersEnabled?: boolean;
  /** A plain handler of the list's scroll. */
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Takes the list's scroll offset, natively driven where the platform can. */
  scrollY?: Animated.Value;
  /** How much of the list's top the title bar covers: a section counts as shown once its title has passed under it. */
  coveredTop?: number;
  /** Offsets below this still show part of the list's header: a title press that would stop there goes to the top, the header whole. */
  headerGoneAt?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onViewableItemsChangedCallback?: (info: { viewableItems: ViewToken[]; changed: ViewToken[] }) => void;
  ItemSeparatorComponent?: ComponentType | null;
  /**
   * Each entry's known height (with the section titles' `sectionHeaderHeight`): the list places its rows without
   * measuring them, so scrolling renders rows and nothing else. Without it every row is measured as it is drawn.
   */
  itemHeight?: (section: Indexed<S>, index: number) => number;
  sectionHeaderHeight?: number;
  keyExtractor?: (item: T, index: number) => string;
  testID?: string;
};

// Visible once a tenth of an entry has shown for 10 ms.
const VIEWABILITY = { itemVisiblePercentThreshold: 10, minimumViewTime: 10 };
// A press whose scroll brings no momentum end (the web build, or no distance to go) frees the list this long after its last scroll report.
const UNLOCK_AFTER_MS = 400;
// A screen's worth of cells (headers count as cells); the rest follow in batches, so a long menu's first frame stays light.
const INITIAL_CELLS = 20;

const defaultKey = (item: unknown, index: number) => {
  const id = (item as { id?: unknown } | null)?.id;
  return id !== undefined && id !== null ? `${String(id)}-${index}` : String(index);
};

/** One list of sections under a bar of their titles; the bar follows the scroll and a title press scrolls to its section. */
export default function SectionList<T, S extends SectionInput<T>>({
  sections,
  renderItem,
  renderSectionHeader,
  ListHeaderComponent,
  renderTab,
  tabBarShown = true,
  tabBarStyle,
  tabBarScrollViewStyle,
  scrollToLocationOffset,
  sectionRef,
  stickySectionHeadersEnabled,
  onScroll,
  scrollY,
  coveredTop = 0,
  headerGoneAt = 0,
  contentContainerStyle,
  style,
  onViewableItemsChangedCallback,
  ItemSeparatorComponent,
  itemHeight,
  sectionHeaderHeight = 0,
  keyExtractor,
  testID,
}: SectionListProps<T, S>) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const currentRef = useRef(0);
  useEffect(() => {
    currentRef.current = currentIndex;
  }, [currentIndex]);
  const ownList = useRef<RNSectionList<T, Indexed<S>>>(null);
  const list = sectionRef ?? ownList;
  const locked = useRef(false);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const callback = useRef(onViewableItemsChangedCallback);
  useEffect(() => {
    callback.current = onViewableItemsChangedCallback;
  }, [onViewableItemsChangedCallback]);

  const indexed = useMemo(() => sections.map((section, index) => ({ ...section, index }) as Indexed<S>), [sections]);

  const show = useCallback((index: number) => {
    if (index === currentRef.current) return;
    currentRef.current = index;
    setCurrentIndex(index);
  }, []);

  // Where each cell starts below the list's header (a section is its title, its entries and an empty footer cell),
  // from the entries' known heights.
  const cellTops = useMemo(() => {
    if (!itemHeight) return null;
    const tops: number[] = [];
    let y = 0;
    for (const section of indexed) {
      tops.push(y);
      y += sectionHeaderHeight;
      for (let i = 0; i < section.data.length; i += 1) {
        tops.push(y);
        y += itemHeight(section, i);
      }
      tops.push(y);
    }
    tops.push(y);
    return tops;
  }, [indexed, itemHeight, sectionHeaderHeight]);
  // Where each title starts below the header, from the known heights: a title's own report is measured a moment
  // after the browser sends it, so one sent while the header grows can count the growth twice.
  const titleStarts = useMemo(() => {
    if (!cellTops) return null;
    const starts: number[] = [];
    let cell = 0;
    for (const section of indexed) {
      starts.push(cellTops[cell] ?? 0);
      cell += section.data.length + 2;
    }
    return starts;
  }, [cellTops, indexed]);
  const titleStartsRef = useRef(titleStarts);
  const headerHeight = useRef<number | null>(null);
  const hasHeader = useRef(!!ListHeaderComponent);
  useEffect(() => {
    hasHeader.current = !!ListHeaderComponent;
  }, [ListHeaderComponent]);

  // Where each section's title lies in the list's content, once laid out: the highlight follows the title that has
  // passed under the bar, not an entry the bar still covers.
  const titleTops = useRef(new Map<number, number>());
  /** A title's place in the content, once known: from the known heights, else from its own report. */
  const [titleTop] = useState(() => (index: number): number | undefined => {
    const starts = titleStartsRef.current;
    if (!starts) return titleTops.current.get(index);
    const header = hasHeader.current ? headerHeight.current : 0;
    const start = starts[index];
    return header === null || start === undefined ? undefined : header + start;
  });
  const [anyTitleKnown] = useState(() => () =>
    titleStartsRef.current ? !hasHeader.current || headerHeight.current !== null : titleTops.current.size > 0,
  );
  const lastY = useRef(0);
  // A pressed title lands a little below the bar: from there on its section counts as shown, so the press's
  // highlight stays once its scroll is over.
  const reached = Math.max(coveredTop, scrollToLocationOffset ?? 0);
  const covered = useRef(reached);
  useEffect(() => {
    covered.current = reached;
  }, [reached]);
  const sizes = useRef({ content: 0, viewport: 0 });
  // Room after the last section, so that even a short last section can be brought to the top by its title.
  const [endPad, setEndPad] = useState(0);
  const endPadRef = useRef(0);
  const lastIndex = sections.length - 1;
  const lastIndexRef = useRef(lastIndex);
  useEffect(() => {
    lastIndexRef.current = lastIndex;
  }, [lastIndex]);
  const [fitEndPad] = useState(() => () => {
    const { content, viewport } = sizes.current;
    const lastTop = titleTop(lastIndexRef.current);
    if (lastIndexRef.current < 1 || lastTop === undefined || content <= 0 || viewport <= 0) return;
    const needed = Math.max(0, Math.ceil(viewport - (content - endPadRef.current - lastTop)));
    // Half a point either way is layout rounding, not a change.
    if (Math.abs(needed - endPadRef.current) < 1) return;
    endPadRef.current = needed;
    setEndPad(needed);
  });
  useEffect(() => {
    titleStartsRef.current = titleStarts;
    fitEndPad();
  }, [titleStarts, fitEndPad]);
  const pick = useCallback(
    (y: number) => {
      if (!anyTitleKnown()) return;
      // At the end of the list the last titles never reach the bar: a title in sight below it keeps its highlight.
      const { content, viewport } = sizes.current;
      const current = titleTop(currentRef.current);
      if (content > 0 && y + viewport >= content - 2 && current !== undefined && current >= y + covered.current - 1) return;
      let shown = 0;
      for (let index = 1; index <= lastIndexRef.current; index += 1) {
        const top = titleTop(index);
        if (top !== undefined && top <= y + covered.current + 1) shown = index;
      }
      show(shown);
    },
    [show, titleTop, anyTitleKnown],
  );

  // A press's own scroll is over: the highlight follows the list again, from where it now stands.
  const unlock = useCallback(() => {
    clearTimeout(unlockTimer.current);
    if (!locked.current) return;
    locked.current = false;
    pick(lastY.current);
  }, [pick]);
  const unlockLater = useCallback(() => {
    clearTimeout(unlockTimer.current);
    unlockTimer.current = setTimeout(unlock, UNLOCK_AFTER_MS);
  }, [unlock]);
  useEffect(() => () => clearTimeout(unlockTimer.current), []);

  const follow = useCallback(
    (y: number) => {
      lastY.current = y;
      if (locked.current) {
        unlockLater();
        return;
      }
      pick(y);
    },
    [pick, unlockLater],
  );
  // The cell renderer is made once; it reaches the pad's fitting through this stable function.
  const [CellRenderer] = useState(
    () =>
      function SectionCell({ cellKey, item, onLayout, children, ...rest }: { cellKey: string; item: unknown; onLayout?: (e: LayoutChangeEvent) => void; children?: ReactNode }) {
        const index = (item as { index?: unknown } | null)?.index;
        // With the rows' known heights the titles' places are known too: no cell is watched, since each watched
        // cell that mounts while scrolling costs the browser a forced layout to measure it.
        const title = titleStartsRef.current === null && cellKey.endsWith(':header') && typeof index === 'number';
        const watched = title || onLayout;
        return (
          <View
            {...rest}
            onLayout={
              watched
                ? (e) => {
                    onLayout?.(e);
                    if (title) {
                      titleTops.current.set(index, e.nativeEvent.layout.y);
                      fitEndPad();
                    }
                  }
                : undefined
            }
          >
            {children}
          </View>
        );
      },
  );
  const handleScroll = useMemo(() => {
    if (scrollY) return Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: Platform.OS !== 'web' });
    return (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(e);
      follow(e.nativeEvent.contentOffset.y);
    };
  }, [scrollY, onScroll, follow]);
  useEffect(() => {
    if (!scrollY) return;
    const id = scrollY.addListener(({ value }) => follow(value));
    return () => scrollY.removeListener(id);
  }, [scrollY, follow]);

  // Stable for the list's lifetime, as the list requires; reads the latest state through refs.
  const [onViewableItemsChanged] = useState(() => (info: { viewableItems: ViewToken[]; changed: ViewToken[] }) => {
    if (locked.current) {
      unlockLater();
      return;
    }
    const first = info.viewableItems[0];
    if (!first) return;
    callback.current?.(info);
    // Until the titles are laid out, the first entry in sight names the section.
    if (anyTitleKnown()) return;
    const index = (first.section as { index?: number } | undefined)?.index;
    if (typeof index === 'number') show(index);
  });

  const onPressTab = (index: number) => {
    currentRef.current = index;
    setCurrentIndex(index);
    locked.current = true;
    unlockLater();
    const target = list.current as (RNSectionList<T, Indexed<S>> & { scrollToLocation?: unknown }) | null;
    if (!target) return;
    const offset = scrollToLocationOffset ?? 0;
    // The title's known place follows a header that has grown; the list's own record of the cell does not on the web.
    const top = titleTop(index);
    const scroller = typeof target.getScrollResponder === 'function' ? (target.getScrollResponder() as { scrollTo?: (to: { y: number; animated: boolean }) => void } | null | undefined) : undefined;
    if (top !== undefined && typeof scroller?.scrollTo === 'function') {
      const y = Math.max(0, top - offset);
      scroller.scrollTo({ y: y < headerGoneAt ? 0 : y, animated: true });
    } else if (typeof target.scrollToLocation === 'function') {
      target.scrollToLocation({ sectionIndex: index, itemIndex: 0, viewOffset: offset, animated: true });
    }
  };

  const renderListItem = useCallback(
    ({ item, index, section }: SectionListRenderItemInfo<T, Indexed<S>>) => renderItem({ item, index, section }),
    [renderItem],
  );
  const renderHeader = useMemo(
    () =>
      renderSectionHeader
        ? ({ section }: { section: SectionListData<T, Indexed<S>> }) => renderSectionHeader({ section: section as Indexed<S> })
        : undefined,
    [renderSectionHeader],
  );

  const AnimatedList = Animated.SectionList as unknown as ComponentType<Record<string, unknown>>;

  // The browser reports a cell's layout when its size changes, not when a taller header (a banner that took its
  // picture's height) moves it down: the titles' known places move with the header.
  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    const before = headerHeight.current;
    headerHeight.current = height;
    if (before === null || before === height) return;
    for (const [index, top] of titleTops.current) titleTops.current.set(index, top + height - before);
    // The end's pad was fitted to the old places.
    fitEndPad();
  }, [fitEndPad]);
  const getItemLayout = useMemo(
    () =>
      cellTops
        ? (_: unknown, index: number) => {
            const top = cellTops[Math.min(index, cellTops.length - 2)] ?? 0;
            const next = cellTops[Math.min(index + 1, cellTops.length - 1)] ?? top;
            return { length: next - top, offset: (headerHeight.current ?? 0) + top, index };
          }
        : undefined,
    [cellTops],
  );

  // With known heights the first drawing holds a window's height of cells, no more.
  const initialCells = useMemo(() => {
    if (!cellTops) return INITIAL_CELLS;
    const height = Dimensions.get('window').height;
    const within = cellTops.findIndex((top) => top > height);
    return Math.max(1, within < 0 ? cellTops.length - 1 : within);
  }, [cellTops]);

  const header =
    (Platform.OS === 'web' || cellTops) && ListHeaderComponent ? (
      <View onLayout={onHeaderLayout}>{isValidElement(ListHeaderComponent) ? ListHeaderComponent : <ListHeaderComponent />}</View>
    ) : (
      ListHeaderComponent
    );

  return (
    <View style={[styles.box, style]} testID={testID}>
      <AnimatedList
        ref={list}
        sections={indexed}
        renderItem={renderListItem}
        renderSectionHeader={renderHeader}
        ListHeaderComponent={header}
        stickySectionHeadersEnabled={stickySectionHeadersEnabled}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        CellRendererComponent={CellRenderer}
        onContentSizeChange={(_w: number, h: number) => {
          sizes.current.content = h;
          fitEndPad();
        }}
        onLayout={(e: LayoutChangeEvent) => {
          sizes.current.viewport = e.nativeEvent.layout.height;
          fitEndPad();
        }}
        ListFooterComponent={endPad > 0 ? <View style={{ height: endPad }} testID="section-list-end-pad" /> : null}
        contentContainerStyle={contentContainerStyle}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        onMomentumScrollEnd={unlock}
        ItemSeparatorComponent={ItemSeparatorComponent}
        getItemLayout={getItemLayout}
        keyExtractor={keyExtractor ?? defaultKey}
        initialNumToRender={initialCells}
        // Small batches over a shorter window: each new cell is measured as it is laid out, so fewer at a time
        // keep every scrolling task short.
        maxToRenderPerBatch={4}
        windowSize={11}
        // A section not laid out yet cannot be reached: the press keeps its highlight and the list stays.
        onScrollToIndexFailed={() => undefined}
      />
      {tabBarShown && indexed.length >= 2 ? (
        <TabBar
          sections={indexed as (Indexed<S> & IndexedSection)[]}
          renderTab={renderTab as (tab: Indexed<S> & IndexedSection & { isActive: boolean }) => ReactNode}
          tabBarStyle={tabBarStyle}
          tabBarScrollViewStyle={tabBarScrollViewStyle}
          currentIndex={currentIndex}
          onPress={onPressTab}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative', flex: 1 },
});
