import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import AppText from '@/components/AppText';
import { Trans } from '@/translations';

export type DownArrowProps = SvgProps & { color?: string };

/** A downward chevron: two strokes meeting at the bottom centre. */
export function DownArrow({ color = '#fff', ...rest }: DownArrowProps) {
  return (
    <Svg width={16.67} height={9.287} viewBox="0 0 16.67 9.287" accessible={false} {...rest}>
      <Path d="M0.6 1.35L1.95 0l6.385 6.35L14.72 0l1.35 1.35-7.735 7.69z" fill={color} stroke={color} strokeWidth={0.5} strokeLinejoin="round" />
    </Svg>
  );
}

export type DefaultMenuHeaderProps = { onPress: () => void; primaryTextColor?: string };

/** The menu header's order-type button. */
export default function DefaultMenuHeader({ onPress, primaryTextColor }: DefaultMenuHeaderProps) {
  const label = Trans('chooseOrderType');
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="default-menu-header"
    >
      <AppText style={[styles.text, { color: primaryTextColor }]}>{label}</AppText>
      <DownArrow color={primaryTextColor} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginEnd: 5 },
  pressed: { opacity: 0.6 },
  text: { fontSize: 16, fontWeight: '400' },
  arrow: { marginHorizontal: 8 },
});
