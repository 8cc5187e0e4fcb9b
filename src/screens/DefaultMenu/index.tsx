import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image as NativeImage, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  type SharedValue,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import AppText from '@/components/AppText';
import DefaultMenuHeader from '@/components/DefaultMenuHeader';
import { HeartIcon } from '@/components/Icons';
import MenuCard from '@/components/MenuCard';
import PlaceholderLoad from '@/components/MenuPlaceholders';
import AdsBanner from '@/components/PopupAds';
import ScreenTabs from '@/components/ScreenTabs';
import SwiperBanner from '@/components/SwiperBanner';
import { common } from '@/config/common';
import { IMAGES } from '@/constants/images';
import { useLegacyMenuGroups } from '@/hooks/legacyMenu';
import { legacyEntryText, legacyOption, useLegacySelector, useLegacySettings } from '@/legacy';
import { type AppNavigation, ROUTES } from '@/routing/routes';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { Trans } from '@/translations';
import type { LegacyBanner, LegacyMenuItem } from '@/types';
import { useFetch } from '@/hooks/useFetch';
import { normalizeHeight, normalizeWidth } from '@/utils/sizing';

import {
  drawableBanners,
  menuItemOf,
  menuSlides,
  popupEntries,
  popupShows,
  REWARDS_BANNER_ID,
  SEEN_POPUP_KEY,
  tabsOf,
  type LegacyTab,
} from './legacyMenu';
import { logger } from '@/utils/logger';

/** The banner box's full height; it shrinks as a list scrolls and is gone after this many points. */
export const BANNER_BOX_HEIGHT = 170;

type Geometry = { columns: number; rowHeight: number; sideInset: number };

export function geometryOf(layout: string | undefined): Geometry {
  if (layout === 'two_items_per_line') return { columns: 2, rowHeight: normalizeHeight(250), sideInset: 0 };
  if (layout === 'one_item_per_line') return { columns: 1, rowHeight: normalizeHeight(285), sideInset: normalizeWidth(10) };
  return { columns: 1, rowHeight: normalizeHeight(140), sideInset: normalizeWidth(10) };
}

/** The menu id as the settings give it: a non-empty text or a number. */
function menuIdOf(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function RewardsBanner({ picture, radius, background }: { picture?: string; radius: number; background?: string }) {
  const window = useWindowDimensions();
  const [loaded, setLoaded] = useState(false);
  return (
    <View
      style={[styles.rewards, { width: window.width - 20, borderRadius: radius, shadowRadius: radius, backgroundColor: background }]}
      testID="rewards-banner"
      accessible
      accessibilityRole="image"
      accessibilityLabel={Trans('rewardsBanner')}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.fill} contentFit="contain" transition={500} onLoad={() => setLoaded(true)} accessible={false} />
      ) : null}
      {!loaded ? <NativeImage source={IMAGES.loadingImage} style={styles.loadingPicture} accessible={false} testID="rewards-banner-loading" /> : null}
    </View>
  );
}

type PageProps = {
  items: LegacyMenuItem[];
  loading: boolean;
  layout: string | undefined;
  lang: 'en' | 'ar';
  background?: string;
  scroll: SharedValue<number>;
  rewardsPicture?: string;
  radius: number;
};

const MenuPage = memo(function MenuPage({ items, loading, layout, lang, background, scroll, rewardsPicture, radius }: PageProps) {
  const geometry = geometryOf(layout);
  const onScroll = useAnimatedScrollHandler((e) => {
    scroll.set(e.contentOffset.y);
  });
  const rowLayout = useCallback(
    (_: unknown, index: number) => ({ length: geometry.rowHeight, offset: geometry.rowHeight * index, index }),
    [geometry.rowHeight],
  );
  if (loading) {
    return (
      <View style={[styles.fill, styles.white]}>
        <PlaceholderLoad menu_view_type={layout} />
      </View>
    );
  }
  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      <Animated.FlatList
        // The list is built anew when the column count changes.
        key={`columns-${geometry.columns}`}
        data={items}
        numColumns={geometry.columns}
        keyExtractor={(item) => String(item.id)}
        getItemLayout={rowLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: normalizeHeight(10), paddingBottom: normalizeHeight(50), paddingHorizontal: geometry.sideInset }}
        renderItem={({ item }) =>
          item.id === REWARDS_BANNER_ID ? (
            <RewardsBanner picture={rewardsPicture} radius={radius} background={background} />
          ) : (
            <MenuCard item={menuItemOf(item)} menu_view_type={layout} lang={lang} />
          )
        }
      />
    </View>
  );
});

