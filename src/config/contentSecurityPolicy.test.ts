import demo from './environments/demo.json';
import { contentSecurityPolicy, headersFile, webPageHeaders } from './contentSecurityPolicy';
import type { Common } from './types';

const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('the web build policy', () => {
  it('the demo build: its own origin, the avatar service, frames of its own origin and the tracking hosts', () => {
    expect(directives(contentSecurityPolicy(demo as Common))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https://www.gravatar.com'],
      'font-src': ["'self'", 'data:'],
      'connect-src': ["'self'"],
      'frame-src': ["'self'", 'https://*.track.quorvel.app'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    });
  });

  it.each([
    ['X-Content-Type-Options', 'nosniff', 'nosniff'],
    ['Referrer-Policy', 'strict-origin-when-cross-origin', 'strict-origin-when-cross-origin'],
    ['Permissions-Policy', 'geolocation=(self), camera=(), microphone=(), payment=(), usb=(), accelerometer=(), gyroscope=(), magnetometer=()', 'the same'],
    ['Strict-Transport-Security', 'max-age=31536000', undefined],
  ])('%s reads %j over https and %j over plain http', (name, https, plain) => {
    expect(webPageHeaders(demo as Common)[name]).toBe(https);
    expect(webPageHeaders(demo as Common, { https: false })[name]).toBe(plain === 'the same' ? https : plain);
  });

  it('a production host gets every header on every file and no-cache on the unhashed page and early request script', () => {
    const rules = headersFile(demo as Common).trimEnd().split(/\n(?=\/)/).map((rule) => rule.split('\n'));
    const byPath = Object.fromEntries(rules.map(([path, ...lines]) => [path, Object.fromEntries(lines.map((l) => l.trim().split(/: (.*)/s).slice(0, 2)))]));
    expect(byPath).toEqual({
      '/*': webPageHeaders(demo as Common),
      '/': { 'Cache-Control': 'no-cache' },
      '/index.html': { 'Cache-Control': 'no-cache' },
      '/early-request.js': { 'Cache-Control': 'no-cache' },
    });
    expect(byPath['/*']['Content-Security-Policy']).toBe(contentSecurityPolicy(demo as Common));
    // Every other file carries a hash in its name and keeps the host's own caching: no second Cache-Control to merge.
    expect(byPath['/*']['Cache-Control']).toBeUndefined();
  });

  it("a store build: the configured hosts of its own environment, the services it has keys for, and nothing it was not given", () => {
    const store: Common = {
      ...(demo as Common),
      currentEnv: 'prod',
      apiBaseUrl: 'https://api.platform.example/api/v1/',
      apiBaseUrlDev: 'https://dev.platform.example/api/v1/',
      baseUrl: 'https://legacy.platform.example',
      platformDomain: 'platform.example',
      paymentHosts: ['https://pay.example.com/checkout', 'javascript:alert(1)', 'http://pay.plain.example'],
      pictureHosts: ['https://cdn.example.com', 'not a host', 'http://cdn.plain.example'],
      referralBannerUrl: 'https://cdn2.example.com/banner.png',
      reverseGeocodingUrl: 'https://nominatim.example.org',
      trackingWebDomain: 'track.example.com',
      sentry_dsn: 'https://key@o1.ingest.sentry.example/2',
      mixPanelToken: 'mp-token',
    };
    const policy = directives(contentSecurityPolicy(store));
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.platform.example',
      'https://legacy.platform.example',
      'https://*.platform.example',
      'https://nominatim.example.org',
      'https://pay.example.com',
      'https://o1.ingest.sentry.example',
      'https://api.mixpanel.com',
    ]);
    expect(policy['frame-src']).toEqual(["'self'", 'https://pay.example.com', 'https://*.track.example.com']);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://www.gravatar.com', 'https://cdn.example.com', 'https://cdn2.example.com']);
    expect(contentSecurityPolicy(store)).not.toContain('dev.platform.example');
    // Plain http reaches no source list, wherever the configuration names it.
    expect(contentSecurityPolicy({ ...store, baseUrl: 'http://legacy.plain.example', reverseGeocodingUrl: 'http://geo.plain.example' })).not.toMatch(/http:/);
    const tiles = (urlTemplate: string) =>
      directives(contentSecurityPolicy({ ...store, webMapTiles: { urlTemplate, attribution: '© OpenStreetMap contributors' } }))['img-src'].slice(6);
    expect(tiles('https://{s}.tile.example.org/{z}/{x}/{y}.png')).toEqual(['https://*.tile.example.org']);
    expect(tiles('https://tiles.example.net/{z}/{x}/{y}.png')).toEqual(['https://tiles.example.net']);
    expect(directives(contentSecurityPolicy({ ...store, sentry_dsn: '', mixPanelToken: '' }))['connect-src']).not.toContain('https://api.mixpanel.com');
  });
});
