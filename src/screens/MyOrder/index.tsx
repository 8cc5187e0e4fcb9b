import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, View } from 'react-native';
import Toast from 'react-native-toast-message';

import AppText from '@/components/AppText';
import { useBlockShadow, useCheckoutColors, useLayoutRoute, useSetting } from '@/components/BlockFrame';
import CostCard from '@/components/CostCard';
import LoadError from '@/components/LoadError';
import OrderStatus from '@/components/OrderStatus';
import { Cash } from '@/components/PaymentWay/Cash';
import ReviewPriceCard from '@/components/ReviewPriceCard';
import { Trans } from '@/translations';
import type { Order } from '@/types';
import { dateWithoutTimeFormat } from '@/constants/countries';
import { localDateTime, localTime } from '@/utils/dates';
import { BottomBarHeightValue } from '@/utils/sizing';

import { openChat, orderDetailsChatLink, trackingAddress } from './links';
import { CancelSheet, RateSheet, SaveSheet, TrackingSheet } from './sheets';
import { Block, hidden, PressBlock, Stars } from './blocks';
import DriverBlock from './DriverBlock';
import OrderTypeBlock from './OrderTypeBlock';
import { styles } from './styles';
import { useMyOrder } from './useMyOrder';
import { numberWithSign } from '@/components/layoutDirection';


/** The scheduled day and period in the customer's zone; the day alone when the period cannot be read. */
export function scheduleLine(order: Pick<Order, 'scheduled_day' | 'schedule_period'>, lang: 'en' | 'ar'): string {
  const day = order.scheduled_day ? localDateTime(order.scheduled_day, lang, dateWithoutTimeFormat) : '';
  const [from, to] = (order.schedule_period ?? '').split('-');
  if (!from || !to) return day;
  // The bracketed slot is held together: a line break may come only before it.
  return `${day} ${`(${localTime(from, lang)} - ${localTime(to, lang)})`.replace(/ /g, '\u00A0')}`;
}

/** Whole stars from 0 to 5 for a rating of any form. */
export const starCount = (rating: unknown) => Math.min(5, Math.max(0, Math.round(Number(rating) || 0)));

