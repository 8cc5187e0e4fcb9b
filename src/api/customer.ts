import type {
  Customer,
  CustomerVehicle,
  Lang,
  LogoutRequest,
  NewVehicleRequest,
  OtpCodeResult,
  OtpLoginRequest,
  OtpLoginResult,
  OtpRequest,
  ProfileUpdate,
} from '@/types';

import { baseURL, bearer, dataOf, path } from './client';

type Token = string | null | undefined;

const signedIn = (lang: Lang, token: Token) => ({ 'x-localization': lang, 'x-authorization-token': bearer(token) });

export async function getOtp({ mobile, country_code, lang }: OtpRequest & { lang: Lang }) {
  const body: OtpRequest = { mobile, country_code };
  const res = await baseURL().post('user/customers/get-code', body, { headers: { 'x-localization': lang } });
  return dataOf<OtpCodeResult>(res);
}

export async function verifyOtp({ mobile, fcm_token, country_code, code, lang, device }: OtpLoginRequest & { lang: Lang }) {
  const body: OtpLoginRequest = { mobile, country_code, code, fcm_token, device };
  const res = await baseURL().post('user/customers/otp-login', body, { headers: { 'x-localization': lang } });
  return dataOf<OtpLoginResult>(res);
}

export async function getUserInfo({ lang, token }: { lang: Lang; token: Token }) {
  const res = await baseURL().get('user/customers/details', { headers: signedIn(lang, token) });
  return dataOf<Customer>(res);
}

/** The whole record less `lang` and `token` is the body. */
export async function updateUserInfo({ lang, token, ...profile }: ProfileUpdate & { lang: Lang; token: Token }) {
  const body: ProfileUpdate = profile;
  const res = await baseURL().post('user/customers/update-info', body, { headers: signedIn(lang, token) });
  return dataOf<Customer>(res);
}

export async function logout({ lang, token, ...rest }: LogoutRequest & { lang: Lang; token: Token }) {
  const body: LogoutRequest = rest;
  const res = await baseURL().post('user/customers/logout', body, { headers: signedIn(lang, token) });
  return dataOf<unknown>(res);
}

/** The body keeps the token; the same token goes into the header. */
export async function createNewCar({ lang, ...car }: NewVehicleRequest & { lang: Lang }) {
  const body: NewVehicleRequest = car;
  const res = await baseURL().post('user/customer-vehicles/create', body, { headers: signedIn(lang, car.token) });
  return dataOf<CustomerVehicle>(res);
}

export async function deleteCar({ lang, token, id }: { lang: Lang; token: Token; id: number | string }) {
  const res = await baseURL().delete(path`user/customer-vehicles/delete/${id}`, { headers: signedIn(lang, token) });
  return dataOf<unknown>(res);
}
