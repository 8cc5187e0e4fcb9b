import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  AppState,
  Easing,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import Toast from 'react-native-toast-message';

import AppText from '@/components/AppText';
import ForceUpdateSheet from '@/components/CloseAppModal/ForceUpdateSheet';
import AdsBanner, { popupRecordKey, usePopupAds } from '@/components/PopupAds';
import { settingText, useTheme, type SettingKey } from '@/settings';
import SwiperBanner from '@/components/SwiperBanner';
import { useBanners, useBranchDetails, useMutateAppSettings, useMutateLocationName, useMutateTenantHost, useTenants } from '@/hooks';
import { usePressGuard } from '@/hooks/usePressGuard';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useBranchStore } from '@/stores/useBranchStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserLocations } from '@/stores/useUserLocations';
import { Trans } from '@/translations';
import type { Position } from '@/services/location';
import type { TenantListItem } from '@/types';
import { BottomBarHeightValue } from '@/utils/sizing';
import type { AppNavigation } from '@/routing/routes';
import { addressText } from '@/utils/address';

import { chooseBrand } from '@/stores/actions/chooseBrand';
import Item from './Item';
import { refreshPosition } from './positionRefresh';
import { expireSavedPoint } from '@/stores/actions/orderPlace';
import UsualOrdersSheet from './UsualOrdersSheet';

// Content of the build shown above the brands when the main-app settings ask for it.
const CATEGORY_PICTURES = [
  require('../../../assets/images/categories/category1.png'),
  require('../../../assets/images/categories/category2.png'),
  require('../../../assets/images/categories/category3.png'),
  require('../../../assets/images/categories/category4.png'),
  require('../../../assets/images/categories/category5.png'),
  require('../../../assets/images/categories/category6.png'),
  require('../../../assets/images/categories/category7.png'),
  require('../../../assets/images/categories/category8.png'),
];

/** The part of the search band below the header's lower edge, roughly. */
const SEARCH_BAND_ROOM = 50;

const isFlagSet = (value: unknown) => value != null && value !== 0 && value !== false && value !== '' && value !== '0';

/** The brands with a name matching the search, in the server's order; the main tenant only when asked for. */
export function filterBrands(list: TenantListItem[] | null | undefined, search: string, mainTenant: string | null | undefined, viewMainApp: unknown) {
  const needle = search.toLowerCase();
  return (Array.isArray(list) ? list : []).filter((entry) => {
    const name = settingText(entry?.settings, 'app.site_name');
    if (!name || !name.toLowerCase().includes(needle)) return false;
    return isFlagSet(viewMainApp) || entry.tenant !== mainTenant;
  });
}

