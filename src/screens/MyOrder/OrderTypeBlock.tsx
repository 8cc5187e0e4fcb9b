import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, View } from 'react-native';

import AppText from '@/components/AppText';
import { useCheckoutColors, useSetting } from '@/components/BlockFrame';
import { CallIcon, CarIcon, DeliveryIcon, DirectionsIcon, PickupIcon } from '@/components/Icons/orderIcons';
import { useTheme } from '@/settings';
import { Trans } from '@/translations';
import type { Lang, Order } from '@/types';
import { localDateTime } from '@/utils/dates';
import { phoneText } from '@/utils/phone';

import { Block, hidden, IconButton } from './blocks';
import { dial, openDirections, telLink } from './links';
import { styles } from './styles';

// The statuses in which the car's arrival is not asked for.
const ARRIVAL_HIDDEN_ON = ['created', 'canceled', 'b2b_pending', 'missed', 'delivered'];

type Props = { order: Order; lang: Lang; arriving: boolean; onArrival: () => void };

/** How the order reaches the customer: the branch to pick it up from, the table, the car at the window, or the address. */
export default function OrderTypeBlock({ order, lang, arriving, onArrival }: Props) {
  const colors = useCheckoutColors();
  const showBranchPhone = useSetting('global', 'order.display_branch_phone');
  const showDeliveryTime = useSetting('global', 'order.show_delivery_time');
  const blocksText = useTheme().blockText;
  const pickupWords = useSetting('tenant', 'language.pickup_from_branch');
  const driveThruWords = useSetting('tenant', 'language.drive_thru');
  const deliveryWords = useSetting('tenant', 'language.delivery');
  const status = order.order_status;
  const primary = { color: colors.primary };
  const secondary = { color: colors.secondary };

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
        onPress={onArrival}
        style={[styles.arrivalButton, { backgroundColor: colors.button }]}
        accessibilityRole="button"
        accessibilityLabel={Trans('arrivedCar')}
        accessibilityState={{ busy: arriving }}
        testID="car-arrival"
      >
        {arriving ? (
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
}
