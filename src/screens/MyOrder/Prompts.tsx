import AppText from '@/components/AppText';
import { useCheckoutColors, useSetting } from '@/components/BlockFrame';
import { Trans } from '@/translations';
import type { Order } from '@/types';

import { PressBlock, Stars } from './blocks';
import { openChat, orderDetailsChatLink } from './links';
import { styles } from './styles';

type Props = { order: Order; canSaveUsual: boolean; savedAsUsual: boolean; onRate: () => void; onSave: () => void };

/** What the customer is invited to do next: rate a delivered order, save it as usual, get its details by chat. */
export default function Prompts({ order, canSaveUsual, savedAsUsual, onRate, onSave }: Props) {
  const colors = useCheckoutColors();
  const whatsappDetails = useSetting('global', 'order.send_order_details_via_whatsapp');
  const whatsappLine1 = useSetting('global', 'language.send_details_via_whatsapp');
  const whatsappLine2 = useSetting('global', 'language.send_details_via_whatsapp_line_2');
  const primary = { color: colors.primary };

  return (
    <>
      {!order.rate && order.order_status === 'delivered' ? (
        <PressBlock onPress={onRate} label={Trans('rateExperience')} testID="rate-prompt">
          <AppText style={[styles.centerText, primary]}>{Trans('rateExperience')}</AppText>
          <Stars filled={0} />
        </PressBlock>
      ) : null}

      {canSaveUsual && savedAsUsual ? (
        <AppText style={[styles.centerText, primary]} testID="usual-saved">
          {Trans('usualOrderSaved')}
        </AppText>
      ) : canSaveUsual ? (
        <PressBlock onPress={onSave} label={Trans('saveThisOrder')} testID="save-usual-prompt">
          <AppText style={[styles.centerText, primary]}>{Trans('saveThisOrder')}</AppText>
        </PressBlock>
      ) : null}

      {whatsappDetails === '1' && order.order_type === 'pickup' ? (
        <PressBlock onPress={() => openChat(orderDetailsChatLink(order.whatsapp_message))} label={whatsappLine1 ?? ''} testID="whatsapp-details">
          <AppText style={[styles.centerText, primary]}>{whatsappLine1 ?? ''}</AppText>
          {whatsappLine2 !== undefined ? <AppText style={[styles.centerText, styles.small, primary]}>{whatsappLine2}</AppText> : null}
        </PressBlock>
      ) : null}
    </>
  );
}
