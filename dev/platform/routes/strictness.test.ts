import { issueToken } from '../core/auth';
import { createPlatform, type Platform } from '../core/platform';
import { testCredentials } from '../testing';
import { CODE_TTL_MS, CODES_PER_CLIENT_HOUR, CODES_PER_NUMBER_HOUR, LOCK_MS, MAX_WRONG_CODES, normalCountry } from './oneTimeCodes';

const ORIGIN = 'http://platform.test';
const SARA_MOBILE = '512345678';

type Call = { token?: string; device?: string; body?: unknown; legacy?: boolean; gateway?: boolean };

function standIn() {
  const platform: Platform = createPlatform({ credentials: testCredentials, quiet: true });
  const printed: string[] = [];
  platform.ctx.print = (line) => printed.push(line);
  const call = async (method: string, path: string, { token, device, body, legacy, gateway = true }: Call = {}) => {
    const headers: Record<string, string> = { 'content-type': 'application/json', 'x-tenant': 'saffron', 'x-localization': 'en' };
    if (gateway) Object.assign(headers, { 'x-app-token': testCredentials.token, 'x-app-password': testCredentials.password });
    if (legacy) headers.authorization = `Bearer ${token ?? ''}`;
    else headers['x-authorization-token'] = `Bearer ${token ?? ''}`;
    if (device) headers['x-device-id'] = device;
    const res = await platform.fetch(new Request(`${ORIGIN}/api/${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) }));
    const text = await res.text();
    return { status: res.status, retryAfter: res.headers.get('retry-after'), body: text ? (JSON.parse(text) as Record<string, unknown>) : null };
  };
  const legacyCode = () => /: (\d{4})$/.exec(printed.filter((l) => l.startsWith('legacy code')).pop() ?? '')?.[1];
  return { platform, call, legacyCode };
}

describe('version-2 sign-in on the stand-in', () => {
  const login = (s: ReturnType<typeof standIn>) => s.call('POST', 'v2/sign-in/login', { body: { mobile: SARA_MOBILE }, legacy: true });
  const verify = (s: ReturnType<typeof standIn>, code: unknown) =>
    s.call('POST', 'v2/sign-in/verify', { body: { mobile: SARA_MOBILE, verify_code: code }, legacy: true });

  it('signs in with the sent code once; its token opens version-2 operations but not version-1 ones', async () => {
    const s = standIn();
    await login(s);
    const code = s.legacyCode()!;
    expect(code).toMatch(/^\d{4}$/);
    const signedIn = await verify(s, code);
    expect(signedIn.status).toBe(200);
    const token = signedIn.body!.access_token as string;
    expect((await verify(s, code)).status).toBe(422);
    expect((await s.call('GET', 'v2/user/is-logged', { token, legacy: true })).status).toBe(200);
    expect((await s.call('GET', 'v1/user/customers/details', { token })).status).toBe(401);
    // A version-1 token still opens version 2.
    expect((await s.call('GET', 'v2/user/is-logged', { token: issueToken(s.platform.ctx, 1), legacy: true })).status).toBe(200);
  });

  it('locks the number after as many wrong codes as version 1 allows, the right code included', async () => {
    const s = standIn();
    await login(s);
    const code = s.legacyCode()!;
    const wrong = code === '1111' ? '2222' : '1111';
    for (let i = 1; i < MAX_WRONG_CODES; i += 1) expect((await verify(s, wrong)).status).toBe(422);
    expect((await verify(s, wrong)).status).toBe(422);
    expect((await verify(s, code)).status).toBe(429);
    expect((await login(s)).status).toBe(429);
  });

  it('lets a code expire', async () => {
    const s = standIn();
    const start = Date.now();
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    await login(s);
    now.mockReturnValue(start + CODE_TTL_MS + 1);
    expect((await verify(s, s.legacyCode())).status).toBe(422);
    now.mockRestore();
  });
});

type StandIn = ReturnType<typeof standIn>;
/** Both sign-ins, as a client of each sends them: version 2 names no country, the main tenant's is meant. */
const SIGN_INS: [string, { send: (s: StandIn, mobile: string, call?: Call) => ReturnType<StandIn['call']>; check: (s: StandIn, mobile: string, code: string) => ReturnType<StandIn['call']> }][] = [
  [
    'version 1',
    {
      send: (s, mobile, call) => s.call('POST', 'v1/user/customers/get-code', { ...call, body: { mobile, country_code: 'SA' } }),
      check: (s, mobile, code) => s.call('POST', 'v1/user/customers/otp-login', { body: { mobile, country_code: 'SA', code } }),
    },
  ],
  [
    'version 2',
    {
      send: (s, mobile, call) => s.call('POST', 'v2/sign-in/login', { ...call, legacy: true, body: { mobile } }),
      check: (s, mobile, code) => s.call('POST', 'v2/sign-in/verify', { legacy: true, body: { mobile, verify_code: code } }),
    },
  ],
];

describe.each(SIGN_INS)('%s sign-in limits on the stand-in', (_name, way) => {
  let now: jest.SpyInstance<number, []>;
  const start = Date.now();
  const at = (seconds: number) => now.mockReturnValue(start + seconds * 1000);
  beforeEach(() => {
    now = jest.spyOn(Date, 'now').mockReturnValue(start);
  });
  afterEach(() => now.mockRestore());

  it('sends nothing without the gateway credentials', async () => {
    expect((await way.send(standIn(), SARA_MOBILE, { gateway: false })).status).toBe(401);
  });

  it('waits 30 s between sends of an unused code, sends a number five an hour and a client ten, each refusal a 429 with Retry-After', async () => {
    const s = standIn();
    expect((await way.send(s, SARA_MOBILE)).status).toBe(200);
    at(20);
    expect(await way.send(s, SARA_MOBILE)).toMatchObject({ status: 429, retryAfter: '10' });
    for (let i = 1; i < CODES_PER_NUMBER_HOUR; i += 1) {
      at(30 * i);
      expect((await way.send(s, SARA_MOBILE)).status).toBe(200);
    }
    at(30 * CODES_PER_NUMBER_HOUR);
    expect(await way.send(s, SARA_MOBILE)).toMatchObject({ status: 429, retryAfter: String(3600 - 30 * CODES_PER_NUMBER_HOUR) });
    const other = (i: number) => `5000000${String(i).padStart(2, '0')}`;
    for (let i = CODES_PER_NUMBER_HOUR; i < CODES_PER_CLIENT_HOUR; i += 1) expect((await way.send(s, other(i))).status).toBe(200);
    expect(await way.send(s, other(99))).toMatchObject({ status: 429, retryAfter: expect.stringMatching(/^\d+$/) });
  });

  it('locks a number after wrong codes for a wait that doubles with each lock', async () => {
    const s = standIn();
    for (const waitMs of [LOCK_MS, 2 * LOCK_MS, 4 * LOCK_MS]) {
      expect((await way.send(s, SARA_MOBILE)).status).toBe(200);
      for (let i = 0; i < MAX_WRONG_CODES; i += 1) expect((await way.check(s, SARA_MOBILE, '0000')).status).toBe(422);
      expect(await way.check(s, SARA_MOBILE, '0000')).toMatchObject({ status: 429, retryAfter: String(waitMs / 1000) });
      expect((await way.send(s, SARA_MOBILE)).status).toBe(429);
      now.mockReturnValue(Date.now() + waitMs + 1);
    }
  });
});

describe('one count of codes per number', () => {
  it('counts the sends of both versions and of every spelling of the country code together', async () => {
    const s = standIn();
    const start = Date.now();
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    const spellings = ['sa', 'SA ', '966', '+966'];
    for (const [i, country] of spellings.entries()) {
      now.mockReturnValue(start + 30_000 * i);
      expect((await s.call('POST', 'v1/user/customers/get-code', { body: { mobile: SARA_MOBILE, country_code: country } })).status).toBe(200);
    }
    now.mockReturnValue(start + 30_000 * spellings.length);
    expect((await s.call('POST', 'v2/sign-in/login', { legacy: true, body: { mobile: SARA_MOBILE } })).status).toBe(200);
    now.mockReturnValue(start + 30_000 * (spellings.length + 1));
    expect((await s.call('POST', 'v1/user/customers/get-code', { body: { mobile: SARA_MOBILE, country_code: 'SA' } })).status).toBe(429);
    now.mockRestore();
  });

  it.each([
    ['SA', 'SA'],
    [' sa ', 'SA'],
    ['966', 'SA'],
    ['+966', 'SA'],
    ['00966', 'SA'],
    ['20', 'EG'],
    ['+2', 'EG'],
    ['eg', 'EG'],
    ['971', 'AE'],
    ['999', undefined],
    ['Saudi', undefined],
    ['', undefined],
  ])('reads the country code %j as %j', (given, country) => expect(normalCountry(given)).toBe(country));
});

describe('carts on the stand-in belong to someone', () => {
  const newCart = async (s: ReturnType<typeof standIn>, who: Call) =>
    (await s.call('POST', 'v1/cart/carts/getOrCreateCart', { ...who, body: { cart_type: 'pickup', branch_id: 101, customer_id: null, source: 'mobile', device: 'ios', version: '1.0.0', validate: false } })).body!
      .data as { id: number };
  const open = (s: ReturnType<typeof standIn>, id: number, who: Call) => s.call('GET', `v1/cart/carts/getCartById/${id}`, who).then((r) => r.status);

  it("opens a guest's cart only from the device that made it, one 404 for everyone else; signing in there makes it the customer's", async () => {
    const s = standIn();
    const cart = await newCart(s, { device: 'phone-a' });
    const sara = issueToken(s.platform.ctx, 1);
    const omar = issueToken(s.platform.ctx, 2);
    expect(await open(s, cart.id, {})).toBe(404);
    expect(await open(s, cart.id, { device: 'phone-b' })).toBe(404);
    expect(await open(s, cart.id, { device: 'phone-b', token: omar })).toBe(404);
    expect(await open(s, cart.id, { device: 'phone-a' })).toBe(200);
    expect(await open(s, cart.id, { device: 'phone-a', token: sara })).toBe(200);
    // Now Sara's: only her token opens it, on any device.
    expect(await open(s, cart.id, { device: 'phone-a' })).toBe(404);
    expect(await open(s, cart.id, { device: 'phone-a', token: omar })).toBe(404);
    expect(await open(s, cart.id, { device: 'phone-c', token: sara })).toBe(200);
  });

  it("keeps a version-2 cart for the customer whose token made it, whoever knows its key", async () => {
    const s = standIn();
    const sara = issueToken(s.platform.ctx, 1);
    const omar = issueToken(s.platform.ctx, 2);
    const made = await s.call('GET', 'v2/order/cart', { token: sara, legacy: true });
    const key = (made.body!.cart as { hash_key: string }).hash_key;
    expect(key).toMatch(/^cart-\d+-[0-9a-f]{24}$/);
    const add = (token: string) => s.call('POST', `v2/order/add-item?cartKey=${key}`, { token, legacy: true, body: { item_id: 5, name: 'Tea', price: 3 } });
    expect((await add(omar)).status).toBe(404);
    expect((await s.call('GET', `v2/order/cart?key=${key}`, { token: omar, legacy: true })).status).toBe(404);
    expect((await s.call('POST', `v2/order/checkout?cartKey=${key}`, { token: omar, legacy: true })).status).toBe(404);
    expect((await add(sara)).status).toBe(200);
    expect((await s.call('GET', `v2/order/cart?key=${key}`, { token: sara, legacy: true })).body!.cart).toMatchObject({ items: [{ name: 'Tea' }] });
  });
});
