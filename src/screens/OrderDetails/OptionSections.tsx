/*
 * Draws a product's option sections: a header with the choice limits, then a check-box row per
 * option, with a quantity stepper on chosen rows that take one. Nothing is stored here: the
 * selection, the raisable ids and the missing marks come in as props, and presses go back up
 * through the toggle, increment and decrement callbacks. A row counts as chosen when the selection
 * holds an entry for it. A section marked as missing turns red and moves with the shared shake
 * value.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image } from 'expo-image';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import { isRTL } from '@/components/layoutDirection';
import { OutlineMinus, OutlinePlus } from '@/components/Icons';
import { COLORS } from '@/constants/theme';
import { Trans } from '@/translations';
import { formatMoney } from '@/utils/money';
import { normalizeHeight, normalizeWidth } from '@/utils/sizing';

import { entryOf, hasStepper, INSURANCE_TYPE, isNonZero, pointsFigure, type MissingMark, type OptionRow, type OptionSection, type SelectedOption } from './options';

/**
 * Any of these may be missing. An undefined colour leaves that style property unset; only the tick
 * of a chosen row has a fallback here, white.
 */
export type SheetColors = {
  button: string | undefined;
  buttonText: string | undefined;
  mainText: string | undefined;
  secondaryText: string | undefined;
  mainBackground: string | undefined;
  fieldBorder: string | undefined;
  fieldBackground: string | undefined;
  fieldText: string | undefined;
};

/** The note under a section's title: nothing without a maximum. */
export function renderMinMaxSectionLabel(max: number | null | undefined, min: number | null | undefined): string {
  // Null, undefined, 0 and anything that is not a number all end in an empty note.
  const top = Number(max ?? 0);
  if (!top) return '';
  // With a minimum of 1 and a maximum of 3 the note names both numbers; with a minimum of 0 or
  // null only the maximum is left.
  if (Number(min ?? 0) >= 1) return [Trans('choose'), String(min), Trans('withMax'), String(top)].join(' ');
  return [Trans('withMax'), String(top)].join(' ');
}

type HeaderProps = { section: OptionSection; marked: boolean; shake: Animated.Value; colors: SheetColors };

/**
 * Title and badge take the same transform from the caller's `shake`, so they move together. An
 * unmarked section gets null instead and stays still while another one shakes.
 */
