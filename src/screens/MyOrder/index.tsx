import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import AppText from '@/components/AppText';
import { useBlockFrame, useBlockShadow, useCheckoutColors, useLayoutRoute, useSetting } from '@/components/BlockFrame';
import { useTheme } from '@/settings';
import CostCard from '@/components/CostCard';
import LoadError from '@/components/LoadError';
import { CallIcon, CarIcon, DeliveryIcon, DirectionsIcon, PickupIcon } from '@/components/Icons/orderIcons';
import OrderStatus from '@/components/OrderStatus';
import { Cash } from '@/components/PaymentWay/Cash';
import ReviewPriceCard from '@/components/ReviewPriceCard';
import { Trans } from '@/translations';
import type { Order } from '@/types';
import { dateWithoutTimeFormat } from '@/constants/countries';
import { localDateTime, localTime } from '@/utils/dates';
import { phoneText } from '@/utils/phone';
import { BottomBarHeightValue } from '@/utils/sizing';

import { DriverIcon, MobileIcon } from './icons';
import { dial, driverChatLink, openChat, openDirections, orderDetailsChatLink, telLink, trackingAddress } from './links';
import { CancelSheet, RateSheet, SaveSheet, TrackingSheet } from './sheets';
import { useMyOrder } from './useMyOrder';
import { numberWithSign } from '@/components/layoutDirection';

const STAR = '#FCBE04';
// A completed order has been handed over: there is no arrival left to report.
const ARRIVAL_HIDDEN_ON = ['created', 'canceled', 'b2b_pending', 'missed', 'delivered', 'completed'];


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

function useBlockStyle(): ViewStyle[] {
  return [useBlockFrame(), useBlockShadow(), styles.block];
}

function Block({ children, style, testID }: { children: ReactNode; style?: ViewStyle; testID?: string }) {
  return (
    <View style={[...useBlockStyle(), style]} testID={testID}>
      {children}
    </View>
  );
}

function PressBlock({ children, onPress, label, testID }: { children: ReactNode; onPress: () => void; label: string; testID: string }) {
  const frame = useBlockStyle();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [...frame, { transform: [{ scale: pressed ? 0.98 : 1 }] }]}
    >
      {children}
    </Pressable>
  );
}

function Stars({ filled, color = STAR }: { filled: number; color?: string }) {
  return (
    <View style={styles.stars} accessible accessibilityLabel={Trans('orderStars', { count: filled })}>
      {[0, 1, 2, 3, 4].map((i) => (
        <FontAwesome key={i} name={i < filled ? 'star' : 'star-o'} size={24} color={color} style={styles.star} />
      ))}
    </View>
  );
}

function IconButton({ label, onPress, children, testID }: { label: string; onPress: () => void; children: ReactNode; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID} hitSlop={6} style={styles.inlineIcon}>
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {children}
      </View>
    </Pressable>
  );
}

