import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import { OutlineMinus, OutlinePlus } from '@/components/Icons';
import RadioItem from '@/components/RadioItem';
import { useTheme } from '@/settings';
import { COLORS } from '@/constants/theme';
import { Trans } from '@/translations';
import type { ComboSize } from '@/types';
import { formatMoney, toMinorUnits } from '@/utils/money';
import { normalizeHeight, normalizeWidth } from '@/utils/sizing';

import { SoldOutMark } from './OptionSections';
import { decrementModifier, incrementModifier, modifierGroupKey, selectOption, selectSize, toggleModifier, type ComboState } from './combo';

export type ComboItemProps = {
  combo_sizes: ComboSize[] | null | undefined;
  comboSizeError: boolean;
  /** The choices, held by the sheet so that an Add press validates exactly what is shown. */
  state: ComboState;
  onChange: (update: (state: ComboState) => ComboState) => void;
  currency: string;
};

function Badge({ red, testID }: { red: boolean; testID?: string }) {
  const color = red ? COLORS.errorRed : COLORS.green;
  return (
    <View style={[styles.badge, { borderColor: color }]} testID={testID}>
      <AppText style={[styles.badgeText, { color }]}>{Trans('required')}</AppText>
    </View>
  );
}

/** The combo configurator: sizes, one option per group, and the modifiers of each chosen sub-item. */
export default function ComboItem({ combo_sizes, comboSizeError, state, onChange, currency }: ComboItemProps) {
  const { buttonBackground: buttonColor, fieldBorder, blockBorder: lineColor, mainText } = useTheme();
  const setState = onChange;

  const size = state.size;
  return (
    <View style={styles.box} testID="combo-item">
      <View style={styles.titleRow}>
        <AppText style={[styles.title, { color: mainText }]} accessibilityRole="header">
          {Trans('size')}
        </AppText>
        {/* The size's own mark: red only while no size is chosen. */}
        <Badge red={comboSizeError && !size} testID="combo-size-mark" />
      </View>
      {(combo_sizes ?? []).map((s) => (
        <View key={s.id} style={[styles.sizeRow, { borderBottomColor: lineColor }]}>
          <RadioItem
            groupItem={s}
            selectedItem={size}
            onSelect={() => setState((st) => selectSize(st, s))}
            price={s.price}
            priceUnit={currency}
            buttonBgColor={buttonColor}
            labelStyle={styles.sizeLabel}
          />
        </View>
      ))}
      {size?.groups?.map((group) => {
        const chosen = state.options.find((o) => o.groupId === group.id);
        return (
          <View key={group.id} style={styles.group} testID={`combo-group-${group.id}`}>
            <View style={styles.titleRow}>
              <AppText style={[styles.groupName, { color: mainText }]} accessibilityRole="header">
                {group.name}
              </AppText>
              <Badge red={state.missingGroups.includes(group.id)} />
            </View>
            {/* Each row is named by the name and price it shows; the group's title names the group. */}
            <View accessibilityRole="radiogroup" accessibilityLabel={group.name}>
            {group.options.map((option) => {
              const on = chosen?.option_id === option.id;
              return (
                <Pressable
                  key={option.id}
                  style={styles.optionRow}
                  onPress={() => setState((st) => selectOption(st, group, option))}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: on }}
                  aria-checked={on}
                >
                  <View style={[styles.radio, { borderColor: on ? buttonColor : fieldBorder }]}>
                    {on ? <View style={[styles.dot, { backgroundColor: buttonColor }]} /> : null}
                  </View>
                  <AppText style={[styles.flex, { color: mainText }]}>{option.item.item.name}</AppText>
                  {/* An item included in the combo's price shows no price of its own. */}
                  {toMinorUnits(option.item.price) > 0 ? <AppText style={{ color: mainText }}>{formatMoney(option.item.price, currency)}</AppText> : null}
                </Pressable>
              );
            })}
            </View>
            {chosen?.sub_item_modifiers.option_groups?.map((mg) => (
              <View key={mg.id} style={styles.modifiers} role="group" aria-label={mg.name}>
                <View style={styles.titleRow}>
                  <AppText style={[styles.groupName, { color: mainText }]}>{mg.name}</AppText>
                  {Number(mg.minimum_options) > 0 ? <Badge red={state.missingModifierGroups.includes(modifierGroupKey(group.id, mg.id))} testID={`combo-mark-${group.id}-${mg.id}`} /> : null}
                </View>
                <AppText style={styles.max}>{`${Trans('max')} ${mg.maximum_options ?? ''}`}</AppText>
                {mg.options.map((mod) => {
                  const entry = state.modifiers.find((m) => m.mainGroupId === group.id && m.sectionId === mg.id && m.id === mod.id);
                  const soldOut = mod.out_off_stock === true || mod.out_off_stock === 1 || mod.out_off_stock === '1';
                  return (
                    <View key={mod.id}>
                      <Pressable
                        style={[styles.optionRow, soldOut && styles.soldOutRow]}
                        onPress={() => setState((st) => toggleModifier(st, group.id, mod, mg))}
                        disabled={soldOut}
                        accessibilityRole="checkbox"
                        accessibilityState={{ checked: !!entry, disabled: soldOut }}
                        aria-checked={!!entry}
                      >
                        <View style={[styles.check, entry ? { backgroundColor: buttonColor } : { borderWidth: 1, borderColor: fieldBorder }]}>
                          {entry ? <FontAwesome name="check" size={13} color="#fff" aria-hidden /> : null}
                        </View>
                        <AppText style={[styles.flex, { color: mainText }]}>{mod.name}</AppText>
                        {toMinorUnits(mod.price) > 0 && !soldOut ? <AppText style={{ color: mainText }}>{formatMoney(mod.price, currency)}</AppText> : null}
                      </Pressable>
                      {soldOut ? <SoldOutMark /> : null}
                      {entry ? (
                        <View style={styles.stepper}>
                          <Pressable
                            onPress={() => setState((st) => incrementModifier(st, group.id, mod, mg))}
                            accessibilityRole="button"
                            accessibilityLabel={Trans('increaseQty', { name: mod.name })}
                            style={[styles.stepButton, { backgroundColor: state.plusSilver ? COLORS.sliver : buttonColor }]}
                          >
                            <OutlinePlus color="#fff" />
                          </Pressable>
                          <AppText style={styles.qty}>{entry.qty}</AppText>
                          <Pressable
                            onPress={() => entry.qty > 1 && setState((st) => decrementModifier(st, group.id, mod, mg))}
                            accessibilityRole="button"
                            accessibilityLabel={Trans('decreaseQty', { name: mod.name })}
                            style={[styles.stepButton, { backgroundColor: entry.qty <= 1 ? COLORS.sliver : buttonColor }]}
                          >
                            <OutlineMinus color="#fff" />
                          </Pressable>
                        </View>
                      ) : null}
                    </View>
                  );
                })}
              </View>
            ))}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: normalizeWidth(15), marginTop: normalizeHeight(12) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 4 },
  title: { fontWeight: 'bold', fontSize: normalizeHeight(15) },
  groupName: { fontWeight: 'bold', flex: 1 },
  badge: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 11 },
  sizeRow: { borderBottomWidth: StyleSheet.hairlineWidth },
  // Clear of its radio, the names lined up with the option rows' names below.
  sizeLabel: { marginStart: 7 },
  group: { marginTop: normalizeHeight(10) },
  optionRow: { flexDirection: 'row', alignItems: 'center', minHeight: 38, gap: 10 },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 11, height: 11, borderRadius: 5.5 },
  flex: { flex: 1 },
  soldOutRow: { opacity: 0.2 },
  modifiers: { marginStart: normalizeWidth(20), marginTop: 4 },
  // #777 darkened to reach 4.5:1 on white.
  max: { color: '#767676', fontSize: 12 },
  check: { width: 22, height: 22, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 10 },
  stepButton: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  qty: { minWidth: 20, textAlign: 'center' },
});
