/*
 * Checks how a product record becomes sections and rows, how taps on those rows change a
 * selection, and how that selection is then validated and summed. Fixtures go through
 * `buildSections` first, because the add, raise and lower functions work on its rows, which carry
 * their section's id and limit. The selection and the list of raisable ids are plain arrays handed
 * in and returned, so a test passes the result of one step into the next. Expected refusals,
 * messages and totals are compared as plain data, with nothing rendered.
 */
import type { OptionGroup, ProductDetails, ProductOption } from '@/types';

import { optionGroup, option as seedOption } from '../../../dev/platform/seed/build';

import {
  addOption,
  buildSections,
  keepOffered,
  checkOptions,
  decrementOption,
  hasStepper,
  incrementOption,
  NO_LIMIT,
  optionsPoints,
  optionsTotal,
  pointsFigure,
  removeOption,
  requiredMarks,
  requiredSections,
  withDefaults,
  type OptionRow,
  type SelectedOption,
} from './options';

const option = (id: number, extra: Partial<ProductOption> = {}): ProductOption => seedOption({ id, name: `Option ${id}`, ...extra });

/**
 * A `max` of 0 or null both stand for a group without a limit. The group's id matters too: it
 * becomes the `sectionId` by which entries are matched to their section.
 */
const group = (id: number, min: number, max: number | null, options: ProductOption[]): OptionGroup =>
  optionGroup(id, `Group ${id}`, min, max, options);

/**
 * Type 'item' makes `buildSections` read the product's own groups and collect defaults; a test
 * overrides it with 'group' to take the variant path. The cast lets the fixture leave out fields
 * the tests don't need.
 */
const product = (extra: Partial<ProductDetails>): ProductDetails =>
  ({ id: 1, name: 'P', type: 'item', price: 10, option_groups: [], insurances: [], ...extra }) as ProductDetails;

/**
 * Rows are keyed by option id alone, so ids must be unique across the groups passed in; a repeated
 * id would keep only the last row.
 */
const rowsOf = (groups: OptionGroup[]) => {
  const built = buildSections(product({ option_groups: groups }), null, 'Insurances');
  return Object.fromEntries(built.sections.flatMap((s) => s.data.map((r) => [r.id, r]))) as Record<number, OptionRow>;
};

/** Applies a list of taps to an empty selection and reports what the customer would see. */
function play(rows: Record<number, OptionRow>, steps: [op: 'add' | 'plus' | 'minus' | 'remove', id: number][]) {
  let selection: SelectedOption[] = [];
  let raisable: number[] = [];
  let refusedAt: number | undefined;
  for (const [op, id] of steps) {
    const row = rows[id];
    // `removeOption` returns just the new selection, not a `Change`, so a removal leaves
    // `raisable` and `refusedAt` as the step before left them.
    if (op === 'remove') {
      selection = removeOption(selection, row);
      continue;
    }
    const change = op === 'add' ? addOption(selection, raisable, row) : op === 'plus' ? incrementOption(selection, raisable, row) : decrementOption(selection, raisable, row);
    selection = change.selection;
    raisable = change.raisable;
    // Overwritten by each add, plus or minus, so a refusal followed by a successful step is no
    // longer reported. A case that expects a refusal must end on the refused tap.
    refusedAt = change.refusedAt;
  }
  return { quantities: Object.fromEntries(selection.map((e) => [e.id, e.quantity])), refusedAt, raisable };
}

