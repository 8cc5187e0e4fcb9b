import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';

import { BottomBarHeightValue } from '@/utils/sizing';

/**
 * Room to keep under a list in the tab layout: the standard bottom space, or the tab bar's measured
 * height where the bar is taller (its labels on the web build), so the last row stays above it.
 */
export function useTabBarSpace(tabLayout: boolean): number {
  const standard = BottomBarHeightValue();
  const measured = useContext(BottomTabBarHeightContext) ?? 0;
  return tabLayout ? Math.max(standard, measured) : 0;
}
