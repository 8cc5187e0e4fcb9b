import type { Amount, BinaryFlag, TruthFlag } from './tenant';

export type WeekDay = 'Sunday' | 'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday';

/** One opening span; `opens` and `closes` are "HH:mm" in UTC. */
export type WorkingTime = {
  opens: string;
  closes: string;
  is_24: boolean;
};

export type Branch = {
  id: number;
  name: string;
  phone: string;
  enable_phone: BinaryFlag;
  location: { lat: number; lng: number };
  location_url: string | null;
  /** Kilometres from the position sent; null when none was sent. */
  distance: number | null;
  is_open: TruthFlag;
  is_busy: TruthFlag;
  is_pickup_allowed: TruthFlag;
  /** 0/1, at times sent as "0"/"1": read with `flagOn` (utils/ordering). */
  is_asap_order_allowed: BinaryFlag | '0' | '1';
  is_schedule_order_allowed: BinaryFlag | '0' | '1';
  menu_id: number;
  working_times: Partial<Record<WeekDay, WorkingTime[]>>;
  max_offline_payment_amount_pickup: Amount;
  enable_max_offline_payment_pickup: BinaryFlag;
  enable_max_offline_payment_pickup_vehicle: BinaryFlag;
  enable_max_offline_payment_delivery: BinaryFlag;
  enable_max_offline_payment_dine_in: BinaryFlag;
};

/** The address of a point. */
export type Geocode = {
  building_number: string;
  street_name: string;
  area: string;
  city: string;
};

export type BranchArea = {
  /** The lowest cart sub-total for delivery. */
  delivery_minimum: Amount;
  /** Above 0, carts below the minimum are still accepted; 0 or less, they are refused. */
  /** Absent or null: no fee lets an order under the minimum through. */
  delivery_fee_under_minimum?: Amount | null;
};

/** Answer of the area lookup for a point. */
export type LocationName = {
  available: boolean;
  branch: Branch | null;
  geocode: Geocode | null;
  area: { name: string } | null;
  branch_area: BranchArea | null;
};

/** A point of the delivery area, in the form map and centre routines take. */
export type MapPoint = { latitude: number; longitude: number };

/** The tenant's delivery area. */
export type MapPolygon = MapPoint[];

/** A day open for scheduled orders; `date` is a UTC date text, sent back unchanged. */
export type ScheduleDay = {
  date: string;
};

/** A delivery period; "HH:mm" UTC times. */
export type SchedulePeriod = {
  from: string;
  to: string;
};
