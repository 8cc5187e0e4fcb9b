import { ActivityIndicator, RefreshControl, ScrollView, View } from 'react-native';
import Toast from 'react-native-toast-message';

import AppText from '@/components/AppText';
import { useBlockShadow, useCheckoutColors, useLayoutRoute, useSetting } from '@/components/BlockFrame';
import CostCard from '@/components/CostCard';
import { numberWithSign } from '@/components/layoutDirection';
import LoadError from '@/components/LoadError';
import OrderStatus from '@/components/OrderStatus';
import ReviewPriceCard from '@/components/ReviewPriceCard';
import { Trans } from '@/translations';
import { BottomBarHeightValue } from '@/utils/sizing';

import CancelButton from './CancelButton';
import DriverBlock from './DriverBlock';
import { trackingAddress } from './links';
import OrderTypeBlock from './OrderTypeBlock';
import PaymentBlock from './PaymentBlock';
import Prompts from './Prompts';
import ScheduleBlock from './ScheduleBlock';
import { CancelSheet, RateSheet, SaveSheet, TrackingSheet } from './sheets';
import { styles } from './styles';
import ThanksBlock from './ThanksBlock';
import { useMyOrder } from './useMyOrder';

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
  const tracking = trackingAddress(orderTenant, order.delivery_tracking_url);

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

        <Prompts
          order={order}
          canSaveUsual={canSaveUsual}
          savedAsUsual={savedAsUsual}
          onRate={() => setSheet('rate')}
          onSave={() => setSheet('save')}
        />

        {status === 'outdelivery' && viewDriver === '1' ? (
          <DriverBlock order={order} tracking={!!tracking} onTrack={() => setSheet('tracking')} />
        ) : null}

        <OrderTypeBlock order={order} lang={lang} arriving={actions.arriving} onArrival={() => void actions.reportArrival()} />

        {Number(order.is_scheduled) === 1 ? <ScheduleBlock order={order} lang={lang} /> : null}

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

        {order.payment_method_name ? <PaymentBlock order={order} /> : null}

        {order.rate ? <ThanksBlock rating={order.rate.rating} /> : null}

        {canCancel === '1' && status === 'created' ? <CancelButton onPress={() => setSheet('cancel')} /> : null}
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
