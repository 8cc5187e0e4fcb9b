import FontAwesome from '@expo/vector-icons/FontAwesome';
import { View } from 'react-native';

import AppText from '@/components/AppText';
import { useCheckoutColors } from '@/components/BlockFrame';
import { dateWithoutTimeFormat } from '@/constants/countries';
import { Trans } from '@/translations';
import type { Lang, Order } from '@/types';
import { localDateTime, localTime } from '@/utils/dates';

import { Block, hidden } from './blocks';
import { styles } from './styles';

/** The scheduled day and period in the customer's zone; the day alone when the period cannot be read. */
export function scheduleLine(order: Pick<Order, 'scheduled_day' | 'schedule_period'>, lang: 'en' | 'ar'): string {
  const day = order.scheduled_day ? localDateTime(order.scheduled_day, lang, dateWithoutTimeFormat) : '';
  const [from, to] = (order.schedule_period ?? '').split('-');
  if (!from || !to) return day;
  // The bracketed slot is held together: a line break may come only before it.
  return `${day} ${`(${localTime(from, lang)} - ${localTime(to, lang)})`.replace(/ /g, '\u00A0')}`;
}

/** The day and slot a scheduled order is due. */
export default function ScheduleBlock({ order, lang }: { order: Order; lang: Lang }) {
  const colors = useCheckoutColors();
  return (
    <Block style={styles.row} testID="schedule">
      <View {...hidden}>
        <FontAwesome name="calendar" size={20} color={colors.primary} />
      </View>
      <View style={styles.grow}>
        <AppText style={{ color: colors.primary }}>{Trans('schedule')}</AppText>
        <AppText style={{ color: colors.secondary }}>{scheduleLine(order, lang)}</AppText>
      </View>
    </Block>
  );
}
