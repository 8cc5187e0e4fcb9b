import { useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import { callBranch, handleDirection, showsCall, useBranchHours } from '@/components/BranchHours';
import { BranchActions, flagSet, StateLine } from '@/components/BranchesCard/BranchRowParts';
import { useTabBarSpace } from '@/components/BranchesCard/tabBarSpace';
import LoadError from '@/components/LoadError';
import { settingValue, useLayoutKind, useTheme } from '@/settings';
import { useBranchesPickupList } from '@/hooks';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useUserLocations } from '@/stores/useUserLocations';
import { Trans } from '@/translations';
import type { Branch } from '@/types';
import { normalizeHeight, normalizeWidth } from '@/utils/sizing';
import { takesScheduled } from '@/utils/ordering';

/** The tenant's branches: state, distance, directions, call and working hours; nothing is chosen here. */
/** A closed or busy branch that takes scheduled orders itself may still take an order for later. */
export function takesPreOrders(branch: Pick<Branch, 'is_open' | 'is_busy' | 'is_schedule_order_allowed'>): boolean {
  return takesScheduled(branch) && (!flagSet(branch.is_open) || flagSet(branch.is_busy));
}

export default function Branches() {
  const lang = useAppSettingsStore((s) => s.lang);
  const G = useAppSettingsStore((s) => s.globalAppSettings);
  const location = useUserLocations((s) => s.userLocations);
  const lat = location?.latitude ?? '';
  const long = location?.longitude ? location.longitude : '';
  const branches = useBranchesPickupList({ lat, long, lang });
  const [refreshing, setRefreshing] = useState(false);
  const hours = useBranchHours('branches');
  const bottom = useTabBarSpace(useLayoutKind() === 'tabs');

  // A closed or busy branch may still take orders for later.
  const timeOptions = settingValue(G, 'order.order_delivery_time_options');
  const preOrder = Array.isArray(timeOptions) && timeOptions.includes('schedule');
  const theme = useTheme();
  const { screenBackground: background, blockText: textColor, blockBorder: border } = theme;
  const block = {
    backgroundColor: theme.blockBackground,
    borderColor: border,
    borderWidth: border ? 1 : 0,
    borderRadius: theme.blockRadius,
    ...theme.blockShadow,
  };

  const onRefresh = () => {
    setRefreshing(true);
    void branches.refetch().finally(() => setRefreshing(false));
  };

  if (branches.isLoading) {
    return (
      <View style={[styles.loading, { backgroundColor: background }]}>
        <ActivityIndicator size="large" />
      </View>
    );
  }

  const renderBranches = ({ item }: { item: Branch }) => (
    <View style={[styles.card, block]} testID={`branch-${item.id}`}>
      <View style={styles.info}>
        <AppText style={[styles.name, { color: textColor }]} numberOfLines={2}>
          {item.name}
        </AppText>
        <StateLine branch={item} preOrder={preOrder && takesPreOrders(item)} />
      </View>
      <BranchActions
        branch={item}
        color={textColor}
        showCall={showsCall(item, 'branches')}
        onDirections={() => handleDirection(item, 'branches')}
        onCall={() => callBranch(item)}
        onHours={() => hours.handleShowInfo(item)}
      />
    </View>
  );

  return (
    <View style={[styles.fill, { backgroundColor: background }]} testID="branches">
      <FlatList
        data={branches.data ?? []}
        keyExtractor={(b) => String(b.id)}
        renderItem={renderBranches}
        contentContainerStyle={{ paddingTop: 10, paddingBottom: bottom }}
        ListEmptyComponent={
          branches.isError ? (
            <LoadError message={Trans('branchesLoadFailed')} onRetry={branches.refetch} retrying={branches.isFetching} testID="branches-load-error" />
          ) : null
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
      {hours.renderModal()}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: normalizeWidth(12),
    marginBottom: normalizeHeight(10),
    padding: normalizeWidth(12),
  },
  info: { flex: 1 },
  name: { fontSize: normalizeHeight(15), fontWeight: '600' },
});
