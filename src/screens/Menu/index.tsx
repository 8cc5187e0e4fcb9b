import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  FlatList,
  Platform,
  SectionList as RNSectionList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import AppText from '@/components/AppText';
import { useBranchHours } from '@/components/BranchHours/useBranchHours';
import LoadError from '@/components/LoadError';
import MenuCard, { cardRowHeight } from '@/components/MenuCard';
import { MainHeader } from '@/components/MenuHeader';
import PlaceholderLoad from '@/components/MenuPlaceholders';
import ProductSheetHost, { useOpenProductSheet, warmProductSheet } from '@/components/ProductSheetHost';
import StillLoading from '@/components/StillLoading';
import AdsBanner, { popupRecordKey, usePopupAds } from '@/components/PopupAds';
import ScreenTabs from '@/components/ScreenTabs';
import SectionList from '@/components/SectionList';
import { useGlobalSetting, useTenantSetting, useTheme, useThemeSetting } from '@/settings';
import SwiperBanner from '@/components/SwiperBanner';
import { COLORS, SCREEN } from '@/constants/theme';
import { useBanners, useMenu } from '@/hooks';
import { useAfterFirstPaint } from '@/hooks/useAfterFirstPaint';
import { useTimer } from '@/hooks/useTimer';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useCartStore } from '@/stores/useCartStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useTenantStore } from '@/stores/useTenantStore';
import { Trans } from '@/translations';
import type { MenuItem, TenantBranchRecord } from '@/types';
import { BottomBarHeightValue, normalizeHeight, PADDING_HORIZONTAL } from '@/utils/sizing';
import type { AppNavigation } from '@/routing/routes';

import BranchStatus from './BranchStatus';
import { useCartBootstrap, useMenuState } from './cartBootstrap';
import { useGoToCheckout } from './goToCheckout';
import SearchSheet from './SearchSheet';
import { coverEndPad, coverFollower } from './pageCover';
import { buildSections, groupsOf, menuLayout, menuRequestType, type MenuSection } from './sections';

const LOADING_AFTER_MS = 300;
const BANNER_SHEET_DELAY_MS = 100;
const COVER_HEIGHT = 225;
const nh = normalizeHeight;
// The floating header's room above the content.
const TOP_INSET = Platform.OS === 'ios' ? 100 : SCREEN.HEIGHT / 10;
const PLACEHOLDER_INSET = Platform.OS === 'ios' ? 110 : 80;
const BANNER_RESIZE = Platform.OS === 'ios' ? 'cover' : 'stretch';
const SECTION_BAR_HEIGHT = 45;
// A section's title takes one line of a fixed height, so the list knows where every row lies.
const TITLE_LINE = nh(24);
const TITLE_MARGIN = nh(12);
// The gap under each card of the section list.
const PAIR_GAP = 4;
// How long the list lies still before the cover is settled whole or gone: past a finger held still before it lifts.
const COVER_SETTLE_MS = 250;

type CardContext = {
  viewType: string | undefined;
  lang: 'en' | 'ar';
  themeSource: string | undefined;
  isBranchAvailable: boolean;
  branchData: TenantBranchRecord | undefined;
};

