/* The combo configurator's choices: one size, one option per group, modifiers of the chosen sub-items. */
import type { Amount, ComboGroup, ComboOption, ComboSelection, ComboSize, OptionGroup, ProductOption } from '@/types';
import { toAmount, unitAmount } from '@/utils/money';

import { limitOf, quantityMessage, toNumber, totalMessage, type ValidationMessage } from './options';

export type ChosenComboOption = {
  group_name: string;
  groupId: number;
  option_name: string;
  option_id: number;
  sub_item_id: number;
  sub_item_modifiers: ComboOption['item']['item'];
  price: Amount;
};

export type ChosenModifier = {
  mainGroupId: number;
  main_optiongroup_choice_id: number;
  id: number;
  name: string;
  sectionName: string;
  sectionMax: number | null;
  sectionId: number;
  qty: number;
  price: Amount;
  type: string;
};

export type ComboState = {
  size: ComboSize | null;
  options: ChosenComboOption[];
  modifiers: ChosenModifier[];
  /** Groups of the chosen size that the last Add press found without a choice. */
  missingGroups: number[];
  /** Modifier groups of chosen sub-items that the last Add press found short, as `modifierGroupKey` gives them. */
  missingModifierGroups: string[];
  /** Every plus button shows silver after a refused raise. */
  plusSilver: boolean;
};

export const emptyCombo: ComboState = { size: null, options: [], modifiers: [], missingGroups: [], missingModifierGroups: [], plusSilver: false };

/** Names one modifier group under the combo group whose sub-item offers it. */
export const modifierGroupKey = (mainGroupId: number, sectionId: number) => `${mainGroupId}:${sectionId}`;

export function selectOption(state: ComboState, group: Pick<ComboGroup, 'id' | 'name'>, option: ComboOption): ComboState {
  const current = state.options.find((o) => o.groupId === group.id);
  if (current?.option_id === option.id) return state;
  // A choice made answers the group's mark, and a new sub-item's modifiers start unmarked.
  const missingGroups = state.missingGroups.filter((id) => id !== group.id);
  const missingModifierGroups = state.missingModifierGroups.filter((key) => !key.startsWith(`${group.id}:`));
  const chosen: ChosenComboOption = {
    group_name: current?.group_name ?? group.name,
    groupId: group.id,
    option_name: option.name,
    option_id: option.id,
    sub_item_id: option.item.item.id,
    sub_item_modifiers: option.item.item,
    price: option.item.price,
  };
  if (!current) return { ...state, missingGroups, missingModifierGroups, options: [...state.options, chosen] };
  return {
    ...state,
    missingGroups,
    missingModifierGroups,
    options: state.options.map((o) => (o === current ? chosen : o)),
    modifiers: state.modifiers.filter((m) => m.mainGroupId !== group.id),
  };
}

/** One size chosen at once, with every group that offers a single option. */
export function initialCombo(sizes: ComboSize[] | null | undefined): ComboState {
  if (sizes?.length !== 1) return emptyCombo;
  const size = sizes[0];
  let state: ComboState = { ...emptyCombo, size };
  for (const group of size.groups ?? []) {
    if (group.options?.length === 1) state = selectOption(state, group, group.options[0]);
  }
  return state;
}

export function selectSize(state: ComboState, size: ComboSize): ComboState {
  return { ...state, size, options: [], modifiers: [], missingGroups: [], missingModifierGroups: [] };
}

const groupTotal = (modifiers: ChosenModifier[], mainGroupId: number, sectionId: number) =>
  modifiers.filter((m) => m.mainGroupId === mainGroupId && m.sectionId === sectionId).reduce((s, m) => s + m.qty, 0);

const sameModifier = (m: ChosenModifier, mainGroupId: number, option: Pick<ProductOption, 'id'>, sectionId: number) =>
  m.mainGroupId === mainGroupId && m.id === option.id && m.sectionId === sectionId;

export function toggleModifier(state: ComboState, mainGroupId: number, option: ProductOption, group: OptionGroup): ComboState {
  const limit = limitOf(group.maximum_options);
  const total = groupTotal(state.modifiers, mainGroupId, group.id);
  const chosen = state.modifiers.some((m) => sameModifier(m, mainGroupId, option, group.id));
  if (!chosen && total < limit) {
    const entry: ChosenModifier = {
      mainGroupId,
      main_optiongroup_choice_id: option.id,
      id: option.id,
      name: option.name,
      sectionName: group.name,
      sectionMax: group.maximum_options,
      sectionId: group.id,
      qty: 1,
      price: option.price,
      type: option.type,
    };
    const key = modifierGroupKey(mainGroupId, group.id);
    return { ...state, modifiers: [...state.modifiers, entry], missingModifierGroups: state.missingModifierGroups.filter((k) => k !== key) };
  }
  return { ...state, modifiers: state.modifiers.filter((m) => !sameModifier(m, mainGroupId, option, group.id)) };
}

