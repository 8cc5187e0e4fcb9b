import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import AppText from '@/components/AppText';
import { useSetting } from '@/components/BlockFrame';
import HostSheet from '@/components/HostSheet';
import Input from '@/components/Input';
import UsualOrderActions from '@/components/UsualOrderActions';
import UsualOrderCard from '@/components/UsualOrderCard';
import { common } from '@/config/common';
import { QUERY, useMutateDeleteUsualOrder, useMutateReopenCart, useMutateUpdateUsualOrder, useUsualOrders } from '@/hooks';
import { useNavigateByName } from '@/navigation/navigateByName';
import { showAlert } from '@/services/alert';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useCartStore } from '@/stores/useCartStore';
import { useUserStore } from '@/stores/useUserStore';
import { Trans } from '@/translations';
import type { Lang, UsualOrder } from '@/types';
import { currencyLabel, formatAmount } from '@/utils/regional';
import { normalizeHeight, normalizeWidth, PADDING_HORIZONTAL } from '@/utils/sizing';

/** "From", the tenant, "بـ" in Arabic only, the amount and the stored country's currency label. */
export function usualOrderLine(row: Pick<UsualOrder, 'tenant' | 'total_order'>, lang: Lang, countryCode: string | null, country = common.country) {
  return `${Trans('from')} ${row.tenant} ${lang === 'ar' ? 'بـ' : ''} ${formatAmount(row.total_order, country)} ${currencyLabel(countryCode)}`;
}

export type UsualOrdersSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** After every pull-to-refresh the brands screen repeats its header address lookup. */
  onRefreshed: () => void;
};