export function SectionHeader({ section, marked, shake, colors }: HeaderProps) {
  const note = renderMinMaxSectionLabel(section.max, section.min);
  // The minimum alone makes a section required, so the badge appears even where a missing maximum
  // leaves the note empty.
  const required = section.min > 0;
  const moved = marked ? { transform: [{ translateX: shake }] } : null;
  return (
    <View style={styles.header}>
      <View style={styles.headerText}>
        <Animated.Text
          // At the start of the line in both directions, as its badge sits at the end.
          style={[styles.title, { color: marked ? COLORS.errorRed : colors.mainText, textAlign: isRTL() ? 'right' : 'left' }, moved]}
          accessibilityRole="header"
        >
          {section.title}
        </Animated.Text>
        {note ? <AppText style={[styles.note, { color: colors.secondaryText }]}>{note}</AppText> : null}
      </View>
      {required ? (
        <Animated.View style={[styles.badge, { borderColor: marked ? COLORS.errorRed : COLORS.green }, moved]}>
          <AppText style={[styles.badgeText, { color: marked ? COLORS.errorRed : COLORS.green }]}>{Trans('required')}</AppText>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * `entry` is the selection's record of this row, undefined while it is not chosen. `raisable` only
 * colours the plus button: the press is passed on either way, so the limit has to be kept by
 * whoever handles `onIncrement`.
 */
type RowProps = {
  row: OptionRow;
  entry: SelectedOption | undefined;
  raisable: boolean;
  isReward: boolean;
  currency: string;
  colors: SheetColors;
  onToggle: (row: OptionRow) => void;
  onIncrement: (row: OptionRow) => void;
  onDecrement: (row: OptionRow) => void;
};

/**
 * An empty result means there is nothing to charge, and the row then leaves out the price text
 * altogether.
 */
function priceText(row: OptionRow, isReward: boolean, currency: string): string {
  // In reward mode options are priced in points, except insurance, which goes on to the money
  // price below. A reward option with zero points shows nothing, even if it has a money price.
  if (isReward && row.type !== INSURANCE_TYPE) {
    return isNonZero(row.points) ? `${pointsFigure(row.points)} ${Trans('point')}` : '';
  }
  if (!isNonZero(row.price)) return '';
  return formatMoney(row.price, currency);
}

/** The sold-out word over a row that cannot be chosen (its row box holds it). */
export function SoldOutMark() {
  // The overlay takes no touches, so it does not block what lies under it.
  return (
    <View style={styles.soldOutPlace} pointerEvents="none">
      <AppText style={styles.soldOut}>{Trans('soldOut')}</AppText>
    </View>
  );
}

/**
 * The stepper is a sibling of the row's Pressable, not its child, so its buttons do not toggle the
 * option and stay separate from the check box for screen readers. Minus does nothing at a quantity
 * of 1; taking the option away goes through the row's own `onToggle`.
 */
export function OptionItem({ row, entry, raisable, isReward, currency, colors, onToggle, onIncrement, onDecrement }: RowProps) {
  const chosen = entry !== undefined;
  // The flag may be a boolean, a number or a string. A plain truthiness test would take '0' as
  // sold out.
  const soldOut = row.out_off_stock === true || row.out_off_stock === 1 || row.out_off_stock === '1';
  // Not drawn on a sold-out row, where the sold-out word takes the same end of the line.
  const price = priceText(row, isReward, currency);
  // The fallback 0 belongs to an unchosen row, whose stepper is not drawn.
  const quantity = entry?.quantity ?? 0;
  // Only the first image is used; a missing or empty list means no picture.
  const picture = row.images?.[0];
  return (
    <View style={styles.rowBox}>
      <Pressable
        onPress={() => onToggle(row)}
        disabled={soldOut}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: chosen, disabled: soldOut }}
        aria-checked={chosen}
        // Named by what it shows (name, calories, price), so the spoken name is the visible text.
        style={[styles.row, soldOut && styles.soldOutRow]}
        testID={`option-${row.sectionId}-${row.id}`}
      >
        <View
          style={[
            styles.check,
            chosen ? { backgroundColor: colors.button } : { backgroundColor: colors.fieldBackground, borderWidth: 1, borderColor: colors.fieldBorder },
          ]}
        >
          {chosen ? <FontAwesome name="check" size={13} color={colors.mainBackground ?? COLORS.white} aria-hidden /> : null}
        </View>
        <View style={styles.rowMiddle}>
          <AppText style={{ color: colors.mainText }}>{row.name}</AppText>
          {row.calories ? (
            <View style={styles.caloriesRow}>
              <FontAwesome name="fire" size={11} color={COLORS.gray43} aria-hidden />
              <AppText style={styles.calories}>{`${row.calories} ${Trans('calories')}`}</AppText>
            </View>
          ) : null}
        </View>
        {picture ? <Image source={{ uri: picture }} style={styles.picture} accessible={false} accessibilityLabel="" alt="" /> : null}
        {price && !soldOut ? <AppText style={[styles.price, { color: colors.mainText }]}>{price}</AppText> : null}
      </Pressable>
      {soldOut ? <SoldOutMark /> : null}
      {chosen && hasStepper(row) ? (
        <View style={styles.stepper}>
          <Pressable
            onPress={() => onIncrement(row)}
            accessibilityRole="button"
            accessibilityLabel={Trans('increaseQty', { name: row.name })}
            style={[styles.stepButton, { backgroundColor: raisable ? colors.button : COLORS.sliver }]}
          >
            <OutlinePlus color="#fff" />
          </Pressable>
          <AppText style={styles.qty} testID={`option-qty-${row.id}`}>
            {quantity}
          </AppText>
          <Pressable
            onPress={() => quantity > 1 && onDecrement(row)}
            accessibilityRole="button"
            accessibilityLabel={Trans('decreaseQty', { name: row.name })}
            style={[styles.stepButton, { backgroundColor: quantity <= 1 ? COLORS.sliver : colors.button }]}
          >
            <OutlineMinus color="#fff" />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `selection` and `raisable` are flat lists across all sections, not grouped by section.
 */
export type OptionSectionsProps = {
  sections: OptionSection[];
  selection: SelectedOption[];
  raisable: number[];
  marks: MissingMark[];
  shake: Animated.Value;
  isReward: boolean;
  currency: string;
  colors: SheetColors;
  onToggle: (row: OptionRow) => void;
  onIncrement: (row: OptionRow) => void;
  onDecrement: (row: OptionRow) => void;
};

/** Sections of check-box rows, every row drawn at once. */
export default function OptionSections({ sections, selection, raisable, marks, shake, ...rowProps }: OptionSectionsProps) {
  return (
    <View>
      {sections.map((section) => {
        // Ids are compared as strings, so 501 and '501' match. A mark turns the header red only
        // when its `isPass` is true.
        const marked = marks.some((m) => String(m.sectionId) === String(section.id) && m.isPass);
        // The row key joins type and id, so two rows of different types that share an id remain
        // distinct.
        return (
          <View key={String(section.id)} style={styles.section} testID={`section-${section.id}`}>
            <SectionHeader section={section} marked={marked} shake={shake} colors={rowProps.colors} />
            {section.data.map((row) => (
              <OptionItem
                key={`${row.type}-${row.id}`}
                row={row}
                entry={entryOf(selection, row)}
                raisable={raisable.includes(row.id)}
                {...rowProps}
              />
            ))}
          </View>
        );
      })}
    </View>
  );
}

// #DF4056 darkened to reach 4.5:1 on white.
export const SOLD_OUT_RED = '#D43D52';

/**
 * `soldOutPlace` is positioned against `rowBox` and sits outside `row`, because a parent's opacity
 * also fades its children. `end` and `marginEnd` follow the layout direction, which `right` and
 * `marginRight` would not.
 */
const styles = StyleSheet.create({
  section: { marginTop: normalizeHeight(12), paddingHorizontal: normalizeWidth(15) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  headerText: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: normalizeHeight(15), textAlign: 'left' },
  note: { fontSize: 12 },
  badge: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 11 },
  rowBox: { paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  soldOutRow: { opacity: 0.2 },
  // At the row's end, where its price would stand, level with its name; not faded with the row.
  soldOutPlace: { position: 'absolute', top: 0, bottom: 0, end: 0, justifyContent: 'center' },
  soldOut: { color: SOLD_OUT_RED, fontSize: 16 },
  check: { width: 22, height: 22, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginEnd: 10 },
  rowMiddle: { flex: 1 },
  caloriesRow: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  calories: { fontSize: 11, color: COLORS.gray43 },
  picture: { width: 36, height: 36, borderRadius: 4, marginHorizontal: 6 },
  price: { fontSize: 13 },
  stepper: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 10, marginTop: 4 },
  stepButton: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  qty: { minWidth: 20, textAlign: 'center' },
});