/** A page of the category layout: one virtualised list of the group's products with fixed row heights. */
// Memoised: a page switch re-renders every scene, and the pages already drawn have nothing new to draw.
const CategoryPage = memo(function CategoryPage({
  section,
  card,
  background,
  onScrollY,
  onShown,
  focused,
  coverRoom,
}: {
  section: MenuSection;
  card: CardContext;
  background: string | undefined;
  /** The page's scroll, while it is the one shown. */
  onScrollY: (y: number) => void;
  onShown: () => void;
  focused: boolean;
  /** How far the page reaches below the screen's edge while the cover is whole. */
  coverRoom: number;
}) {
  const flat = useTenantSetting('app.category_view_style') === 'top2';
  const two = card.viewType === 'two_products_inline';
  const columns = two ? 2 : 1;
  const rowHeight = cardRowHeight(card.viewType);
  const top = flat ? 0 : nh(10);
  const getItemLayout = useMemo(
    () =>
      rowHeight === null
        ? undefined
        : (_: ArrayLike<MenuItem> | null | undefined, index: number) => ({ length: rowHeight, offset: top + rowHeight * index, index }),
    [rowHeight, top],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<MenuItem>) => (
      <MenuCard
        item={item}
        menu_view_type={card.viewType}
        lang={card.lang}
        themeSource={card.themeSource}
        isBranchAvailable={card.isBranchAvailable}
        branchData={card.branchData}
      />
    ),
    [card],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (focused) onScrollY(e.nativeEvent.contentOffset.y);
    },
    [onScrollY, focused],
  );
  useEffect(() => {
    if (focused) onShown();
  }, [focused, onShown]);
  // The page's end, padded so that a page too short to scroll the cover away still shows its last card.
  const [endPad, setEndPad] = useState(0);
  const sizes = useRef({ view: 0, content: 0 });
  const settlePad = useCallback(() => {
    const { view, content } = sizes.current;
    if (view > 0 && content > 0) setEndPad(coverEndPad(coverRoom, view, content));
  }, [coverRoom]);
  useEffect(settlePad, [settlePad]);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      sizes.current.view = e.nativeEvent.layout.height;
      settlePad();
    },
    [settlePad],
  );
  // The size reported is of the layout drawn with this render's padding.
  const onContentSize = useCallback(
    (_: number, height: number) => {
      sizes.current.content = height - endPad;
      settlePad();
    },
    [endPad, settlePad],
  );
  const contentStyle = useMemo(
    () => ({ paddingTop: top, paddingBottom: nh(70) + endPad, paddingHorizontal: two ? 0 : PADDING_HORIZONTAL.SMALL }),
    [top, two, endPad],
  );
  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      <FlatList
        key={columns}
        data={section.data}
        numColumns={columns}
        renderItem={renderItem}
        keyExtractor={productKey}
        getItemLayout={getItemLayout}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSize}
        contentContainerStyle={contentStyle}
        // Two rows at first, the rest in batches of their own: no page's first drawing (ahead of its view or at a
        // switch) is one long task. A page not shown keeps its screenful only: the pages left behind would
        // otherwise fill the document with cards that every later layout goes through.
        initialNumToRender={2}
        maxToRenderPerBatch={4}
        windowSize={focused ? 5 : 1}
        testID={`category-page-${section.key}`}
      />
    </View>
  );
});

/** The menu of the current branch, in sections or in category pages as the tenant's view style asks. */
export default function Menu() {
  return (
    <ProductSheetHost warmWhenIdle={false}>
      <MenuScreen />
    </ProductSheetHost>
  );
}

/** The visit's cart and the branch record's refresh, apart from the menu: their answers redraw this alone, not the header and list, and the menu's own redraws pass it by. */
const MenuCartBootstrap = memo(function MenuCartBootstrap() {
  const { renderCartErrorModal } = useCartBootstrap();
  return renderCartErrorModal();
});