/** The signed-in customer's usual orders over the brands screen: order again, rename, delete. */
export default function UsualOrdersSheet({ visible, onClose, onRefreshed }: UsualOrdersSheetProps) {
  const queryClient = useQueryClient();
  const navigate = useNavigateByName();
  const lang = useAppSettingsStore((s) => s.lang);
  const countryCode = useAppSettingsStore((s) => s.countryCode);
  const tabs = useSetting('global', 'app.categories_view_options') === 'tap';
  const token = useUserStore((s) => s.userInfo?.token ?? null);
  const setCartInfo = useCartStore((s) => s.setCartInfo);
  const sheetBackground = useSetting('global', 'app.screens_secondary_background_color');
  const button = useSetting('global', 'app.button_background_color');

  // Runs while a customer is signed in, whether or not the sheet is open.
  const query = useUsualOrders({ lang, token });
  const rows = useMemo(() => query.data?.pages.flatMap((p) => (Array.isArray(p.results) ? p.results : [])) ?? [], [query.data]);
  const reopen = useMutateReopenCart();
  const update = useMutateUpdateUsualOrder();
  const remove = useMutateDeleteUsualOrder();

  const [selected, setSelected] = useState<UsualOrder | null>(null);
  const [renaming, setRenaming] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const swipeables = useRef(new Map<number, SwipeableMethods | null>());

  const reload = () => queryClient.refetchQueries({ queryKey: [QUERY.usualOrders] });

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
      onRefreshed();
    }
  };

  const orderAgain = async (row: UsualOrder) => {
    setSelected(row);
    try {
      const answer = await reopen.mutateAsync({ tenant: row.tenant, order_id: row.order_id, token, lang });
      if (!answer?.cart) return;
      setCartInfo(answer.cart);
      onClose();
      navigate(tabs ? 'OrderReviewScreen' : 'OrderReview', { usualOrder: true, usualOrderTenant: row.tenant });
    } catch {
      // The sheet stays as it is.
    }
  };

  const askDelete = (row: UsualOrder) => {
    setSelected(row);
    showAlert('', Trans('deleteThisOrder'), [
      {
        text: Trans('deleteWord'),
        style: 'destructive',
        onPress: () => {
          remove.mutateAsync({ order_id: row.id, token, lang }).then(
            () => void reload(),
            () => undefined,
          );
        },
      },
      { text: Trans('cancelWord') },
    ]);
  };

  const askRename = (row: UsualOrder) => {
    setSelected({ ...row });
    setRenaming(true);
  };

  const saveName = async () => {
    if (!selected || update.isPending) return;
    // A blank name would leave the order without a label.
    if (!selected.name.trim()) {
      showAlert('', Trans('emptyName'), [{ text: Trans('ok') }], { cancelable: false });
      return;
    }
    try {
      await update.mutateAsync({ order_id: selected.id, name: selected.name, token, lang });
    } catch {
      return;
    }
    setRenaming(false);
    await reload();
    swipeables.current.get(selected.id)?.close();
  };

  const actionsOf = (row: UsualOrder) =>
    function RowActions() {
      return (
        <UsualOrderActions
          row={row}
          deleting={remove.isPending && selected?.id === row.id}
          onDelete={() => askDelete(row)}
          onRename={() => askRename(row)}
          iconSize={normalizeWidth(20)}
          style={styles.actions}
        />
      );
    };

  const renderRow = ({ item }: { item: UsualOrder }) => {
    const side = lang === 'ar' ? { renderRightActions: actionsOf(item) } : lang === 'en' ? { renderLeftActions: actionsOf(item) } : {};
    return (
      <ReanimatedSwipeable
        ref={(ref) => {
          swipeables.current.set(item.id, ref);
        }}
        {...side}
        onSwipeableWillOpen={() => setSelected(item)}
        containerStyle={styles.swipe}
      >
        <UsualOrderCard
          row={item}
          detail={usualOrderLine(item, lang, countryCode)}
          busy={reopen.isPending && selected?.id === item.id}
          onSelect={() => setSelected(item)}
          onAgain={() => void orderAgain(item)}
          contentStyle={styles.content}
          nameStyle={styles.name}
          againStyle={styles.again}
        />
      </ReanimatedSwipeable>
    );
  };

  const renameDialog = renaming ? (
    <View style={styles.dialogBackdrop} accessibilityViewIsModal aria-modal role="dialog" aria-label={Trans('editOrder')}>
      <View style={styles.dialog}>
        <AppText style={styles.dialogTitle} accessibilityRole="header">
          {Trans('editOrder')}
        </AppText>
        <Input
          accessibilityLabel={Trans('editOrder')}
          placeholder={Trans('saveOrderPlaceholder')}
          value={selected?.name ?? ''}
          onChangeText={(name) => setSelected((s) => (s ? { ...s, name } : s))}
          style={styles.dialogField}
          textInputStyle={styles.dialogText}
        />
        <View style={styles.dialogButtons}>
          <Pressable onPress={() => void saveName()} accessibilityRole="button" accessibilityLabel={Trans('save')} style={styles.dialogButton}>
            {update.isPending ? <ActivityIndicator /> : <AppText style={styles.dialogButtonText}>{Trans('save')}</AppText>}
          </Pressable>
          <Pressable onPress={() => setRenaming(false)} accessibilityRole="button" accessibilityLabel={Trans('cancel')} style={styles.dialogButton}>
            <AppText style={styles.dialogButtonText}>{Trans('cancel')}</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  ) : null;

  return (
    <>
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
        <BottomSheetFlatList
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
            <View style={styles.empty}>
              <AppText style={styles.emptyText}>{Trans('orderEmpty')}</AppText>
            </View>
          }
        />
      </HostSheet>
    </>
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
  dialogText: { color: '#000' },
  dialog: { width: '85%', backgroundColor: '#fff', borderRadius: 12, padding: 16 },
  dialogTitle: { fontSize: 17, fontWeight: '600', marginBottom: 10, textAlign: 'center' },
  dialogField: { borderWidth: 1, borderColor: '#ddd', borderRadius: 8 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  dialogButton: { paddingHorizontal: 16, paddingVertical: 10, minWidth: 70, alignItems: 'center' },
  dialogButtonText: { color: '#007AFF', fontSize: 16 },
});
