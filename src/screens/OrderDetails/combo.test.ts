import type { ComboSize, OptionGroup, ProductOption } from '@/types';

import { option as seedOption } from '../../../dev/platform/seed/build';

import {
  comboUnitPrice,
  decrementModifier,
  incrementModifier,
  initialCombo,
  selectOption,
  selectSize,
  submitCombo,
  toggleModifier,
} from './combo';

const modifier = (id: number, extra: Partial<ProductOption> = {}): ProductOption => seedOption({ id, name: `M${id}`, price: 1, ...extra });

const bread: OptionGroup = { id: 502, name: 'Bread', minimum_options: 1, maximum_options: 2, options: [modifier(5021), modifier(5022, { price: 2 })] };
const sauces: OptionGroup = { id: 501, name: 'Sauces', minimum_options: 0, maximum_options: 0, options: [modifier(5011)] };

const forFour: ComboSize = {
  id: 801,
  name: 'For four',
  price: 89,
  groups: [
    {
      id: 811,
      name: 'Main',
      options: [
        { id: 8111, name: 'Grill', item: { price: 0, item: { id: 1001, name: 'Mixed Grill', option_groups: [bread] } } },
        { id: 8112, name: 'Tawook', item: { price: 3, item: { id: 1002, name: 'Shish Tawook', option_groups: [sauces] } } },
      ],
    },
    { id: 812, name: 'Drink', options: [{ id: 8121, name: 'Ayran', item: { price: 4, item: { id: 1007, name: 'Ayran', option_groups: [] } } }] },
  ],
};
const forSix: ComboSize = { id: 802, name: 'For six', price: 129, groups: [forFour.groups[1]] };
const [main, drink] = forFour.groups;

describe('combo choices', () => {
  it('one size is chosen at once with every single-option group; two sizes choose nothing', () => {
    const one = initialCombo([forFour]);
    expect(one.size?.id).toBe(801);
    expect(one.options.map((o) => o.option_id)).toEqual([8121]);
    expect(initialCombo([forFour, forSix])).toMatchObject({ size: null, options: [] });
  });

  it('a press without a size, or with a group left empty, posts nothing and marks the empty groups', () => {
    expect(submitCombo(initialCombo([forFour, forSix]), 1005).selection).toBeNull();
    const partial = submitCombo(selectSize(initialCombo([forFour, forSix]), forFour), 1005);
    expect(partial.selection).toBeNull();
    expect(partial.state.missingGroups).toEqual([811, 812]);
    const drinkOnly = submitCombo(selectOption(selectSize(initialCombo([]), forFour), drink, drink.options[0]), 1005);
    expect(drinkOnly.state.missingGroups).toEqual([811]);
    // Choosing in a marked group clears its mark.
    expect(selectOption(drinkOnly.state, main, main.options[1]).missingGroups).toEqual([]);
  });

  it('a required modifier group of a chosen sub-item must be filled before the selection is built', () => {
    let state = selectOption(initialCombo([forFour]), main, main.options[0]);
    const empty = submitCombo(state, 1005);
    expect(empty.selection).toBeNull();
    expect(empty.messages.map((m) => m.key)).toEqual(['totalCountError']);
    // The sub-item's own group is the one marked, not the combo's groups; a choice in it clears the mark.
    expect(empty.state).toMatchObject({ missingGroups: [], missingModifierGroups: ['811:502'] });
    expect(toggleModifier(empty.state, 811, bread.options[1], bread).missingModifierGroups).toEqual([]);

    state = toggleModifier(state, 811, bread.options[1], bread);
    state = incrementModifier(state, 811, bread.options[1], bread);
    const done = submitCombo(state, 1005);
    expect(done.state.missingGroups).toEqual([]);
    expect(done.selection).toEqual({
      size_id: 801,
      main_item_id: 1005,
      selected_options: [
        { group_id: 812, option_id: 8121, sub_item_id: 1007, sub_item_modifiers: [] },
        {
          group_id: 811,
          option_id: 8111,
          sub_item_id: 1001,
          sub_item_modifiers: [
            { cart_item_optiongroups_choices: [{ qty: 2, main_optiongroup_choice_id: 5022, name: 'M5022', main_optiongroup_id: 502 }], main_optiongroup_id: 502 },
          ],
        },
      ],
    });
    // The size's price, the sub-items' (0 and 4) and the modifier's 2 x 2.
    expect(comboUnitPrice(99, state)).toBe(89 + 4 + 4);
    expect(comboUnitPrice(99, initialCombo([forFour, forSix]))).toBe(99);
  });

  it('a modifier group at its limit refuses another modifier and every plus turns silver until a lower', () => {
    let state = selectOption(initialCombo([forFour]), main, main.options[0]);
    state = toggleModifier(state, 811, bread.options[0], bread);
    state = incrementModifier(state, 811, bread.options[0], bread);
    expect(toggleModifier(state, 811, bread.options[1], bread).modifiers.map((m) => m.id)).toEqual([5021]);
    state = incrementModifier(state, 811, bread.options[0], bread);
    expect(state.plusSilver).toBe(true);
    expect(state.modifiers[0].qty).toBe(2);
    state = decrementModifier(state, 811, bread.options[0], bread);
    expect(state).toMatchObject({ plusSilver: false, modifiers: [{ qty: 1 }] });
  });

  it('switching a group to another sub-item drops its modifiers, and a new size empties everything', () => {
    let state = selectOption(initialCombo([forFour]), main, main.options[0]);
    state = toggleModifier(state, 811, bread.options[0], bread);
    state = selectOption(state, main, main.options[1]);
    expect(state.modifiers).toEqual([]);
    expect(state.options.map((o) => o.option_id)).toEqual([8121, 8112]);
    expect(selectSize(state, forSix)).toMatchObject({ size: forSix, options: [], modifiers: [] });
  });
});
