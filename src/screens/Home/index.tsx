import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, ImageBackground, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import Button from '@/components/Button';
import ForceUpdateSheet from '@/components/CloseAppModal/ForceUpdateSheet';
import { forceUpdateOf } from '@/components/CloseAppModal/forceUpdate';
import HostSheet from '@/components/HostSheet';
import { CarIcon, DeliveryIcon, PickupIcon } from '@/components/Icons/orderIcons';
import OrderRate, { type RatingInput } from '@/components/OrderRate';
import { isOn, layoutKindOf, layoutRoute, settingText, settingValue, useTheme, type SettingKey } from '@/settings';
import SwiperBanner from '@/components/SwiperBanner';
import { IMAGES } from '@/constants/images';
import { SCREEN } from '@/constants/theme';
import { usePrefetchMenu } from '@/hooks/menu';
import { useMutateRateOrder, useOrderRatingList } from '@/hooks/orders';
import { useBanners } from '@/hooks/tenant';
import { usePressGuard } from '@/hooks/usePressGuard';
import { useTimer } from '@/hooks/useTimer';
import { useNavigateByName } from '@/routing/navigateByName';
import { storedMenuArgs } from '@/screens/Menu/menuArgs';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useBranchStore } from '@/stores/useBranchStore';
import { useOrderRatingStore } from '@/stores/useOrderRatingStore';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserLocations } from '@/stores/useUserLocations';
import { useUserStore } from '@/stores/useUserStore';
import { Trans } from '@/translations';
import type { SettingEntry, StoredOrderType, TenantBranchRecord, UserLocation } from '@/types';
import { afterPaint } from '@/utils/idle';
import { ButtonHeight, font, normalizeHeight, normalizeWidth } from '@/utils/sizing';
import type { AppNavigation } from '@/routing/routes';

import { locateForHome } from './location';

export type HomeOrderKind = 'delivery' | 'pickup' | 'driveThru';

/** The buttons in their fixed order, each shown when the tenant's list names it. */
export const HOME_BUTTONS: { kind: HomeOrderKind; option: string; wording: SettingKey }[] = [
  { kind: 'delivery', option: 'delivery', wording: 'language.delivery' },
  { kind: 'pickup', option: 'pickup', wording: 'language.pickup_from_branch' },
  { kind: 'driveThru', option: 'drive_thru', wording: 'language.drive_thru' },
];

const listOf = (list: SettingEntry[] | null | undefined, key: SettingKey): string[] => {
  const value = settingValue(list, key);
  return Array.isArray(value) ? value : [];
};

/** The route names of the layout in use. */
export function homeRoutes(settings: SettingEntry[] | null | undefined) {
  const layout = layoutKindOf(settings);
  return {
    tabs: layout === 'tabs',
    deliveryMap: layoutRoute(layout, 'DeliveryMap'),
    menu: layoutRoute(layout, 'Menu'),
    home: layoutRoute(layout, 'Home'),
  };
}

/** Where the customer orders from, as the order-type box says it; a missing part is left out. */
export function orderTypeBoxText(
  type: StoredOrderType | null | undefined,
  location: Pick<UserLocation, 'locationName'> | null | undefined,
  record: TenantBranchRecord | undefined,
) {
  const join = (...parts: (string | null | undefined)[]) => parts.filter((p) => typeof p === 'string' && p.trim()).join(' ');
  switch (type) {
    case 'Delivery':
      return location?.locationName?.area?.name || location?.locationName?.geocode?.city || Trans('unKnownOrderType');
    case 'Pickup':
      return join(Trans('Pickup'), record?.branch?.name);
    case 'drive-thru':
      return join(Trans('driveThru'), record?.branchCar?.name, record?.branchCar?.plate_number);
    default:
      return Trans('unKnownOrderType');
  }
}

type Navigate = (name: string, params?: object) => boolean;

/** What each entry opens; shared by the buttons, the box and the view-menu button. */
export function homeActions(
  settings: SettingEntry[] | null | undefined,
  type: StoredOrderType | null | undefined,
  navigate: Navigate,
  /** Called as the menu opens, before it mounts. */
  onOpenMenu?: () => void,
) {
  const r = homeRoutes(settings);
  return {
    onPressedOrderType(kind: HomeOrderKind) {
      const from = { fromScreen: r.home };
      // The press paints first, the push after its frame: the navigation draws the new screen at once, under the
      // press, and no transition can hold a navigator's state.
      afterPaint(() => {
        if (kind === 'delivery') navigate(r.deliveryMap, { mapTap: true, pickTap: false, ...from });
        else if (kind === 'pickup') navigate(r.deliveryMap, { mapTap: false, pickTap: true, ...from });
        else navigate(r.deliveryMap, { driveThru: true, mapTap: false, pickTap: false, ...from });
      });
    },
    onChooseOrderType() {
      const delivery = !type || type === 'Delivery';
      navigate(r.deliveryMap, { mapTap: delivery, pickTap: !delivery, ...(r.tabs ? { fromScreen: r.home } : null) });
    },
    onPressViewMenu() {
      if (isOn(settings, 'order.add_to_cart_before_order_type') || type) {
        onOpenMenu?.();
        // The menu is drawn after the press's frame: the browser starts the menu's request only once this task has
        // ended, and the navigation's render is synchronous.
        afterPaint(() => navigate(r.menu));
      } else navigate(r.deliveryMap, { mapTap: true, pickTap: false });
    },
  };
}

