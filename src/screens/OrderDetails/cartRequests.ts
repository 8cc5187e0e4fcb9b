/* The bodies of the sheet's cart requests, built from what the sheet holds and the stores. */
import type {
  AddComboRequest,
  AddToCartRequest,
  Branch,
  Cart,
  CartOptionGroupRequest,
  CartRequest,
  ComboSelection,
  Customer,
  Lang,
  ProductDetails,
  ProductVariant,
  RequestDevice,
  StoredOrderType,
  UserLocation,
} from '@/types';
import { requestOrderType } from '@/utils/ordering';

import { INSURANCE_TYPE, isGroup, type SelectedOption } from './options';

export type RequestClient = { device: RequestDevice; version: string };

/** "ios" on iOS, "android" on every other system. */
export const requestDevice = (os: string): RequestDevice => (os === 'ios' ? 'ios' : 'android');

/** Option groups by section, whole-number ids ascending first, then the others as first met; ids go as text. */
export function optionGroupsOf(selection: SelectedOption[]): CartOptionGroupRequest[] {
  const order: string[] = [];
  const bySection = new Map<string, SelectedOption[]>();
  for (const entry of selection) {
    const id = String(entry.sectionId);
    if (!bySection.has(id)) {
      bySection.set(id, []);
      order.push(id);
    }
    bySection.get(id)!.push(entry);
  }
  const whole = (id: string) => /^\d+$/.test(id);
  const sorted = [...order.filter(whole).sort((a, b) => Number(a) - Number(b)), ...order.filter((id) => !whole(id))];
  return sorted.map((id) => ({
    main_optiongroup_id: id,
    cart_item_optiongroups_choices: bySection.get(id)!.map((e) => ({ main_optiongroup_choice_id: e.id, qty: e.quantity })),
  }));
}

export type AddToCartInput = RequestClient & {
  product: ProductDetails;
  variant: ProductVariant | null | undefined;
  quantity: number;
  notes: string;
  selection: SelectedOption[];
  /** The product (or its chosen variant) has option sections. */
  withSections: boolean;
  isReward: boolean;
  cartId: number | null | undefined;
};

export function buildAddToCartRequest(input: AddToCartInput): AddToCartRequest {
  const insurances = input.selection
    .filter((e) => e.type === INSURANCE_TYPE)
    .map((e) =>
      input.withSections ? { main_insurance_id: e.id, qty: e.quantity, insurance_amount: e.price } : { main_insurance_id: e.id, qty: e.quantity },
    );
  const mainId = isGroup(input.product) && input.variant ? input.variant.id : input.product.id;
  const request: AddToCartRequest = {
    item: {
      main_item_id: mainId,
      qty: input.quantity,
      ...(input.withSections ? { cart_item_optiongroups: optionGroupsOf(input.selection) } : null),
      cart_item_insurances: insurances,
      customer_notes: input.notes,
      price_calc_by: input.isReward ? 'points' : 'money',
    },
    device: input.device,
    source: 'mobile',
    version: input.version,
  };
  return input.cartId === undefined || input.cartId === null ? request : { id: input.cartId, ...request };
}

export function buildAddComboRequest(
  input: RequestClient & { productId: number; selection: ComboSelection; quantity: number; notes: string; cartId: number | null | undefined },
): AddComboRequest {
  return {
    id: input.cartId,
    item: { ...input.selection, main_item_id: input.productId, qty: input.quantity, customer_notes: input.notes },
    device: input.device,
    source: 'mobile',
    version: input.version,
  };
}


export type FreshCartInput = RequestClient & {
  lang: Lang;
  customer: Pick<Customer, 'id' | 'name' | 'mobile'> | null | undefined;
  recordTenant: string | null | undefined;
  branch: Pick<Branch, 'id'> | null | undefined;
  cart: Pick<Cart, 'tenant' | 'branch_id'> | null | undefined;
  mainTenant: string | null | undefined;
  orderType: StoredOrderType | null | undefined;
  location: Pick<UserLocation, 'latitude' | 'longitude'> | null | undefined;
  addBeforeOrderType: boolean;
};

/** A request for a fresh cart: the member form for a stored customer with an id, the guest form otherwise. */
export function buildFreshCartRequest(input: FreshCartInput): CartRequest {
  const member = input.customer?.id !== undefined && input.customer?.id !== null;
  const delivery = input.orderType === 'Delivery';
  const lat = input.location?.latitude ?? null;
  const long = input.location?.longitude ?? null;
  const cartType = requestOrderType(input.orderType);
  const common = {
    ...(cartType ? { cart_type: cartType } : null),
    customer_delivery_lat: delivery ? lat : null,
    customer_delivery_long: delivery ? long : null,
    source: 'mobile' as const,
    device: input.device,
    version: input.version,
    validate: input.addBeforeOrderType,
    lang: input.lang,
  };
  if (member) {
    return {
      ...common,
      tenant: input.recordTenant || input.cart?.tenant,
      customer_id: input.customer!.id,
      customer_name: input.customer!.name,
      customer_mobile: input.customer!.mobile,
      branch_id: input.branch?.id ?? input.cart?.branch_id ?? null,
      customer_geolocation_lat: delivery ? lat : null,
      customer_geolocation_long: delivery ? long : null,
    };
  }
  return {
    ...common,
    tenant: input.recordTenant || input.cart?.tenant || input.mainTenant,
    branch_id: input.branch?.id ?? null,
    customer_geolocation_lat: lat,
    customer_geolocation_long: long,
  };
}
