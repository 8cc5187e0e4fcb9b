import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import { CallIcon, DirectionsIcon } from '@/components/Icons/orderIcons';
import { ICONS } from '@/constants/images';
import { Trans, type TransKey } from '@/translations';
import type { Branch, TruthFlag } from '@/types';
import { kmText } from '@/utils/distance';
import { flagOn } from '@/utils/ordering';
import { normalizeHeight, normalizeWidth } from '@/utils/sizing';

type Badge = { key: TransKey; background: string; color: string };

/** A platform flag that is set: true, 1 or "1". */
export const flagSet = (flag: TruthFlag | undefined) => flagOn(flag);

// The words are a darker shade of each badge's hue, readable on its tint.
/** Closed wins over busy, as on the branch's menu: a closed branch takes no order now, busy or not. */
export function branchBadge(branch: Pick<Branch, 'is_open' | 'is_busy'>): Badge {
  if (!flagSet(branch.is_open)) return { key: 'closed', background: '#F9E6E8', color: '#B0302F' };
  if (flagSet(branch.is_busy)) return { key: 'busy', background: '#F9F0E6', color: '#A34A00' };
  return { key: 'open', background: '#E9F9EE', color: '#187A43' };
}

/** "2.35 km"; none for a branch without a distance. */
export const distanceText = (distance: number | null | undefined): string | undefined => kmText(distance);

type StateLineProps = { branch: Branch; distanceColor?: string; preOrder?: boolean };

export function StateLine({ branch, distanceColor, preOrder }: StateLineProps) {
  const badge = branchBadge(branch);
  const distance = distanceText(branch.distance);
  const open = badge.key === 'open';
  return (
    <View style={styles.stateLine}>
      <View style={[styles.badge, { backgroundColor: badge.background }]}>
        <AppText style={[styles.badgeText, { color: badge.color }]}>{Trans(badge.key)}</AppText>
      </View>
      {distance ? <AppText style={[styles.distance, open && distanceColor ? { color: distanceColor } : null]}>{distance}</AppText> : null}
      {preOrder ? (
        <View style={styles.chip}>
          <AppText style={styles.chipText}>{Trans('scheduleOpen')}</AppText>
        </View>
      ) : null}
    </View>
  );
}

type ActionsProps = {
  branch: Branch;
  color?: string;
  showCall: boolean;
  onDirections: () => void;
  onCall: () => void;
  onHours: () => void;
};

/** Directions, call and working hours, in this order. */
export function BranchActions({ branch, color, showCall, onDirections, onCall, onHours }: ActionsProps) {
  const action = (label: string, icon: ReactNode, onPress: () => void) => (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={`${label} ${branch.name}`} style={styles.action} hitSlop={6}>
      {icon}
    </Pressable>
  );
  return (
    <View style={styles.actions}>
      {action(Trans('branchDirections'), <DirectionsIcon size={22} color={color} />, onDirections)}
      {showCall ? action(Trans('callBranch'), <CallIcon size={20} color={color} />, onCall) : null}
      {action(Trans('worktime'), <Image source={ICONS.branchTime} style={styles.icon} tintColor={color} contentFit="contain" accessible={false} accessibilityLabel="" />, onHours)}
    </View>
  );
}

const styles = StyleSheet.create({
  stateLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: normalizeHeight(6) },
  badge: { borderRadius: 4, paddingHorizontal: normalizeWidth(8), paddingVertical: 2, marginEnd: normalizeWidth(8) },
  badgeText: { fontSize: normalizeHeight(12) },
  distance: { fontSize: normalizeHeight(12), marginEnd: normalizeWidth(8), color: '#666666' },
  chip: { backgroundColor: '#F4F4F4', borderRadius: 4, paddingHorizontal: normalizeWidth(8), paddingVertical: 2 },
  chipText: { color: '#5E5E5E', fontSize: normalizeHeight(12) },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { padding: normalizeWidth(6), minWidth: 34, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
});