describe('option limits', () => {
  // The groups cover the forms a maximum can take: a number, 0 and null, at both group and option
  // level. The cast on option 41 is there because its type has no null.
  const groups = [
    group(10, 0, 2, [option(11), option(12), option(13)]),
    group(20, 0, 3, [option(21, { maximum_options: 5 }), option(22, { maximum_options: 5 })]),
    group(30, 0, 0, [option(31, { maximum_options: 0 }), option(32, { maximum_options: 3 })]),
    group(40, 0, null, [option(41, { maximum_options: null as unknown as number }), option(42)]),
  ];
  const rows = rowsOf(groups);

  // Three different checks refuse here. Group 10 stops on the number of entries: 2 chosen with a
  // limit of 2. Group 20 stops on units: quantities 2 and 1 add up to 3, though option 21 could go
  // to 5 by itself. Option 32 stops on its own maximum of 3, as its group's 0 is read as
  // `NO_LIMIT`.
  it.each<[string, [op: 'add' | 'plus' | 'minus' | 'remove', id: number][], Record<number, number>, number | undefined]>([
    ['group maximum 2: a third choice is refused with 2', [['add', 11], ['add', 12], ['add', 13]], { 11: 1, 12: 1 }, 2],
    ['group maximum 3: the total of units stops a raise before the option maximum of 5', [['add', 21], ['plus', 21], ['add', 22], ['plus', 21]], { 21: 2, 22: 1 }, 3],
    ['group maximum 3 with one option at 3: a second option is refused', [['add', 21], ['plus', 21], ['plus', 21], ['add', 22]], { 21: 3 }, 3],
    ['per-option maximum 3 refuses the fourth unit with 3', [['add', 32], ['plus', 32], ['plus', 32], ['plus', 32]], { 32: 3 }, 3],
    ['group maximum 0 and option maximum 0 mean no limit', [['add', 31], ['plus', 31], ['plus', 31], ['plus', 31], ['add', 32]], { 31: 4, 32: 1 }, undefined],
    ['absent maximums mean no limit', [['add', 41], ['plus', 41], ['plus', 41], ['add', 42]], { 41: 3, 42: 1 }, undefined],
    ['a lower brings the quantity down and never below 1', [['add', 32], ['plus', 32], ['minus', 32], ['minus', 32]], { 32: 1 }, undefined],
    ['a tap on a chosen option takes it away whatever its quantity', [['add', 31], ['plus', 31], ['plus', 31], ['remove', 31]], {}, undefined],
  ])('%s', (_name, steps, quantities, refusedAt) => {
    const result = play(rows, steps);
    expect(result.quantities).toEqual(quantities);
    expect(result.refusedAt).toBe(refusedAt);
  });

  it('a refused raise turns the plus silver and a lower makes it active again', () => {
    // Reaching 3 units doesn't take 32 out of `raisable`; the refused fourth tap does.
    const refused = play(rows, [['add', 32], ['plus', 32], ['plus', 32], ['plus', 32]]);
    expect(refused.raisable).not.toContain(32);
    const lowered = play(rows, [['add', 32], ['plus', 32], ['plus', 32], ['plus', 32], ['minus', 32]]);
    expect(lowered.raisable).toContain(32);
  });
});

describe('validation of required sections', () => {
  // Option bounds apply only when the option's own minimum isn't 0, and the section total is
  // compared only when the section has a maximum. So minimum 2 with maximum 0 passes with one
  // unit, while minimum 2 with maximum 3 fails.
  it.each<[string, OptionGroup, Record<number, number>, string[]]>([
    ['minimum 1 maximum 2 with one choice passes', group(1, 1, 2, [option(1), option(2)]), { 1: 1 }, []],
    ['minimum 2 maximum 3 with one choice fails the section total', group(1, 2, 3, [option(1), option(2)]), { 1: 1 }, ['totalCountError']],
    ['minimum 2 without a maximum passes with one choice: no total compared', group(1, 2, 0, [option(1), option(2)]), { 1: 1 }, []],
    ['an option with a minimum of its own that is not chosen is missing', group(1, 1, 0, [option(1, { minimum_options: 2, maximum_options: 4 }), option(2)]), { 2: 1 }, ['missingInCart']],
    ['an option below its own minimum fails its quantity', group(1, 1, 0, [option(1, { minimum_options: 2, maximum_options: 4 })]), { 1: 1 }, ['quantityError']],
    ['an option above its own maximum fails its quantity', group(1, 1, 0, [option(1, { minimum_options: 1, maximum_options: 2 })]), { 1: 3 }, ['quantityError']],
    ['an option maximum of 0 puts no upper bound on its quantity', group(1, 1, 0, [option(1, { minimum_options: 1, maximum_options: 0 })]), { 1: 9 }, []],
  ])('%s', (_name, g, quantities, keys) => {
    const { sections } = buildSections(product({ option_groups: [g] }), null, 'Insurances');
    // Built by hand because the tap functions would refuse some of these quantities, such as 3
    // units against a maximum of 2. Object keys are strings, so the id goes back through `Number`
    // to match the strict comparison in `entryOf`.
    const selection = Object.entries(quantities).map(([id, quantity]) => ({ id: Number(id), quantity, sectionId: g.id, type: 'option', price: 0 }) as SelectedOption);
    const result = checkOptions(requiredSections(sections, []), selection);
    expect(result.messages.map((m) => m.key)).toEqual(keys);
    expect(result.ok).toBe(keys.length === 0);
    // Only a failed section total asks for the shake; a missing option or a wrong quantity gives a
    // message without it.
    expect(result.shake).toBe(keys.includes('totalCountError'));
  });

  it('a group that is not required is never validated', () => {
    // The option's own minimum of 3 has no effect, since a group with minimum 0 is filtered out
    // before `checkOptions` would see its rows.
    const { sections } = buildSections(product({ option_groups: [group(1, 0, 2, [option(1, { minimum_options: 3, maximum_options: 5 })])] }), null, 'I');
    expect(requiredSections(sections, [])).toEqual([]);
  });

  it('the messages carry the names and bounds', () => {
    // With nothing chosen, the row's message comes first and the section total (0 against a
    // minimum of 2) after it, because a section's rows are walked before its total is compared.
    const g = group(5, 2, 3, [option(1, { name: 'Tahini', minimum_options: 2, maximum_options: 4 })]);
    const { sections } = buildSections(product({ option_groups: [g] }), null, 'I');
    expect(checkOptions(sections, []).messages).toEqual([
      { key: 'missingInCart', params: { name: 'Tahini', min: 2 } },
      { key: 'totalCountError', params: { title: 'Group 5', min: 2, max: 3 } },
    ]);
  });
});

