import { common } from '@/config/common';

/** Where the page address says the payment ended, by its markers; failure first. */
export function paymentMarker(url: string): 'failed' | 'success' | undefined {
  if (url.includes('payment=failed') || url.includes('status=fail') || url.includes('failed')) return 'failed';
  if (url.includes('payment=success')) return 'success';
  return undefined;
}

/** The platform's own origin: its pages may be served over plain HTTP on a local stand-in. */
function platformOrigin(): string | undefined {
  try {
    const here = (globalThis as { location?: { href?: string } }).location?.href;
    return new URL(common.apiBaseUrl, here).origin;
  } catch {
    return undefined;
  }
}

/** Only a secure page, or one of the platform's own origin, opens inside the app. */
export function isAllowedPaymentLink(link: string | null | undefined): boolean {
  if (!link) return false;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && url.origin === platformOrigin();
}

/** An order the platform holds as going ahead, not waiting for payment nor refused. */
export const isConfirmedStatus = (status: string | null | undefined) =>
  Boolean(status) && !['b2b_pending', 'canceled', 'missed', 'undelivered'].includes(status as string);
