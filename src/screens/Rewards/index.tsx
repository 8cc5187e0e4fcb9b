import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import AppText from '@/components/AppText';
import MenuCard from '@/components/MenuCard';
import ProductSheetHost from '@/components/ProductSheetHost';
import FloatingHeader from '@/components/MenuHeader';
import CartButton from '@/components/ReviewButton';
import StillLoading from '@/components/StillLoading';
import { layoutRoute, useGlobalSetting, useLayoutKind, useTheme } from '@/settings';
import { COLORS } from '@/constants/theme';
import LoadError from '@/components/LoadError';
import { FROM_REWARDS } from '@/components/UsualOrderActions/placeChosen';
import { useDrawerData, usePointsLeft, useRewards, useRewardsSettings } from '@/hooks';
import { useNavigateByName } from '@/routing/navigateByName';
import { PAGE_SLUGS } from '@/sideMenu/constants';
import { currentBranchRecord } from '@/hooks/cartGetOrCreate';
import { showAlert } from '@/services/alert';
import { AF_viewCheckout, AFLogEvent } from '@/services/attribution/events';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useBranchStore } from '@/stores/useBranchStore';
import { useCartStore } from '@/stores/useCartStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserLocations } from '@/stores/useUserLocations';
import { useUserStore } from '@/stores/useUserStore';
import { Trans } from '@/translations';
import type { RewardItem } from '@/types';
import { belowMinimumText } from '@/utils/ordering';
import { currencyLabel } from '@/utils/regional';
import { BottomBarHeightValue, normalizeHeight, normalizeWidth } from '@/utils/sizing';
import type { AppNavigation } from '@/routing/routes';

import { checkoutGate } from './checkoutGate';
import { useRewardsCart } from './rewardsCart';

const COLLAPSE = 145;
const BOX_TOP = Platform.OS === 'android' ? 80 : 105;
const withBanner = (hasBanner: boolean) => (hasBanner ? 240 : 110);
/** How far the list scrolls before the box has moved all the way up. */
export const distanceOf = (hasBanner: boolean) => withBanner(hasBanner) - 110;
/** Where the list's content starts, below the floating box. */
export const listTopInset = (hasBanner: boolean, os: string = Platform.OS) =>
  hasBanner ? withBanner(true) + (os === 'android' ? 62 : 90) : 160;

/** The box's lift and the banner's fade for a scroll offset (the values each timed change heads for). */
export function collapseAt(y: number, hasBanner: boolean): { translateY: number; bannerOpacity: number } {
  'worklet';
  const distance = distanceOf(hasBanner);
  if (distance <= 0) return { translateY: 0, bannerOpacity: 1 };
  return {
    translateY: interpolate(y, [0, distance], [0, -COLLAPSE], Extrapolation.CLAMP),
    bannerOpacity: interpolate(y, [0, distance - 50], [1, 0], Extrapolation.CLAMP),
  };
}

const EASE = Easing.inOut(Easing.ease);

/** The points catalogue: rewards the customer can redeem, the points left, and the way to checkout. */
export default function Rewards() {
  return (
    <ProductSheetHost>
      <RewardsScreen />
    </ProductSheetHost>
  );
}

