import { openDirections } from '@/components/PickupWay/directions';
import { TRACKING_WEB_DOMAIN } from '@/config/common';
import { openUrl } from '@/services/linking';
import type { LegacySettingEntry } from '@/types';
import { legacyOption } from '@/legacy/options';

const DEFAULT_CALLING_CODE = '966';

/** Digits only, with one leading "+" kept; numbers from settings and orders never carry anything else into a link. */
export function phoneDigits(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const digits = text.replace(/\D/g, '');
  return digits && text.startsWith('+') ? `+${digits}` : digits;
}

/** The legacy "mobile_code", or 966 when it is missing or empty. */
export function callingCode(settings: readonly LegacySettingEntry[] | null | undefined): string {
  return phoneDigits(legacyOption(settings, 'mobile_code')) || DEFAULT_CALLING_CODE;
}

/** "tel: " and the number; none when the number holds no digit. */
export function telAddress(code: string, phone: unknown): string | undefined {
  const number = phoneDigits(phone).replace(/^\+/, '');
  return number ? `tel: ${code}${number}` : undefined;
}

/** "tel: " and the driver's number as it stands, reduced to its digits. */
export function driverTelAddress(mobile: unknown): string | undefined {
  const number = phoneDigits(mobile);
  return number ? `tel: ${number}` : undefined;
}

export function driverWhatsAppAddress(mobile: unknown): string | undefined {
  const number = phoneDigits(mobile).replace(/^\+/, '');
  return number ? `whatsapp://send?text=&phone=${encodeURIComponent(number)}` : undefined;
}

export function open(address: string | undefined) {
  if (address) void openUrl(address);
}

const coordinate = (value: unknown): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

/** Directions to a branch: only a pair of real coordinates goes into the maps link. */
export function openBranchDirections(branch: { lat?: unknown; lng?: unknown } | null | undefined) {
  const lat = coordinate(branch?.lat);
  const lng = coordinate(branch?.lng);
  if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) return;
  openDirections(lat, lng);
}

/** The tracking page when it is an https page of the platform's tracking domain; none otherwise. */
export function allowedTrackingUrl(address: unknown, domain: string = TRACKING_WEB_DOMAIN): string | undefined {
  if (typeof address !== 'string' || !address.trim()) return undefined;
  const root = domain.trim().toLowerCase().replace(/^\.+/, '');
  try {
    const url = new URL(address.trim());
    const host = url.hostname.toLowerCase();
    if (url.protocol !== 'https:' || url.username || url.password || !root) return undefined;
    return host === root || host.endsWith(`.${root}`) ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}
