/*
 * Drives sign-in and the customer operations end to end: the app's own client functions send real
 * requests, and a platform started inside the test process answers them. Tests that need a random
 * code read it from the platform's printed lines, while the others start the platform with a fixed
 * code and sign in directly. Each test starts its own platform, so sent codes, locks and edited
 * records do not carry over from one test to the next. Refusals are checked by status and by the
 * text or field they name.
 */
import { baseURL, errorOf } from '@/api/client';
import { createNewCar, deleteCar, getOtp, getUserInfo, logout, updateUserInfo, verifyOtp } from '@/api/customer';
import { useTenantStore } from '@/stores/useTenantStore';

import { maskMobile } from '../core/redact';
import { useInProcessPlatform as startPlatform } from '../testing';
import { CODES_PER_CLIENT_HOUR, CODES_PER_NUMBER_HOUR, MAX_WRONG_CODES, normalMobile } from './oneTimeCodes';

/**
 * Both numbers are in normal form, without country prefix or leading 0. The tests rely on the
 * seed: SARA is customer 1 with cars 1 and 2, and the highest seeded customer id is 2.
 */
const SARA = { mobile: '512345678', country_code: 'SA' };
const OMAR = { mobile: '598765432', country_code: 'SA' };
const device = 'ios Phone u-1';

/** A stand-in whose printed lines the test can read, as a customer reads a text message. */
function platformWithInbox(options: { otpCode?: string } = {}) {
  const platform = startPlatform(options);
  const lines: string[] = [];
  // Printing is redirected before any request is made, so every code line of the test ends up in
  // `lines`.
  platform.ctx.print = (line) => lines.push(line);
  // Finds the newest printed code for a number. Lines carry only the masked number, so the search
  // masks it the same way, and two numbers with the same mask would be mixed up. The pattern wants
  // four digits after ": " at the end of the line, so a line that announces the fixed demo code
  // gives undefined.
  const codeFor = (mobile: string) => lines.filter((l) => l.includes(maskMobile(mobile))).map((l) => /: (\d{4})$/.exec(l)?.[1]).pop();
  return { platform, codeFor, lines };
}

/**
 * Does not ask for a code first: the caller must have had one sent, or have started the platform
 * with a fixed code. A refused sign-in rejects, which `failure` can turn into a value.
 */
async function signIn(who: typeof SARA, code: string) {
  const result = await verifyOtp({ ...who, code, fcm_token: null, device, lang: 'en' });
  return result!.token!;
}

/**
 * Turns a refusal into a value that can be matched. A call that succeeds gives {}, so expecting a
 * status fails on an unexpected success, and toEqual({}) asserts that nothing was refused.
 */
const failure = (p: Promise<unknown>) => p.then(() => ({}) as ReturnType<typeof errorOf>, errorOf);

// The store outlives a single test, so the tenant is set again before each one.
beforeEach(() => useTenantStore.getState().setTenant('saffron'));

