/*
 * Turns an order's driver fields into a row whose buttons come in two independent groups: WhatsApp
 * and call depend on the driver's number, tracking depends on a flag passed in. The component
 * keeps no state. Chat and call presses go straight to the link helpers, while a track press is
 * handed back to the parent. Nothing here looks at the order's status, so whoever renders the row
 * decides when it belongs on the screen.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, View } from 'react-native';

import AppText from '@/components/AppText';
import { useCheckoutColors } from '@/components/BlockFrame';
import { DirectionsIcon } from '@/components/Icons/orderIcons';
import { Trans } from '@/translations';
import type { Order } from '@/types';

import { Block, hidden } from './blocks';
import { DriverIcon, MobileIcon } from './icons';
import { dial, driverChatLink, openChat } from './links';
import { styles } from './styles';

/**
 * The track button follows tracking alone, not the order's own tracking address, so the caller has
 * to work out beforehand whether there is a page to open.
 */
type Props = { order: Order; tracking: boolean; onTrack: () => void };

/** The driver on the way: their name, a chat and a call, and the tracking page when the order has one. */
export default function DriverBlock({ order, tracking, onTrack }: Props) {
  const colors = useCheckoutColors();
  const secondary = { color: colors.secondary };
  // A missing, null or empty number, or a numeric 0, becomes '', which drops both contact buttons.
  // A numeric value such as 500000001 becomes text, so both link helpers receive a string.
  const driverMobile = order.driver_mobile ? String(order.driver_mobile) : '';
  return (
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
          onPress={onTrack}
          style={[styles.driverButton, { backgroundColor: colors.button }]}
          accessibilityRole="button"
          accessibilityLabel={Trans('trackDriver')}
          testID="driver-track"
        >
          <DirectionsIcon size={22} color={colors.buttonText} />
        </Pressable>
      ) : null}
    </Block>
  );
}
