/*
 * Draws the signed-in customer's orders as a list that loads further pages near its end, and lets
 * a finished order be rated in place. The token and language drive the query, whose pages are
 * flattened into rows; coming back to the screen and pulling the list both fetch through the same
 * refetch. A failure goes two ways: a refused token ends the session, which leaves the screen
 * asking for sign-in, while other failures are logged and shown in place of the list if there are
 * no rows. A rating just given is held in local state and laid over the fetched rows, so the row
 * changes without a new fetch.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { errorOf, isRefusedSignIn } from '@/api/client';
import AppText from '@/components/AppText';
import { useBlockFrame, useBlockShadow, useLayoutRoute } from '@/components/BlockFrame';
import { useTheme } from '@/settings';
import Button from '@/components/Button';
import { CarIcon, DeliveryIcon, PickupIcon } from '@/components/Icons/orderIcons';
import LoadError from '@/components/LoadError';
import { chipLook } from '@/components/OrderStatus';
import RateOneModal from '@/components/RateOneModal';
import { COLORS } from '@/constants/theme';
import { useDrawerData, useForgetRatedOrder, useUserOrders } from '@/hooks';
import { useNavigateByName } from '@/routing/navigateByName';
import { endExpiredSession, openSignInAgain } from '@/routing/sessionExpiry';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useUserStore } from '@/stores/useUserStore';
import { Trans } from '@/translations';
import type { OrderListItem } from '@/types';
import { localDateTime } from '@/utils/dates';
import { formatMoney } from '@/utils/money';
import { currencyLabel } from '@/utils/regional';
import { BottomBarHeightValue, normalizeHeight, PADDING_HORIZONTAL } from '@/utils/sizing';
import type { AppNavigation } from '@/routing/routes';
import { logger } from '@/utils/logger';

/**
 * Compared with the row's numeric status, not with order_status, which feeds the chip.
 */
const RATABLE_STATUS = 5;
const STAR = '#FCBE04';

/**
 * An unknown type draws nothing, and the fixed-width box around the icon still keeps the row's
 * number in line with the others.
 */
function TypeIcon({ type, color }: { type: string; color?: string }) {
  switch (type) {
    case 'delivery':
      return <DeliveryIcon width={32} color={color} />;
    case 'pickup':
      return <PickupIcon width={22} color={color} />;
    case 'drivethru':
      return <CarIcon color={color} />;
    case 'dinein':
      return <MaterialCommunityIcons name="table-furniture" size={27} color={color} testID="row-icon-dinein" />;
    default:
      return null;
  }
}

/** A rated row: its stars out of five. */
function RowStars({ rating }: { rating: number }) {
  // Rounded and then held between 0 and 5, so 3.6 fills four stars and 7 fills five. The spoken
  // label uses the same number as the colours.
  const filled = Math.min(5, Math.max(0, Math.round(rating)));
  return (
    <View style={styles.stars} accessible accessibilityLabel={Trans('orderStars', { count: filled })} testID="row-stars">
      {[0, 1, 2, 3, 4].map((i) => (
        <FontAwesome key={i} name="star" size={30} color={i < filled ? STAR : COLORS.gray86} style={styles.star} />
      ))}
    </View>
  );
}