/** One placed order, kept fresh while the screen exists, with what the customer can do about it. */
export default function MyOrder() {
  const {
    lang,
    id,
    query,
    refetch,
    order,
    canSaveUsual,
    savedAsUsual,
    setSavedNow,
    refreshing,
    onRefresh,
    sheet,
    setSheet,
    closeSheet,
    usualName,
    setUsualName,
    cancelFailure,
    setCancelFailure,
    later,
    cancelGuard,
    orderTenant,
    branchTenant,
    actions,
  } = useMyOrder();
  const colors = useCheckoutColors();
  const shadow = useBlockShadow();
  const { tabs } = useLayoutRoute();
  const bottomBar = BottomBarHeightValue();

  const whatsappDetails = useSetting('global', 'order.send_order_details_via_whatsapp');
  const whatsappLine1 = useSetting('global', 'language.send_details_via_whatsapp');
  const whatsappLine2 = useSetting('global', 'language.send_details_via_whatsapp_line_2');
  const viewDriver = useSetting('global', 'order.view_driver_information');
  const canCancel = useSetting('global', 'order.ability_to_cancel_orders');

  if (!order) {
    return (
      <View style={[styles.center, { backgroundColor: colors.screenBackground }]} testID="my-order-loading">
        {query.isError ? (
          <LoadError message={Trans('orderLoadFailed')} onRetry={refetch} retrying={query.isFetching} retryTestID="my-order-retry" />
        ) : (
          <ActivityIndicator size="large" accessibilityLabel={Trans('orderLoading')} />
        )}
      </View>
    );
  }

  const status = order.order_status;
  const primary = { color: colors.primary };
  const secondary = { color: colors.secondary };
  const tracking = trackingAddress(orderTenant, order.delivery_tracking_url);
  const rating = order.rate ? starCount(order.rate.rating) : 0;

  const paymentIcon = () => {
    if (order.payment_type === 'online') return <FontAwesome name="credit-card" size={20} color={colors.primary} />;
    if (order.payment_method_name === 'mPOS - Card' && order.payment_type === 'offline') {
      return <MaterialCommunityIcons name="credit-card-wireless-outline" size={22} color={colors.primary} />;
    }
    return <Cash color={colors.primary} width={22} height={22} />;
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.screenBackground }]} testID="my-order">
      <ScrollView
        contentContainerStyle={{ paddingBottom: 60 + (tabs ? bottomBar : 0) }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <OrderStatus orderStatus={status} orderType={order.order_type} />

        {order.pos_call_number !== null && order.pos_call_number !== undefined ? (
          <View style={styles.callNumber} testID="call-number">
            <AppText style={styles.callNumberText}>{numberWithSign(order.pos_call_number ?? '')}</AppText>
          </View>
        ) : null}

        {!order.rate && status === 'delivered' ? (
          <PressBlock onPress={() => setSheet('rate')} label={Trans('rateExperience')} testID="rate-prompt">
            <AppText style={[styles.centerText, primary]}>{Trans('rateExperience')}</AppText>
            <Stars filled={0} />
          </PressBlock>
        ) : null}

        {canSaveUsual && savedAsUsual ? (
          <AppText style={[styles.centerText, primary]} testID="usual-saved">
            {Trans('usualOrderSaved')}
          </AppText>
        ) : canSaveUsual ? (
          <PressBlock onPress={() => setSheet('save')} label={Trans('saveThisOrder')} testID="save-usual-prompt">
            <AppText style={[styles.centerText, primary]}>{Trans('saveThisOrder')}</AppText>
          </PressBlock>
        ) : null}

        {whatsappDetails === '1' && order.order_type === 'pickup' ? (
          <PressBlock onPress={() => openChat(orderDetailsChatLink(order.whatsapp_message))} label={whatsappLine1 ?? ''} testID="whatsapp-details">
            <AppText style={[styles.centerText, primary]}>{whatsappLine1 ?? ''}</AppText>
            {whatsappLine2 !== undefined ? <AppText style={[styles.centerText, styles.small, primary]}>{whatsappLine2}</AppText> : null}
          </PressBlock>
        ) : null}

        {status === 'outdelivery' && viewDriver === '1' ? (
          <DriverBlock order={order} tracking={!!tracking} onTrack={() => setSheet('tracking')} />
        ) : null}

        <OrderTypeBlock order={order} lang={lang} arriving={actions.arriving} onArrival={() => void actions.reportArrival()} />

        {Number(order.is_scheduled) === 1 ? (
          <Block style={styles.row} testID="schedule">
            <View {...hidden}>
              <FontAwesome name="calendar" size={20} color={colors.primary} />
            </View>
            <View style={styles.grow}>
              <AppText style={primary}>{Trans('schedule')}</AppText>
              <AppText style={secondary}>{scheduleLine(order, lang)}</AppText>
            </View>
          </Block>
        ) : null}

        {order.items ? <ReviewPriceCard items={order.items} canUpdate={false} shadowObject={shadow} tenant={branchTenant} /> : null}

        <CostCard
          orderDetails={order}
          total_cart={order.total_order}
          sub_total={order.sub_total}
          delivery_fee={order.delivery_fee}
          service_fees={order.service_fees}
          tax_included={order.tax_included}
          taxes={order.taxes}
          shadowObject={shadow}
        />

        {order.payment_method_name ? (
          <Block style={styles.row} testID="payment-method">
            <View {...hidden}>{paymentIcon()}</View>
            <AppText style={[styles.payment, primary]}>{order.payment_method_name}</AppText>
          </Block>
        ) : null}

        {order.rate ? (
          <Block testID="thanks-rating">
            <AppText style={[styles.centerText, primary]}>{Trans('thanksRating')}</AppText>
            <Stars filled={rating} />
          </Block>
        ) : null}

        {canCancel === '1' && status === 'created' ? (
          <Pressable
            onPress={() => setSheet('cancel')}
            style={({ pressed }) => [styles.cancelButton, { transform: [{ scale: pressed ? 0.97 : 1 }] }]}
            accessibilityRole="button"
            testID="cancel-order"
          >
            <AppText style={styles.cancelText}>{Trans('cancelOrder')}</AppText>
          </Pressable>
        ) : null}
      </ScrollView>

      {sheet === 'cancel' ? (
        <CancelSheet
          onClose={() => {
            setCancelFailure(null);
            closeSheet();
          }}
          busy={actions.cancelling}
          failure={cancelFailure}
          onConfirm={() =>
            void cancelGuard.run(async () => {
              setCancelFailure(null);
              const done = await actions.cancelOrder();
              if (done === true) closeSheet();
              else if (done) setCancelFailure(done);
            })
          }
        />
      ) : null}
      {sheet === 'save' ? (
        <SaveSheet
          onClose={closeSheet}
          name={usualName}
          onName={setUsualName}
          busy={actions.saving}
          onSave={() =>
            void actions.saveUsualOrder(usualName).then((done) => {
              if (!done) return;
              closeSheet();
              setUsualName('');
              setSavedNow(id);
              Toast.show({ type: 'info', text1: Trans('usualOrderSaved') });
            })
          }
        />
      ) : null}
      {sheet === 'rate' ? (
        <RateSheet
          onClose={closeSheet}
          order={order}
          busy={actions.rating}
          onSave={(input) =>
            void actions.rateOrder(input).then((done) => {
              if (done) later(closeSheet, 100);
            })
          }
        />
      ) : null}
      {sheet === 'tracking' && tracking && status === 'outdelivery' ? <TrackingSheet onClose={closeSheet} address={tracking} /> : null}
    </View>
  );
}