describe('insurances', () => {
  const insured = product({
    insurances: [
      { id: 701, name: 'Tray', price: 10, minimum_choice: 0, maximum_choice: 2, default_choice: 0 },
      { id: 702, name: 'Box', price: 5, minimum_choice: 0, maximum_choice: 1, default_choice: 0 },
    ],
  });
  const { insuranceSections } = buildSections(insured, null, 'Insurances');
  const [section] = insuranceSections;

  it('one required section of exactly one unit, whatever the insurances\' own minimums', () => {
    // The section's id joins the ids of its insurances, but each row keeps its own id as
    // `sectionId`. Limits on taps therefore apply per insurance, while validation adds up the
    // whole section.
    expect(section).toMatchObject({ title: 'Insurances', id: '701,702', min: 1, max: 1 });
    expect(requiredSections([], insuranceSections)).toEqual([section]);
    const [tray, box] = section.data;
    // None, one of either, or two units in all.
    expect(checkOptions(insuranceSections, []).messages).toEqual([{ key: 'totalCountExact', params: { title: 'Insurances', min: 1, max: 1 } }]);
    expect(checkOptions(insuranceSections, addOption([], [], tray).selection).ok).toBe(true);
    expect(checkOptions(insuranceSections, addOption([], [], box).selection).ok).toBe(true);
    // The box is accepted beside the tray because `addOption` looks only at entries of insurance
    // 702. The sum of 2 units is caught later, by the section's maximum of 1.
    const both = addOption(addOption([], [], tray).selection, [], box).selection;
    expect(checkOptions(insuranceSections, both).ok).toBe(false);
    // A row keeps its own maximum for its stepper: the tray steps to 2, which the section refuses.
    expect(hasStepper(tray)).toBe(true);
    expect(hasStepper(box)).toBe(false);
    let change = addOption([], [], tray);
    change = incrementOption(change.selection, change.raisable, tray);
    expect(change.selection).toMatchObject([{ id: 701, quantity: 2 }]);
    expect(checkOptions(insuranceSections, change.selection).ok).toBe(false);
  });

  it('an insurance with a minimum makes the section required, and its message reads naturally', () => {
    const sections = buildSections(
      product({ insurances: [{ id: 703, name: 'Cup', price: 1, minimum_choice: 1, maximum_choice: 1, default_choice: 0 }] }),
      null,
      'Insurances',
    ).insuranceSections;
    expect(requiredSections([], sections)).toHaveLength(1);
    // `isPass` is true here because nothing is chosen yet: it marks a required section without an
    // entry.
    expect(requiredMarks(sections, [])).toEqual([{ sectionId: '703', isPass: true }]);
    const cup = addOption([], [], sections[0].data[0]).selection;
    expect(checkOptions(sections, cup).ok).toBe(true);
    // Quantity 2 is set by hand, as `incrementOption` would refuse it at a limit of 1. Minimum and
    // maximum are equal for both the row and the section, which selects the "exact" wording twice.
    expect(checkOptions(sections, [{ ...cup[0], quantity: 2 }]).messages).toEqual([
      { key: 'quantityExact', params: { name: 'Cup', min: 1, max: 1 } },
      { key: 'totalCountExact', params: { title: 'Insurances', min: 1, max: 1 } },
    ]);
  });
});

