import { useNavigation, useRoute } from '@react-navigation/native';
import { type InfiniteData, useQueryClient } from '@tanstack/react-query';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
// The Reanimated swipe row lays an empty container for its unused side over the used one, which then takes
// no presses (web, Android); this one draws only the side it is given.
import Swipeable from 'react-native-gesture-handler/Swipeable';

import AppModal from '@/components/AppModal';
import AppText from '@/components/AppText';
import { useLayoutRoute, useSetting } from '@/components/BlockFrame';
import Input from '@/components/Input';
import UsualOrderActions from '@/components/UsualOrderActions';
import UsualOrderCard from '@/components/UsualOrderCard';
import { common } from '@/config/common';
import { COLORS } from '@/constants/theme';
import { fetchUsualOrdersPage, QUERY, useMutateDeleteUsualOrder, useMutateReopenCart, useMutateUpdateUsualOrder, useUsualOrders } from '@/hooks';
import { useNavigateByName } from '@/navigation/navigateByName';
import { showAlert } from '@/services/alert';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useCartStore } from '@/stores/useCartStore';
import { useUserStore } from '@/stores/useUserStore';
import { Trans, type TransKey } from '@/translations';
import type { PagedResult, UsualOrder } from '@/types';
import { formatAmount } from '@/utils/regional';
import { normalizeHeight, normalizeWidth, PADDING_HORIZONTAL } from '@/utils/sizing';

/** The detail line of a row: "From", the tenant, "بـ" in Arabic (an empty part in English), amount and currency. */
export function detailLine(row: Pick<UsualOrder, 'tenant' | 'total_order'>, lang: string, country = common.country, currency = common.currency) {
  const label = currency ? Trans(currency as TransKey) : '';
  return [Trans('from'), row.tenant, lang === 'ar' ? 'بـ' : '', formatAmount(row.total_order, country), label].join(' ');
}

