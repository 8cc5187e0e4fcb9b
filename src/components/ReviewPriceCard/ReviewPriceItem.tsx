import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import { money } from '@/components/BlockFrame';
import { OutlineMinus, OutlinePlus } from '@/components/Icons';
import { usePressGuard } from '@/hooks/usePressGuard';
import { Trans } from '@/translations';
import type { CartItem, CartOptionGroup } from '@/types';
import { lineTotal } from '@/utils/money';

export type LineBusy = 'qty' | 'delete' | undefined;

export type ReviewPriceItemProps = {
  item: CartItem;
  index: number;
  itemsLength: number;
  /** Currency label of the stored country. */
  currency: string;
  canUpdate?: boolean;
  busy: LineBusy;
  handleUpdateQty: (direction: 'increment' | 'decrement', item: CartItem) => Promise<unknown> | void;
  handleRemove: (item: CartItem) => void;
  colors: { primary?: string; secondary?: string; button?: string; buttonText?: string; border?: string };
};

const capitalise = (text: string) => text.replace(/\b\p{L}/gu, (c) => c.toUpperCase());

function OptionGroups({ groups, color }: { groups: CartOptionGroup[] | undefined; color?: string }) {
  return (
    <>
      {(groups ?? []).map((group, i) => (
        <View key={`${group.name}-${i}`} style={styles.group}>
          <AppText style={[styles.small, { color }]}>{`${group.name} :`}</AppText>
          <View style={styles.wrap}>
            {(group.choices ?? []).map((choice, j) => (
              <AppText key={`${choice.name}-${j}`} style={[styles.small, styles.choice, { color }]}>
                {`${choice.name} (${choice.qty}x)`}
              </AppText>
            ))}
          </View>
        </View>
      ))}
    </>
  );
}