function OrderTypeIcon({ kind, color }: { kind: HomeOrderKind; color?: string }) {
  if (kind === 'delivery') return <DeliveryIcon width={32} height={32} color={color} />;
  if (kind === 'pickup') return <PickupIcon width={22} height={22} color={color} />;
  return <CarIcon color={color} />;
}

/** The start screen of a single-brand build. */
export default function Home() {
  const navigation = useNavigation<AppNavigation>();
  const navigate = useNavigateByName();
  const settings = useAppSettingsStore((s) => s.appSettings);
  const lang = useAppSettingsStore((s) => s.lang);
  const tenant = useTenantStore((s) => s.tenant);
  const type = useOrderTypeStore((s) => s.type);
  // The point's name alone: a new fix moves only its coordinates, and would otherwise redraw the home (its carousel
  // too) right before the menu it opens.
  const locationName = useUserLocations((s) => s.userLocations?.locationName);
  const record = useBranchStore((s) => s.tenantsBranch.find((r) => r.tenant === tenant));
  const token = useUserStore((s) => s.userInfo?.token ?? null);
  const customerId = useUserStore((s) => s.userInfo?.customer?.id ?? null);
  const orderRatingId = useOrderRatingStore((s) => s.orderRatingId);
  // Read by the next press only: a redraw for it would come right before the screen the press opens.
  const located = useRef(false);

  const s = (key: SettingKey) => settingText(settings, key);
  const theme = useTheme('tenant');
  const banners = useBanners({ lang, tenant });
  const carousel = (banners.data ?? []).filter((b) => b?.place === 'mobile');
  const prefetchMenu = usePrefetchMenu();
  // The menu's request leaves with the tap when the branch is known, not once the menu has mounted.
  const openMenu = () => prefetchMenu(storedMenuArgs());
  const actions = homeActions(settings, type, navigate, openMenu);

  // Header title: the tenant's logo, else its name.
  const navbarLogo = s('app.navbar_logo');
  const siteName = s('app.site_name');
  const titleColor = theme.buttonText;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () =>
        navbarLogo ? (
          <Image source={{ uri: navbarLogo }} style={styles.navbarLogo} contentFit="fill" accessibilityLabel={siteName ?? Trans('brandLogo')} />
        ) : (
          <AppText style={[styles.siteName, { color: titleColor }]} accessibilityRole="header">
            {siteName ?? ''}
          </AppText>
        ),
    });
  }, [navigation, navbarLogo, siteName, titleColor]);

  // Home is a start screen: the Android back key has nowhere to go.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => sub.remove();
    }, []),
  );

  const locateAndGo = async (toOrderType: boolean) => {
    const fix = await locateForHome();
    if (!fix) return;
    located.current = true;
    // The store may have changed while the position was read: decide with the current order type.
    const latest = homeActions(useAppSettingsStore.getState().appSettings, useOrderTypeStore.getState().type, navigate, openMenu);
    if (toOrderType) latest.onChooseOrderType();
    else latest.onPressViewMenu();
  };

  // Rating prompt for the customer's last order not yet rated.
  const ratingQuery = useOrderRatingList({ lang, tenant, customerId, token });
  // Only the signed-in customer's own: an answer kept from before a sign-out is not theirs to rate.
  const lastOrder = token && customerId !== null ? (ratingQuery.data ?? null) : null;
  const rate = useMutateRateOrder({ tenant });
  const [ratingOpen, setRatingOpen] = useState(false);
  const sending = usePressGuard();
  const later = useTimer();
  // Evaluated whenever the answer or the skipped id changes.
  const [seen, setSeen] = useState<{ order: typeof lastOrder | undefined; skipped: number | null }>({ order: undefined, skipped: null });
  if (seen.order !== lastOrder || seen.skipped !== orderRatingId) {
    setSeen({ order: lastOrder, skipped: orderRatingId });
    if (lastOrder && lastOrder.id !== orderRatingId) setRatingOpen(true);
  }

  const onHideRating = () => setRatingOpen(false);
  const onSaveRating = (input: RatingInput) =>
    sending.run(async () => {
      let answer;
      try {
        answer = await rate.mutateAsync({ lang, tenant, token, orderId: input.orderId, rating: input.rating, comment: input.comment });
      } catch {
        // The sheet stays open with the customer's input.
        return;
      }
      if (!answer) return;
      // Rated: presses until the sheet has gone would send the same rating again.
      await new Promise<void>((gone) =>
        later(() => {
          setRatingOpen(false);
          gone();
        }, 100),
      );
    });

  const updateRequired = forceUpdateOf(settings).required;
  const buttonsMode = s('app.view_order_type_options_in_homepage') === '1';
  const offered = listOf(settings, 'app.order_type_options_in_homepage');
  const orderTypes = listOf(settings, 'order.order_types');
  const withIcons = s('app.order_type_options_in_homepage_style') === 'type_name_icon';
  const radius = theme.buttonRadius || undefined;
  const homeText = theme.homepageText ?? '#fff';
  const background = s('app.homepage_background_image');
  const logo = s('app.homepage_logo');
  const bigFont = s('app.app_font') === 'AdapterArabicText-Bd';

  let entries: ReactNode = null;
  if (buttonsMode) {
    const fill = s('app.order_type_options_in_homepage_button_background_color');
    const border = s('app.order_type_options_in_homepage_button_border_color');
    const text = s('app.order_type_options_in_homepage_button_text_color');
    entries = HOME_BUTTONS.filter((b) => offered.includes(b.option)).map((b) => {
      const label = s(b.wording) ?? '';
      return (
        <Pressable
          key={b.kind}
          onPress={() => actions.onPressedOrderType(b.kind)}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={({ pressed }) => [
            styles.typeButton,
            { backgroundColor: fill, borderColor: border, borderRadius: radius },
            pressed && styles.pressed,
          ]}
        >
          {withIcons ? (
            <View style={styles.typeIcon}>
              <OrderTypeIcon kind={b.kind} color={text} />
            </View>
          ) : null}
          <AppText style={[styles.typeLabel, { color: text }]}>{label}</AppText>
        </Pressable>
      );
    });
  } else if (orderTypes.length) {
    const boxText = orderTypeBoxText(type, { locationName }, record);
    entries = (
      <>
        <Pressable
          onPress={() => (located.current ? actions.onChooseOrderType() : void locateAndGo(true))}
          accessibilityRole="button"
          accessibilityLabel={boxText}
          style={styles.box}
        >
          <AppText style={[styles.boxText, { color: homeText }]} numberOfLines={2}>
            {boxText}
          </AppText>
          <FontAwesome name="chevron-down" size={25} color={homeText} />
        </Pressable>
        <Button
          onPress={() => (located.current ? actions.onPressViewMenu() : void locateAndGo(false))}
          style={[styles.viewMenu, radius !== undefined && { borderRadius: radius }]}
          textStyle={{ fontSize: bigFont ? font('4.2%') : font('2.5%') }}
        >
          {Trans('viewMenu')}
        </Button>
      </>
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: theme.background ?? '#000' }]} testID="home">
      <ImageBackground
        source={background ? { uri: background } : IMAGES.profile}
        resizeMode="cover"
        style={styles.fill}
        accessible={false}
      >
        {carousel.length ? (
          <SwiperBanner bannerData={carousel} autoplay resizeMode={Platform.OS === 'android' ? 'stretch' : 'cover'} onUrl proportional />
        ) : (
          <View style={styles.emptyBand} />
        )}
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.column}>
          {logo ? <Image source={{ uri: logo }} style={styles.logo} contentFit="contain" accessibilityLabel={siteName ?? Trans('brandLogo')} /> : null}
          {entries}
        </ScrollView>
      </ImageBackground>
      <HostSheet
        // Nothing is laid over the update prompt of an outdated build.
        visible={ratingOpen && !!lastOrder && !updateRequired}
        height={SCREEN.HEIGHT * 0.7}
        dismissible
        onDismiss={onHideRating}
        backgroundStyle={styles.sheet}
        accessibilityLabel={Trans('rateExperience')}
      >
        {lastOrder ? <OrderRate order={lastOrder} isLoading={rate.isPending} onSave={onSaveRating} onHide={onHideRating} /> : null}
      </HostSheet>
      <ForceUpdateSheet settings={settings} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  emptyBand: { height: normalizeHeight(175) },
  column: { alignItems: 'center', paddingVertical: normalizeHeight(20), gap: 10 },
  logo: { width: normalizeWidth(162), height: normalizeHeight(146) },
  navbarLogo: { width: 140, height: 60 },
  siteName: { fontSize: 22 },
  typeButton: {
    width: normalizeWidth(220),
    height: ButtonHeight,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeIcon: { position: 'absolute', start: 12 },
  typeLabel: { fontSize: 18, textAlign: 'center' },
  pressed: { transform: [{ scale: 0.99 }] },
  box: { width: normalizeWidth(285), flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  boxText: { fontSize: font('2.5%'), textAlign: 'center', flexShrink: 1 },
  viewMenu: { width: normalizeWidth(320), height: ButtonHeight },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
});
