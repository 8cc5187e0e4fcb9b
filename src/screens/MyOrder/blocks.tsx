import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { useBlockFrame, useBlockShadow } from '@/components/BlockFrame';
import { Trans } from '@/translations';

import { styles } from './styles';

const STAR = '#FCBE04';

function useBlockStyle(): ViewStyle[] {
  return [useBlockFrame(), useBlockShadow(), styles.block];
}

export function Block({ children, style, testID }: { children: ReactNode; style?: ViewStyle; testID?: string }) {
  return (
    <View style={[...useBlockStyle(), style]} testID={testID}>
      {children}
    </View>
  );
}

export function PressBlock({ children, onPress, label, testID }: { children: ReactNode; onPress: () => void; label: string; testID: string }) {
  const frame = useBlockStyle();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [...frame, { transform: [{ scale: pressed ? 0.98 : 1 }] }]}
    >
      {children}
    </Pressable>
  );
}

export function Stars({ filled, color = STAR }: { filled: number; color?: string }) {
  return (
    <View style={styles.stars} accessible accessibilityLabel={Trans('orderStars', { count: filled })}>
      {[0, 1, 2, 3, 4].map((i) => (
        <FontAwesome key={i} name={i < filled ? 'star' : 'star-o'} size={24} color={color} style={styles.star} />
      ))}
    </View>
  );
}

export function IconButton({ label, onPress, children, testID }: { label: string; onPress: () => void; children: ReactNode; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID} hitSlop={6} style={styles.inlineIcon}>
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {children}
      </View>
    </Pressable>
  );
}

/** A drawing beside a label the reader already says. */
export const hidden = { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } as const;
