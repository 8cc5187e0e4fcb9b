import { environmentOf } from '@/api/client';
import { common } from '@/config/common';

/** Where the page address says the payment ended, by its markers; failure first. */
export function paymentMarker(url: string): 'failed' | 'success' | undefined {
  if (url.includes('payment=failed') || url.includes('status=fail') || url.includes('failed')) return 'failed';
  if (url.includes('payment=success')) return 'success';
  return undefined;
}

const here = () => (globalThis as { location?: { href?: string } }).location?.href;

const originOf = (address: string, base?: string): string | undefined => {
  try {
    return new URL(address, base).origin;
  } catch {
    return undefined;
  }
};

/** The platform's own origin; on the web build a relative API address is the page's own origin. */
export const platformOrigin = (): string | undefined => originOf(environmentOf().baseURL, here());

/**
 * The origins the build names for payments: each entry is an address ("https://pay.example.com"),
 * or "/", the platform's own origin.
 */
export function paymentOrigins(hosts: readonly string[] = common.paymentHosts ?? [], platform = platformOrigin()): string[] {
  const list: string[] = [];
  for (const entry of hosts) {
    const value = typeof entry === 'string' ? entry.trim() : '';
    const origin = value.startsWith('/') ? originOf(value, platform) : value ? originOf(value) : undefined;
    if (origin && origin !== 'null') list.push(origin);
  }
  return list;
}

function parse(link: string | null | undefined): URL | undefined {
  if (typeof link !== 'string' || !link.trim()) return undefined;
  try {
    return new URL(link.trim());
  } catch {
    return undefined;
  }
}

/** A secure address, or one of the platform's own origin, which a local stand-in serves over plain HTTP. */
const secure = (url: URL, platform: string | undefined) =>
  !url.username && !url.password && (url.protocol === 'https:' || (url.protocol === 'http:' && url.origin === platform));

/** Only a page on a host the build names for payments, over https, opens inside the app. */
export function isAllowedPaymentLink(link: string | null | undefined, hosts?: readonly string[], platform = platformOrigin()): boolean {
  const url = parse(link);
  return !!url && secure(url, platform) && paymentOrigins(hosts, platform).includes(url.origin);
}

/** Where the payment view may go: the payment hosts and the platform's return addresses. */
export function isAllowedPaymentNavigation(link: string, hosts?: readonly string[], platform = platformOrigin()): boolean {
  if (link === 'about:blank') return true;
  const url = parse(link);
  if (!url || !secure(url, platform)) return false;
  return url.origin === platform || paymentOrigins(hosts, platform).includes(url.origin);
}

// The statuses of an order that goes ahead: only these say the payment went through.
const CONFIRMED = ['created', 'accepted', 'in_kichen', 'ready', 'outdelivery', 'in_route', 'delivered', 'completed'];

/**
 * What an order's status says of its payment: confirmed, failed (the platform refused the order) or,
 * for "b2b_pending", any status the app does not know and a missing one, not yet known.
 */
export function paymentReading(status: string | null | undefined): 'confirmed' | 'failed' | 'pending' {
  if (status && CONFIRMED.includes(status)) return 'confirmed';
  if (status === 'canceled') return 'failed';
  return 'pending';
}

/**
 * The waits between reads of an order whose payment is not yet known: short at first, then longer,
 * for a little over two minutes in all before the order's own page is left to tell.
 */
export const CONFIRM_WAITS_MS = [1000, 2000, 3000, 5000, 8000, 10000, 15000, 15000, 15000, 15000, 15000, 20000];