describe('sections and defaults', () => {
  const sauces = group(501, 0, 2, [option(5011, { is_default: true }), option(5012, { is_default: true, default_quantity: 2 }), option(5013)]);

  it('a plain product opens with its defaults, quantity 0 counted as 1, and a rebuild never doubles them', () => {
    const built = buildSections(product({ option_groups: [sauces] }), null, 'I');
    const first = withDefaults([], built.defaults);
    expect(first.map((e) => [e.id, e.quantity])).toEqual([[5011, 1], [5012, 2]]);
    // `toBe` checks that the same array comes back, not an equal copy.
    expect(withDefaults(first, built.defaults)).toBe(first);
    // One default still present is enough to hold back all of them, so a default the customer
    // removed doesn't return on a rebuild.
    const oneRemoved = first.filter((e) => e.id !== 5011);
    expect(withDefaults(oneRemoved, built.defaults)).toBe(oneRemoved);
    expect(withDefaults([], built.defaults)).toHaveLength(2);
  });

  // These are the three forms `isSoldOut` recognises, compared strictly.
  it.each(['1', 1, true] as const)('a sold-out default (%p) is never preselected, and a record fetched again drops a chosen option now sold out', (flag) => {
    const soldOutDefault = group(601, 0, 2, [option(6011, { is_default: true, out_off_stock: flag, price: 5 }), option(6012, { is_default: true, price: 1 })]);
    const built = buildSections(product({ option_groups: [soldOutDefault] }), null, 'I');
    const first = withDefaults([], built.defaults);
    expect(first.map((e) => e.id)).toEqual([6012]);
    expect(optionsTotal(first)).toBe(1);

    // The selection is made while 6011 is still offered, then checked against the build where it
    // is sold out. The row is still found there, so it is the sold-out flag that drops the entry.
    const chosen = withDefaults([], buildSections(product({ option_groups: [group(601, 0, 2, [option(6011, { is_default: true, price: 5 })])] }), null, 'I').defaults);
    expect(keepOffered(chosen, built)).toEqual([]);
  });

  it('a group product takes the chosen variant\'s groups and insurances, with no defaults', () => {
    // The product has groups of its own as well, to show that the variant's take precedence. An
    // empty list on the variant counts as an answer: "Plain" gets no sections and doesn't fall
    // back to the product's sauces.
    const grouped = product({
      type: 'group',
      option_groups: [sauces],
      products: [
        { id: 2, name: 'Large', price: 44, price_before_discount: 0, points: 0, images: { image: null }, option_groups: [sauces], insurances: [] },
        { id: 3, name: 'Plain', price: 30, price_before_discount: 0, points: 0, images: { image: null }, option_groups: [], insurances: [] },
      ],
    });
    const large = buildSections(grouped, grouped.products![0], 'I');
    expect(large.sections.map((s) => s.id)).toEqual([501]);
    expect(large.defaults).toEqual([]);
    const plain = buildSections(grouped, grouped.products![1], 'I');
    expect(plain.sections).toEqual([]);
    expect(plain.insuranceSections).toEqual([]);
  });
});

it('the options total adds each entry\'s price times its quantity', () => {
  const rows = rowsOf([group(1, 0, 0, [option(1, { price: '0.30', maximum_options: 0 }), option(2, { price: 2 })])]);
  let selection = addOption([], [], rows[1]).selection;
  // Passing an empty `raisable` is fine here: the list only reflects the state of the plus buttons
  // and doesn't decide whether a raise is allowed.
  selection = incrementOption(selection, [], rows[1]).selection;
  selection = addOption(selection, [], rows[2]).selection;
  // Two units at '0.30' plus one at 2 make 2.6; the price given as text is converted before
  // multiplying.
  expect(optionsTotal(selection)).toBeCloseTo(2.6);
  expect(selection.find((e) => e.id === 1)?.sectionMax).toBe(NO_LIMIT);
});

test('a reward counts the points of the options ticked, times their quantity, and none for insurances; points read whole', () => {
  const reward = product({
    points: 120,
    option_groups: [group(505, 0, 3, [option(5051, { points: 10, maximum_options: 2 }), option(5052, { points: 2.5 })])],
    insurances: [{ id: 701, name: 'Tray', price: 10, minimum_choice: 0, maximum_choice: 1, default_choice: 0 }],
  });
  const { sections, insuranceSections } = buildSections(reward, null, 'Insurances');
  const [pistachio, cream] = sections[0].data;
  let change = addOption([], [], pistachio);
  change = incrementOption(change.selection, change.raisable, pistachio);
  change = addOption(change.selection, change.raisable, cream);
  change = addOption(change.selection, change.raisable, insuranceSections[0].data[0]);
  // 10 × 2 + 2.5 × 1 = 22.5. The tray adds nothing, and the reward's own 120 points aren't part of
  // this figure.
  expect(optionsPoints(change.selection)).toBe(22.5);
  expect(optionsPoints([])).toBe(0);
  // Decimals are kept up to two places and trailing zeros dropped, so '2.50' reads "2.5"; null
  // counts as 0.
  expect(['10.00', 10, '2.50', 0, null].map((p) => pointsFigure(p))).toEqual(['10', '10', '2.5', '0', '0']);
});
