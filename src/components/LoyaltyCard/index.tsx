import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import AppText from '@/components/AppText';
import { COLORS } from '@/constants/theme';
import { useLegacySelector } from '@/legacy/hooks';
import { legacyEntryText, legacyOption } from '@/legacy/options';
import { Trans } from '@/translations';
import type { LegacySettingEntry } from '@/types';
import { normalizeWidth } from '@/utils/sizing';

/** The shown balance: this card never asks the server. */
export const LOYALTY_CARD_BALANCE = 30;

/** The `name` of the legacy "currency" option; absent when the option or its name is missing. */
export function legacyCurrencyName(settings: readonly LegacySettingEntry[] | null | undefined): string | undefined {
  const value = legacyOption(settings, 'currency') as unknown;
  const name = value && typeof value === 'object' ? (value as { name?: unknown }).name : undefined;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** A wallet block with a switch and a fixed balance. */
export default function LoyaltyCard() {
  const settings = useLegacySelector((s) => s.settingsReducer.appSettingsData);
  // Read once, when the card mounts.
  const [currency] = useState(() => legacyCurrencyName(settings));
  const [on, setOn] = useState(false);
  const onColor = legacyEntryText(settings, 'buttons', 'bg_color');
  return (
    <View style={styles.card} testID="loyalty-card">
      <View style={styles.row}>
        <AppText>{Trans('wallet')}</AppText>
        <Switch
          value={on}
          onValueChange={setOn}
          trackColor={{ false: '#767577', true: onColor }}
          accessibilityRole="switch"
          accessibilityLabel={Trans('wallet')}
          accessibilityState={{ checked: on }}
          aria-checked={on}
          testID="loyalty-card-switch"
        />
      </View>
      <View style={styles.row}>
        <AppText>{Trans('yourBalance')}</AppText>
        <AppText testID="loyalty-card-balance">{` ${LOYALTY_CARD_BALANCE} ${currency ?? Trans('currency')}`}</AppText>
      </View>
      <View style={styles.note}>
        <AppText style={styles.noteText}>{Trans('walletAvailable')}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: COLORS.white, padding: normalizeWidth(20) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  note: { backgroundColor: COLORS.yellow, borderRadius: 10, padding: 10 },
  noteText: { color: COLORS.darkYellow, textAlign: 'center' },
});
