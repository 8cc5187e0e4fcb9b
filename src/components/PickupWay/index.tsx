import FontAwesome from '@expo/vector-icons/FontAwesome';
import { DirectionsIcon } from '@/components/Icons/orderIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import { useBlockFrame, useBlockShadow, useSetting } from '@/components/BlockFrame';
import { Trans } from '@/translations';
import { useTheme } from '@/settings';

import { openDirections } from './directions';

export { openDirections } from './directions';

export type PickupBranch = {
  branch_id?: number | null;
  branchName?: string | null;
  branch_location_lat?: number | string | null;
  branch_location_long?: number | string | null;
  branch_phone?: string | null;
};

/** The branch a pickup order is collected from, with directions to it. */
function PickupWay({ branch }: { branch: PickupBranch }) {
  const primary_text_color = useTheme().mainText;
  const frame = useBlockFrame();
  const shadow = useBlockShadow();
  const wording = useSetting('tenant', 'language.pickup_from_branch') ?? '';
  const handleDirection = () => openDirections(branch.branch_location_lat, branch.branch_location_long);
  return (
    <View style={[styles.block, frame, shadow]} testID="pickup-way">
      <FontAwesome name="shopping-bag" size={18} color={primary_text_color} />
      <AppText style={[styles.label, { color: primary_text_color }]}>{`${wording} ${branch.branchName ?? ''}`}</AppText>
      <Pressable onPress={handleDirection} accessibilityRole="button" accessibilityLabel={Trans('directionsToBranch')} style={styles.pin} hitSlop={8}>
        <DirectionsIcon size={22} color={primary_text_color} />
      </Pressable>
    </View>
  );
}

export default memo(PickupWay);

const styles = StyleSheet.create({
  block: { marginHorizontal: 8, marginTop: 18, paddingHorizontal: 12, paddingVertical: 10, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginHorizontal: 10, fontSize: 15 },
  pin: { padding: 6, minWidth: 32, alignItems: 'center' },
});