function MenuScreen() {
  const navigation = useNavigation<AppNavigation>();
  const lang = useAppSettingsStore((s) => s.lang);
  const general = useGeneralAppSettings((s) => s.generalAppSettings);
  const themeSource = general?.settings?.theme_source;
  const tenant = useTenantStore((s) => s.tenant);
  // The cart's type alone, which the menu request may send: an add redraws the cart bar, not the menu.
  const cartType = useCartStore((s) => s.cartInfo?.cart_type);
  const { record, branch, menuTenant, orderType, tabLayout, scheduleOnly } = useMenuState();
  const { openScheduleModal, renderButton } = useGoToCheckout();
  const hours = useBranchHours('menu');

  const viewType = useThemeSetting('app.products_view_style');
  const {
    screenBackground: background,
    tabSelectedBackground: tabSelectedBg,
    tabBackground: tabBg,
    tabSelectedText,
    tabText,
  } = useTheme('theme');
  const appType = useGlobalSetting('app.categories_view_options') ?? '';
  const autoGoToMenu = useGlobalSetting('app.auto_go_to_menu');
  const bottomBar = BottomBarHeightValue();

  const menu = useMenu({ lang, menuId: branch?.menu_id, branchId: branch?.id, tenant: menuTenant, type: menuRequestType(orderType, { cart_type: cartType }, branch) });
  const banners = useBanners({ lang, tenant });
  const bannerList = useMemo(() => (banners.isError ? [] : banners.data), [banners.isError, banners.data]);
  const menuBanners = useMemo(() => (bannerList ?? []).filter((b) => b.place === 'mobile_menu'), [bannerList]);
  const popups = usePopupAds({
    recordKey: popupRecordKey(tenant),
    banners: bannerList,
    queryIdentity: `${lang}|${tenant ?? ''}`,
    refreshWhenNothingNew: true,
  });

  const [settledFrom, setSettledFrom] = useState<unknown>(null);
  const [searchOpen, setSearchOpen] = useState(false);
  const openSearch = useCallback(() => setSearchOpen(true), [setSearchOpen]);
  const sectionRef = useRef<RNSectionList<MenuItem, MenuSection & { index: number }>>(null);
  const [listScroll] = useState(() => new Animated.Value(0));
  // How far the category pages' cover has gone up.
  const [pageCover] = useState(() => new Animated.Value(0));

  // The sections of the menu answer shown (the previous one while another loads); each new answer shows
  // the placeholders a moment longer.
  const groups = groupsOf(menu.data);
  const sections = useMemo<MenuSection[]>(() => (groups ? buildSections(groups) : []), [groups]);
  // Before any answer the placeholders hold the first frame, then the empty layout follows unless an answer came meanwhile.
  const firstPainted = useAfterFirstPaint();
  const loading = groups ? settledFrom !== menu.data : !firstPainted && !menu.isError;
  useEffect(() => {
    if (!groupsOf(menu.data)) return undefined;
    const answer = menu.data;
    const timer = setTimeout(() => setSettledFrom(answer), LOADING_AFTER_MS);
    return () => clearTimeout(timer);
  }, [menu.data]);

  // The pop-up ads come after the list's first drawing, in a task of their own: their modal's focus handling
  // would otherwise lengthen the frame that shows the first cards.
  const listDrawn = useAfterFirstPaint(!loading);
  // The product sheet's code too, once the list is drawn: evaluated during the hold it would delay the first cards.
  useEffect(() => (listDrawn ? warmProductSheet() : undefined), [listDrawn]);

  // The back key never leaves the app from here; it goes back unless the menu is the first screen.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (autoGoToMenu !== '1' && navigation.canGoBack()) navigation.goBack();
        return true;
      });
      return () => sub.remove();
    }, [autoGoToMenu, navigation]),
  );

  const layout = menuLayout(viewType, sections.length);
  const card: CardContext = useMemo(
    () => ({ viewType, lang, themeSource, isBranchAvailable: !!branch, branchData: record }),
    [viewType, lang, themeSource, branch, record],
  );

  const later = useTimer();
  const openSheet = useOpenProductSheet();
  // A banner names only its product: the sheet shows from its record.
  const openItemDetails = useCallback(
    (productId: number) => later(() => openSheet?.({ item: { id: productId }, themeSource }), BANNER_SHEET_DELAY_MS),
    [later, openSheet, themeSource],
  );

  const bannerSelectedGroupId = useCallback(
    (groupId: number) => {
      const sectionIndex = sections.findIndex((s) => s.key === String(groupId));
      if (sectionIndex < 0 || layout !== 'sections') return;
      sectionRef.current?.scrollToLocation({ sectionIndex, itemIndex: 0, viewOffset: 5, animated: true });
    },
    [sections, layout],
  );

  // The banner's drawn height: its picture's proportions at the full width.
  const [bannerHeight, setBannerHeight] = useState(nh(165));
  const showInfo = hours.handleShowInfo;

  const carousel = (
    <SwiperBanner
      bannerData={menuBanners}
      containerStyle={{ height: bannerHeight }}
      proportional
      onHeight={setBannerHeight}
      resizeMode={BANNER_RESIZE}
      autoplay
      openItemDetails={openItemDetails}
      bannerSelectedGroupId={bannerSelectedGroupId}
    />
  );
  const status = (style?: object) => (loading ? null : <BranchStatus branch={branch} onPress={showInfo} style={style} />);

  const renderTab = useCallback(
    ({ title, isActive }: { title?: string; isActive: boolean }) => (
      <View style={[styles.pill, { backgroundColor: isActive ? tabSelectedBg : tabBg }]}>
        <AppText style={[styles.pillText, { color: isActive ? tabSelectedText : tabText }]}>{capitalize(title ?? '')}</AppText>
      </View>
    ),
    [tabSelectedBg, tabBg, tabSelectedText, tabText],
  );

  const many = sections.length > 1;
  const renderSectionHeader = useCallback(
    ({ section }: { section: MenuSection }) =>
      many ? (
        <AppText style={styles.sectionTitle} numberOfLines={1} accessibilityRole="header">
          {section.title}
        </AppText>
      ) : null,
    [many],
  );

  const renderPair = useCallback(
    ({ index, section }: { item: MenuItem; index: number; section: MenuSection }) => {
      if (index % 2 === 1) return null;
      const first = section.data[index];
      const second = section.data[index + 1];
      const cardOf = (item: MenuItem) => (
        <MenuCard
          item={item}
          menu_view_type={card.viewType}
          lang={card.lang}
          themeSource={card.themeSource}
          isBranchAvailable={card.isBranchAvailable}
          branchData={card.branchData}
          addMargin
          marginBottom={PAIR_GAP}
        />
      );
      return (
        <View style={pairsSideBySide(card.viewType) ? styles.pairRow : styles.pairColumn}>
          {cardOf(first)}
          {second ? cardOf(second) : <View style={styles.filler} />}
        </View>
      );
    },
    [card],
  );
  // Rows in pairs: the even entry draws both cards, the odd one nothing.
  const cardHeight = cardRowHeight(viewType, PAIR_GAP);
  const pairHeight = useMemo(() => {
    if (cardHeight === null) return undefined;
    const sideBySide = pairsSideBySide(viewType);
    return (section: MenuSection, index: number) => {
      if (index % 2 === 1) return 0;
      return sideBySide || index + 1 >= section.data.length ? cardHeight : 2 * cardHeight;
    };
  }, [cardHeight, viewType]);

  // A pull past the top lags and grows the cover; scrolled on, it goes up with the list, so that nothing of the list
  // is drawn over it.
  const coverShift = listScroll.interpolate({ inputRange: [-1, 0, 1], outputRange: [-0.5, 0, 0], extrapolate: 'extend' });
  const coverScale = listScroll.interpolate({ inputRange: [-200, 0, 1], outputRange: [2, 1, 1], extrapolateLeft: 'extend', extrapolateRight: 'clamp' });
  // The title bar, on its own background, comes once the cover has gone under it: never half seen over the banner.
  const [coverDrawn, setCoverDrawn] = useState(0);
  const coverGone = Math.max(1, coverDrawn - SECTION_BAR_HEIGHT);
  const barOpacity = listScroll.interpolate({ inputRange: [coverGone - 1, coverGone], outputRange: [0, 1], extrapolate: 'clamp' });
  // Out of sight, the bar lies over the banner's top: it must not take the presses meant for the banner.
  const [barInSight, setBarInSight] = useState(false);
  useEffect(() => {
    if (layout !== 'sections') return undefined;
    const id = listScroll.addListener(({ value }) => setBarInSight(value > coverGone - 1));
    return () => listScroll.removeListener(id);
  }, [listScroll, coverGone, layout]);
  // At rest the cover is whole or gone: a list left with the banner part under the header goes on the way it moved.
  useEffect(() => {
    if (layout !== 'sections') return;
    let last = 0;
    let down = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const id = listScroll.addListener(({ value }) => {
      if (value !== last) down = value > last;
      last = value;
      clearTimeout(timer);
      if (value <= 0 || value >= coverGone) return;
      timer = setTimeout(() => {
        const list = sectionRef.current as unknown as { getScrollResponder?: () => { scrollTo?: (to: { y: number; animated: boolean }) => void } | null } | null;
        list?.getScrollResponder?.()?.scrollTo?.({ y: down ? coverGone : 0, animated: true });
      }, COVER_SETTLE_MS);
    });
    return () => {
      listScroll.removeListener(id);
      clearTimeout(timer);
    };
  }, [listScroll, coverGone, layout]);

  const renderSectionsTab = () => (
    <SectionList<MenuItem, MenuSection>
      sections={sections}
      sectionRef={sectionRef}
      stickySectionHeadersEnabled={false}
      // A pressed title lands just under the bar, which covers the list's top.
      scrollToLocationOffset={SECTION_BAR_HEIGHT + 5}
      coveredTop={SECTION_BAR_HEIGHT}
      headerGoneAt={coverGone}
      // The bar shows only once the cover has gone under it: drawn after the list's first frame, its tabs are not
      // part of that frame's task.
      tabBarShown={listDrawn}
      tabBarStyle={[styles.sectionBar, { opacity: barOpacity, pointerEvents: barInSight ? 'auto' : 'none' }]}
      tabBarScrollViewStyle={[styles.sectionBarScroller, { backgroundColor: background ?? COLORS.white }]}
      contentContainerStyle={[styles.grow, { paddingBottom: 80 + (tabLayout ? bottomBar : 0) }]}
      scrollY={listScroll}
      ListHeaderComponent={
        <View>
          <Animated.View
            style={[styles.cover, { maxHeight: Math.max(COVER_HEIGHT, bannerHeight), transform: [{ translateY: coverShift }] }]}
            onLayout={(e: LayoutChangeEvent) => setCoverDrawn(e.nativeEvent.layout.height)}
          >
            <Animated.View style={{ transform: [{ scale: coverScale }] }}>{carousel}</Animated.View>
          </Animated.View>
          {status({ marginBottom: 0 })}
        </View>
      }
      renderTab={renderTab}
      renderSectionHeader={renderSectionHeader}
      renderItem={renderPair}
      itemHeight={pairHeight}
      sectionHeaderHeight={many ? TITLE_MARGIN + TITLE_LINE : 0}
      keyExtractor={productKey}
      testID="menu-sections"
    />
  );

  // Scrolling a page moves the cover, the status, the bar and the pages up together by what the cover has gone: moved,
  // not resized, so that no page is laid out again on each step. The pages reach as far below the screen's edge as
  // the cover shows, and the banner stays in place while its window closes from below.
  const coverRoom = menuBanners.length ? bannerHeight : 0;
  const [coverFollow] = useState(coverFollower);
  const setPageScroll = useCallback(
    (y: number) => {
      const gone = coverFollow.scrolled(y, coverRoom);
      if (gone !== null) pageCover.setValue(gone);
    },
    [pageCover, coverFollow, coverRoom],
  );
  const onPageShown = coverFollow.shown;
  const cover = useMemo(() => {
    const along = (to: number[]) => pageCover.interpolate({ inputRange: [0, Math.max(coverRoom, 1)], outputRange: to, extrapolate: 'clamp' });
    return { lift: along([0, -coverRoom]), keep: along([0, coverRoom]), shown: along([coverRoom, 0]) };
  }, [pageCover, coverRoom]);
  const renderScenes = useCallback(
    ({ route, focused }: { route: MenuSection; focused: boolean }) => (
      <CategoryPage section={route} card={card} background={background} onScrollY={setPageScroll} onShown={onPageShown} focused={focused} coverRoom={coverRoom} />
    ),
    [card, background, setPageScroll, onPageShown, coverRoom],
  );

  const renderCategoryTabs = () => (
    <View style={styles.pagesClip}>
      <Animated.View style={[styles.fill, { marginBottom: -coverRoom, transform: [{ translateY: cover.lift }] }]}>
        {menuBanners.length ? (
          <View style={[styles.clip, { height: coverRoom }]}>
            <Animated.View style={{ transform: [{ translateY: cover.keep }] }}>{carousel}</Animated.View>
          </View>
        ) : null}
        {status({ marginBottom: nh(10) })}
        <ScreenTabs
          appType={appType}
          routes={sections}
          themeSource={themeSource}
          tabBarStyle={[styles.flatBar, { backgroundColor: background }]}
          tabViewStyle={{ backgroundColor: background, paddingBottom: tabLayout ? bottomBar : 0 }}
          renderScenes={renderScenes}
          hangsBelow={cover.shown}
          predrawWhenIdle
        />
      </Animated.View>
    </View>
  );

  let content;
  if (loading) {
    content = (
      <View style={[styles.fill, { paddingTop: PLACEHOLDER_INSET - TOP_INSET > 0 ? PLACEHOLDER_INSET - TOP_INSET : 0 }]}>
        {menu.isError ? null : <StillLoading />}
        <PlaceholderLoad menu_view_type={viewType} />
      </View>
    );
  } else if (layout === 'tabs') content = renderCategoryTabs();
  else content = renderSectionsTab();

  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="menu-screen">
      <View style={[styles.fill, { paddingTop: TOP_INSET, backgroundColor: background }]}>
        {content}
        {menu.isError ? (
          <LoadError message={Trans('menuLoadError')} onRetry={menu.refetch} retrying={menu.isFetching} style={styles.errorPanel} testID="menu-load-error" />
        ) : null}
        {!loading && listDrawn && general?.app_type === 'single' && popups.length ? <AdsBanner adsData={popups} recordKey={popupRecordKey(tenant)} openItemDetails={openItemDetails} /> : null}
        {loading ? null : hours.renderModal()}
      </View>
      {renderButton({ sectionCount: sections.length })}
      <MainHeader appType={appType} onSearch={openSearch} isSchedule={scheduleOnly} openScheduleModal={openScheduleModal} />
      {searchOpen ? <SearchSheet groups={groupsOf(menu.data)} lang={lang} themeSource={themeSource} onClosed={() => setSearchOpen(false)} /> : null}
      <MenuCartBootstrap />
    </View>
  );
}

