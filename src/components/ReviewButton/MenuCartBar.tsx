import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { memo, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { useGlobalSetting, useTenantSetting, useTheme } from '@/settings';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useCartStore } from '@/stores/useCartStore';
import type { Cart } from '@/types';
import { currencyLabel } from '@/utils/regional';
import { BottomBarHeightValue, normalizeHeight, normalizeWidth } from '@/utils/sizing';

import ReviewButton from './index';

export type MenuCartBarProps = {
  onPressReview: () => void;
  tabLayout: boolean;
  /** How many menu sections the screen shows: a bottom category bar sits under the cart bar when more than one. */
  sectionCount: number;
};

/** The items of a cart's lines; null while it has none. */
function lineCount(cart: Cart | null | undefined): number | null {
  const lines = Array.isArray(cart?.cartItems) ? cart.cartItems : [];
  if (!cart || lines.length === 0) return null;
  return lines.reduce((sum, line) => sum + (Number(line.qty) || 0), 0);
}

/**
 * The cart's sub-total as the platform gives it, read as a number (32.5, not 32.50): the bar is a
 * running sub-total like the checkout's first cost row; deposits, fees and discounts stand on the checkout.
 */
export function subTotalAsGiven(cart: Cart | null | undefined): number | string {
  const given = cart?.sub_total;
  if (given === null || given === undefined || given === '') return '';
  const n = Number(given);
  return Number.isFinite(n) ? n : String(given);
}

/** The menu's floating cart bar, shown while the stored cart has lines. */
function MenuCartBar({ onPressReview, tabLayout, sectionCount }: MenuCartBarProps) {
  // Only what the bar shows: a change elsewhere in the cart draws nothing.
  const count = useCartStore((s) => lineCount(s.cartInfo));
  const amount = useCartStore((s) => subTotalAsGiven(s.cartInfo));
  const countryCode = useAppSettingsStore((s) => s.countryCode);
  useAppSettingsStore((s) => s.lang);
  const checkout = useGlobalSetting('language.checkout');
  const radius = useTheme().buttonRadius;
  const background = useTheme('theme').buttonBackground;
  const categoryStyle = useTenantSetting('app.category_view_style');
  const tabBarSpace = BottomBarHeightValue();
  // The tab bar as drawn (it lies over the screens): the cart bar floats above it, never under it.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  if (count === null) return null;
  const bottom = tabLayout
    ? Math.max(tabBarSpace, tabBarHeight) + 15
    : categoryStyle === 'bottom' && sectionCount > 1
      ? normalizeHeight(80)
      : normalizeHeight(15);
  return (
    <ReviewButton
      firstItem={count}
      secondItem={checkout}
      thirdItem={amount}
      hasCurrency={currencyLabel(countryCode)}
      onPressReview={onPressReview}
      secondItemStyle={styles.label}
      thirdItemStyle={styles.amount}
      style={[styles.bar, { backgroundColor: background, borderRadius: radius, bottom: 5 + bottom }]}
    />
  );
}

// Drawn again only when the cart or its own inputs change: the menu around it redraws for each answer it reads.
export default memo(MenuCartBar);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    width: normalizeWidth(344),
    height: normalizeHeight(54),
    start: normalizeWidth(15),
  },
  label: { fontSize: normalizeHeight(20), textAlign: 'center' },
  amount: { fontSize: normalizeHeight(15), textAlign: 'center' },
});
