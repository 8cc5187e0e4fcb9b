import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import AppMap from '@/components/AppMap';
import type { AppMapHandle, MapRegion } from '@/components/AppMap/types';
import AppText from '@/components/AppText';
import Button from '@/components/Button';
import { useTabBarSpace } from '@/components/BranchesCard';
import { dropWaitingReorder, resumeReorder } from '@/components/UsualOrderActions/reorderPlace';
import { openAfterPlaceChosen } from '@/components/UsualOrderActions/placeChosen';
import CustomTabs, { type DefaultTab } from '@/components/OrderTypeTabs';
import { layoutRoute, settingValue, useLayoutKind, useTenantSetting, useTheme } from '@/settings';
import { ICONS, IMAGES } from '@/constants/images';
import { useMutateLocationName, usePolygon } from '@/hooks';
import { showAlert } from '@/services/alert';
import { AF_delivery, AFLogEvent } from '@/services/attribution/events';
import {
  checkLocationPermission,
  getCurrentPosition,
  openAppSettings,
  requestLocationPermission,
  type LocationPermission,
} from '@/services/location';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { chooseDeliveryPoint } from '@/stores/actions/orderPlace';
import { useUserLocations } from '@/stores/useUserLocations';
import { Trans } from '@/translations';
import type { LocationName, MapPoint } from '@/types';
import { height, normalizeHeight, normalizeWidth } from '@/utils/sizing';
import type { AppNavigation } from '@/routing/routes';

import { DEFAULT_REGION, DEFAULT_SPAN, deliveryAddressText, openingRegion } from './region';
import { logger } from '@/utils/logger';

export { DEFAULT_REGION, deliveryAddressText, openingRegion } from './region';

const POSITION_OPTIONS = { timeout: 15000, maximumAge: 10000 };
const MAP_INSETS = { top: 60, right: 10, bottom: 10, left: 10 };

/** The permission answer's effect on the missing-permission flag; none for limited or unavailable. */
export function missingFlag(answer: LocationPermission): boolean | undefined {
  if (answer === 'granted') return false;
  if (answer === 'denied' || answer === 'blocked') return true;
  return undefined;
}

function showBlockedAlert() {
  showAlert(
    '',
    Trans('openLocation'),
    [
      {
        text: Trans('openSettings'),
        onPress: () => {
          openAppSettings().catch((error: unknown) => logger.log('[delivery map] settings did not open', String(error)));
        },
      },
      { text: Trans('cancel'), style: 'destructive' },
    ],
    { cancelable: false },
  );
}

