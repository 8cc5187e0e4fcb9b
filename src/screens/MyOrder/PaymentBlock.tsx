import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View } from 'react-native';

import AppText from '@/components/AppText';
import { useCheckoutColors } from '@/components/BlockFrame';
import { Cash } from '@/components/PaymentWay/Cash';
import type { Order } from '@/types';

import { Block, hidden } from './blocks';
import { styles } from './styles';

/** How the order is paid: online, by card at the door, or cash. */
export default function PaymentBlock({ order }: { order: Order }) {
  const colors = useCheckoutColors();

  const paymentIcon = () => {
    if (order.payment_type === 'online') return <FontAwesome name="credit-card" size={20} color={colors.primary} />;
    if (order.payment_method_name === 'mPOS - Card' && order.payment_type === 'offline') {
      return <MaterialCommunityIcons name="credit-card-wireless-outline" size={22} color={colors.primary} />;
    }
    return <Cash color={colors.primary} width={22} height={22} />;
  };

  return (
    <Block style={styles.row} testID="payment-method">
      <View {...hidden}>{paymentIcon()}</View>
      <AppText style={[styles.payment, { color: colors.primary }]}>{order.payment_method_name}</AppText>
    </Block>
  );
}