const productKey = (item: MenuItem) => String(item.id);
const pairsSideBySide = (viewType: string | undefined) => viewType === 'list_products_5';

function capitalize(text: string) {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The web stack lets a page grow past the window; the menu's lists scroll inside it instead.
  screen: Platform.OS === 'web' ? { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } : { flex: 1 },
  grow: { flexGrow: 1 },
  cover: { maxHeight: COVER_HEIGHT, overflow: 'hidden' },
  clip: { overflow: 'hidden' },
  // Clipped, not scrollable: a focused card under the edge must not scroll the pages' frame.
  pagesClip: { flex: 1, overflow: (Platform.OS === 'web' ? 'clip' : 'hidden') as 'hidden' },
  sectionBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  sectionBarScroller: { height: SECTION_BAR_HEIGHT },
  pill: { height: 30, paddingHorizontal: 15, marginHorizontal: 5, marginVertical: 10, borderRadius: 10, justifyContent: 'center' },
  pillText: { fontSize: nh(15) },
  sectionTitle: { fontSize: nh(18), lineHeight: TITLE_LINE, height: TITLE_LINE, fontWeight: '700', marginHorizontal: 10, marginTop: TITLE_MARGIN },
  pairRow: { flexDirection: 'row', justifyContent: 'space-between' },
  pairColumn: { flexDirection: 'column' },
  filler: { flex: 1 },
  flatBar: { borderWidth: 0, elevation: 0, shadowOpacity: 0 },
  errorPanel: { backgroundColor: '#fff', padding: 16 },
});