describe('one-time-code sign-in on the stand-in', () => {
  it('sends the code out of band, never in the answer, and signs in with it', async () => {
    const { platform, codeFor } = platformWithInbox();
    const answer = await getOtp({ ...SARA, lang: 'en' });
    expect(answer).toEqual({});
    const code = codeFor(SARA.mobile);
    expect(code).toMatch(/^\d{4}$/);

    const result = await verifyOtp({ ...SARA, code: code!, fcm_token: 'push-1', device, lang: 'en' });
    expect(result?.token).toEqual(expect.any(String));
    expect(result?.customer).toMatchObject({ id: 1, name: 'Sara Alqahtani', mobile: '512345678', countryCode: 'SA' });
    expect(await getUserInfo({ lang: 'en', token: result!.token })).toMatchObject({ id: 1, vehicles: [{ id: 1 }, { id: 2 }] });
    // the request log masks the code and the token
    expect(JSON.stringify(platform.log)).not.toContain(code);
    expect(JSON.stringify(platform.log)).not.toContain(result!.token);
  });

  it('accepts the fixed demo code given at start, and a code is good only once', async () => {
    const { codeFor } = platformWithInbox({ otpCode: '4321' });
    // No code was requested before this: the fixed code is accepted without a send.
    expect(await signIn(SARA, '4321')).toEqual(expect.any(String));
    await getOtp({ ...OMAR, lang: 'en' });
    // With a fixed code the printed line ends in words, not digits, so there is no code to read.
    expect(codeFor(OMAR.mobile)).toBeUndefined();
    await expect(signIn(OMAR, '4321')).resolves.toEqual(expect.any(String));

    // From here requests reach this second platform, which has no fixed code and so prints a
    // random one.
    const random = platformWithInbox();
    await getOtp({ ...SARA, lang: 'en' });
    const code = random.codeFor(SARA.mobile)!;
    await signIn(SARA, code);
    expect(await failure(signIn(SARA, code))).toMatchObject({ status: 422, body: { errors: { code: expect.any(Array) } } });
  });

  it(`refuses wrong codes and locks the number after ${MAX_WRONG_CODES} of them`, async () => {
    const { codeFor } = platformWithInbox();
    await getOtp({ ...SARA, lang: 'en' });
    const code = codeFor(SARA.mobile)!;
    // Must differ from the real code, or the first attempt would sign in: a real code of 0000 is
    // answered with 1111, any other with 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    for (let i = 0; i < MAX_WRONG_CODES; i += 1) {
      expect(await failure(signIn(SARA, wrong))).toMatchObject({ status: 422, body: { errors: { code: ['The code is not valid'] } } });
    }
    // Once locked, even the right code is refused, and the status changes from 422 to 429. Asking
    // for a fresh code does not lift the lock either.
    expect(await failure(signIn(SARA, code))).toMatchObject({ status: 429 });
    expect(await failure(getOtp({ ...SARA, lang: 'en' }))).toMatchObject({ status: 429 });
    // another number is not affected
    await getOtp({ ...OMAR, lang: 'en' });
    await expect(signIn(OMAR, codeFor(OMAR.mobile)!)).resolves.toEqual(expect.any(String));
  });

  it('waits 30 s before sending an unused code again, and sends a number five codes an hour and a client ten, refusing in the words of the request', async () => {
    const { lines } = platformWithInbox();
    // The clock is frozen and moved by hand, in seconds from `start`, so the waits are exact and
    // the test does not sleep.
    const start = Date.now();
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    const at = (s: number) => now.mockReturnValue(start + s * 1000);
    const send = (who: typeof SARA, lang: 'en' | 'ar' = 'en') => failure(getOtp({ ...who, lang }));

    expect(await send(SARA)).toEqual({});
    expect(await send(SARA, 'ar')).toMatchObject({ status: 429, body: { message: 'طلبات كثيرة|يرجى الانتظار 30 ثانية قبل طلب رمز آخر' } });
    // The refused request just before did not restart the wait: 20 s after the first send, 30 - 20
    // = 10 s remain.
    at(20);
    expect(await send(SARA)).toMatchObject({ status: 429, body: { message: 'Too many requests|Please wait 10 seconds before asking for another code' } });
    // Starts at 1 because the send at 0 s already counts. With a limit of 5 the others go out at
    // 30, 60, 90 and 120 s, and the two refused requests have not used up any of the allowance.
    for (let i = 1; i < CODES_PER_NUMBER_HOUR; i += 1) {
      at(30 * i);
      expect(await send(SARA)).toEqual({});
    }
    // At 150 s the 30 s wait is over, so the refusal can only come from the hourly limit.
    at(30 * CODES_PER_NUMBER_HOUR);
    expect(await send(SARA)).toMatchObject({ status: 429, body: { message: 'Too many requests|Too many codes were sent to this number, try again in an hour' } });

    // Other numbers from the same client, up to the client's own ceiling.
    const other = (i: number) => ({ mobile: `5000000${String(i).padStart(2, '0')}`, country_code: 'SA' });
    // With limits of 5 and 10 this sends to numbers 5 to 9, which brings the client to ten. The
    // clock can stand still because the 30 s wait is kept per number.
    for (let i = CODES_PER_NUMBER_HOUR; i < CODES_PER_CLIENT_HOUR; i += 1) expect(await send(other(i))).toEqual({});
    expect(await send(other(99))).toMatchObject({ status: 429, body: { message: 'Too many requests|Too many codes were asked for from this device, try again later' } });

    // At 3630 s the first send is more than an hour old, so there is room again.
    at(3600 + 30);
    expect(await send(SARA)).toEqual({});
    expect(lines.join('\n')).not.toContain(SARA.mobile);
    now.mockRestore();
  });

  it('sends a code at once after the last one was used to sign in', async () => {
    platformWithInbox({ otpCode: '4321' });
    await getOtp({ ...SARA, lang: 'en' });
    // Using the code is what lifts the wait; without this sign-in the next request would be
    // refused for 30 s.
    await signIn(SARA, '4321');
    await expect(getOtp({ ...SARA, lang: 'en' })).resolves.toEqual({});
  });

  it('registers a number it does not know on its first sign-in', async () => {
    platformWithInbox({ otpCode: '4321' });
    // The leading 0 is dropped before the number is stored, and the new id is the highest existing
    // one plus 1, here 2 + 1 = 3.
    const result = await verifyOtp({ mobile: '0555000111', country_code: 'SA', code: '4321', device, lang: 'en' });
    expect(result?.customer).toMatchObject({ id: 3, mobile: '555000111', name: null, vehicles: [] });
  });

  // Each row is the typed mobile, its country and the expected normal form. Country prefix, spaces
  // and a leading 0 are dropped; a wrong first digit, a wrong length or letters give undefined.
  it.each([
    ['512345678', 'SA', '512345678'],
    ['+966 512345678', 'SA', '512345678'],
    ['0512345678', 'SA', '512345678'],
    ['412345678', 'SA', undefined],
    ['5123', 'SA', undefined],
    ['01012345678', 'EG', '1012345678'],
    ['12ab', 'AE', undefined],
  ])('mobile %p of %p is %p', (mobile, country, normal) => expect(normalMobile(mobile, country)).toBe(normal));
});

