import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import AppText from '@/components/AppText';
import { isOn } from '@/components/MenuCard/price';
import { Trans } from '@/translations';
import type { Branch } from '@/types';
import { normalizeHeight, normalizeWidth } from '@/utils/sizing';

type Props = {
  branch: Branch | null | undefined;
  onPress: (branch: Branch) => void;
  style?: StyleProp<ViewStyle>;
};

/** The closed or busy strip of the branch; nothing for an open branch that is not busy. */
export default function BranchStatus({ branch, onPress, style }: Props) {
  if (!branch) return null;
  if (!isOn(branch.is_open)) {
    return (
      <View style={[styles.box, styles.closed, style]}>
        <Pressable onPress={() => onPress(branch)} accessibilityRole="button" style={styles.fullWidth} testID="branch-closed">
          <AppText style={[styles.text, styles.closedText]}>{Trans('closedBranch')}</AppText>
        </Pressable>
      </View>
    );
  }
  if (isOn(branch.is_busy)) {
    return (
      <Pressable onPress={() => onPress(branch)} accessibilityRole="button" style={[styles.box, styles.busy, style]} testID="branch-busy">
        <AppText style={[styles.text, styles.busyText]}>{Trans('busyBranch')}</AppText>
      </Pressable>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, marginHorizontal: normalizeWidth(6), marginTop: normalizeHeight(15), zIndex: 2 },
  closed: { backgroundColor: '#F9E6E8' },
  busy: { backgroundColor: '#F9F0E6', paddingVertical: normalizeHeight(10) },
  fullWidth: { width: '100%', paddingVertical: normalizeHeight(10) },
  text: { textAlign: 'center', fontWeight: '600' },
  closedText: { color: '#EB5455' },
  busyText: { color: '#F87828' },
});
