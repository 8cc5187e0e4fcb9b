import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import { callBranch, handleDirection, showsCall, useBranchHours } from '@/components/BranchHours';
import { useCarSheets } from '@/components/CarSheets';
import { openAfterPlaceChosen } from '@/components/UsualOrderActions/placeChosen';
import { resumeReorder } from '@/components/UsualOrderActions/reorderPlace';
import LoadError from '@/components/LoadError';
import { layoutRoute, settingValue, useGlobalSetting, useLayoutKind, useTheme } from '@/settings';
import { AF_driveThru, AF_pickup, AFLogEvent } from '@/services/attribution/events';
import { useBranchesDriveList, useBranchesPickupList } from '@/hooks';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { chooseBranch } from '@/stores/actions/orderPlace';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserLocations } from '@/stores/useUserLocations';
import { useUserStore } from '@/stores/useUserStore';
import { Trans } from '@/translations';
import type { Branch, CustomerVehicle } from '@/types';
import { normalizeHeight, normalizeWidth } from '@/utils/sizing';
import type { AppNavigation } from '@/routing/routes';

import { BranchActions, StateLine } from './BranchRowParts';
import { useTabBarSpace } from './tabBarSpace';
import { takesScheduled } from '@/utils/ordering';

export { branchBadge, BranchActions, distanceText, flagSet, StateLine } from './BranchRowParts';
export { useTabBarSpace } from './tabBarSpace';

const NAVIGATE_DELAY_MS = 20;

type Props = {
  /** "drive-thru" lists drive-thru branches; anything else, or none, pickup branches. */
  selectedTab?: string;
  fromScreen?: string;
};

const listIncludes = (value: unknown, item: string) => Array.isArray(value) && value.includes(item);

