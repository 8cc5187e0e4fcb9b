/*
 * Draws the bar over the menu and connects its buttons to navigation, the stores and the
 * delivery-time sheet. Order type, branch, tenant record and location are read from the stores;
 * orderTypeLines turns them into the box's text, and a press on the box opens the delivery map
 * with flags taken from the same type. The layout kind and the single or multi app type together
 * decide what the back button does and which icon it carries. The sheet is local state: it opens
 * from the schedule button or from the host's prop, and a saved choice goes to the delivery-time
 * store before the sheet is removed.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import AppText from '@/components/AppText';
import { MenuIcon, SearchIcon } from '@/components/Icons';
import { CarIcon, ClockIcon, DeliveryIcon, PickupIcon } from '@/components/Icons/orderIcons';
import { isRTL } from '@/components/layoutDirection';
import ScheduleDays from '@/components/ScheduleDays';
import { layoutKindOfValue, layoutRoute, useTenantSetting, useTheme } from '@/settings';
import { useNavigateByName } from '@/routing/navigateByName';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useBranchStore } from '@/stores/useBranchStore';
import { useDeliveryTimeStore } from '@/stores/useDeliveryTimeStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserLocations } from '@/stores/useUserLocations';
import { Trans } from '@/translations';
import type { DeliveryTimeChoice, LocationName, StoredOrderType, TenantBranchRecord } from '@/types';
import { normalizeHeight } from '@/utils/sizing';
import type { AppNavigation } from '@/routing/routes';
import { requestOrderType, takesOrderForNow } from '@/utils/ordering';

import ScheduleSheet from './ScheduleSheet';

export type MainHeaderProps = {
  /** The main tenant's `app.categories_view_options`; "tap" is the tab layout. */
  appType?: string;
  onSearch?: () => void;
  /**
   * Search and back are shown unless the host passes false, while the schedule button has to be
   * asked for with isSchedule.
   */
  showSearch?: boolean;
  isSchedule?: boolean;
  /** Opens the delivery-time sheet each time it turns true. */
  openScheduleModal?: boolean;
  showBack?: boolean;
  /**
   * Handed on to the delivery map as a route param; the header itself does not act on it.
   */
  fromScreen?: string;
  style?: StyleProp<ViewStyle>;
  /** Accepted from hosts; the header reads its theme from the general settings. */
  autoGoToMenu?: unknown;
  isFavorite?: unknown;
  themeSource?: unknown;
};

/**
 * Either single is set and fills the box alone, or first and second are stacked. The box picks the
 * form by single being undefined, so an empty string still counts as the single form.
 */
type BoxLines = { single?: string; first?: string; second?: string };

/** What the order-type box says, by the stored type, branch and record. */
export function orderTypeLines(args: {
  type: StoredOrderType | null;
  hasCurrentBranch: boolean;
  /**
   * Undefined when the current tenant has no entry in the branch store, so every read from it
   * below is optional.
   */
  record: TenantBranchRecord | undefined;
  locationName: LocationName | null | undefined;
  texts: { select?: string; driveThru?: string; deliveryTo?: string; pickup?: string };
}): BoxLines {
  const { type, hasCurrentBranch, record, locationName, texts } = args;
  if (!type) return { single: Trans('chooseOrderType') };
  // The text is a tenant setting and may be missing. Then all three lines are undefined, the box
  // draws its two-line form empty, and boxLabel supplies the spoken name.
  if (!hasCurrentBranch) return { single: texts.select };
  const car = record?.branchCar;
  // A car on the record wins over the type. With type 'drive-thru' and no car, the pickup text is
  // used.
  const first = car ? texts.driveThru : type === 'Delivery' ? texts.deliveryTo : texts.pickup;
  let second: string | undefined;
  if (type === 'Delivery') {
    const geocode = locationName?.geocode;
    // An empty area must fall back too, hence || and not ??: area '' with area name 'Central'
    // gives 'Central'. Without a geocode there is no second line, even if the area name is known.
    second = geocode ? geocode.area || locationName?.area?.name : undefined;
  } else {
    // The branch is the place, also at its drive-thru: the car is only the icon's business.
    second = record?.branch?.name;
  }
  return { first, second };
}

/**
 * Adjusts line height and padding for the fonts named here, so two lines fit the 45-high box. Any
 * other font, or none, gets 5 of vertical padding on the second line only.
 */