/** One cart line: name and quantity, size, expandable options, insurances, price and, when editable, the stepper. */
function ReviewPriceItem({ item, index, itemsLength, currency, canUpdate, busy, handleUpdateQty, handleRemove, colors }: ReviewPriceItemProps) {
  // One change of this line at a time, also for taps that land before the busy mark has drawn.
  const guard = usePressGuard();
  const change = (direction: 'increment' | 'decrement') => void guard.run(() => handleUpdateQty(direction, item));
  const [open, setOpen] = useState(false);
  const [bodyHeight, setBodyHeight] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  const at = useRef(0);

  const decides = item.item_type === 'combo' ? item.combo_sizes?.[0]?.options : item.option_groups;
  const hasDetails = Boolean(decides?.length);

  const toggleButton = () => {
    // Only a fully closed line opens; a tap at any other point closes it.
    const opening = at.current === 0;
    setOpen(opening);
    Animated.timing(progress, {
      toValue: opening ? 1 : 0,
      duration: 500,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: false,
    }).start();
  };
  useEffect(() => {
    const id = progress.addListener(({ value }) => (at.current = value));
    return () => progress.removeListener(id);
  }, [progress]);

  const onBodyLayout = (e: LayoutChangeEvent) => setBodyHeight(e.nativeEvent.layout.height);
  const points = item.price_calc_by === 'points';
  const price = points ? `${item.total_points} ${Trans('point')}` : money(lineTotal(item.piece_price, item.qty), currency);
  const minusRemoves = item.qty <= 1;

  return (
    <View style={[styles.line, index < itemsLength - 1 && [styles.divider, { borderBottomColor: colors.border }]]} testID={`cart-line-${item.id}`}>
      <View style={styles.columns}>
        <View style={styles.left}>
          <AppText style={[styles.title, { color: colors.primary }]}>{`${item.item_name} (${item.qty}x)`}</AppText>
          {item.number_of_sizes > 1 && item.size_name ? (
            <AppText style={[styles.small, { color: colors.secondary }]}>{`${Trans('size')} : ${item.size_name}`}</AppText>
          ) : null}
          {item.customer_notes?.trim() ? (
            <AppText style={[styles.small, { color: colors.secondary }]} testID={`cart-line-note-${item.id}`}>
              {`${Trans('lineNote')} : ${item.customer_notes.trim()}`}
            </AppText>
          ) : null}
          {hasDetails ? (
            <>
              <Pressable
                onPress={toggleButton}
                style={styles.toggle}
                accessibilityRole="button"
                accessibilityState={{ expanded: open }}
                aria-expanded={open}
                accessibilityLabel={`${open ? Trans('Hide') : Trans('Show')} ${item.item_name}`}
              >
                <FontAwesome name={open ? 'chevron-up' : 'chevron-down'} size={11} color={colors.secondary} />
                <AppText style={[styles.small, styles.toggleText, { color: colors.secondary }]}>{open ? Trans('Hide') : Trans('Show')}</AppText>
              </Pressable>
              <Animated.View
                style={[styles.clip, { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] }) }]}
                aria-hidden={!open}
              >
                <View style={styles.body} onLayout={onBodyLayout}>
                  <OptionGroups groups={item.option_groups} color={colors.secondary} />
                  {(item.combo_sizes ?? []).map((size, i) => (
                    <View key={`${size.size_name}-${i}`}>
                      <AppText style={[styles.small, { color: colors.secondary }]}>{`${Trans('size')} : ${size.size_name}`}</AppText>
                      {(size.options ?? []).map((option, j) => (
                        <View key={`${option.group_name}-${j}`} style={styles.group}>
                          <AppText style={[styles.small, { color: colors.secondary }]}>{option.group_name}</AppText>
                          <AppText style={[styles.small, { color: colors.secondary }]}>{option.item?.item_name}</AppText>
                          <OptionGroups groups={option.item?.option_groups} color={colors.secondary} />
                        </View>
                      ))}
                    </View>
                  ))}
                </View>
              </Animated.View>
            </>
          ) : null}
        </View>
        <View style={styles.right}>
          <AppText style={[styles.price, { color: colors.primary }]} testID={`cart-line-price-${item.id}`}>
            {price}
          </AppText>
          {canUpdate ? (
            <View style={styles.controls}>
              {/* Minus stays on the left and plus on the right in both reading directions. */}
              <View style={styles.stepper}>
                <Pressable
                  onPress={() => (minusRemoves ? handleRemove(item) : change('decrement'))}
                  style={[styles.square, { backgroundColor: colors.button }]}
                  accessibilityRole="button"
                  accessibilityLabel={Trans('decreaseQty', { name: item.item_name })}
                >
                  <OutlineMinus color={colors.buttonText} />
                </Pressable>
                <View style={styles.qty}>
                  {busy === 'qty' ? <ActivityIndicator size="small" color={colors.button} /> : <AppText style={{ color: colors.primary }}>{item.qty}</AppText>}
                </View>
                <Pressable
                  onPress={() => change('increment')}
                  style={[styles.square, { backgroundColor: colors.button }]}
                  accessibilityRole="button"
                  accessibilityLabel={Trans('increaseQty', { name: item.item_name })}
                >
                  <OutlinePlus color={colors.buttonText} />
                </Pressable>
              </View>
              <Pressable
                onPress={() => handleRemove(item)}
                style={[styles.square, styles.delete]}
                accessibilityRole="button"
                accessibilityLabel={Trans('deleteLine', { name: item.item_name })}
              >
                {busy === 'delete' ? <ActivityIndicator size="small" color="#fff" /> : <FontAwesome name="trash" size={15} color="#fff" />}
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
      {item.insurances?.length ? (
        <View style={styles.insurances}>
          <AppText style={[styles.small, { color: colors.primary }]}>{`${Trans('insurances')}:`}</AppText>
          {item.insurances.map((ins) => (
            <AppText key={ins.id} style={[styles.small, { color: colors.secondary }]}>{`${capitalise(ins.name)} (${ins.qty}x)`}</AppText>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default memo(ReviewPriceItem);

const styles = StyleSheet.create({
  line: { paddingVertical: 10 },
  divider: { borderBottomWidth: 1 },
  columns: { flexDirection: 'row' },
  left: { flex: 1, paddingEnd: 6 },
  right: { flex: 0.66, alignItems: 'flex-end' },
  title: { fontSize: 15, fontWeight: '500' },
  small: { fontSize: 13 },
  price: { fontSize: 15 },
  toggle: { flexDirection: 'row', alignItems: 'center', marginTop: 6, alignSelf: 'flex-start', minHeight: 24 },
  toggleText: { marginStart: 4 },
  clip: { overflow: 'hidden' },
  body: { position: 'absolute', top: 0, start: 0, end: 0, paddingTop: 4 },
  group: { marginTop: 4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: { marginEnd: 8 },
  controls: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  stepper: { flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  square: { width: 30, height: 30, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  qty: { minWidth: 30, alignItems: 'center' },
  delete: { backgroundColor: '#DC3545', marginStart: 8 },
  insurances: { marginTop: 6 },
});
