import { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { SheetFlatList } from '@/components/AppSheet';
import AppText from '@/components/AppText';
import LoadError from '@/components/LoadError';
import { useTheme } from '@/settings';
import HostSheet from '@/components/HostSheet';
import { RenameDialogBody, UsualOrderRow } from '@/components/UsualOrderActions/UsualOrderRow';
import { useUsualOrderActions } from '@/components/UsualOrderActions/useUsualOrderActions';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { Trans } from '@/translations';
import type { UsualOrder } from '@/types';
import { currencyLabel } from '@/utils/regional';
import { normalizeHeight, normalizeWidth, PADDING_HORIZONTAL } from '@/utils/sizing';

export type UsualOrdersSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** After every pull-to-refresh the brands screen repeats its header address lookup. */
  onRefreshed: () => void;
};

/** The signed-in customer's usual orders over the brands screen: order again, rename, delete. */
export default function UsualOrdersSheet({ visible, onClose, onRefreshed }: UsualOrdersSheetProps) {
  const countryCode = useAppSettingsStore((s) => s.countryCode);
  const { secondaryBackground: sheetBackground, buttonBackground: button } = useTheme();

  // Runs while a customer is signed in, whether or not the sheet is open.
  const actions = useUsualOrderActions({ onReopened: onClose });
  const { query, rows, rename } = actions;
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await query.refetch();
    } finally {
      setRefreshing(false);
      onRefreshed();
    }
  };

  const renderRow = ({ item }: { item: UsualOrder }) => (
    <UsualOrderRow
      item={item}
      actions={actions}
      currency={currencyLabel(countryCode)}
      iconSize={normalizeWidth(20)}
      swipeStyle={styles.swipe}
      actionsStyle={styles.actions}
      contentStyle={styles.content}
      nameStyle={styles.name}
      againStyle={styles.again}
    />
  );

  const renameDialog = rename.open ? (
    <View style={styles.dialogBackdrop} aria-modal role="dialog" aria-label={Trans('editOrder')}>
      <RenameDialogBody rename={rename} />
    </View>
  ) : null;

  return (
    <HostSheet
      visible={visible}
      height={normalizeHeight(700)}
      dismissible
      onDismiss={onClose}
      backdropOpacity={0.5}
      backgroundStyle={[styles.sheet, { backgroundColor: sheetBackground }]}
      accessibilityLabel={Trans('usualOrders')}
      scrollable
      overlay={renameDialog}
    >
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={Trans('closeSheet')} style={styles.handleArea}>
        <View style={styles.handle} />
      </Pressable>
      <SheetFlatList
        data={rows}
        keyExtractor={(row: UsualOrder) => String(row.id)}
        renderItem={renderRow}
        contentContainerStyle={styles.list}
        onEndReachedThreshold={0.6}
        onEndReached={() => {
          if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
        }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
        ListFooterComponent={query.isFetchingNextPage ? <ActivityIndicator color={button} /> : null}
        ListEmptyComponent={
          query.isError ? (
            <LoadError message={Trans('usualOrdersLoadFailed')} onRetry={query.refetch} retrying={query.isFetching} testID="usual-orders-load-error" />
          ) : (
            <View style={styles.empty}>
              <AppText style={styles.emptyText}>{Trans('usualOrdersEmpty')}</AppText>
            </View>
          )
        }
      />
    </HostSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 50, height: 10, borderRadius: 5, backgroundColor: '#D5D5D5' },
  list: { paddingHorizontal: PADDING_HORIZONTAL.SMALL, paddingTop: normalizeHeight(15), paddingBottom: normalizeHeight(50) },
  swipe: { marginBottom: normalizeHeight(15) },
  content: { flex: 1 },
  name: { fontSize: 16 },
  again: { paddingHorizontal: 12, height: normalizeHeight(40) },
  actions: { marginBottom: normalizeHeight(15) },
  empty: { paddingTop: normalizeHeight(120), alignItems: 'center' },
  emptyText: { fontSize: 16, color: '#6e6e6e', textAlign: 'center' },
  dialogBackdrop: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
});