function fontTweaks(font: string | null | undefined): { both?: TextStyle; second: TextStyle } {
  if (font === 'NotoKufiArabic-Regular') return { both: { lineHeight: 20 }, second: { paddingVertical: 0 } };
  if (font === 'AdapterArabicText-Bd') return { second: { paddingVertical: 0 } };
  return { second: { paddingVertical: 5 } };
}

/** The bar over the menu: order type and place, delivery time, search, and back or menu. */
function MainHeader({
  appType,
  onSearch,
  showSearch = true,
  isSchedule,
  openScheduleModal,
  showBack = true,
  fromScreen,
  style,
}: MainHeaderProps) {
  const navigation = useNavigation<AppNavigation>();
  const navigateByName = useNavigateByName();
  const general = useGeneralAppSettings((s) => s.generalAppSettings);
  const lang = useAppSettingsStore((s) => s.lang);
  const type = useOrderTypeStore((s) => s.type);
  const tenant = useTenantStore((s) => s.tenant);
  // Finds the current tenant's own entry and returns the stored object itself, so the selector's
  // result stays the same until that entry changes. A value that is not an array counts as no
  // record.
  const record = useBranchStore((s) => (Array.isArray(s.tenantsBranch) ? s.tenantsBranch.find((r) => r.tenant === tenant) : undefined));
  const multi = general?.app_type === 'multi';
  // The current branch is shared by all brands: in a group, only the brand's own record tells its branch.
  const hasCurrentBranch = useBranchStore((s) => !!s.currentBranch) && (!multi || !!record?.branch);
  const locationName = useUserLocations((s) => s.userLocations?.locationName);
  const setDeliverTimeInfo = useDeliveryTimeStore((s) => s.setDeliverTimeInfo);

  const { headerBackground: background, headerText: color, buttonBackground: buttonBg, buttonText } = useTheme('theme');
  const { primaryText, secondaryBackground: sheetBackground } = useTheme();
  // The four settings are read through hooks, so they must all run on every render, whichever text
  // ends up in the box.
  const texts = {
    select: useTenantSetting('language.navbar_select_order_type_text'),
    driveThru: useTenantSetting('language.navbar_drive_thru_text'),
    deliveryTo: useTenantSetting('language.navbar_delivery_to_text'),
    pickup: useTenantSetting('language.navbar_pickup_text'),
  };

  const [sheetOpen, setSheetOpen] = useState(false);
  // Reacts to a change of the prop. A host that leaves it true after the sheet has closed gets no
  // second opening until it goes false and true again, and turning it false does not close an open
  // sheet.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the host's request opens the sheet
    if (openScheduleModal) setSheetOpen(true);
  }, [openScheduleModal]);

  const layout = layoutKindOfValue(appType);
  const tabLayout = layout === 'tabs';
  // The fallback font applies only while the settings object is missing. Settings without a custom
  // font name pass undefined on, which fontTweaks treats like any unlisted font.
  const font = general?.settings ? general.settings.custom_font_name : 'SF Arabic';
  const tweaks = fontTweaks(font);
  const lines = orderTypeLines({ type, hasCurrentBranch, record, locationName, texts });
  const car = !!record?.branchCar;

  // Exactly one of the two flags is true. 'Delivery' gives mapTap true; every other type, and no
  // type yet, gives pickTap true.
  const openMap = () =>
    navigateByName(layoutRoute(layout, 'DeliveryMap'), { mapTap: type === 'Delivery', pickTap: type !== 'Delivery', fromScreen });

  // The tab layout is tested first because a group has a brands screen in both layouts, under
  // different route names. Only a single brand outside the tab layout reaches the drawer toggle,
  // which needs a drawer navigator above this screen.
  const onBack = () => {
    if (tabLayout) navigateByName(multi ? 'BrandsScreen' : 'HomeScreen');
    else if (multi) navigateByName('Brands');
    else navigation.dispatch(DrawerActions.toggleDrawer());
  };

  // Stores the choice, then unmounts the sheet directly instead of asking it to close, so the
  // sheet's onClosed is not needed on this path.
  const onSave = (choice: DeliveryTimeChoice) => {
    setDeliverTimeInfo(choice);
    setSheetOpen(false);
  };

  // True in exactly the cases where onBack navigates; false where it toggles the drawer. Icon and
  // spoken name both follow it, so keep the two conditions in step.
  const chevron = multi || tabLayout;
  // The car is checked before the type. Without a car, anything other than 'Pickup' gets the
  // delivery icon, including no type at all.
  const icon = car ? (
    <CarIcon color={color} />
  ) : type === 'Pickup' ? (
    <PickupIcon color={color} />
  ) : (
    <DeliveryIcon color={color} />
  );
  // Named by its lines when it shows any, so the spoken name is the visible text.
  const boxLabel = [lines.single, lines.first, lines.second].some(Boolean) ? undefined : Trans('chooseOrderType');

  return (
    <View style={[styles.bar, { backgroundColor: background }, style]} testID="menu-header">
      <View style={styles.controls}>
        {showBack ? (
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel={chevron ? Trans('back') : Trans('menu')}
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            testID="menu-header-back"
          >
            <View style={styles.plate} />
            {chevron ? (
              <FontAwesome name={isRTL() ? 'angle-right' : 'angle-left'} size={35} color={color} />
            ) : (
              <MenuIcon color={color} />
            )}
          </Pressable>
        ) : null}
        {showSearch ? (
          <Pressable
            onPress={onSearch}
            accessibilityRole="button"
            accessibilityLabel={Trans('search')}
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            testID="menu-header-search"
          >
            <View style={styles.plate} />
            <SearchIcon color={color} />
          </Pressable>
        ) : null}
        {isSchedule ? (
          <Pressable
            onPress={() => setSheetOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={Trans('chooseTime')}
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            testID="menu-header-schedule"
          >
            <View style={styles.plate} />
            <ClockIcon color={color} />
          </Pressable>
        ) : null}
        <Pressable
          onPress={openMap}
          accessibilityRole="button"
          accessibilityLabel={boxLabel}
          style={({ pressed }) => [styles.box, pressed && styles.boxPressed]}
          testID="menu-header-order-type"
        >
          <View style={styles.plate} />
          <View style={styles.boxTexts}>
            {lines.single !== undefined ? (
              <AppText style={[styles.single, { color }]} numberOfLines={1}>
                {lines.single}
              </AppText>
            ) : (
              <>
                <AppText style={[styles.first, { color }, tweaks.both]} numberOfLines={1}>
                  {lines.first}
                </AppText>
                <AppText style={[styles.second, { color }, tweaks.both, tweaks.second]} numberOfLines={1}>
                  {lines.second}
                </AppText>
              </>
            )}
          </View>
          <View style={styles.icon}>{icon}</View>
        </Pressable>
      </View>
      {sheetOpen ? (
        <ScheduleSheet background={sheetBackground} onClosed={() => setSheetOpen(false)}>
          <ScheduleDays
            lang={lang}
            tenant={record?.tenant}
            branchId={record?.branch?.id}
            orderType={requestOrderType(type)}
            asapAllowed={takesOrderForNow(record?.branch)}
            closeModal={onSave}
            primary_text_color={primaryText}
            buttonBgColor={buttonBg}
            buttonTextColor={buttonText}
          />
        </ScheduleSheet>
      ) : null}
    </View>
  );
}