/** How and where to order: the order-type tabs, with the delivery map under the delivery tab. */
export default function DeliveryMap() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute();
  const defaultTab = route.params as DefaultTab | undefined;
  const lang = useAppSettingsStore((s) => s.lang);
  const T = useAppSettingsStore((s) => s.appSettings);
  const saved = useUserLocations((s) => s.userLocations);
  const layout = useLayoutKind();
  const bottomSpace = useTabBarSpace(layout === 'tabs');
  const polygon = usePolygon({ lang });
  const lookup = useMutateLocationName();

  const [fix, setFix] = useState<MapPoint | null>(null);
  // Leaving without a choice: a usual order that waited for one does not jump to the checkout later.
  useEffect(() => () => dropWaitingReorder(), []);
  const [missingPermission, setMissingPermission] = useState(false);
  const [readyMargin, setReadyMargin] = useState(1);
  // The region the map last came to rest at; until the first rest the opening rule places the map.
  const [restedRegion, setRestedRegion] = useState<MapRegion | null>(null);
  const region = useMemo(
    () => restedRegion ?? openingRegion({ saved, fix, polygon: polygon.data }, DEFAULT_REGION),
    [restedRegion, saved, fix, polygon.data],
  );
  const map = useRef<AppMapHandle>(null);

  const headerBackground = useTheme('theme').headerBackground;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: {
        backgroundColor: headerBackground,
        shadowColor: 'transparent',
        height: height(Platform.OS === 'android' ? 10.7 : 12.7),
      },
    });
  }, [navigation, headerBackground]);

  // A shown map follows the opening rule until it first comes to rest.
  useEffect(() => {
    if (!restedRegion) map.current?.animateToRegion(region, 0);
  }, [region, restedRegion]);

  useEffect(() => {
    getCurrentPosition(POSITION_OPTIONS)
      .then(setFix)
      .catch(() => undefined);
    checkLocationPermission()
      .then((answer) => {
        const flag = missingFlag(answer);
        if (flag !== undefined) setMissingPermission(flag);
      })
      .catch(() => undefined);
  }, []);

  const onLocate = async () => {
    if (!missingPermission) {
      try {
        const position = await getCurrentPosition(POSITION_OPTIONS);
        map.current?.animateToRegion({ ...position, ...DEFAULT_SPAN });
        setFix(position);
      } catch {
        // No position: the map stays where it is.
      }
      return;
    }
    const answer = await requestLocationPermission();
    if (answer === 'granted') setMissingPermission(false);
    else if (answer === 'blocked') showBlockedAlert();
  };

  const { mutate } = lookup;
  const onRegionChangeComplete = useCallback(
    (next: MapRegion) => {
      setRestedRegion(next);
      mutate({ lat: next.latitude ?? '', long: next.longitude ?? '', lang });
    },
    [mutate, lang],
  );

  const answer: LocationName | undefined = lookup.data ?? undefined;

  const store = (withAnswer: LocationName | undefined, dropCar = false) => {
    const tenant = chooseDeliveryPoint({ latitude: region.latitude, longitude: region.longitude, answer: withAnswer, dropCar });
    // A usual order that waited for this choice goes on to the checkout; otherwise the menu opens.
    if (resumeReorder(tenant)) navigation.dispatch(StackActions.push(layoutRoute(layout, 'OrderReview'), { usualOrder: true, usualOrderTenant: tenant }));
    else openAfterPlaceChosen(navigation, layout === 'tabs', defaultTab?.fromScreen);
  };

  const saveLocation = () => {
    AFLogEvent(AF_delivery);
    store(answer, true);
  };

  const showMenu = () => store(answer);

  const orderTypes = settingValue(T, 'order.order_types');
  const deliverOptions = useMemo(
    () => (Array.isArray(orderTypes) ? orderTypes.filter((t) => t !== 'dine-in') : undefined),
    [orderTypes],
  );

  const theme = useTheme();
  const panel = {
    background: theme.secondaryBackground,
    radius: useTheme('tenant').blockRadius,
    button: {
      backgroundColor: theme.buttonBackground,
      borderRadius: theme.buttonRadius,
    },
    buttonText: { color: theme.buttonText },
    deliverLabel: useTenantSetting('language.button_deliver_to_this_address') ?? '',
    notAvailable: useTenantSetting('language.delivery_for_this_area_is_not_available') ?? '',
    viewMenu: useTenantSetting('language.view_menu') ?? '',
  };

  const renderMapView = () => (
    <View style={[styles.mapArea, { marginBottom: bottomSpace }]}>
      <AppMap
        ref={map}
        initialRegion={region}
        onRegionChangeComplete={onRegionChangeComplete}
        onMapReady={() => setReadyMargin(0)}
        mapPadding={MAP_INSETS}
        style={[styles.map, { marginBottom: readyMargin }]}
        testID="delivery-map"
        accessibilityLabel={Trans('deliveryMap')}
      />
      <View style={styles.pinBox} pointerEvents="none">
        <Image source={IMAGES.marker} style={styles.pin} contentFit="contain" accessibilityLabel={Trans('deliveryPoint')} />
      </View>
      <Pressable
        onPress={() => void onLocate()}
        accessibilityRole="button"
        accessibilityLabel={Trans('myLocation')}
        testID="locate-button"
        style={[styles.locate, { backgroundColor: missingPermission ? '#000' : '#fff' }]}
      >
        {missingPermission ? <Image source={IMAGES.location} style={StyleSheet.absoluteFill} contentFit="cover" accessible={false} accessibilityLabel="" /> : null}
        <Image source={ICONS.currentLocation} style={styles.pointer} contentFit="contain" accessible={false} accessibilityLabel="" />
      </Pressable>
      <View
        style={[styles.panel, { backgroundColor: panel.background, borderTopLeftRadius: panel.radius, borderTopRightRadius: panel.radius }]}
        testID="delivery-panel"
      >
        {answer?.available ? (
          <>
            <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.panelLine}>
              {deliveryAddressText(answer.geocode)}
            </AppText>
            <Button onPress={saveLocation} style={[styles.panelButton, panel.button]} textStyle={panel.buttonText} testID="deliver-here">
              {panel.deliverLabel}
            </Button>
          </>
        ) : (
          <>
            {lookup.isPending ? (
              <ActivityIndicator color={panel.button.backgroundColor ?? '#777'} style={styles.panelLine} />
            ) : (
              <AppText numberOfLines={1} style={styles.panelLine}>
                {panel.notAvailable}
              </AppText>
            )}
            <Button
              onPress={showMenu}
              loading={lookup.isPending}
              spinnerColor={panel.buttonText.color}
              style={[styles.panelButton, panel.button]}
              textStyle={panel.buttonText}
              testID="view-menu"
            >
              {panel.viewMenu}
            </Button>
          </>
        )}
      </View>
    </View>
  );

  return <CustomTabs deliver_options={deliverOptions} renderMap={renderMapView} defaultTab={defaultTab} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mapArea: { flex: 1, overflow: 'hidden' },
  map: { flex: 1 },
  pinBox: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  // The pin's tip sits over the middle of the map.
  pin: { width: normalizeWidth(30), height: normalizeHeight(50), marginBottom: normalizeHeight(50) },
  locate: {
    position: 'absolute',
    width: 50,
    height: 50,
    borderRadius: 25,
    bottom: 155,
    right: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pointer: { width: 24, height: 24 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -22,
    height: 120,
    paddingBottom: 22,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  panelLine: { marginBottom: 8, paddingHorizontal: normalizeWidth(16) },
  panelButton: { width: normalizeWidth(344), height: normalizeHeight(54) },
});