/** The customer's orders, page by page; a row opens its order, a finished unrated row can be rated. */
export default function MyOrders() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute();
  const go = useNavigateByName();
  // The cast is needed because useRoute is called without a param list; the route may also come
  // with no params at all.
  const paramTitle = (route.params as { title?: string } | undefined)?.title;
  const lang = useAppSettingsStore((s) => s.lang);
  const countryCode = useAppSettingsStore((s) => s.countryCode);
  const token = useUserStore((s) => s.userInfo.token);
  const mainTenant = useGeneralAppSettings((s) => s.generalAppSettings?.tenants?.[0]);
  // Whether the layout has tabs decides the list's bottom padding and is handed to the sign-in
  // helpers; routeName gives the name under which the order page is opened.
  const { tabs, route: routeName } = useLayoutRoute();
  const frame = useBlockFrame();
  const shadow = useBlockShadow();
  const { blockText: blocksText, buttonBackground: buttonColor, screenBackground: background } = useTheme();
  const bottomBar = BottomBarHeightValue();
  const { width } = useWindowDimensions();

  const pages = useDrawerData({ lang, tenant: mainTenant });
  // Empty until the pages have loaded or when none has this slug, so the header stays blank rather
  // than showing the route's name.
  const pageTitle = (pages.data ?? []).find((p) => p?.slug === 'app-orders')?.title ?? '';
  const title = paramTitle ?? pageTitle;
  // A layout effect, so the title is set before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const query = useUserOrders({ lang, token });
  // Taken out one by one so that the effects below depend on these values and not on the whole
  // query object.
  const { refetch, isError, errorUpdatedAt, error } = query;
  // A page whose results are not an array counts as empty instead of breaking the list. The memo
  // keeps the same array between renders until the data changes.
  const rows = useMemo(() => query.data?.pages.flatMap((p) => (Array.isArray(p.results) ? p.results : [])) ?? [], [query.data]);

  // The first load is the first focus's fetch; every later focus fetches the loaded pages again.
  const focusedBefore = useRef(false);
  // The callback has to stay the same between renders: a new one makes the focus effect run again
  // while the screen is open, and each run after the first fetches.
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) void refetch();
      focusedBefore.current = true;
    }, [refetch]),
  );

  // Time of the last failure dealt with. The effect also runs when tabs or the error object
  // changes, and without this mark the same failure could end the session or be logged twice.
  const failedAt = useRef(0);
  useEffect(() => {
    if (!isError || errorUpdatedAt === failedAt.current) return;
    failedAt.current = errorUpdatedAt;
    // Ending the session clears the stored token, so body() moves on to the sign-in request by
    // itself.
    if (isRefusedSignIn(error)) endExpiredSession(tabs);
    else logger.log('[orders] history failed', errorOf(error).status ?? 'no answer');
  }, [isError, errorUpdatedAt, error, tabs]);

  // Kept apart from the query's own fetching state, so that the pull spinner does not show for a
  // fetch on focus or for a next page.
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    // Cleared in finally, so a failed fetch does not leave the spinner turning.
    void refetch().finally(() => setRefreshing(false));
  };

  // A fresh sheet for every rate tap, so each opens empty for its own row.
  const [rating, setRating] = useState<{ id: number; code: string | number | null; turn: number } | null>(null);
  // Nothing sets the state back to null, so the turn is what makes a second tap on the same row
  // open a new sheet: it goes from 1 to 2, the sheet's key changes and React mounts it afresh.
  const rate = (row: OrderListItem) => setRating((r) => ({ id: row.id, code: row.order_code ?? null, turn: (r?.turn ?? 0) + 1 }));
  // A rating the platform took shows on its row at once, until the history is fetched again.
  const [ratedNow, setRatedNow] = useState<Record<number, number>>({});
  // Nor is it offered for rating anywhere else.
  const forgetRated = useForgetRatedOrder();
  // The rating given here goes before the fetched one. Number(null) is 0 and Number(undefined) is
  // NaN; neither is above 0, so both read as unrated. That is why callers test for > 0 and its
  // negation: NaN would slip past a <= 0 check.
  const ratingOf = (row: OrderListItem) => ratedNow[row.id] ?? Number(row.rating);

  // The number goes along with the id so that the order page has a title before its order has
  // loaded.
  const open = (row: OrderListItem) => go(routeName('MyOrder'), { orderId: row.id, orderNum: row.order_code });
  // Some countries have no label, and the amount then stands alone, as in 56.00.
  const currency = currencyLabel(countryCode);

  // Made anew on each render, so the list gets a changed prop and redraws its rows after a rating,
  // though its data is the same array. If this is ever memoised, ratedNow must be among its
  // dependencies. The rate button sits beside the press area and not inside it, so tapping it does
  // not open the order.
  const renderOrderItem = ({ item }: { item: OrderListItem }) => {
    const chip = chipLook(item.order_status);
    const text = { color: blocksText };
    return (
      <View style={[frame, shadow, styles.row]} testID={`order-row-${item.id}`}>
        <Pressable
          onPress={() => open(item)}
          style={({ pressed }) => [styles.rowArea, { opacity: pressed ? 0.7 : 1 }]}
          // Named by what it shows (number, total, date, status), so the spoken name is the visible text.
          accessibilityRole="button"
        >
          <View style={styles.line}>
            <View style={styles.lineStart}>
              {/* One width for every type's icon, so that every row's number starts at one place. */}
              <View style={styles.typeIcon} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden testID="row-type-icon">
                <TypeIcon type={item.order_type} color={blocksText} />
              </View>
              <AppText style={[styles.code, text]}>{`${Trans('orderNo')} ${item.order_code}`}</AppText>
            </View>
            <AppText style={[styles.total, text]}>{formatMoney(item.total_order, currency)}</AppText>
          </View>
          <View style={styles.line}>
            <AppText style={[styles.date, text]}>{localDateTime(item.created_at)}</AppText>
            <View style={[styles.chip, { backgroundColor: chip.backgroundColor }]} testID="order-chip">
              <AppText style={[styles.chipText, { color: chip.color }]}>{chip.text}</AppText>
            </View>
          </View>
        </Pressable>
        {item.status === RATABLE_STATUS && !(ratingOf(item) > 0) ? (
          <Button
            onPress={() => rate(item)}
            style={[styles.rateButton, { width: width * 0.7 }]}
            textStyle={styles.rateText}
            testID={`order-rate-${item.id}`}
          >
            {Trans('howRate')}
          </Button>
        ) : null}
        {ratingOf(item) > 0 ? <RowStars rating={ratingOf(item)} /> : null}
      </View>
    );
  };

  // The order of the checks matters: sign-in, first load, failure, empty, list. Testing for no
  // rows any earlier would tell a customer there are no orders while they are signed out, still
  // waiting or cut off by an error.
  const body = () => {
    // A signed-out customer has no list to be empty: they are asked to sign in.
    if (!token) {
      return (
        <View style={styles.center} testID="orders-signed-out">
          <AppText style={styles.empty}>{Trans('signInForOrders')}</AppText>
          <Button onPress={() => openSignInAgain(tabs)} style={[styles.rateButton, { width: width * 0.7 }]} textStyle={styles.rateText} testID="orders-sign-in">
            {Trans('signIn')}
          </Button>
        </View>
      );
    }
    if (query.isPending && !query.data) {
      return (
        <View style={styles.center}>
          <ActivityIndicator size="large" accessibilityLabel={Trans('ordersLoading')} />
        </View>
      );
    }
    // Applies without rows alone: when a later fetch fails, the orders already loaded stay on
    // screen.
    if (!rows.length && query.isError) {
      return <LoadError message={Trans('ordersLoadFailed')} onRetry={query.refetch} retrying={query.isFetching} style={styles.center} testID="orders-load-error" />;
    }
    // Reached with a token, the first load over and no error, so the platform really answered with
    // no orders.
    if (!rows.length) {
      return (
        <View style={styles.center}>
          <AppText style={styles.empty}>{Trans('orderEmpty')}</AppText>
        </View>
      );
    }
    return (
      <FlatList
        testID="orders-list"
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={renderOrderItem}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.list, { paddingBottom: tabs ? bottomBar : 0 }]}
        onEndReachedThreshold={0.3}
        onEndReached={() => {
          // The list can report its end again while a page is still on its way; the second
          // condition keeps that page from being asked for twice. After the last page hasNextPage
          // is false and nothing is sent.
          if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
        }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListFooterComponent={query.isFetchingNextPage ? <ActivityIndicator color={buttonColor} style={styles.more} /> : null}
      />
    );
  };

  // The sheet is placed beside the list, not in a row, so scrolling its row out of view or
  // fetching the rows again does not unmount it.
  return (
    <View style={[styles.fill, { backgroundColor: background }]} testID="my-orders">
      {body()}
      {rating ? (
        <RateOneModal
          key={rating.turn}
          idOrder={rating.id}
          orderNumber={rating.code}
          onRated={(value) => {
            // Built from the latest state, so ratings given earlier to other rows are kept.
            setRatedNow((now) => ({ ...now, [rating.id]: value }));
            // Clears the order from cached rating prompts, such as the home screen's, which would
            // otherwise ask about it again.
            forgetRated(rating.id);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The normalizeHeight sizes are worked out once, when the module loads. The rate button's width
 * follows the window, so it is set during render instead. The 32 of typeIcon matches the delivery
 * icon's width; a wider icon would need both changed.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: COLORS.gray43 },
  list: { paddingTop: normalizeHeight(13), paddingHorizontal: PADDING_HORIZONTAL.SMALL * 2 },
  row: { marginBottom: normalizeHeight(10), overflow: 'hidden' },
  rowArea: { backgroundColor: '#fff', padding: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 3 },
  lineStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  typeIcon: { width: 32, alignItems: 'center' },
  code: { fontSize: normalizeHeight(15), fontWeight: '500', marginHorizontal: 6 },
  total: { fontSize: normalizeHeight(10) },
  date: { fontSize: normalizeHeight(13) },
  chip: { height: normalizeHeight(25), paddingHorizontal: 10, borderRadius: 5, justifyContent: 'center' },
  chipText: { fontSize: normalizeHeight(12), fontWeight: '300' },
  rateButton: {
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: COLORS.gray86,
    borderRadius: 10,
    height: normalizeHeight(40),
    marginVertical: normalizeHeight(10),
  },
  rateText: { color: '#000', fontSize: normalizeHeight(18) },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 6 },
  star: { marginHorizontal: 3 },
  more: { marginBottom: 20 },
});