/** The pickup and drive-thru branch list with its car header, confirm bar and sheets. */
export default function BranchesCard({ selectedTab, fromScreen }: Props) {
  const navigation = useNavigation<AppNavigation>();
  const driveThru = selectedTab === 'drive-thru';
  const lang = useAppSettingsStore((s) => s.lang);
  const G = useAppSettingsStore((s) => s.globalAppSettings);
  const T = useAppSettingsStore((s) => s.appSettings);
  const tenant = useTenantStore((s) => s.tenant);
  const token = useUserStore((s) => s.userInfo.token);
  const location = useUserLocations((s) => s.userLocations);
  const lat = location?.latitude ?? '';
  const long = location?.longitude ? location.longitude : '';
  const layout = useLayoutKind();
  const tabLayout = layout === 'tabs';
  const bottom = useTabBarSpace(tabLayout);

  const pickup = useBranchesPickupList({ lat, long, lang });
  const drive = useBranchesDriveList({ lat, long, lang });
  const current = driveThru ? drive : pickup;

  const [selected, setSelected] = useState<Branch | null>(null);
  const [chosenCar, setChosenCar] = useState<CustomerVehicle | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const hours = useBranchHours('picker');
  // Not cleared on unmount: a confirmed order type can switch the host's tab away before the menu opens.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const signIn = () =>
    navigation.navigate(...(['Auth', { screen: 'Verification', params: { screenType: layoutRoute(layout, 'DeliveryMap') } }] as never));
  const cars = useCarSheets({ chosenCar, setChosenCar, onSignIn: signIn });

  const theme = useTheme();
  const themed = useTheme('theme');
  const { mainText: textColor, secondaryText } = theme;
  const blockStyle = {
    backgroundColor: theme.blockBackground,
    borderColor: theme.blockBorder,
    borderRadius: theme.blockRadius,
    ...theme.blockShadow,
  };
  const buttonColors = {
    backgroundColor: themed.buttonBackground,
    color: themed.buttonText,
  };
  const pickupLabel = useGlobalSetting('language.button_receipt_from_this_address') || Trans('pickupFromThisBranch');
  // The tenant's wording is for pickup at the counter; at the drive-thru the button names the branch's drive-thru.
  const confirmLabel = driveThru && selected ? Trans('driveThruAtBranch', { name: selected.name }) : pickupLabel;
  const { buttonRadius, screenBackground: listBackground, secondaryBackground: barBackground, headerBackground: spinnerTint } = theme;
  const preOrderOffered = listIncludes(settingValue(G, 'order.order_delivery_time_options'), 'schedule');

  const onSelectBranch = (branch: Branch) => {
    if (!driveThru || chosenCar) {
      setSelected(branch);
      return;
    }
    if (token) cars.openChooser();
    else signIn();
  };

  const onPickup = () => {
    if (!selected) return;
    // A drive-thru order goes nowhere without the car that will come to the branch.
    if (driveThru && !chosenCar) {
      if (token) cars.openChooser();
      else signIn();
      return;
    }
    const driveThruOffered = listIncludes(settingValue(T, 'order.order_types'), 'drive-thru');
    AFLogEvent(AF_pickup);
    chooseBranch({ branch: selected, tenant, driveThru, car: chosenCar, driveThruOffered });
    if (driveThru) AFLogEvent(AF_driveThru);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // A usual order that waited for this choice goes on to the checkout.
      if (resumeReorder(tenant)) navigation.dispatch(StackActions.push(tabLayout ? 'OrderReviewScreen' : 'OrderReview', { usualOrder: true, usualOrderTenant: tenant }));
      else openAfterPlaceChosen(navigation, tabLayout, fromScreen);
    }, NAVIGATE_DELAY_MS);
    setSelected(null);
  };

  const onRefresh = () => {
    setRefreshing(true);
    void current.refetch().finally(() => setRefreshing(false));
  };

  if (pickup.isLoading || drive.isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" />
      </View>
    );
  }

  const renderBranches = ({ item }: { item: Branch }) => {
    const isSelected = selected?.id === item.id;
    return (
      <View style={[styles.card, blockStyle, { borderWidth: blockStyle.borderColor ? 1 : 0 }]}>
        <Pressable
          style={styles.tapArea}
          onPress={() => onSelectBranch(item)}
          accessibilityRole="radio"
          accessibilityState={{ checked: isSelected }}
          aria-checked={isSelected}
          accessibilityLabel={item.name}
          testID={`branch-${item.id}`}
        >
          <View style={styles.nameLine}>
            {isSelected ? (
              <View style={[styles.check, { backgroundColor: buttonColors.backgroundColor }]}>
                <FontAwesome name="check" size={13} color={buttonColors.color} />
              </View>
            ) : null}
            <AppText style={[styles.name, { color: textColor }]} numberOfLines={2}>
              {item.name}
            </AppText>
          </View>
          <StateLine branch={item} distanceColor={secondaryText} preOrder={preOrderOffered && takesScheduled(item)} />
        </Pressable>
        <BranchActions
          branch={item}
          color={secondaryText}
          showCall={showsCall(item, 'picker')}
          onDirections={() => handleDirection(item, 'picker')}
          onCall={() => callBranch(item)}
          onHours={() => hours.handleShowInfo(item)}
        />
      </View>
    );
  };

  return (
    <View style={styles.fill}>
      <FlatList
        data={current.data ?? []}
        keyExtractor={(b) => String(b.id)}
        renderItem={renderBranches}
        ListHeaderComponent={driveThru ? cars.renderCarHeader() : null}
        ListEmptyComponent={
          current.isError ? (
            <LoadError message={Trans('branchesLoadFailed')} onRetry={current.refetch} retrying={current.isFetching} testID="branches-load-error" />
          ) : (
            <View style={styles.empty}>
              <AppText style={{ color: textColor }}>{Trans('noDeliverOptionsFound')}</AppText>
            </View>
          )
        }
        contentContainerStyle={[styles.list, { paddingBottom: bottom }]}
        style={{ backgroundColor: listBackground }}
        accessibilityRole="radiogroup"
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={spinnerTint} />
        }
      />
      {selected ? (
        <View
          style={[
            styles.confirmBar,
            blockStyle,
            { backgroundColor: barBackground, paddingBottom: bottom + normalizeHeight(10) },
          ]}
        >
          <Pressable
            onPress={onPickup}
            accessibilityRole="button"
            accessibilityLabel={confirmLabel}
            testID="branch-confirm"
            style={({ pressed }) => [
              styles.confirm,
              { backgroundColor: buttonColors.backgroundColor, borderRadius: buttonRadius },
              pressed && styles.pressed,
            ]}
          >
            <AppText style={{ color: buttonColors.color }}>{confirmLabel}</AppText>
          </Pressable>
        </View>
      ) : null}
      {cars.renderSheets()}
      {hours.renderModal()}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: normalizeHeight(60), flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: normalizeHeight(40) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: normalizeWidth(12),
    marginBottom: normalizeHeight(10),
    padding: normalizeWidth(12),
  },
  tapArea: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  check: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center', marginEnd: normalizeWidth(8) },
  name: { flex: 1, fontSize: normalizeHeight(15), fontWeight: '600' },
  confirmBar: { paddingHorizontal: normalizeWidth(16), paddingTop: normalizeHeight(10) },
  confirm: { height: normalizeHeight(54), alignItems: 'center', justifyContent: 'center' },
  pressed: { transform: [{ scale: 0.99 }] },
});
