/* The configuration model of plain and "group" products: sections, the selection and its limits. */
import type { Amount, OptionGroup, ProductDetails, ProductInsurance, ProductOption, ProductVariant } from '@/types';
import { toAmount, unitAmount } from '@/utils/money';

/** Stands for "no limit" wherever a maximum of 0 or none is compared. */
export const NO_LIMIT = 100000;

export const INSURANCE_TYPE = 'insurances';

/** A maximum as the platform sends it: 0, null or absent means no limit. */
export function limitOf(max: Amount | null | undefined): number {
  const n = Number(max ?? 0);
  return Number.isFinite(n) && n > 0 ? n : NO_LIMIT;
}

export const toNumber = (value: Amount | null | undefined): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** A price or points value that counts as shown: not 0, "0.0" or "0.00". */
export const isNonZero = (value: Amount | null | undefined): boolean => toNumber(value) !== 0;

/** A sold-out option can't be chosen: it is never preselected, counted or sent, even as the product's default. */
export const isSoldOut = (row: { out_off_stock?: unknown }): boolean => row.out_off_stock === true || row.out_off_stock === 1 || row.out_off_stock === '1';

export type SectionId = number | string;

/** An option of a section, with the section it counts in. */
export type OptionRow = Omit<ProductOption, 'maximum_options' | 'minimum_options'> & {
  minimum_options: number;
  maximum_options: number | null;
  sectionName: string;
  sectionMax: number | null;
  sectionId: SectionId;
};

export type OptionSection = {
  title: string;
  id: SectionId;
  min: number;
  max: number | null;
  data: OptionRow[];
};

export type SelectedOption = {
  id: number;
  name: string;
  itemMinOption?: number;
  itemMaxOption?: number | null;
  sectionName: string;
  sectionMax: number;
  sectionId: SectionId;
  quantity: number;
  price: Amount;
  /** What one of it costs in reward mode. */
  points?: Amount;
  type: string;
};

/** A required section's state after the last required check: `isPass` is true when it had no entry. */
export type MissingMark = { sectionId: SectionId; isPass: boolean };

export const isGroup = (product: Pick<ProductDetails, 'type'> | null | undefined) => product?.type === 'group';

function optionSection(group: OptionGroup): OptionSection {
  return {
    title: group.name,
    id: group.id,
    min: toNumber(group.minimum_options),
    max: group.maximum_options,
    data: (group.options ?? []).map((o) => ({
      ...o,
      sectionName: group.name,
      sectionMax: group.maximum_options,
      sectionId: group.id,
    })),
  };
}

/**
 * The insurance section: always required, one unit in all (minimum 1, maximum 1); each insurance row
 * still counts against its own minimum and maximum.
 */
function insuranceSection(insurances: ProductInsurance[], title: string): OptionSection {
  return {
    title,
    id: insurances.map((i) => i.id).join(','),
    min: 1,
    max: 1,
    data: insurances.map((i) => ({
      id: i.id,
      name: i.name,
      price: i.price,
      points: 0,
      type: INSURANCE_TYPE,
      is_default: false,
      default_quantity: 0,
      minimum_options: toNumber(i.minimum_choice),
      maximum_options: i.maximum_choice,
      out_off_stock: false,
      calories: null,
      images: [],
      sectionName: title,
      sectionMax: i.maximum_choice,
      sectionId: i.id,
    })),
  };
}

export type BuiltSections = { sections: OptionSection[]; insuranceSections: OptionSection[]; defaults: SelectedOption[] };

/** Sections of the product, or of the chosen variant of a "group" product; defaults only for a product's own groups. */
export function buildSections(product: ProductDetails | null | undefined, variant: ProductVariant | null | undefined, insuranceTitle: string): BuiltSections {
  if (!product) return { sections: [], insuranceSections: [], defaults: [] };
  const group = isGroup(product);
  const insurances = (group ? variant?.insurances : product.insurances) ?? [];
  const groups = (group && variant ? variant.option_groups : product.option_groups) ?? [];
  const sections = groups.map(optionSection);
  const defaults: SelectedOption[] = [];
  if (!group) {
    for (const section of sections) {
      for (const row of section.data) {
        if (row.is_default !== true || isSoldOut(row)) continue;
        defaults.push({
          id: row.id,
          name: row.name,
          sectionName: row.sectionName,
          sectionMax: limitOf(row.sectionMax),
          sectionId: row.sectionId,
          quantity: toNumber(row.default_quantity) || 1,
          price: row.price,
          points: row.points,
          type: row.type,
        });
      }
    }
  }
  return { sections, insuranceSections: insurances.length ? [insuranceSection(insurances, insuranceTitle)] : [], defaults };
}

