/*
 * Draws the car card of the order review: an icon, the tenant's drive-thru title, a dot in the
 * car's colour beside its name and plate, the branch name and a directions button. The car, branch
 * and colour come in as props, while the frame, shadow and title are read through hooks, so the
 * card follows the tenant's look without its parent passing it. It holds no state, and a press on
 * the pin goes straight to `onDirections`.
 */
import { CarIcon, DirectionsIcon } from '@/components/Icons/orderIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import { useBlockFrame, useBlockShadow, useSetting } from '@/components/BlockFrame';
import { Trans } from '@/translations';
import type { CustomerVehicle } from '@/types';
import { normalizeHeight, normalizeWidth } from '@/utils/sizing';

/**
 * A null, missing or empty `branchName` leaves the branch line out, with no gap in its place. One
 * `color` tints both icons and the texts, but not the dot.
 */
type Props = { car: CustomerVehicle; branchName?: string | null; color?: string; onDirections: () => void };

/** The drive-thru car the order is collected in, the branch it drives to, with directions there. */
function CarBlock({ car, branchName, color, onDirections }: Props) {
  // The frame and shadow come after `styles.block` in the style array, so where they set the same
  // key, theirs wins.
  const frame = useBlockFrame();
  const shadow = useBlockShadow();
  const title = useSetting('tenant', 'language.drive_thru');
  return (
    <View style={[styles.block, frame, shadow]} testID="car-block">
      <CarIcon size={18} color={color} />
      <View style={styles.texts}>
        <AppText style={[styles.title, { color }]}>{title}</AppText>
        <View style={styles.row}>
          <View style={[styles.dot, { backgroundColor: car.color_code }]} />
          <AppText style={{ color }}>{`${car.name} ${car.plate_number}`}</AppText>
        </View>
        {branchName ? (
          <AppText style={[styles.branch, { color }]} testID="car-block-branch">
            {branchName}
          </AppText>
        ) : null}
      </View>
      <Pressable onPress={onDirections} accessibilityRole="button" accessibilityLabel={Trans('directionsToBranch')} hitSlop={8} style={styles.pin}>
        <DirectionsIcon size={22} color={color} />
      </Pressable>
    </View>
  );
}

/**
 * The shallow prop check skips a redraw only while `car` and `onDirections` keep their identity;
 * an inline arrow from the parent would defeat it.
 */
export default memo(CarBlock);

const styles = StyleSheet.create({
  block: { minHeight: normalizeHeight(50), paddingVertical: 6, marginTop: normalizeHeight(18), marginHorizontal: normalizeWidth(8), paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: normalizeHeight(16) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  dot: { width: 20, height: 20, borderRadius: 10, marginEnd: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: '#999' },
  pin: { padding: 6 },
  branch: { marginTop: 2, fontWeight: '600' },
});