describe('customer operations act only for the bearer token\'s customer', () => {
  it('refuses another customer\'s records with 403 and a missing token with 401', async () => {
    platformWithInbox({ otpCode: '4321' });
    const omar = await signIn(OMAR, '4321');
    const sara = await signIn(SARA, '4321');

    // Car 1 belongs to SARA, so OMAR's token must not delete it.
    expect(await failure(deleteCar({ lang: 'en', token: omar, id: 1 }))).toMatchObject({ status: 403 });
    expect(await failure(updateUserInfo({ lang: 'en', token: omar, id: 1, name: 'Taken over', email: null }))).toMatchObject({ status: 403 });
    // a car whose body names another session than the request's token
    const car = { car_brand_id: 1, color_code: '#000', color_id: 1, color_name: 'Black', image: '', name: 'Kia', plate_number: 'K 1' };
    // Posted directly because createNewCar takes a single token, and this case needs one in the
    // body and a different one in the header.
    const mixed = baseURL().post('user/customer-vehicles/create', { ...car, token: sara }, { headers: { 'x-authorization-token': `Bearer ${omar}` } });
    expect(await failure(mixed)).toMatchObject({ status: 403 });
    expect(await failure(getUserInfo({ lang: 'en', token: null }))).toMatchObject({ status: 401 });

    // The refused calls must also have changed nothing: both seeded cars are still there.
    expect((await getUserInfo({ lang: 'en', token: sara }))?.vehicles).toHaveLength(2);
  });

  it('adds and deletes the customer\'s own cars, updates the profile and signs out', async () => {
    platformWithInbox({ otpCode: '4321' });
    const token = await signIn(SARA, '4321');
    const car = await createNewCar({ lang: 'en', token, car_brand_id: 4, color_code: '#f00', color_id: 2, color_name: 'Red', image: 'x', name: 'Kia', plate_number: 'ABC 999' });
    expect(car).toMatchObject({ name: 'Kia', plate_number: 'ABC 999', car_brand_id: 4, color_id: 2 });
    // 21 characters, one more than the longest plate accepted.
    const tooLong = createNewCar({ lang: 'en', token, car_brand_id: 4, color_code: '', color_id: 2, color_name: '', image: '', name: 'Kia', plate_number: 'X'.repeat(21) });
    expect(await failure(tooLong)).toMatchObject({ status: 422 });
    await deleteCar({ lang: 'en', token, id: car!.id });
    expect((await getUserInfo({ lang: 'en', token }))?.vehicles?.map((v) => v.id)).toEqual([1, 2]);

    // Month and day may be sent as single digits and come back padded to two.
    const updated = await updateUserInfo({ lang: 'en', token, id: 1, name: 'Sara A.', email: 'sara@example.com', birthdate: '1992-4-2' });
    expect(updated).toMatchObject({ name: 'Sara A.', birthDate: '1992-04-02' });

    await expect(logout({ lang: 'en', token, fcm_token: null })).resolves.toBeTruthy();
    // The token that worked a moment ago now counts as no session, hence 401 and not 403.
    expect(await failure(getUserInfo({ lang: 'en', token }))).toMatchObject({ status: 401 });
  });
});
