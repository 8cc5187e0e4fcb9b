import { Platform } from 'react-native';

import { common } from '@/config/common';
import { countryPhoneCode } from '@/constants/countries';
import type { ContactMessage, Customer, UserLocation } from '@/types';
import { yup } from '@/utils/formMessages';

export type ContactForm = { name: string; mobile: string; email: string; message: string };

export const validationSchema = yup.object({
  name: yup.string().required().min(1).max(50),
  mobile: yup.string().required().min(1).max(50),
  email: yup.string().required().email().min(1).max(50),
  message: yup.string().required().min(1).max(1000),
});

const filled = (value: string | null | undefined): value is string => value !== null && value !== undefined && value !== '';

/** The form's start: the signed-in customer's own name, number (with the country's prefix) and address. */
export function prefill(customer: Customer | null | undefined, countryCode: string | null | undefined): ContactForm {
  const mobile = filled(customer?.mobile) ? `${countryPhoneCode[countryCode ?? ''] ?? ''}${customer.mobile}` : '';
  return { name: customer?.name ?? '', mobile, email: customer?.email ?? '', message: '' };
}

/** A field the record already fills is the customer's own and cannot be changed here. */
export function lockedFields(customer: Customer | null | undefined): Record<'name' | 'mobile' | 'email', boolean> {
  return { name: filled(customer?.name), mobile: filled(customer?.mobile), email: filled(customer?.email) };
}

export function contactBody(values: ContactForm, customer: Customer | null | undefined, location: UserLocation | null | undefined): ContactMessage {
  return {
    customer_id: customer?.id ?? undefined,
    customer_name: values.name,
    customer_mobile: values.mobile,
    customer_email: values.email,
    message: values.message,
    source: 'mobile',
    customer_location_lat: location?.latitude ?? undefined,
    customer_location_long: location?.longitude ?? undefined,
    os: Platform.OS === 'android' ? 'android' : 'ios',
    version: common.appVersion,
  };
}
