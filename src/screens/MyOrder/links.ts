import { ActionSheetIOS, Platform } from 'react-native';

import { directionLinks } from '@/components/BranchHours/directions';
import { common, TRACKING_WEB_DOMAIN } from '@/config/common';
import { countryPhoneCode } from '@/constants/countries';
import { openUrl } from '@/services/linking';
import { phoneUri } from '@/utils/phone';

const WHATSAPP_CHAT = 'https://wa.me/';
const WHATSAPP_SEND = 'https://api.whatsapp.com/send/';

/** A phone number as dialled: digits only, with a leading "+" kept. */
export function dialDigits(phone: string | number | null | undefined): string {
  const text = String(phone ?? '').trim();
  const digits = text.replace(/\D/g, '');
  return digits && text.startsWith('+') ? `+${digits}` : digits;
}

/** "tel:" and the international number (a local one as the build's country's), or none when it holds no digit. */
export const telLink = (phone: string | number | null | undefined) => phoneUri(phone);

/** The dial prefix of the build's country; empty when it has none. */
export const dialPrefix = (country: string = common.country) => countryPhoneCode[country] ?? '';

/** The order's own percent-encoded text, decoded; text that does not decode is used as it came. */
export function chatText(message: string | null | undefined): string {
  const raw = message ?? '';
  let text: string;
  try {
    text = decodeURIComponent(raw);
  } catch {
    text = raw;
  }
  return text.replace('%0A', '\n');
}

/** WhatsApp's chat link carrying the order's details. */
export const orderDetailsChatLink = (message: string | null | undefined) =>
  `${WHATSAPP_CHAT}?text=${encodeURIComponent(chatText(message))}`;

/** WhatsApp's send link to the driver's number, as stored. */
export function driverChatLink(mobile: string | null | undefined): string | undefined {
  const phone = dialDigits(mobile).replace('+', '');
  return phone ? `${WHATSAPP_SEND}?phone=${phone}&text&type=phone_number&app_absent=0` : undefined;
}

/** The tenant's tracking page of an order; none unless the tenant id is a plain host label and the path stays on that host. */
export function trackingAddress(tenant: string | null | undefined, path: string | null | undefined, domain = TRACKING_WEB_DOMAIN) {
  if (!tenant || !/^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/i.test(tenant) || !path) return undefined;
  const origin = `https://${tenant.toLowerCase()}.${domain}`;
  try {
    const url = new URL(`${origin}/${path.replace(/^\/+/, '')}`);
    return url.origin === origin ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** Whether a page address lies on the origin of `address`. */
export function sameOrigin(url: string, address: string): boolean {
  try {
    return new URL(url).origin === new URL(address).origin;
  } catch {
    return false;
  }
}

const open = (url: string | undefined) => {
  if (url) void openUrl(url);
};

export const dial = (phone: string | number | null | undefined) => open(telLink(phone));
export const openChat = (url: string | undefined) => open(url);

/** Directions to the branch: Google Maps on Android, a choice of two on iOS. */
export function openDirections(lat: number | string | null | undefined, lng: number | string | null | undefined) {
  const links = directionLinks({ lat: Number(lat), lng: Number(lng) });
  if (!links || lat === null || lat === undefined || lng === null || lng === undefined) return;
  if (Platform.OS !== 'ios') {
    open(links.google);
    return;
  }
  ActionSheetIOS.showActionSheetWithOptions({ options: ['Cancel', 'Apple Map', 'Google Map'], cancelButtonIndex: 0 }, (index) => {
    if (index === 1) open(links.apple);
    if (index === 2) open(links.google);
  });
}
