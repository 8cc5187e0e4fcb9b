/** Body of the first-launch device report. */
export type AppDownloadReport = {
  os: 'android' | 'ios' | string;
  device_uuid: string;
  device_type: string;
  device_name: string;
  app_version: string;
  location_lat: string | null;
  location_lng: string | null;
};

/** Body of the one-time-code request. */
export type OtpRequest = {
  mobile: string;
  country_code: string;
};

/** Body of the one-time-code login. */
export type OtpLoginRequest = {
  mobile: string;
  country_code: string;
  code: string;
  /** Left out when the push settings carry no app id. */
  fcm_token?: string | null;
  device: string;
};

/** Body of a profile update; the two profile forms send the birth date under different keys. */
export type ProfileUpdate = {
  id: number;
  name: string | null;
  email: string | null;
  gender?: 'male' | 'female';
  birthdate?: string;
  birth_date?: string;
};

/** Body of a new car; the customer's token travels inside it too. */
export type NewVehicleRequest = {
  token: string;
  car_brand_id: number;
  color_code: string;
  color_id: number;
  color_name: string;
  image: string;
  name: string;
  /** At most 20 characters. */
  plate_number: string;
};