/** The customer's saved orders: order one again into the checkout, rename it or delete it. */
export default function UsualOrders() {
  const navigation = useNavigation();
  const route = useRoute();
  const go = useNavigateByName();
  const queryClient = useQueryClient();
  const title = (route.params as { title?: string } | undefined)?.title;
  const lang = useAppSettingsStore((s) => s.lang);
  const token = useUserStore((s) => s.userInfo.token);
  const setCartInfo = useCartStore((s) => s.setCartInfo);
  const { route: routeName } = useLayoutRoute();
  const button = useSetting('global', 'app.button_background_color');
  const listBackground = useSetting('global', 'app.screens_secondary_background_color');

  useLayoutEffect(() => {
    navigation.setOptions({ title: title ?? Trans('usualOrders') });
  }, [navigation, title]);

  const query = useUsualOrders({ lang, token });
  const rows = useMemo(() => query.data?.pages.flatMap((p) => (Array.isArray(p.results) ? p.results : [])) ?? [], [query.data]);
  const reopen = useMutateReopenCart();
  const update = useMutateUpdateUsualOrder();
  const remove = useMutateDeleteUsualOrder();

  const [selected, setSelected] = useState<UsualOrder | null>(null);
  const [renaming, setRenaming] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const swipeables = useRef(new Map<number, Swipeable | null>());
  const running = useRef(new Set<string>());

  const refetchAll = () => queryClient.invalidateQueries({ queryKey: [QUERY.usualOrders] });

  // Only the first page is asked for again; pages loaded after it keep their rows.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      const first = await fetchUsualOrdersPage(1, { lang, token });
      queryClient.setQueryData<InfiniteData<PagedResult<UsualOrder>, number>>([QUERY.usualOrders], (old) =>
        old ? { ...old, pages: [first, ...old.pages.slice(1)] } : old,
      );
    } catch {
      // The list stays as it was.
    } finally {
      setRefreshing(false);
    }
  };

  async function once(name: string, run: () => Promise<void>) {
    if (running.current.has(name)) return;
    running.current.add(name);
    try {
      await run();
    } finally {
      running.current.delete(name);
    }
  }

  const orderAgain = (row: UsualOrder) =>
    once(`reopen-${row.id}`, async () => {
      setSelected(row);
      try {
        const answer = await reopen.mutateAsync({ tenant: row.tenant, order_id: row.order_id, token, lang });
        // Without a cart in the answer the stored cart is kept and the customer stays here.
        if (!answer?.cart) return;
        setCartInfo(answer.cart);
        go(routeName('OrderReview'), { usualOrder: true, usualOrderTenant: row.tenant });
      } catch {
        // Nothing is shown; the customer stays on the list.
      }
    });

  const askDelete = (row: UsualOrder) => {
    setSelected(row);
    showAlert('', Trans('deleteThisOrder'), [
      {
        text: Trans('deleteWord'),
        style: 'destructive',
        onPress: () =>
          void once(`delete-${row.id}`, async () => {
            try {
              await remove.mutateAsync({ order_id: row.id, token, lang });
              await refetchAll();
            } catch {
              // The list stays as it was.
            }
          }),
      },
      { text: Trans('cancelWord'), style: 'cancel' },
    ]);
  };

  const askRename = (row: UsualOrder) => {
    setSelected({ ...row });
    setRenaming(true);
  };

  const saveName = () => {
    if (!selected) return;
    if (!selected.name.trim()) {
      showAlert('', Trans('emptyName'), [{ text: Trans('ok') }], { cancelable: false });
      return;
    }
    return once('rename', async () => {
      try {
        await update.mutateAsync({ order_id: selected.id, name: selected.name, token, lang });
        setRenaming(false);
        void refetchAll();
        swipeables.current.get(selected.id)?.close();
      } catch {
        // The dialog stays open with what was typed.
      }
    });
  };

  // The swipe row draws these at the reading start: right in Arabic, left in English.
  const actionsOf = (row: UsualOrder) =>
    function RowActions() {
      return (
        <UsualOrderActions
          row={row}
          deleting={remove.isPending && selected?.id === row.id}
          onDelete={() => askDelete(row)}
          onRename={() => askRename(row)}
          iconSize={20}
        />
      );
    };

  const renderRow = ({ item }: { item: UsualOrder }) => {
    const side = lang === 'ar' ? { renderRightActions: actionsOf(item) } : { renderLeftActions: actionsOf(item) };
    return (
      <Swipeable
        ref={(ref) => {
          swipeables.current.set(item.id, ref);
        }}
        {...side}
        onSwipeableWillOpen={() => setSelected(item)}
        containerStyle={styles.swipe}
      >
        <UsualOrderCard
          row={item}
          detail={detailLine(item, lang)}
          busy={reopen.isPending && selected?.id === item.id}
          onSelect={() => setSelected(item)}
          onAgain={() => void orderAgain(item)}
          contentStyle={styles.content}
          nameStyle={styles.name}
          againStyle={styles.again}
          withTestIDs
        />
      </Swipeable>
    );
  };

  if (query.isPending && token) {
    return (
      <View style={[styles.center, { backgroundColor: listBackground }]}>
        <ActivityIndicator size="large" accessibilityLabel={Trans('ordersLoading')} />
      </View>
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: listBackground }]} testID="usual-orders">
      {rows.length ? (
        <FlatList
          data={rows}
          keyExtractor={(row) => String(row.id)}
          renderItem={renderRow}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          onEndReachedThreshold={0.3}
          onEndReached={() => {
            if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
          }}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
          ListFooterComponent={query.isFetchingNextPage ? <ActivityIndicator color={button} /> : null}
        />
      ) : (
        <View style={styles.center}>
          <AppText style={styles.empty}>{Trans('orderEmpty')}</AppText>
        </View>
      )}
      <AppModal visible={renaming} closeModal={() => setRenaming(false)} backdropOpacity={0.4} style={styles.dialogBox}>
        <View style={styles.dialog} testID="rename-dialog" accessibilityViewIsModal>
          <AppText style={styles.dialogTitle}>{Trans('editOrder')}</AppText>
          <Input
            testID="rename-input"
            accessibilityLabel={Trans('editOrder')}
            placeholder={Trans('editOrder')}
            placeholderTextColor={COLORS.sliver}
            value={selected?.name ?? ''}
            onChangeText={(name) => setSelected((s) => (s ? { ...s, name } : s))}
            style={styles.dialogField}
            textInputStyle={styles.dialogText}
          />
          <View style={styles.dialogButtons}>
            <Pressable onPress={() => setRenaming(false)} accessibilityRole="button" style={styles.dialogButton} testID="rename-cancel">
              <AppText style={styles.dialogButtonText}>{Trans('cancel')}</AppText>
            </Pressable>
            <Pressable onPress={() => void saveName()} accessibilityRole="button" accessibilityLabel={Trans('save')} style={styles.dialogButton} testID="rename-save">
              {update.isPending ? <ActivityIndicator /> : <AppText style={styles.dialogButtonText}>{Trans('save')}</AppText>}
            </Pressable>
          </View>
        </View>
      </AppModal>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: '#6e6e6e', textAlign: 'center' },
  list: { paddingHorizontal: PADDING_HORIZONTAL.SMALL, paddingVertical: normalizeHeight(15) },
  swipe: { marginBottom: normalizeHeight(10) },
  content: { flex: 9 },
  name: { fontSize: normalizeHeight(16) },
  again: { width: normalizeWidth(120), height: normalizeHeight(40) },
  dialogBox: { backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  dialog: { width: '85%', backgroundColor: '#fff', borderRadius: 12, padding: 16, alignItems: 'center' },
  dialogTitle: { fontSize: 17, fontWeight: '600', marginBottom: 10 },
  dialogField: { width: '100%', borderWidth: 1, borderColor: COLORS.gray86, borderRadius: 8, marginBottom: 0 },
  dialogText: { color: '#000' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch', marginTop: 6 },
  dialogButton: { paddingHorizontal: 16, paddingVertical: 10, minWidth: 70, alignItems: 'center' },
  dialogButtonText: { color: COLORS.blue, fontSize: 16 },
});
