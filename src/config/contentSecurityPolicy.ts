import { EARLY_SCRIPT_FILE } from './earlyRequest';
import type { Common } from './types';

// Plain TypeScript, nothing from React Native: the host that serves the web build computes the policy.

/** Where each order's tracking page lives when the build names no domain of its own. */
export const DEFAULT_TRACKING_WEB_DOMAIN = 'track.quorvel.app';

const MIXPANEL_ORIGIN = 'https://api.mixpanel.com';
/** The account hub's pictures of customers without one of their own. */
export const AVATAR_ORIGIN = 'https://www.gravatar.com';

/**
 * A source of the policy for an address: its origin over https, "'self'" for a relative address (the page's
 * own origin, which a local stand-in serves over plain http); none for anything else, plain http among it.
 */
function sourceOf(address: string | null | undefined): string | undefined {
  const value = (address ?? '').trim();
  if (!value) return undefined;
  if (value.startsWith('/') && !value.startsWith('//')) return "'self'";
  try {
    const url = new URL(value);
    return url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The web map's tile server: a "{s}" subdomain place stands for any host under the rest of the name. */
function tileSource(template: string | undefined): string | undefined {
  const value = (template ?? '').trim();
  if (!value.includes('{s}.')) return sourceOf(value);
  return sourceOf(value.replace('{s}.', 'tile.'))?.replace('://tile.', '://*.');
}

/** Every host under a domain, over https. */
const underDomain = (domain: string | null | undefined) => {
  const root = (domain ?? '').trim().toLowerCase().replace(/^\.+|\.+$/g, '');
  return /^[a-z0-9.-]+$/.test(root) ? `https://*.${root}` : undefined;
};

const list = (...sources: (string | undefined)[]) => [...new Set(["'self'", ...sources.filter((s): s is string => !!s)])].join(' ');

/**
 * The web build's Content-Security-Policy: its own origin, and beside it only what the build's
 * configuration names: the platform's API (and the legacy and brand hosts), the payment pages, the
 * tracking pages, the picture hosts, the map's tile server, the avatar service, and the crash-report and analytics services it
 * is given keys for.
 */
export function contentSecurityPolicy(common: Common): string {
  const api = common.currentEnv === 'dev' ? common.apiBaseUrlDev : common.apiBaseUrl;
  const pictures = (common.pictureHosts ?? []).map(sourceOf);
  const payments = (common.paymentHosts ?? []).map(sourceOf);
  const directives: Record<string, string> = {
    'default-src': "'self'",
    'script-src': "'self'",
    // The page's own reset and the style sheets react-native-web writes at run time.
    'style-src': "'self' 'unsafe-inline'",
    'img-src': list('data:', 'blob:', AVATAR_ORIGIN, ...pictures, sourceOf(common.referralBannerUrl), tileSource(common.webMapTiles?.urlTemplate)),
    'font-src': list('data:'),
    'connect-src': list(
      sourceOf(api),
      sourceOf(common.baseUrl),
      underDomain(common.platformDomain),
      sourceOf(common.reverseGeocodingUrl),
      // The app asks for a payment page before it frames it, to tell a failed page from one that opens.
      ...payments,
      common.sentry_dsn ? sourceOf(common.sentry_dsn) : undefined,
      common.mixPanelToken ? MIXPANEL_ORIGIN : undefined,
    ),
    'frame-src': list(
      ...payments,
      underDomain(common.trackingWebDomain || DEFAULT_TRACKING_WEB_DOMAIN),
    ),
    'object-src': "'none'",
    'base-uri': "'self'",
    'form-action': "'self'",
    'frame-ancestors': "'none'",
  };
  return Object.entries(directives)
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');
}

// Powerful browser features: the page may ask for the position on its own origin, and for nothing else.
const PERMISSIONS_POLICY = [
  'geolocation=(self)',
  'camera=()',
  'microphone=()',
  'payment=()',
  'usb=()',
  'accelerometer=()',
  'gyroscope=()',
  'magnetometer=()',
].join(', ');

/**
 * The headers a host sends with every file of the web build, the stand-in and a production host alike: the policy,
 * no type sniffing, no order or payment address in the Referer of another origin, and, over https, HSTS.
 */
export function webPageHeaders(common: Common, { https = true }: { https?: boolean } = {}): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(common),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': PERMISSIONS_POLICY,
    // Browsers ignore it over plain http; a local stand-in there sends none.
    ...(https ? { 'Strict-Transport-Security': 'max-age=31536000' } : {}),
  };
}

/** Files whose names carry no hash of their content: the page (under either address) and the early request script. */
export const UNHASHED_PATHS = ['/', '/index.html', `/${EARLY_SCRIPT_FILE}`];

/** A `_headers` file (Netlify, Cloudflare Pages and hosts of their format): the headers on every file, and no-cache on the unhashed ones. */
export function headersFile(common: Common): string {
  const block = (path: string, headers: Record<string, string>) => [path, ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`)];
  return [
    ...block('/*', webPageHeaders(common)),
    ...UNHASHED_PATHS.flatMap((path) => block(path, { 'Cache-Control': 'no-cache' })),
    '',
  ].join('\n');
}