/**
 * The entries that the shown sections still offer, at the prices they show now: a record fetched
 * again must not leave an option of another variant, or one since withdrawn, in the total or the request.
 */
export function keepOffered(selection: SelectedOption[], built: Pick<BuiltSections, 'sections' | 'insuranceSections'>): SelectedOption[] {
  const rows = [...built.sections, ...built.insuranceSections].flatMap((s) => s.data);
  return selection.flatMap((entry) => {
    const row = rows.find((r) => r.id === entry.id && r.sectionId === entry.sectionId && r.type === entry.type);
    return row && !isSoldOut(row) ? [row.price === entry.price && row.points === entry.points ? entry : { ...entry, price: row.price, points: row.points }] : [];
  });
}

/** Appends the defaults unless one of them is already chosen, so a rebuild never doubles them. */
export function withDefaults(selection: SelectedOption[], defaults: SelectedOption[]): SelectedOption[] {
  if (!defaults.length || defaults.some((d) => selection.some((s) => s.id === d.id))) return selection;
  return [...selection, ...defaults];
}

const isInsuranceRow = (row: Pick<OptionRow, 'type'>) => row.type === INSURANCE_TYPE;

/** The entries a row's section holds: an insurance is a section of its own. */
export function entriesOfRow(selection: SelectedOption[], row: Pick<OptionRow, 'type' | 'sectionId'>): SelectedOption[] {
  return isInsuranceRow(row)
    ? selection.filter((e) => e.type === INSURANCE_TYPE && e.sectionId === row.sectionId)
    : selection.filter((e) => e.sectionId === row.sectionId);
}

export function entriesOfSection(selection: SelectedOption[], section: OptionSection): SelectedOption[] {
  const first = section.data[0];
  if (first && isInsuranceRow(first)) return selection.filter((e) => e.type === INSURANCE_TYPE);
  return selection.filter((e) => e.sectionId === section.id);
}

const sum = (entries: SelectedOption[]) => entries.reduce((s, e) => s + e.quantity, 0);

/** Whether a chosen row shows its stepper: its own maximum is above 1 (0 or none gives none) and its section's limit allows more than one. */
export function hasStepper(row: OptionRow): boolean {
  return toNumber(row.maximum_options) > 1 && limitOf(row.sectionMax) > 1;
}

export type Change = {
  selection: SelectedOption[];
  /** Ids whose plus button shows as active. */
  raisable: number[];
  /** The number the max-choices sheet shows, when the change was refused. */
  refusedAt?: number;
};

const withRaisable = (raisable: number[], id: number, reached: boolean) =>
  reached ? raisable.filter((r) => r !== id) : raisable.includes(id) ? raisable : [...raisable, id];

export function addOption(selection: SelectedOption[], raisable: number[], row: OptionRow): Change {
  const limit = limitOf(row.sectionMax);
  const entries = entriesOfRow(selection, row);
  const count = entries.length;
  const total = sum(entries);
  if (count >= limit || (count > 0 && total >= limit)) {
    return { selection, raisable: withRaisable(raisable, row.id, true), refusedAt: limit };
  }
  const entry: SelectedOption = {
    id: row.id,
    name: row.name,
    itemMinOption: row.minimum_options,
    itemMaxOption: row.maximum_options,
    sectionName: row.sectionName,
    sectionMax: limit,
    sectionId: row.sectionId,
    quantity: 1,
    price: row.price,
    points: row.points,
    type: row.type,
  };
  return { selection: [...selection, entry], raisable: withRaisable(raisable, row.id, false) };
}

/** The entry of a row: the same id in the same section (an insurance and an option may share an id). */
export function entryOf(selection: SelectedOption[], row: Pick<OptionRow, 'id' | 'type' | 'sectionId'>): SelectedOption | undefined {
  return selection.find((e) => e.id === row.id && (isInsuranceRow(row) ? e.type === INSURANCE_TYPE : e.sectionId === row.sectionId));
}

export function removeOption(selection: SelectedOption[], row: Pick<OptionRow, 'id' | 'type' | 'sectionId'>): SelectedOption[] {
  const entry = entryOf(selection, row);
  return selection.filter((e) => e !== entry);
}

