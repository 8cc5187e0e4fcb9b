import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import AppText from '@/components/AppText';
import Button from '@/components/Button';
import { Minus, Plus } from '@/components/Icons';
import { COLORS } from '@/constants/theme';
import { Trans } from '@/translations';
import { formatAmount } from '@/utils/money';
import { normalizeWidth } from '@/utils/sizing';

import { isNonZero } from './options';
import type { SheetColors } from './OptionSections';

type Props = {
  name: string | undefined;
  isReward: boolean;
  /** Reward mode: the points cover the product. */
  canReplace: boolean;
  quantity: number;
  onQuantity: (change: (q: number) => number) => void;
  soldOut: boolean;
  outOfStockGroup: boolean | undefined;
  /** The tenant's wording of the Add button; none leaves it without a label. */
  addLabel: string | undefined;
  showTotal: boolean;
  unitPrice: number;
  total: number;
  currency: string;
  onAdd: () => void;
  radius: number;
  shadow: ViewStyle | null;
  bottomInset: number;
  colors: Pick<SheetColors, 'button' | 'buttonText'> & { background: string | undefined };
};

/** The block on the sheet's bottom edge: the quantity stepper and Add (or Sold Out), or Replace in reward mode. */
export default function BottomBar(p: Props) {
  const { colors, radius, shadow } = p;
  return (
    <View
      style={[
        styles.bottom,
        { paddingBottom: 10 + p.bottomInset, backgroundColor: colors.background, borderTopStartRadius: radius, borderTopEndRadius: radius },
      ]}
    >
      {p.isReward ? (
        <Pressable
          onPress={p.onAdd}
          disabled={!p.canReplace}
          accessibilityRole="button"
          accessibilityState={{ disabled: !p.canReplace }}
          style={[styles.addButton, shadow, { borderRadius: radius, backgroundColor: p.canReplace ? colors.button : COLORS.lightgray }]}
        >
          {p.canReplace ? (
            <AppText style={[styles.replaceText, { color: colors.buttonText }]}>{Trans('replace')}</AppText>
          ) : (
            <AppText style={styles.noPointsText}>{Trans('noEnoughPoints')}</AppText>
          )}
        </Pressable>
      ) : (
        <>
          <View style={[styles.stepper, { flex: p.showTotal ? 0.4 : 0.8, borderRadius: radius }]}>
            <Pressable
              onPress={() => p.onQuantity((q) => (q > 1 ? q - 1 : q))}
              accessibilityRole="button"
              accessibilityLabel={Trans('decreaseQty', { name: p.name })}
              hitSlop={8}
            >
              <Minus color="#B5B5B5" />
            </Pressable>
            <AppText style={styles.quantity} testID="product-quantity">
              {p.quantity}
            </AppText>
            <Pressable
              onPress={() => p.onQuantity((q) => q + 1)}
              accessibilityRole="button"
              accessibilityLabel={Trans('increaseQty', { name: p.name })}
              hitSlop={8}
            >
              <Plus color="#B5B5B5" />
            </Pressable>
          </View>
          {p.soldOut || p.outOfStockGroup ? (
            <Button
              onPress={() => undefined}
              disabled={p.soldOut}
              style={[styles.addButton, styles.soldOut, shadow, { borderRadius: radius }]}
              textStyle={styles.soldOutText}
            >
              {Trans('soldOut')}
            </Button>
          ) : (
            <Pressable
              onPress={p.onAdd}
              accessibilityRole="button"
              // Named by what it shows (the tenant's wording and the running total); the app's own words only when the tenant sends none.
              accessibilityLabel={p.addLabel ? undefined : Trans('addToCart')}
              style={[styles.addButton, shadow, { borderRadius: radius, backgroundColor: colors.button }]}
              testID="product-add"
            >
              <AppText style={[styles.addText, { color: colors.buttonText }]}>
                {p.addLabel ?? ''}
                {p.showTotal && isNonZero(p.unitPrice) ? (
                  <AppText style={{ color: colors.buttonText }} testID="product-total">
                    {` ( ${formatAmount(p.total)} `}
                    <AppText style={[styles.small, { color: colors.buttonText }]}>{p.currency}</AppText>
                    {' )'}
                  </AppText>
                ) : null}
              </AppText>
            </Pressable>
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // On the sheet's bottom edge: nothing of the content shows beneath it.
  bottom: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: normalizeWidth(15),
    paddingVertical: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  // Minus on the left and plus on the right in both reading directions, as in order review.
  stepper: { height: 54, backgroundColor: '#F8F8F8', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', direction: 'ltr' },
  quantity: { color: '#000', fontSize: 16, minWidth: 24, textAlign: 'center' },
  addButton: { flex: 1, height: 54, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  addText: { fontSize: 16, textAlign: 'center' },
  small: { fontSize: 11 },
  replaceText: { fontSize: 20 },
  noPointsText: { fontSize: 16, color: '#000', textAlign: 'center' },
  soldOut: { backgroundColor: COLORS.gray },
  soldOutText: { color: '#000' },
});
