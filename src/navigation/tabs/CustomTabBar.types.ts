import { StyleSheet } from 'react-native';

export type { BottomTabBarProps as CustomTabBarProps } from '@react-navigation/bottom-tabs';

export const tabBarFrame = StyleSheet.create({
  // The bar floats over the screens at the bottom edge.
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
});
