/*
 * Shows the saved orders as a paged list, or in its place a spinner, a load error with a retry, or
 * an empty text. The query, the rows and the rename state come from one `useUsualOrderActions`
 * call, and each row and the dialog receive what it returns, so they act on the same data.
 * Scrolling near the end fetches the next page, while pulling down refreshes the first page
 * through a separate hook. The only state held here is the flag of the pull spinner.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import AppModal from '@/components/AppModal';
import AppText from '@/components/AppText';
import LoadError from '@/components/LoadError';
import { useTheme } from '@/settings';
import { RenameDialogBody, UsualOrderRow } from '@/components/UsualOrderActions/UsualOrderRow';
import { useUsualOrderActions } from '@/components/UsualOrderActions/useUsualOrderActions';
import { common } from '@/config/common';
import { useRefreshUsualOrdersFirstPage } from '@/hooks';
import { useUserStore } from '@/stores/useUserStore';
import { Trans, type TransKey } from '@/translations';
import type { UsualOrder } from '@/types';
import { normalizeHeight, normalizeWidth, PADDING_HORIZONTAL } from '@/utils/sizing';
import type { AppNavigation } from '@/routing/routes';

/** The customer's saved orders: order one again into the checkout, rename it or delete it. */
export default function UsualOrders() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute();
  const title = (route.params as { title?: string } | undefined)?.title;
  const { buttonBackground: button, secondaryBackground: listBackground } = useTheme();
  const actions = useUsualOrderActions();
  const { query, rows, lang, rename } = actions;
  const token = useUserStore((s) => s.userInfo.token);
  const refreshFirstPage = useRefreshUsualOrdersFirstPage({ lang, token });
  const [refreshing, setRefreshing] = useState(false);
  // The configured currency is itself a translation key. Without one the rows get an empty string.
  const currency = common.currency ? Trans(common.currency as TransKey) : '';

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // another title. A title from the route wins over the translated default.
  useLayoutEffect(() => {
    navigation.setOptions({ title: title ?? Trans('usualOrders') });
  }, [navigation, title]);

  // Refreshes the first page only, so pages already loaded further down are not requested again.
  // The spinner has its own flag because the query's fetching state is also true while a later
  // page loads. Clearing it in `finally` stops the spinner after a failure too.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await refreshFirstPage();
    } catch {
      // The list stays as it was.
    } finally {
      setRefreshing(false);
    }
  };

  const renderRow = ({ item }: { item: UsualOrder }) => (
    <UsualOrderRow
      item={item}
      actions={actions}
      currency={currency}
      iconSize={20}
      swipeStyle={styles.swipe}
      contentStyle={styles.content}
      nameStyle={styles.name}
      againStyle={styles.again}
    />
  );

  // Being pending counts only with a token. Without one, rendering goes on below, where no rows
  // and no error lead to the empty text instead of a lasting spinner.
  if (query.isPending && token) {
    return (
      <View style={[styles.center, { backgroundColor: listBackground }]}>
        <ActivityIndicator size="large" accessibilityLabel={Trans('ordersLoading')} />
      </View>
    );
  }

  // The order of the cases matters. Rows come first, so a failed refresh leaves a loaded list on
  // screen; the error comes before the empty text, so a failure is not shown as having no orders.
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
            // The list can report its end more than once, so a fetch starts only if there is a
            // next page and none is on its way. With a threshold of 0.3, a list 800 high reports
            // when 240 or less remains below.
            if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
          }}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
          ListFooterComponent={query.isFetchingNextPage ? <ActivityIndicator color={button} /> : null}
        />
      ) : query.isError ? (
        <LoadError message={Trans('usualOrdersLoadFailed')} onRetry={query.refetch} retrying={query.isFetching} style={styles.center} testID="usual-orders-load-error" />
      ) : (
        <View style={styles.center}>
          <AppText style={styles.empty}>{Trans('usualOrdersEmpty')}</AppText>
        </View>
      )}
      <AppModal visible={rename.open} closeModal={rename.cancel} backdropOpacity={0.4} style={styles.dialogBox}>
        <RenameDialogBody rename={rename} />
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
});
