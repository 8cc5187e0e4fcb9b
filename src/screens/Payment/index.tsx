import { CommonActions, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import AppWebView from '@/components/AppWebView';
import LoadError from '@/components/LoadError';
import { useLayoutRoute } from '@/components/BlockFrame';
import { useOrderDetails, useOrderReadCount } from '@/hooks/orders';
import { useNavigateByName } from '@/routing/navigateByName';
import { AF_paymentFailed, AF_paymentSuccess, AFLogEvent } from '@/services/attribution/events';
import { subscribeConnectivity, useConnectivity } from '@/services/connectivity';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { clearPlacedOrder } from '@/stores/actions/orderPlaced';
import { useUserStore } from '@/stores/useUserStore';
import { Trans } from '@/translations';
import type { AppNavigation } from '@/routing/routes';

import { watchUnconfirmedPayment } from './paymentWatch';
import { CONFIRM_WAITS_MS, isAllowedPaymentLink, isAllowedPaymentNavigation, paymentMarker, paymentReading } from './paymentLink';

type Params = { orderId?: number | string; paymentLink?: string } | undefined;
type Outcome = 'accepted' | 'failed' | 'order';

/**
 * The payment provider's page. Its last address only says the payment has finished: the order's status
 * on the platform says how, read until it is known, for a little over two minutes at most.
 */
export default function Payment() {
  const params = useRoute().params as Params;
  const navigation = useNavigation<AppNavigation>();
  const { tabs, route } = useLayoutRoute();
  const navigateByName = useNavigateByName();
  const lang = useAppSettingsStore((s) => s.lang);
  const token = useUserStore((s) => s.userInfo.token);
  // 'unknown': a page after the payment's could not be read; the order tells how it ended.
  const [finished, setFinished] = useState<'success' | 'unknown' | undefined>();
  const left = useRef(false);
  const orderId = params?.orderId !== undefined && params.orderId !== null ? Number(params.orderId) : undefined;
  // The order is read until its status tells, at widening waits, a little over two minutes in all.
  const order = useOrderDetails(
    { id: finished ? orderId : undefined, lang, token },
    {
      refetchInterval: (query) => {
        if (left.current) return false;
        const { status, data, dataUpdateCount, errorUpdateCount } = query.state;
        if (status === 'success' && paymentReading(data?.order_status) !== 'pending') return false;
        return CONFIRM_WAITS_MS[dataUpdateCount + errorUpdateCount - 1] ?? false;
      },
    },
  );
  // The reads of the order that have come back; after the first, the screen says the payment is being confirmed.
  const reads = useOrderReadCount({ id: finished ? orderId : undefined, lang, token });
  const tries = Math.max(0, reads - 1);
  const allowed = isAllowedPaymentLink(params?.paymentLink);

  // A page that failed, or a connection lost under it, is said in the app's words; the page loads again on request
  // once the device is back online.
  const connectivity = useConnectivity();
  const [pageFailed, setPageFailed] = useState(false);
  const [wentOffline, setWentOffline] = useState(false);
  const [frameKey, setFrameKey] = useState(0);
  const offline = connectivity === 'disconnected';
  // A loss of connection is held until the device is back online: the same order's page then loads again by itself.
  useEffect(() => {
    if (finished) return undefined;
    let lost = false;
    return subscribeConnectivity((state) => {
      if (state === 'disconnected') {
        lost = true;
        setWentOffline(true);
      } else if (state === 'connected' && lost) {
        lost = false;
        // A page that failed while offline failed for that.
        setPageFailed(false);
        setWentOffline(false);
        setFrameKey((k) => k + 1);
      }
    });
  }, [finished]);
  const reload = () => {
    setPageFailed(false);
    setWentOffline(offline);
    setFrameKey((k) => k + 1);
  };


  // A page has been shown: a failure from now on is of a page after the payment's, whose end the order tells.
  const pageShown = useRef(false);
  const onNavigation = ({ url, loading }: { url: string; loading: boolean }) => {
    if (!loading) pageShown.current = true;
    if (finished || left.current) return;
    const marker = paymentMarker(url);
    // A decline is told at once, with the cart kept; the order is watched meanwhile in case it was paid after all.
    if (marker === 'failed') declined();
    else if (marker) setFinished(marker);
  };

  const replaceWith = (name: string, next?: object) =>
    navigation.dispatch('replace' in navigation ? StackActions.replace(name, next) : CommonActions.navigate(name, next));
  const watchOrder = () => {
    if (orderId !== undefined) void watchUnconfirmedPayment({ orderId, lang, orderRoute: route('MyOrder') });
  };
  const declined = () => {
    left.current = true;
    AFLogEvent(AF_paymentFailed);
    replaceWith(route('Cancel'));
    watchOrder();
  };

  const status = order.data?.order_status;
  const { isFetching, isError, isSuccess } = order;
  useEffect(() => {
    if (!finished || left.current || isFetching) return;
    const leave = (outcome: Outcome) => {
      left.current = true;
      // Only a confirmed payment is done with the cart and its time.
      if (outcome === 'accepted') clearPlacedOrder();
      if (outcome !== 'order') AFLogEvent(outcome === 'accepted' ? AF_paymentSuccess : AF_paymentFailed);
      const [name, next] =
        outcome === 'accepted' ? [route('Accepted'), { orderId }] : outcome === 'failed' ? [route('Cancel'), undefined] : [route('MyOrder'), { orderId }];
      replaceWith(name, next);
      if (outcome === 'order') watchOrder();
    };
    // Without an order to read, the order list is where the customer can see what became of it.
    if (orderId === undefined) {
      left.current = true;
      if (tabs) navigateByName('app-orders', { screen: 'MyOrdersScreen' });
      else navigateByName('MyOrders');
      return;
    }
    if (!isSuccess && !isError) return;
    const reading = isError ? 'pending' : paymentReading(status);
    if (reading === 'confirmed') return leave('accepted');
    if (reading === 'failed') return leave('failed');
    // A pending order, a slow platform or a failed read is no failed payment: the order is read again (its query's
    // interval), then its page is left to tell.
    if (tries >= CONFIRM_WAITS_MS.length) leave('order');
    // The helpers are built anew each render from the same inputs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [finished, isFetching, isError, isSuccess, status, tries, navigation, navigateByName, tabs, route, orderId]);

  return (
    <View style={styles.fill} testID="payment-page">
      <StatusBar barStyle="dark-content" backgroundColor="black" />
      {allowed && (pageFailed || wentOffline) ? (
        offline ? (
          <AppText style={styles.refused} accessibilityRole="alert" testID="payment-offline">
            {Trans('paymentPageOffline')}
          </AppText>
        ) : (
          <LoadError message={Trans(pageFailed ? 'paymentPageFailed' : 'paymentPageInterrupted')} onRetry={reload} testID="payment-load-error" />
        )
      ) : allowed ? (
        <AppWebView
          key={frameKey}
          uri={params!.paymentLink!}
          onNavigation={onNavigation}
          onFailed={() => {
            if (!pageShown.current) setPageFailed(true);
            else if (!finished && !left.current) setFinished('unknown');
          }}
          canNavigate={(url) => isAllowedPaymentNavigation(url)}
          applePay accessibilityLabel={Trans('paymentPage')} testID="payment-webview" />
      ) : (
        <AppText style={styles.refused}>{Trans('generalError')}</AppText>
      )}
      {finished ? (
        <View style={styles.cover} testID="payment-confirming">
          <ActivityIndicator size="large" accessibilityLabel={Trans('paymentConfirming')} />
          {tries > 0 ? (
            <AppText style={styles.confirming} accessibilityRole="alert" accessibilityLiveRegion="polite">
              {Trans('paymentConfirming')}
            </AppText>
          ) : null}
        </View>
      ) : null}
      <View style={styles.strip} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  strip: { height: 100 },
  refused: { margin: 24, textAlign: 'center' },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.85)', alignItems: 'center', justifyContent: 'center' },
  confirming: { marginTop: 16, marginHorizontal: 24, fontSize: 16, textAlign: 'center', color: '#000' },
});