const hidden = { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } as const;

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
  const showBranchPhone = useSetting('global', 'order.display_branch_phone');
  const showDeliveryTime = useSetting('global', 'order.show_delivery_time');
  const blocksText = useTheme().blockText;
  const pickupWords = useSetting('tenant', 'language.pickup_from_branch');
  const driveThruWords = useSetting('tenant', 'language.drive_thru');
  const deliveryWords = useSetting('tenant', 'language.delivery');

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
  const driverMobile = order.driver_mobile ? String(order.driver_mobile) : '';
  const rating = order.rate ? starCount(order.rate.rating) : 0;

  const branchIcons = (withPhone: boolean) => (
    <View style={styles.row}>
      {withPhone && telLink(order.branch_phone) ? (
        <IconButton label={Trans('callTheBranch')} onPress={() => dial(order.branch_phone)} testID="branch-call">
          <CallIcon size={22} color={colors.primary} />
        </IconButton>
      ) : null}
      <IconButton label={Trans('directionsToBranch')} onPress={() => openDirections(order.branch_location_lat, order.branch_location_long)} testID="branch-directions">
        <DirectionsIcon size={22} color={colors.primary} />
      </IconButton>
    </View>
  );

  const arrival = () => {
    if (Number(order.is_vehicle_arrived) === 1) {
      return (
        <View style={styles.arrived} testID="car-arrived">
          <AppText style={[styles.centerText, secondary]}>{Trans('arrived')}</AppText>
          <AppText style={[styles.centerText, secondary]}>{order.vehicle_arrived_at ? localDateTime(order.vehicle_arrived_at, lang) : ''}</AppText>
        </View>
      );
    }
    if (Number(order.is_vehicle_arrived) !== 0 || order.is_vehicle_arrived === null || ARRIVAL_HIDDEN_ON.includes(status)) return null;
    return (
      <Pressable
        onPress={() => void actions.reportArrival()}
        style={[styles.arrivalButton, { backgroundColor: colors.button }]}
        accessibilityRole="button"
        accessibilityLabel={Trans('arrivedCar')}
        accessibilityState={{ busy: actions.arriving }}
        testID="car-arrival"
      >
        {actions.arriving ? (
          <ActivityIndicator color={colors.buttonText} />
        ) : (
          <AppText style={[styles.arrivalText, { color: colors.buttonText }]}>{Trans('arrivedCar')}</AppText>
        )}
      </Pressable>
    );
  };

  // The estimate shown at checkout; a scheduled order shows its slot instead. Its bracket never wraps alone.
  const estimate =
    showDeliveryTime === '1' && Number(order.is_scheduled) !== 1 && order.order_delivery_time !== null && order.order_delivery_time !== undefined ? (
      <AppText style={[styles.small, secondary]} testID="order-estimate">{`\u00A0(\u00A0${order.order_delivery_time}\u00A0${Trans('minute')}\u00A0)`}</AppText>
    ) : null;

  const orderTypeBlock = () => {
    switch (order.order_type) {
      case 'pickup':
        return (
          <Block style={styles.row} testID="order-type-pickup">
            <View {...hidden}>
              <PickupIcon color={colors.primary} />
            </View>
            <AppText style={[styles.grow, primary]}>
              {`${pickupWords ?? ''} ${order.branch_name ?? ''}`}
              {estimate}
            </AppText>
            {branchIcons(true)}
          </Block>
        );
      case 'dinein':
        return (
          <Block testID="order-type-dinein">
            <View style={styles.row}>
              <View {...hidden}>
                <MaterialCommunityIcons name="table-furniture" size={30} color={blocksText} />
              </View>
              <AppText style={[styles.grow, primary]}>{`${Trans('dineinFrom')} ${order.branch_name ?? ''}`}</AppText>
            </View>
            <AppText style={secondary}>{order.dinein_table_name}</AppText>
          </Block>
        );
      case 'drivethru':
        return (
          <Block testID="order-type-drivethru">
            <View style={styles.row}>
              <View {...hidden}>
                <CarIcon color={colors.primary} />
              </View>
              <View style={styles.grow}>
                <AppText style={[styles.driveThruTitle, primary]}>
                  {driveThruWords ?? ''}
                  {estimate}
                </AppText>
                <View style={styles.row}>
                  <View style={[styles.carColor, { backgroundColor: order.vehicle_color_code || 'transparent' }]} />
                  <AppText style={primary}>{`${order.vehicle_brand_name ?? ''} ${order.vehicle_info ?? ''}`}</AppText>
                </View>
              </View>
              {branchIcons(false)}
            </View>
            {arrival()}
          </Block>
        );
      default:
        return (
          <Block testID="order-type-delivery">
            <View style={styles.row}>
              <View {...hidden}>
                <DeliveryIcon color={colors.primary} />
              </View>
              <AppText style={[styles.grow, primary]}>
                {`${deliveryWords ?? ''} ${order.branch_name ?? ''}`}
                {estimate}
              </AppText>
            </View>
            <AppText style={primary}>{`${Trans('Delivery')} ${order.customer_address_geocode ?? ''}`}</AppText>
            <AppText style={secondary}>{order.customer_address_details}</AppText>
            {showBranchPhone === '1' ? (
              <>
                <AppText style={primary}>{order.branch_name}</AppText>
                <Pressable onPress={() => dial(order.branch_phone)} style={styles.row} accessibilityRole="button" accessibilityLabel={Trans('callTheBranch')} testID="branch-phone">
                  <View {...hidden}>
                    <CallIcon size={18} color={colors.primary} />
                  </View>
                  <AppText style={[styles.phone, primary]}>{phoneText(order.branch_phone)}</AppText>
                </Pressable>
              </>
            ) : null}
          </Block>
        );
    }
  };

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
          <Block style={styles.row} testID="driver-box">
            <View {...hidden}>
              <DriverIcon color="#000" />
            </View>
            <View style={styles.grow}>
              <AppText style={secondary}>{Trans('orderWithDriver')}</AppText>
              <AppText style={styles.driverName}>{order.driver_name}</AppText>
            </View>
            {driverMobile ? (
              <>
                <Pressable
                  onPress={() => openChat(driverChatLink(driverMobile))}
                  style={[styles.driverButton, { backgroundColor: colors.button }]}
                  accessibilityRole="button"
                  accessibilityLabel={Trans('whatsappDriver')}
                  testID="driver-whatsapp"
                >
                  <FontAwesome name="whatsapp" size={22} color={colors.buttonText} />
                </Pressable>
                <Pressable
                  onPress={() => dial(driverMobile)}
                  style={[styles.driverButton, styles.driverCall, { backgroundColor: colors.button }]}
                  accessibilityRole="button"
                  accessibilityLabel={Trans('callDriver')}
                  testID="driver-call"
                >
                  <MobileIcon color={colors.buttonText} width={18} height={18} />
                </Pressable>
              </>
            ) : null}
            {tracking ? (
              <Pressable
                onPress={() => setSheet('tracking')}
                style={[styles.driverButton, { backgroundColor: colors.button }]}
                accessibilityRole="button"
                accessibilityLabel={Trans('trackDriver')}
                testID="driver-track"
              >
                <DirectionsIcon size={22} color={colors.buttonText} />
              </Pressable>
            ) : null}
          </Block>
        ) : null}

        {orderTypeBlock()}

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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  block: { marginHorizontal: 8, marginTop: 12, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginHorizontal: 8 },
  centerText: { textAlign: 'center' },
  small: { fontSize: 13 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  star: { marginHorizontal: 3 },
  inlineIcon: { paddingHorizontal: 6 },
  callNumber: { alignSelf: 'center', borderWidth: 1, borderColor: '#000', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 4, marginTop: 6 },
  callNumberText: { fontWeight: 'bold', fontSize: 16 },
  driverName: { fontWeight: 'bold', fontSize: 15 },
  driverButton: { width: 40, height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  driverCall: { marginHorizontal: 10 },
  driveThruTitle: { fontSize: 16, fontWeight: '500' },
  carColor: { width: 20, height: 20, borderRadius: 10, marginEnd: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  arrivalButton: { alignSelf: 'center', width: 170, height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  arrivalText: { fontSize: 16 },
  arrived: { marginTop: 12 },
  phone: { fontSize: 16, marginHorizontal: 6 },
  payment: { fontSize: 15, marginHorizontal: 8 },
  cancelButton: { alignSelf: 'center', backgroundColor: '#FCE5E9', paddingHorizontal: 30, paddingVertical: 10, borderRadius: 8, marginTop: 20 },
  // Darker than the design's pink so the label stays readable on its pale ground.
  cancelText: { color: '#B4233C', fontSize: 16 },
});
