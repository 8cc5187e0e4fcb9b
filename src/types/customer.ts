/** A saved car of the customer; also the car chosen for drive-thru. */
export type CustomerVehicle = {
  id: number;
  name: string;
  image: string;
  color_code: string;
  plate_number: string;
  car_brand_id: number;
  color_id: number;
  color_name?: string;
};

/** The signed-in customer's record. */
export type Customer = {
  id: number;
  name?: string | null;
  mobile?: string | null;
  email?: string | null;
  gender?: 'male' | 'female' | string | null;
  birthDate?: string | null;
  customer_group_id?: number | null;
  /** Two-letter country code; times are shown in the zone of "SA" when absent. */
  countryCode?: string | null;
  vehicles?: CustomerVehicle[];
};

/** `code` null means no code was sent. */
export type OtpCodeResult = { code?: string | number | null };

export type OtpLoginResult = { token?: string | null; customer: Customer };

export type LogoutRequest = { fcm_token: string | null | undefined };
