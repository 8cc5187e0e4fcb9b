import type { Amount, TruthFlag } from './tenant';

/** A product as listed on the menu. */
export type MenuItem = {
  id: number;
  name: string;
  description: string | null;
  images: { image: string | null };
  price: Amount;
  price_before_discount: Amount;
  points: number;
  calories: number | null;
  out_off_stock: TruthFlag;
  /** "subgroup1": a group of products opened through a sub-group sheet. */
  type: string;
};

export type MenuGroup = {
  id: number;
  name: string;
  images: string[];
  /** Both forms occur; a record's values are the items, in order. */
  items: MenuItem[] | Record<string, MenuItem>;
};

export type MenuCatalog = {
  groups?: MenuGroup[];
};

export type ProductOption = {
  id: number;
  name: string;
  price: Amount;
  points: number;
  type: string;
  is_default: boolean;
  /** 0 means 1. */
  default_quantity: number;
  minimum_options: number;
  maximum_options: number;
  out_off_stock: TruthFlag;
  calories: number | null;
  images: string[];
};

export type OptionGroup = {
  id: number;
  name: string;
  /** Above 0 makes the section required. */
  minimum_options: number;
  /** 0 or null: no limit. */
  maximum_options: number | null;
  options: ProductOption[];
};

export type ProductInsurance = {
  id: number;
  name: string;
  price: Amount;
  minimum_choice: number;
  maximum_choice: number;
  default_choice: number;
};

export type Allergen = {
  id: number;
  name: string;
  /** The first is drawn: a bitmap when it ends in ".png", else an SVG drawing. */
  icon: string[];
};

export type ComboOption = {
  id: number;
  name: string;
  item: {
    price: Amount;
    item: { id: number; name: string; option_groups: OptionGroup[] };
  };
};

export type ComboGroup = {
  id: number;
  name: string;
  options: ComboOption[];
};

export type ComboSize = {
  id: number;
  name: string;
  price: Amount;
  groups: ComboGroup[];
};

export type ProductImages = {
  image: string | null;
  additionalImages?: string[];
};

/** One variant of a product of type "group". */
export type ProductVariant = {
  id: number;
  name: string;
  price: Amount;
  price_before_discount: Amount;
  points: number;
  images: ProductImages;
  option_groups: OptionGroup[];
  insurances: ProductInsurance[];
};

export type ProductDetails = {
  id: number;
  name: string;
  description: string | null;
  price: Amount;
  price_before_discount: Amount;
  points: number;
  calories: number | null;
  out_off_stock: TruthFlag;
  /** "group" (variants), "combo", "subgroup1" (sub-items), or a plain product. */
  type: string;
  /** Minutes. */
  preparation_time: number;
  images: ProductImages;
  additionalImages?: string[];
  allergens: Allergen[];
  option_groups: OptionGroup[];
  insurances: ProductInsurance[];
  products?: ProductVariant[];
  combo_sizes?: ComboSize[];
  sub_items?: ProductDetails[];
};

/** A menu item priced in points. */
export type RewardItem = MenuItem;

export type RewardsSettings = {
  mobile_banner: string | null;
};
