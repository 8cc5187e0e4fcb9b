import { CommonActions, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import AppWebView from '@/components/AppWebView';
import LoadError from '@/components/LoadError';
import { useLayoutRoute } from '@/components/BlockFrame';
import { useOrderDetails } from '@/hooks/orders';
import { AF_paymentFailed, AF_paymentSuccess, AFLogEvent } from '@/services/attribution/events';
import { useConnectivity } from '@/services/connectivity';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useUserStore } from '@/stores/useUserStore';
import { Trans } from '@/translations';
import type { AppNavigation } from '@/navigation/routes';

import { isAllowedPaymentLink, isAllowedPaymentNavigation, isConfirmedStatus, paymentMarker } from './paymentLink';

type Params = { orderId?: number | string; paymentLink?: string } | undefined;
// A paid order may take a moment to be confirmed after the provider's last page.
const CONFIRM_TRIES = 6;
const CONFIRM_WAIT_MS = 1000;

/** The payment provider's page; its last address only says the payment has finished, the order record says how. */
export default function Payment() {
  const params = useRoute().params as Params;
  const navigation = useNavigation<AppNavigation>();
  const { route } = useLayoutRoute();
  const lang = useAppSettingsStore((s) => s.lang);
  const token = useUserStore((s) => s.userInfo.token);
  const [finished, setFinished] = useState<'failed' | 'success' | undefined>();
  const tries = useRef(0);
  const left = useRef(false);
  const order = useOrderDetails({ id: finished && params?.orderId !== undefined ? Number(params.orderId) : undefined, lang, token });
  const allowed = isAllowedPaymentLink(params?.paymentLink);

  // A page that failed, or a connection lost under it, is said in the app's words; the page loads again on request
  // once the device is back online.
  const connectivity = useConnectivity();
  const [pageFailed, setPageFailed] = useState(false);
  const [wentOffline, setWentOffline] = useState(false);
  const [frameKey, setFrameKey] = useState(0);
  const offline = connectivity === 'disconnected';
  if (offline && !wentOffline && !finished) setWentOffline(true);
  const reload = () => {
    setPageFailed(false);
    setWentOffline(false);
    setFrameKey((k) => k + 1);
  };

  const onNavigation = ({ url }: { url: string }) => {
    if (finished || left.current) return;
    const marker = paymentMarker(url);
    if (marker) setFinished(marker);
  };

  const status = order.data?.order_status;
  const { refetch } = order;
  useEffect(() => {
    if (!finished || left.current || order.isFetching) return;
    const leave = (accepted: boolean) => {
      left.current = true;
      AFLogEvent(accepted ? AF_paymentSuccess : AF_paymentFailed);
      const [name, next] = accepted ? [route('Accepted'), { orderId: params?.orderId }] : [route('Cancel'), undefined];
      navigation.dispatch('replace' in navigation ? StackActions.replace(name, next) : CommonActions.navigate(name, next));
    };
    if (order.isError || params?.orderId === undefined) return leave(false);
    if (!order.isSuccess) return;
    if (isConfirmedStatus(status)) return leave(true);
    // Still waiting for the provider's word: ask again a few times after a success page.
    if (finished === 'success' && status === 'b2b_pending' && tries.current < CONFIRM_TRIES) {
      tries.current += 1;
      const timer = setTimeout(() => void refetch(), CONFIRM_WAIT_MS);
      return () => clearTimeout(timer);
    }
    leave(false);
  }, [finished, order.isFetching, order.isError, order.isSuccess, status, refetch, navigation, route, params?.orderId]);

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
          onFailed={() => setPageFailed(true)}
          canNavigate={(url) => isAllowedPaymentNavigation(url)}
          applePay accessibilityLabel={Trans('paymentPage')} testID="payment-webview" />
      ) : (
        <AppText style={styles.refused}>{Trans('generalError')}</AppText>
      )}
      {finished ? (
        <View style={styles.cover}>
          <ActivityIndicator size="large" />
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
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.7)', alignItems: 'center', justifyContent: 'center' },
});