/** The first screen of a multi-brand build: the group's brands, its banners and pop-ups. */
export default function Brands() {
  const navigation = useNavigation<AppNavigation>();
  const window = useWindowDimensions();
  // A hook: read on every render, not only once the list shows.
  const bottomBar = BottomBarHeightValue();
  const general = useGeneralAppSettings((s) => s.generalAppSettings);
  const G = useAppSettingsStore((s) => s.globalAppSettings);
  const lang = useAppSettingsStore((s) => s.lang);
  const point = useUserLocations((s) => s.userLocations);
  const currentTenant = useTenantStore((s) => s.tenant);
  const currentRecord = useBranchStore((s) => s.tenantsBranch.find((r) => r.tenant === currentTenant));

  const displayStyle = general?.settings?.brands_display_style ?? null;
  const ordered = displayStyle === 'order';
  const tenantIds = Array.isArray(general?.tenants) ? general.tenants : [];
  const mainTenant = tenantIds[0] ?? null;
  const g = (key: SettingKey) => settingText(G, key);
  const theme = useTheme();

  const [search, setSearch] = useState('');
  const [selectedItem, setSelectedItem] = useState<string | null>(null);
  const [loadingBox, setLoadingBox] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [devicePosition, setDevicePosition] = useState<Position | null>(null);

  const brands = useTenants({ tenants: tenantIds.length ? tenantIds.join(',') : null, lang, lat: point?.latitude, long: point?.longitude });
  const shown = useMemo(() => filterBrands(brands.data, search, mainTenant, general?.settings?.view_main_app), [brands.data, search, mainTenant, general]);

  const banners = useBanners({ lang, tenant: mainTenant });
  const carousel = (banners.data ?? []).filter((b) => b?.place === 'mobile');
  const popups = usePopupAds({
    // Filed under the main tenant, whose pop-ups these are, not under the brand chosen last.
    recordKey: popupRecordKey(mainTenant),
    banners: banners.isSuccess ? (banners.data ?? []) : undefined,
    queryIdentity: `${lang}|${mainTenant}`,
  });

  // The previous brand's branch: whether it has loaded decides a delivery type kept without a lookup.
  const branchDetails = useBranchDetails({ id: currentRecord?.branch?.id, lang });

  const tenantHost = useMutateTenantHost();
  const appSettings = useMutateAppSettings();
  const choiceLookup = useMutateLocationName();
  const headerLookup = useMutateLocationName();

  // ---- position refresh
  const refresh = useCallback(() => {
    void refreshPosition().then((fix) => {
      if (fix) setDevicePosition(fix);
    });
  }, []);
  useFocusEffect(refresh);
  useEffect(() => {
    let last = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      if ((last === 'background' || last === 'inactive') && next === 'active') refresh();
      last = next;
    });
    return () => sub.remove();
  }, [refresh]);
  const noLatitude = point?.latitude == null;
  useEffect(() => {
    if (noLatitude) refresh();
  }, [point, noLatitude, refresh]);

  // ---- the saved point's expiry, also while later screens cover this one
  useEffect(() => {
    expireSavedPoint();
    return useUserLocations.subscribe((s, prev) => {
      if (s.startDate !== prev.startDate) expireSavedPoint();
    });
  }, []);

  // ---- header address
  const lookupHeader = useCallback(
    (position: Position) => headerLookup.mutate({ lat: position.latitude, long: position.longitude, lang }),
    // The mutation object changes on every state change; its mutate does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [headerLookup.mutate, lang],
  );
  useEffect(() => {
    if (ordered && devicePosition?.latitude != null) lookupHeader(devicePosition);
  }, [ordered, devicePosition, lookupHeader]);
  const address = headerLookup.isPending ? '...' : addressText({ area: headerLookup.data?.geocode?.area, city: headerLookup.data?.geocode?.city }, lang);

  // ---- brand choice
  const choosing = usePressGuard();
  const handleChooseBrand = (item: TenantListItem) =>
    choosing.run(async () => {
      if (useUserLocations.getState().userLocations?.latitude == null) refresh();
      setSelectedItem(item.tenant);
      setLoadingBox(true);
      try {
        const outcome = await chooseBrand(item, {
          tenantHost: (id) => tenantHost.mutateAsync(id),
          appSettings: (args) => appSettings.mutateAsync(args),
          locationName: (args) => choiceLookup.mutateAsync(args),
          branchDetailsLoaded: branchDetails.isSuccess,
          pushMenu: (route, params) => navigation.dispatch(StackActions.push(route, params)),
        });
        if (!outcome.ok) Toast.show({ type: 'error', text1: Trans('generalError') });
      } finally {
        setLoadingBox(false);
        setSearch('');
      }
    });

  // One identity for the memoised cards, calling the latest handler.
  const latestChoose = useRef(handleChooseBrand);
  useLayoutEffect(() => {
    latestChoose.current = handleChooseBrand;
  });
  const onChooseBrand = useCallback((item: TenantListItem) => void latestChoose.current(item), []);

  // ---- navigator header
  const navbarLogo = g('app.navbar_logo');
  const groupName = g('app.site_name');
  const headerText = theme.headerText;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: !ordered,
      // The group's logo, else its name.
      headerTitle: () =>
        navbarLogo ? (
          <Image source={{ uri: navbarLogo }} style={styles.navbarLogo} contentFit="contain" accessibilityLabel={groupName ?? Trans('brandLogo')} />
        ) : (
          <AppText accessibilityRole="header" style={[styles.groupName, { color: headerText }]} numberOfLines={1}>
            {groupName}
          </AppText>
        ),
    });
  }, [navigation, ordered, navbarLogo, groupName, headerText]);

  // ---- search bar slides away while the finger scrolls the list down
  const [searchOffset] = useState(() => new Animated.Value(0));
  const dragging = useRef(false);
  const lastOffset = useRef(0);
  const slideSearch = (to: number) =>
    Animated.timing(searchOffset, { toValue: to, duration: 400, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' }).start();
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (dragging.current) {
      if (y < lastOffset.current) slideSearch(0);
      else if (y > lastOffset.current) slideSearch(-200);
    }
    lastOffset.current = y;
  };

  const headerColor = theme.headerBackground;
  const background = theme.screenBackground;
  // Below a banner the list starts close under it: the banner's dots lie inside the picture.
  const spacedTop = displayStyle === 'style_2' || displayStyle === 'style_5' ? 0 : carousel.length ? 10 : 40;
  const rawCount = Array.isArray(brands.data) ? brands.data.length : 0;

  const listHeader = (
    <>
      {/* `view_banners` asks for a row of pictures: the build's own illustrations are no banners, so none is drawn. */}
      {isFlagSet(general?.settings?.view_categories) ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.categories}>
          {CATEGORY_PICTURES.map((picture, i) => (
            <Image key={i} source={picture} style={styles.category} accessibilityLabel="" />
          ))}
        </ScrollView>
      ) : null}
    </>
  );

  return (
    <View style={[styles.fill, { backgroundColor: background }]} testID="brands">
      {ordered ? (
        <>
          <View style={[styles.ownHeader, { backgroundColor: headerColor, height: window.height * (Platform.OS === 'android' ? 0.137 : 0.107) }]}>
            {navbarLogo ? (
              <Image source={{ uri: navbarLogo }} style={styles.ownLogo} contentFit="contain" accessibilityLabel={groupName ?? Trans('brandLogo')} />
            ) : (
              <AppText accessibilityRole="header" style={[styles.groupName, { color: headerText }]} numberOfLines={1}>
                {groupName}
              </AppText>
            )}
            <View style={styles.address}>
              <AppText style={{ color: headerText }} numberOfLines={1}>
                {address}
              </AppText>
              <FontAwesome name="map-marker" size={20} color={headerText} />
            </View>
          </View>
          <Animated.View style={[styles.searchBand, { top: window.height * 0.107, backgroundColor: headerColor, transform: [{ translateY: searchOffset }] }]}>
            <View style={[styles.searchField, { backgroundColor: theme.fieldBackground }]}>
              <FontAwesome name="search" size={20} color={theme.fieldBorder} style={styles.searchIcon} />
              <TextInput
                value={search}
                onChangeText={setSearch}
                placeholder={Trans('searchPlaceholder')}
                placeholderTextColor={theme.fieldPlaceholder}
                accessibilityLabel={Trans('searchPlaceholder')}
                autoCorrect={false}
                returnKeyType="search"
                style={[styles.searchInput, { color: theme.fieldText, textAlign: lang === 'ar' ? 'right' : 'left' }]}
              />
            </View>
          </Animated.View>
        </>
      ) : null}
      {/* Room for the search band that hangs below the screen's own header. */}
      {ordered ? <View style={styles.searchRoom} /> : null}
      {carousel.length ? (
        <SwiperBanner
          bannerData={carousel}
          autoplay
          resizeMode="cover"
          containerStyle={styles.carousel}
          proportional
          openModal={() => setSheetOpen(true)}
        />
      ) : null}
      {brands.isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={theme.buttonBackground} />
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(entry) => entry.tenant}
          renderItem={({ item, index }) => (
            <Item
              item={item}
              index={index}
              length={shown.length}
              type={displayStyle}
              moreThanOneBanner={carousel.length > 1}
              isBannerActive={carousel.length > 0}
              bannersLength={carousel.length}
              loadingBox={loadingBox}
              selectedItem={selectedItem}
              handleChooseBrand={onChooseBrand}
            />
          )}
          extraData={[loadingBox, selectedItem]}
          scrollEnabled={carousel.length > 1 || rawCount > 3}
          contentContainerStyle={[{ paddingTop: spacedTop, paddingBottom: bottomBar + 20 }, !shown.length && styles.grow]}
          ListHeaderComponent={listHeader}
          ListEmptyComponent={
            <View style={styles.center}>
              <AppText style={styles.empty}>{Trans('emptyBrands')}</AppText>
            </View>
          }
          onScroll={onScroll}
          scrollEventThrottle={16}
          onScrollBeginDrag={() => {
            dragging.current = true;
          }}
          onScrollEndDrag={() => {
            dragging.current = false;
          }}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              tintColor={headerColor}
              colors={headerColor ? [headerColor] : undefined}
              onRefresh={() => {
                setRefreshing(true);
                void brands.refetch().finally(() => setRefreshing(false));
              }}
            />
          }
        />
      )}
      <UsualOrdersSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} onRefreshed={() => {
          // Without a position there is nothing to look up.
          if (ordered && devicePosition?.latitude != null) lookupHeader(devicePosition);
        }} />
      {popups.length ? <AdsBanner adsData={popups} recordKey={popupRecordKey(mainTenant)} /> : null}
      <ForceUpdateSheet settings={G} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, textAlign: 'center' },
  navbarLogo: { width: 120, height: 60 },
  // The search band slides up beneath the header.
  groupName: { fontSize: 18, fontWeight: '600', maxWidth: 200 },
  ownHeader: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 8, zIndex: 3 },
  ownLogo: { width: 80, height: 40 },
  address: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  searchRoom: { height: SEARCH_BAND_ROOM },
  searchBand: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 16, paddingVertical: 10, zIndex: 2 },
  searchField: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingHorizontal: 10 },
  searchIcon: { width: 25 },
  searchInput: { flex: 1, paddingVertical: 10 },
  carousel: { backgroundColor: '#fff' },
  categories: { gap: 5, paddingHorizontal: 5 },
  category: { width: 80, height: 80 },
});