function RewardsScreen() {
  const navigation = useNavigation<AppNavigation>();
  const navigateByName = useNavigateByName();
  const lang = useAppSettingsStore((s) => s.lang);
  const countryCode = useAppSettingsStore((s) => s.countryCode);
  const mainTenant = useGeneralAppSettings((s) => s.generalAppSettings?.tenants?.[0]);
  const themeSource = useGeneralAppSettings((s) => s.generalAppSettings?.settings?.theme_source);
  const token = useUserStore((s) => s.userInfo.token);
  const tenant = useTenantStore((s) => s.tenant);
  const record = useBranchStore((s) => currentBranchRecord(s.tenantsBranch, tenant));
  const cart = useCartStore((s) => s.cartInfo);
  const buttonBackground = useTheme('theme').buttonBackground;

  const viewOption = useGlobalSetting('app.categories_view_options') ?? '';
  const layout = useLayoutKind();
  const tabs = layout === 'tabs';
  const theme = useTheme();
  const checkoutLabel = useGlobalSetting('language.checkout');

  const pages = useDrawerData({ lang, tenant: mainTenant });
  const rewards = useRewards({ lang, tenant: mainTenant, branchId: record?.branch?.id, menuId: record?.branch?.menu_id });
  const rewardsSettings = useRewardsSettings({ lang, tenant: mainTenant });
  const { pointsLeft: knownPointsLeft, balance } = usePointsLeft();
  const { renderCartErrorModal } = useRewardsCart();
  const [refreshing, setRefreshing] = useState(false);
  const bottomBar = BottomBarHeightValue();

  const rewardsPage = Array.isArray(pages.data) ? pages.data.find((p) => p.slug === PAGE_SLUGS.rewards) : undefined;
  useLayoutEffect(() => {
    if (rewardsPage) navigation.setOptions({ title: rewardsPage.title });
  }, [navigation, rewardsPage]);

  const { refetch: refetchSettings } = rewardsSettings;
  const { refetch: refetchBalance } = balance;
  const { refetch: refetchRewards } = rewards;
  // A read already on its way is joined, not begun again.
  const fetchSettings = useCallback(() => {
    void refetchSettings({ cancelRefetch: false });
    if (token) void refetchBalance({ cancelRefetch: false });
    void refetchRewards({ cancelRefetch: false });
  }, [refetchSettings, refetchBalance, refetchRewards, token]);
  const latestFetch = useRef(fetchSettings);
  useEffect(() => {
    latestFetch.current = fetchSettings;
  }, [fetchSettings]);

  // Coming back to the screen reads it again; on opening, its queries are reading already.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) latestFetch.current();
      focusedBefore.current = true;
    }, []),
  );

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await rewards.refetch();
    } finally {
      setRefreshing(false);
    }
  };

  const banner = rewardsSettings.data?.mobile_banner ?? null;
  const hasBanner = Boolean(banner);
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });
  const boxStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: withTiming(collapseAt(scrollY.value, hasBanner).translateY, { duration: 300, easing: EASE }) }],
  }));
  const bannerStyle = useAnimatedStyle(() => ({
    opacity: withTiming(collapseAt(scrollY.value, hasBanner).bannerOpacity, { duration: 750, easing: EASE }),
  }));

  const pointsLeft = knownPointsLeft ?? 0;
  const blockStyle = {
    backgroundColor: theme.blockBackground,
    borderColor: theme.blockBorder,
    borderWidth: 1,
    borderRadius: theme.blockRadius,
    ...theme.blockShadow,
  };

  const handleGoToCheckOut = () => {
    // The stores as they stand at the press.
    const step = checkoutGate({
      token: useUserStore.getState().userInfo.token,
      orderType: useOrderTypeStore.getState().type,
      cart: useCartStore.getState().cartInfo,
      location: useUserLocations.getState().userLocations,
    });
    switch (step.kind) {
      case 'signIn':
        navigateByName(tabs ? 'VerificationScreen' : 'Auth', tabs ? { screenType: 'OrderReviewScreen' } : { screen: 'Verification', params: { screenType: 'OrderReview' } });
        return;
      case 'chooseOrderType':
        navigateByName(layoutRoute(layout, 'DeliveryMap'), { mapTap: false, pickTap: true, fromScreen: FROM_REWARDS });
        return;
      case 'belowMinimum':
        showAlert('', belowMinimumText(step.minimum, currencyLabel(countryCode)), [{ text: Trans('ok') }], {
          cancelable: false,
        });
        return;
      case 'checkout':
        AFLogEvent(AF_viewCheckout, { type: viewOption });
        // Order review is drawn in a transition: the press paints first.
        startTransition(() => {
          navigation.dispatch(tabs ? StackActions.push('OrderReviewScreen', { goBackTo: 'rewards' }) : StackActions.push('OrderReview'));
        });
        return;
    }
  };

  const renderGoToCheckoutBtn = () => {
    const lines = Array.isArray(cart?.cartItems) ? cart.cartItems : [];
    if (!lines.length) return null;
    // The bar of the rewards counts the rewards: lines paid in money are the menu's.
    const count = lines.filter((line) => line.price_calc_by === 'points').reduce((sum, line) => sum + (Number(line.qty) || 0), 0);
    return (
      <View style={[styles.cartButton, { bottom: tabs ? bottomBar + 15 : normalizeHeight(15) }]} pointerEvents="box-none">
        <CartButton
          firstItem={count}
          secondItem={checkoutLabel ?? ''}
          thirdItem={Number(cart?.total_item_points) || 0}
          hasCurrency={Trans('point')}
          style={[
            styles.review,
            { backgroundColor: buttonBackground },
            { borderRadius: theme.buttonRadius },
          ]}
          onPressReview={handleGoToCheckOut}
          testID="rewards-cart-button"
        />
      </View>
    );
  };

  const renderItem = ({ item }: { item: RewardItem }) => (
    <View style={{ opacity: pointsLeft >= Number(item.points) ? 1 : 0.6 }} testID={`reward-${item.id}`}>
      <MenuCard item={item} menu_view_type="rewards" lang={lang} themeSource={themeSource ?? undefined} branchData={record ?? null} />
    </View>
  );

  const list = Array.isArray(rewards.data) ? rewards.data : [];
  const firstLoad = rewards.isLoading;

  return (
    <View style={[styles.root, { backgroundColor: theme.screenBackground }]} testID="rewards">
      {firstLoad ? (
        <View style={styles.spinner} testID="rewards-loading">
          <ActivityIndicator size="large" />
          <StillLoading />
        </View>
      ) : (
        <>
          <Animated.FlatList
            data={list}
            keyExtractor={(item) => String(item.id)}
            numColumns={3}
            renderItem={renderItem}
            onScroll={onScroll}
            scrollEventThrottle={16}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={{ paddingTop: listTopInset(hasBanner), paddingBottom: 80, paddingHorizontal: normalizeWidth(7) }}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} progressViewOffset={listTopInset(hasBanner)} />}
            ListEmptyComponent={
              rewards.isError ? (
                <LoadError message={Trans('rewardsLoadFailed')} onRetry={fetchSettings} retrying={rewards.isFetching} testID="rewards-load-error" />
              ) : null
            }
            testID="rewards-list"
          />
          <Animated.View style={[styles.box, { top: BOX_TOP }, boxStyle]} pointerEvents="box-none">
            {banner ? (
              <Animated.View style={[styles.banner, blockStyle, bannerStyle]}>
                <Image source={{ uri: banner }} style={styles.fill} contentFit="cover" accessible={false} accessibilityLabel="" testID="rewards-banner" />
              </Animated.View>
            ) : null}
            <View style={[styles.points, blockStyle]} testID="rewards-points" accessible accessibilityLabel={`${Trans('myPoints')} ${pointsLeft} ${Trans('point')}`}>
              <AppText style={[styles.pointsLabel, { color: theme.secondaryText }]}>{Trans('myPoints')}</AppText>
              <AppText style={[styles.pointsFigure, { color: theme.mainText ?? COLORS.black }]} testID="rewards-points-left">
                {`${pointsLeft} ${Trans('point')}`}
              </AppText>
            </View>
          </Animated.View>
        </>
      )}
      <FloatingHeader appType={viewOption} showSearch={false} isSchedule={false} showBack={!tabs} fromScreen="RewardsScreen" />
      {renderGoToCheckoutBtn()}
      {renderCartErrorModal()}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  spinner: { flex: 1, justifyContent: 'center' },
  box: { position: 'absolute', left: 0, right: 0, paddingHorizontal: normalizeWidth(15), zIndex: 2 },
  banner: { height: 130, overflow: 'hidden', marginBottom: 10 },
  fill: { width: '100%', height: '100%' },
  points: { padding: 12, alignItems: 'center' },
  pointsLabel: { fontSize: normalizeHeight(14) },
  pointsFigure: { fontSize: normalizeHeight(16), fontWeight: '500', marginTop: 4 },
  cartButton: { position: 'absolute', left: 15, right: 15, alignItems: 'center', zIndex: 3 },
  review: { width: normalizeWidth(344), height: normalizeHeight(54) },
});
