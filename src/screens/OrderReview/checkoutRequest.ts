import type { Branch, Cart, CheckoutRequest, CustomerVehicle, DeliveryTimeChoice, Lang, UserLocation } from '@/types';
import { requestOrderType, takesScheduled } from '@/utils/ordering';

export type CheckoutInputs = {
  tenant: string | null | undefined;
  paymentMethod: string;
  branch: Pick<Branch, 'id' | 'is_asap_order_allowed' | 'is_schedule_order_allowed'> | null | undefined;
  cartId: number;
  lang: Lang;
  notificationActive: boolean;
  locationActive: boolean;
  /** The when-to-order card's choice, without its display-only period. */
  deliveryTime: DeliveryTimeChoice | Omit<Extract<DeliveryTimeChoice, { delivery_time: 'schedule' }>, 'scheduled_periodLocal'> | undefined;
  location: UserLocation | null | undefined;
  address: string;
  notes: string | undefined;
  token: string | null | undefined;
  orderType: string | null | undefined;
  car: Pick<CustomerVehicle, 'car_brand_id' | 'color_id' | 'plate_number'> | null | undefined;
  os: 'android' | 'ios';
  device: string;
  position: { latitude: number; longitude: number } | undefined;
  version: string;
};

/** Pickup ("." as address) for an order that is not a delivery and has no car; the address variant otherwise. */
export type CheckoutVariant = 'pickup' | 'address';

export function checkoutVariant(orderType: string | null | undefined, hasCar: boolean): CheckoutVariant {
  return orderType !== 'Delivery' && !hasCar ? 'pickup' : 'address';
}

/** The time sent when the customer made no choice: none ("") at a branch that takes scheduled orders, else "asap". */
export function defaultDeliveryTime(branch: CheckoutInputs['branch']): string {
  return takesScheduled(branch) ? '' : 'asap';
}


/** The checkout record, member by member; members without a value are left out. */
export function buildCheckoutRequest(i: CheckoutInputs, variant: CheckoutVariant): CheckoutRequest {
  const geocode = i.location?.locationName?.geocode;
  const geocodeAddress =
    variant === 'pickup'
      ? '.'
      : geocode
        ? [geocode.street_name, geocode.building_number, geocode.area, geocode.city].map((p) => p ?? '').join(' ')
        : '';
  const time = i.deliveryTime;
  const request: CheckoutRequest = {
    tenant: i.tenant,
    payment_method_id: i.paymentMethod,
    branch_id: i.branch?.id,
    cart_id: i.cartId,
    lang: i.lang,
    notification_is_active: i.notificationActive,
    location_is_active: i.locationActive,
    delivery_time: time?.delivery_time ?? defaultDeliveryTime(i.branch),
    ...(time?.delivery_time === 'schedule' ? { scheduled_day: time.scheduled_day, scheduled_period: time.scheduled_period } : {}),
    selected_address: {
      latitude: i.location?.latitude,
      longitude: i.location?.longitude,
      street_name: geocode?.street_name,
      building_number: null,
      floor_number: null,
      apartment_number: null,
      geocode_address: geocodeAddress,
      details: i.address ?? '',
    },
    token: i.token,
    cart_type: requestOrderType(i.orderType),
    vehicle: i.car ? { brand_id: i.car.car_brand_id, color_id: i.car.color_id, plate_number: i.car.plate_number } : {},
    source: 'mobile',
    os: i.os,
    device: i.device,
    ...(i.position ? { original_lat: i.position.latitude, original_long: i.position.longitude } : {}),
    version: i.version,
    ...(i.notes !== undefined ? { customer_notes: i.notes } : {}),
  };
  return request;
}

/** The part of a failure message that a toast shows: the second "|" field, or the whole text. */
export function failureText(message: string | undefined): string {
  if (!message) return '';
  const parts = message.split('|');
  return parts.length > 1 ? parts[1] : message;
}

/** The wallet and points cover the whole cart: there is nothing to pay on a card. */
export function nothingToPay(cart: Pick<Cart, 'total_cart' | 'cartItems'> | null | undefined): boolean {
  const total = cart?.total_cart;
  return total !== null && total !== undefined && total !== '' && Number(total) <= 0 && (cart?.cartItems?.length ?? 0) > 0;
}