/** The earlier menu: the legacy default menu's groups as tabs, under a collapsing banner carousel. */
export default function DefaultMenu() {
  const navigation = useNavigation<AppNavigation>();
  const settings = useLegacySettings();
  const deliverType = useLegacySelector((s) => s.user.selectedDelveryPos?.deliverType);
  const wishList = useLegacySelector((s) => s.favoriteReducer.wishList);
  const lang = useAppSettingsStore((s) => s.lang);

  const background = legacyEntryText(settings, 'screen', 'primary_bg_color');
  const headerColor = legacyEntryText(settings, 'head_menu', 'text_color');
  const radius = Number(legacyEntryText(settings, 'blocks', 'border_radius') ?? 0) || 0;
  const rewardsPicture = typeof legacyOption(settings, 'app_rewards_banner') === 'string' ? (legacyOption(settings, 'app_rewards_banner') as string) : undefined;
  const hasSettings = settings.length > 0;
  const layoutOption = legacyOption(settings, 'menu_view_type');
  const layout = hasSettings && typeof layoutOption === 'string' ? layoutOption : undefined;
  const menuId = hasSettings ? menuIdOf(legacyOption(settings, 'default_menu_id')) : undefined;

  const menu = useLegacyMenuGroups({ menuId: menuId ?? null, lang });
  const { refetch } = menu;
  const tabs: LegacyTab[] = useMemo(() => tabsOf(menu.data?.data), [menu.data]);

  // A change of the wish list or of the number of settings loads the menu again.
  const firstRun = useRef(true);
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    if (menuId !== undefined) void refetch();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wishList, settings.length]);

  useEffect(() => {
    if (menu.error) logger.log('legacy menu', menu.error instanceof Error ? menu.error.message : menu.error);
  }, [menu.error]);

  // Banners: once, on mount, from the legacy base address.
  const banners = useFetch<LegacyBanner[]>({ url: `${common.baseUrl}/api/v2/banners` });
  const drawable = useMemo(() => drawableBanners(banners.data), [banners.data]);
  const slides = useMemo(() => menuSlides(drawable), [drawable]);
  const popups = useMemo(() => popupEntries(drawable), [drawable]);
  const [showPopup, setShowPopup] = useState(false);
  useEffect(() => {
    if (!drawable.length) return;
    let live = true;
    void AsyncStorage.getItem(SEEN_POPUP_KEY).then((seen) => {
      if (live) setShowPopup((current) => popupShows(drawable, seen, current));
    });
    return () => {
      live = false;
    };
  }, [drawable]);

  const scroll = useSharedValue(0);
  const bannerBox = useAnimatedStyle(() => ({
    height: interpolate(scroll.value, [0, BANNER_BOX_HEIGHT], [BANNER_BOX_HEIGHT, 0], Extrapolation.CLAMP),
  }));

  const openOrderType = useCallback(() => {
    const delivery = deliverType === 'deliverTo';
    navigation.navigate(ROUTES.DeliveryMap, { mapTap: delivery, pickTap: !delivery });
  }, [deliverType, navigation]);
  const openFavorites = useCallback(() => navigation.navigate(ROUTES.Favorite), [navigation]);
  const hasFavorites = Array.isArray(wishList) && wishList.length > 0;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <DefaultMenuHeader onPress={openOrderType} primaryTextColor={headerColor} />,
      headerLeft: () =>
        hasFavorites ? (
          <Pressable onPress={openFavorites} style={styles.heart} accessibilityRole="button" accessibilityLabel={Trans('favorite')} testID="favorite-button">
            <HeartIcon width={25} height={25} color={headerColor} />
          </Pressable>
        ) : null,
    });
  }, [navigation, openOrderType, openFavorites, headerColor, hasFavorites]);

  const loading = menu.isFetching;
  const renderScene = useCallback(
    ({ route }: { route: LegacyTab }) => (
      <MenuPage
        items={route.data}
        loading={loading}
        layout={layout}
        lang={lang}
        background={background}
        scroll={scroll}
        rewardsPicture={rewardsPicture}
        radius={radius}
      />
    ),
    [loading, layout, lang, background, scroll, rewardsPicture, radius],
  );

  if (!tabs.length) {
    // A menu that failed, or that has no groups, or no menu to load: the placeholder would never end.
    const ended = hasSettings && (menuId === undefined || menu.isError || (menu.isSuccess && !menu.isFetching));
    return (
      <View style={[styles.fill, { backgroundColor: background }]}>
        {ended ? (
          <View style={styles.centre}>
            <AppText style={styles.message} accessibilityRole="text">
              {Trans(menu.isError ? 'generalError' : 'emptyResult')}
            </AppText>
          </View>
        ) : (
          <View style={styles.placeholder}>
            <PlaceholderLoad menu_view_type={layout} />
          </View>
        )}
      </View>
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      {slides.length > 0 ? (
        <Animated.View style={[styles.bannerBox, bannerBox]} testID="menu-banner-box">
          <SwiperBanner bannerData={slides} autoplay proportional />
        </Animated.View>
      ) : null}
      <ScreenTabs
        routes={tabs}
        renderScenes={renderScene}
        tabBarStyle={{ backgroundColor: background }}
        tabViewStyle={{ backgroundColor: background }}
      />
      {showPopup && popups.length > 0 ? <AdsBanner adsData={popups} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: '#fff' },
  placeholder: { flex: 1, marginTop: normalizeHeight(40) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontSize: 16, color: 'rgba(119, 119, 119, 1)', textAlign: 'center' },
  bannerBox: { width: '100%', overflow: 'hidden', zIndex: 1 },
  heart: { paddingHorizontal: normalizeWidth(10) },
  rewards: { marginVertical: 10, alignSelf: 'center', height: normalizeHeight(130), overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  loadingPicture: { position: 'absolute', width: 50, height: 50 },
});