export function incrementOption(selection: SelectedOption[], raisable: number[], row: OptionRow): Change {
  const limit = limitOf(row.sectionMax);
  const entries = entriesOfRow(selection, row);
  if (entries.length >= limit) {
    return { selection, raisable: withRaisable(raisable, row.id, true), refusedAt: limit };
  }
  const entry = entryOf(selection, row);
  const total = sum(entries);
  const ownMax = limitOf(row.maximum_options);
  const ownReached = entry !== undefined && ownMax <= entry.quantity;
  if (ownReached || total >= limit) {
    return { selection, raisable: withRaisable(raisable, row.id, true), refusedAt: ownReached ? ownMax : limit };
  }
  if (!entry) return { selection, raisable };
  return { selection: selection.map((e) => (e === entry ? { ...e, quantity: e.quantity + 1 } : e)), raisable };
}

export function decrementOption(selection: SelectedOption[], raisable: number[], row: Pick<OptionRow, 'id' | 'type' | 'sectionId'>): Change {
  const entry = entryOf(selection, row);
  return {
    selection: selection.map((e) => (e === entry && e.quantity > 1 ? { ...e, quantity: e.quantity - 1 } : e)),
    raisable: withRaisable(raisable, row.id, false),
  };
}

export type ValidationMessage =
  | { key: 'quantityError' | 'quantityExact'; params: { name: string; min: number; max: number | string } }
  | { key: 'missingInCart'; params: { name: string; min: number } }
  | { key: 'totalCountError' | 'totalCountExact' | 'totalCountAtMost'; params: { title: string; min: number; max: number | string } };

/** A quantity outside its bounds, in the words that read naturally for them. */
export const quantityMessage = (name: string, min: number, max: number | string): ValidationMessage => ({
  key: min === Number(max) ? 'quantityExact' : 'quantityError',
  params: { name, min, max },
});

/** A section total outside its bounds: "exactly" when they are one number, "at most" without a minimum. */
export const totalMessage = (title: string, min: number, max: number | string): ValidationMessage => ({
  key: min === Number(max) ? 'totalCountExact' : min === 0 ? 'totalCountAtMost' : 'totalCountError',
  params: { title, min, max },
});

export type Validation = { ok: boolean; messages: ValidationMessage[]; shake: boolean };

/** Per-option and per-section bounds of the given sections; every failure is reported, in order. */
export function checkOptions(sections: OptionSection[], selection: SelectedOption[]): Validation {
  const messages: ValidationMessage[] = [];
  let shake = false;
  for (const section of sections) {
    let total = 0;
    for (const row of section.data) {
      const entry = entryOf(selection, row);
      const min = toNumber(row.minimum_options);
      if (entry) {
        total += entry.quantity;
        if (min !== 0 && (entry.quantity < min || entry.quantity > limitOf(row.maximum_options))) {
          messages.push(quantityMessage(row.name, min, limitOf(row.maximum_options)));
        }
      } else if (min !== 0) {
        messages.push({ key: 'missingInCart', params: { name: row.name, min } });
      }
    }
    const max = toNumber(section.max);
    if (max !== 0 && (total < section.min || total > max)) {
      shake = true;
      messages.push(totalMessage(section.title, section.min, max));
    }
  }
  return { ok: messages.length === 0, messages, shake };
}

/** The required sections of a product: the option sections, then the insurance section, that ask for a minimum. */
export function requiredSections(sections: OptionSection[], insuranceSections: OptionSection[]): OptionSection[] {
  return [...sections, ...insuranceSections].filter((s) => s.min > 0);
}

export function requiredMarks(required: OptionSection[], selection: SelectedOption[]): MissingMark[] {
  return required.map((s) => ({ sectionId: s.id, isPass: entriesOfSection(selection, s).length === 0 }));
}

/** The options' part of one unit's price, unrounded: the line is rounded once, after the quantity. */
export const optionsTotal = (selection: SelectedOption[]) => unitAmount(selection.map((e) => toAmount(e.price) * e.quantity));

/** The points the chosen options add to a reward; insurances are paid in money, not points. */
export const optionsPoints = (selection: SelectedOption[]) =>
  selection.reduce((sum, e) => (e.type === INSURANCE_TYPE ? sum : sum + toNumber(e.points) * e.quantity), 0);

/** A count of points as it is said: whole points without decimals ("10", not "10.00"). */
export const pointsFigure = (points: Amount | null | undefined) => String(Math.round(toNumber(points) * 100) / 100);