// Drawn again only when its own inputs or stores change: its host redraws for each answer it reads.
const MenuHeader = memo(MainHeader);
/**
 * The memo compares props shallowly, so a host that passes a new style object or onSearch function
 * on each render loses its effect.
 */
export default MenuHeader;
export { MenuHeader as MainHeader };

/**
 * Must stay above the styles, which read it while the module loads.
 */
const IOS = Platform.OS === 'ios';

/**
 * The bar is positioned absolutely and takes no room in the layout, so the content beneath has to
 * leave 105 on iOS or 80 elsewhere. Each plate is the first child of its button and therefore lies
 * behind the icon; its opacity does not fade the icon or text.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    zIndex: 10,
    height: IOS ? 105 : 80,
    justifyContent: 'flex-end',
    paddingBottom: IOS ? 10 : 15,
    paddingHorizontal: 10,
  },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  plate: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: '#fff', opacity: 0.2, borderRadius: 5 },
  button: { width: 45, height: 45, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  buttonPressed: { transform: [{ scale: 0.96 }] },
  box: { flex: 1, height: 45, borderRadius: 5, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  boxPressed: { transform: [{ scale: 0.989 }] },
  boxTexts: { flex: 1 },
  single: { fontSize: normalizeHeight(15), textAlign: 'right' },
  first: { fontSize: normalizeHeight(11), textAlign: 'right' },
  second: { fontSize: normalizeHeight(14), textAlign: 'right' },
  icon: { marginStart: 8 },
});
