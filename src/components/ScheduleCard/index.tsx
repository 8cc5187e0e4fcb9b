import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import AppText from '@/components/AppText';
import { useBlockFrame, useBlockShadow, useCheckoutColors, useSetting } from '@/components/BlockFrame';
import HostSheet from '@/components/HostSheet';
import ScheduleDays from '@/components/ScheduleDays';
import { toastConfig } from '@/components/toastConfig';
import { dateWithoutTimeFormat } from '@/constants/countries';
import { useDeliveryTimeStore } from '@/stores/useDeliveryTimeStore';
import { Trans } from '@/translations';
import type { DeliveryTimeChoice, Lang } from '@/types';
import { localDateTime, localTime } from '@/utils/dates';
import { height } from '@/utils/sizing';
import { requestOrderType } from '@/utils/ordering';

import { markingFor } from './marking';

export type ScheduleCardProps = {
  deliveryTimeOptions: string[];
  time?: number | null;
  lang: Lang;
  branchId?: number | null;
  tenant?: string | null;
  orderType?: string | null;
  asapAllowed: boolean;
  scheduleAllowed: boolean;
  getDeliveryTimes: (choice: DeliveryTimeChoice | undefined) => void;
  openModal?: boolean;
  onHide?: () => void;
};

/** When the order is wanted: as soon as possible, or a scheduled day and period picked in the sheet. */
function ScheduleCard(props: ScheduleCardProps) {
  const { deliveryTimeOptions, time, lang, branchId, tenant, orderType, asapAllowed, scheduleAllowed, getDeliveryTimes, openModal, onHide } = props;
  const frame = useBlockFrame();
  const shadow = useBlockShadow();
  const colors = useCheckoutColors();
  const showTime = useSetting('global', 'order.show_delivery_time') === '1';
  const stored = useDeliveryTimeStore((s) => s.deliverTimeInfo);
  const setDeliverTimeInfo = useDeliveryTimeStore((s) => s.setDeliverTimeInfo);
  const [sheetOpen, setSheetOpen] = useState(false);

  const report = useRef(getDeliveryTimes);
  useEffect(() => {
    report.current = getDeliveryTimes;
  });

  const optionsKey = deliveryTimeOptions.join('|');
  const marking = markingFor(optionsKey ? optionsKey.split('|') : [], stored, asapAllowed, scheduleAllowed);
  // The mark follows the stored choice alone: a sheet closed without saving leaves it where it was.
  const marked = marking.marked;
  const reported = marking.report;
  // What is marked is what goes out: nothing marked reports nothing, so no earlier choice stays behind.
  useEffect(() => {
    report.current(reported);
    // Reported again whenever the stored choice, the options or the branch's flags change.
  }, [optionsKey, stored, asapAllowed, scheduleAllowed]); // eslint-disable-line react-hooks/exhaustive-deps

  const closeSheet = () => {
    setSheetOpen(false);
    onHide?.();
  };

  const choose = (option: string) => {
    if (option === 'asap') setDeliverTimeInfo(null);
    else setSheetOpen(true);
  };

  const onSaved = (choice: DeliveryTimeChoice) => {
    setDeliverTimeInfo(choice);
    report.current(choice);
    closeSheet();
  };

  const scheduledLine =
    stored?.delivery_time === 'schedule'
      ? `${localDateTime(stored.scheduled_day, lang, dateWithoutTimeFormat)} (${localTime(stored.scheduled_periodLocal?.from ?? '', lang)} - ${localTime(stored.scheduled_periodLocal?.to ?? '', lang)})`
      : undefined;

  const rows = deliveryTimeOptions.filter((o) => (o === 'asap' ? asapAllowed : scheduleAllowed && o !== ''));
  const box = (on: boolean) => ({
    backgroundColor: on ? colors.button : colors.fieldBackground,
    borderColor: on ? colors.buttonText : colors.fieldBorder,
  });

  return (
    <View style={[styles.block, frame, shadow]} testID="schedule-card">
      {rows.length === 0 ? (
        <AppText style={[styles.small, { color: colors.secondary }]} testID="schedule-none">
          {Trans('noDeliveryTimeOptions')}
        </AppText>
      ) : null}
      <View accessibilityRole="radiogroup">
        {rows.map((option, i) => {
          const asap = option === 'asap';
          const on = marked === option;
          const label = asap ? Trans('asap') : Trans('schedule');
          const waiting = asap && showTime ? ` ( ${time ?? ''} ${Trans('minute')} )` : '';
          return (
            <Pressable
              key={`${option}-${i}`}
              testID={`schedule-option-${option}`}
              onPress={() => choose(option)}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              // The spoken name holds all it shows: the waiting time or the picked time too.
              accessibilityLabel={scheduledLine && !asap ? `${label} ${scheduledLine}` : `${label}${waiting}`}
              style={[styles.row, i < rows.length - 1 && { borderBottomWidth: 1, borderBottomColor: colors.blockBorder }]}
            >
              <FontAwesome name={asap ? 'clock-o' : 'calendar'} size={18} color={colors.primary} />
              <View style={styles.texts}>
                <AppText style={{ color: colors.primary }}>
                  {label}
                  {waiting ? <AppText style={{ color: colors.secondary }}>{waiting}</AppText> : null}
                </AppText>
                {!asap && scheduledLine ? (
                  <AppText style={[styles.small, { color: colors.secondary }]} testID="schedule-line">
                    {scheduledLine}
                  </AppText>
                ) : null}
              </View>
              <View style={[styles.box, box(on)]}>{on ? <FontAwesome name="check" size={12} color="#fff" /> : null}</View>
            </Pressable>
          );
        })}
      </View>
      <HostSheet
        visible={sheetOpen || Boolean(openModal)}
        height={height(80)}
        dismissible
        backdropOpacity={0.2}
        onDismiss={closeSheet}
        backgroundStyle={{ backgroundColor: colors.secondaryBackground }}
        accessibilityLabel={Trans('deliveryTime')}
      >
        <ScheduleDays
          lang={lang}
          tenant={tenant}
          orderType={requestOrderType(orderType)}
          branchId={branchId}
          asapAllowed={asapAllowed}
          primary_text_color={colors.primary}
          buttonBgColor={colors.button}
          buttonTextColor={colors.buttonText}
          closeModal={onSaved}
        />
        <Toast config={toastConfig} topOffset={0} />
      </HostSheet>
    </View>
  );
}

export default memo(ScheduleCard);

const styles = StyleSheet.create({
  block: { marginHorizontal: 8, marginTop: 18, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, minHeight: 48 },
  texts: { flex: 1, marginHorizontal: 10 },
  small: { fontSize: 12, marginTop: 2 },
  box: { width: 22, height: 22, borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