export function incrementModifier(state: ComboState, mainGroupId: number, option: ProductOption, group: OptionGroup): ComboState {
  const limit = limitOf(group.maximum_options);
  if (groupTotal(state.modifiers, mainGroupId, group.id) >= limit) return { ...state, plusSilver: true };
  return {
    ...state,
    plusSilver: false,
    modifiers: state.modifiers.map((m) => (sameModifier(m, mainGroupId, option, group.id) ? { ...m, qty: m.qty + 1 } : m)),
  };
}

export function decrementModifier(state: ComboState, mainGroupId: number, option: ProductOption, group: OptionGroup): ComboState {
  return {
    ...state,
    plusSilver: false,
    modifiers: state.modifiers.map((m) => (sameModifier(m, mainGroupId, option, group.id) && m.qty > 1 ? { ...m, qty: m.qty - 1 } : m)),
  };
}

type RequiredModifierGroup = { mainGroupId: number; group: OptionGroup };

/** Required modifier groups of the chosen sub-items, in the size's group order, last first. */
export function requiredModifierGroups(state: ComboState): RequiredModifierGroup[] {
  const list: RequiredModifierGroup[] = [];
  for (const group of state.size?.groups ?? []) {
    const chosen = state.options.find((o) => o.groupId === group.id);
    for (const g of chosen?.sub_item_modifiers.option_groups ?? []) {
      if (toNumber(g.minimum_options) > 0) list.push({ mainGroupId: group.id, group: g });
    }
  }
  return list.reverse();
}

export function checkComboOptions(
  groups: RequiredModifierGroup[],
  modifiers: ChosenModifier[],
): { ok: boolean; messages: ValidationMessage[]; failed: string[] } {
  const messages: ValidationMessage[] = [];
  const failed: string[] = [];
  for (const { mainGroupId, group } of groups) {
    const before = messages.length;
    let total = 0;
    for (const option of group.options ?? []) {
      const chosen = modifiers.find((m) => sameModifier(m, mainGroupId, option, group.id));
      const min = toNumber(option.minimum_options);
      if (chosen) {
        total += chosen.qty;
        if (min !== 0 && (chosen.qty < min || chosen.qty > limitOf(option.maximum_options))) {
          messages.push(quantityMessage(option.name, min, limitOf(option.maximum_options)));
        }
      } else if (min !== 0) {
        messages.push({ key: 'missingInCart', params: { name: option.name, min } });
      }
    }
    const max = toNumber(group.maximum_options);
    const groupMin = toNumber(group.minimum_options);
    if (max !== 0 && (total < groupMin || total > max)) {
      messages.push(totalMessage(group.name, groupMin, max));
    }
    if (messages.length > before) failed.push(modifierGroupKey(mainGroupId, group.id));
  }
  return { ok: messages.length === 0, messages, failed };
}

export type ComboSubmit = { state: ComboState; selection: ComboSelection | null; messages: ValidationMessage[] };

/** One Add press: every group of the chosen size that offers options needs a choice, then the modifiers must pass. */
export function submitCombo(state: ComboState, productId: number): ComboSubmit {
  const size = state.size;
  if (!size) return { state: { ...state, missingGroups: [] }, selection: null, messages: [] };
  const missingGroups = (size.groups ?? []).filter((g) => g.options?.length && !state.options.some((o) => o.groupId === g.id)).map((g) => g.id);
  const next = { ...state, missingGroups, missingModifierGroups: [] };
  if (missingGroups.length || !state.options.length) return { state: next, selection: null, messages: [] };
  const check = checkComboOptions(requiredModifierGroups(state), state.modifiers);
  if (!check.ok) return { state: { ...next, missingModifierGroups: check.failed }, selection: null, messages: check.messages };
  const selection: ComboSelection = {
    size_id: size.id,
    main_item_id: productId,
    selected_options: state.options.map((o) => ({
      group_id: o.groupId,
      option_id: o.option_id,
      sub_item_id: o.sub_item_id,
      sub_item_modifiers: state.modifiers
        .filter((m) => m.mainGroupId === o.groupId)
        .map((m) => ({
          cart_item_optiongroups_choices: [{ qty: m.qty, main_optiongroup_choice_id: m.id, name: m.name, main_optiongroup_id: m.sectionId }],
          main_optiongroup_id: m.sectionId,
        })),
    })),
  };
  return { state: next, selection, messages: [] };
}

/** One combo's price: the chosen size's (else the product's), its sub-items' and its modifiers'. */
export function comboUnitPrice(productPrice: Amount | null | undefined, state: ComboState): number {
  const base = state.size ? state.size.price : productPrice;
  return unitAmount([base, ...state.options.map((o) => o.price), ...state.modifiers.map((m) => toAmount(m.price) * m.qty)]);
}
