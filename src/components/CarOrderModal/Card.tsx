import type { ReactNode } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export type CardProps = { cardStyle?: StyleProp<ViewStyle>; children?: ReactNode };

/** A rounded, lightly raised container. */
export default function Card({ cardStyle, children }: CardProps) {
  return <View style={[styles.card, cardStyle]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 22,
    ...Platform.select({
      ios: { shadowColor: '#000', shadowOpacity: 0.16, shadowOffset: { width: 0, height: 1 } },
      android: { elevation: 3 },
      default: { shadowColor: '#000', shadowOpacity: 0.16, shadowOffset: { width: 0, height: 1 } },
    }),
  },
});
