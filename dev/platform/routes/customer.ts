/*
 * Answers the version-1 customer paths: asking for a code, signing in with it, reading and
 * changing the profile, signing out, and adding or deleting cars. Sign-in turns the mobile and
 * country into one number key, checks the code against it, finds or registers the customer and
 * issues a token. The remaining paths go through withCustomer, which supplies the customer id that
 * their ownership checks compare with. All of them work on one kept list of customers, and profile
 * answers are built from copies of its records.
 */
import { timingSafeEqual } from 'node:crypto';

import type { Context } from 'hono';

import type {
  Customer,
  CustomerVehicle,
  NewVehicleRequest,
  OtpCodeResult,
  OtpLoginRequest,
  OtpLoginResult,
  OtpRequest,
  ProfileUpdate,
} from '../../../src/types';
import { forbidden, issueToken, revokeToken, withCustomer } from '../core/auth';
import { bearerToken, envelope, errorBody, langOf, stateOf } from '../core/http';
import { maskMobile } from '../core/redact';
import type { CustomerSeed, PlatformContext, RouteModule } from '../core/types';
import { checkCode, isRefusal, numberKey, refusalText, sendCode, type Refusal } from './oneTimeCodes';

/**
 * The refusal text of the create path spells out 20 as well, so the two must change together.
 */
const PLATE_MAX = 20;

/**
 * The list is a deep copy of the seed, so registrations, profile edits and car changes stay out of
 * the seed itself. Callers get the kept records, not copies, and changing one changes the state.
 */
const customersOf = (ctx: PlatformContext) =>
  stateOf<CustomerSeed[]>(ctx, 'customers', () => structuredClone(ctx.seed.customers ?? []));

/** The customer record with this id, as the customer operations keep it. */
export const customerById = (ctx: PlatformContext, id: number) => customersOf(ctx).find((x) => x.id === id);

/** A refused send or sign-in, with the platform's text in the request's language and when to try again. */
function refused(c: Context, refusal: Refusal) {
  // Messages have the form "title|detail". The field error takes only the part after the bar;
  // without a bar, indexOf gives -1 and the slice from 0 keeps the whole text.
  const message = refusalText(c, refusal, langOf(c));
  const field = refusal.refused === 'locked' ? 'code' : 'mobile';
  return c.json(errorBody(message, { [field]: [message.slice(message.indexOf('|') + 1)] }), 429);
}

const sameText = (a: string, b: string) => a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

const invalidMobile = (c: Context) => c.json(errorBody('Invalid mobile|The mobile number is not valid', { mobile: ['The mobile number is not valid'] }), 422);

/** A copy for an answer, so later changes to the kept record do not reach answers already sent. */
const record = (customer: CustomerSeed): Customer => ({ ...customer, vehicles: [...(customer.vehicles ?? [])] });

/**
 * Gives null for unreadable JSON, for arrays and for plain values, so a handler has a single case
 * to refuse. The type is only a claim about the fields: each handler still has to check the ones
 * it uses.
 */
async function bodyOf<T>(c: Context): Promise<Partial<T> | null> {
  const body = (await c.req.json().catch(() => null)) as Partial<T> | null;
  return body && typeof body === 'object' && !Array.isArray(body) ? body : null;
}

export const customerRoutes: RouteModule = (api, ctx) => {
  api.post('/v1/user/customers/get-code', async (c) => {
    const body = await bodyOf<OtpRequest>(c);
    const key = numberKey(body?.mobile, body?.country_code);
    if (!body || !key) return invalidMobile(c);
    const sent = sendCode(ctx, c, key);
    if (isRefusal(sent)) return refused(c, sent);
    // The stand-in's own console plays the part of the text message; the answer never carries the code, the log never the whole number.
    const [country, mobile] = key.split(':');
    const to = `${country} ${maskMobile(mobile)}`;
    // A fixed demo code is mentioned but not printed; a random one is printed, since this line is
    // the only place to read it.
    ctx.print(ctx.options.otpCode ? `one-time code for ${to}: the fixed demo code` : `one-time code for ${to}: ${sent.code}`);
    const result: OtpCodeResult = {};
    return c.json(envelope(result));
  });

  api.post('/v1/user/customers/otp-login', async (c) => {
    const body = await bodyOf<OtpLoginRequest>(c);
    const key = numberKey(body?.mobile, body?.country_code);
    if (!body || !key) return invalidMobile(c);
    // Three outcomes: a refusal (429), 'ok', or anything else, which is a wrong code (422). No
    // customer is looked up or registered until the code has passed.
    const checked = checkCode(ctx, key, body.code);
    if (isRefusal(checked)) return refused(c, checked);
    if (checked !== 'ok') return c.json(errorBody('Invalid code|The code is not valid', { code: ['The code is not valid'] }), 422);

    const customers = customersOf(ctx);
    // Kept numbers go through numberKey too, so a seed record written with a prefix or a leading 0
    // still matches.
    let customer = customers.find((x) => numberKey(x.mobile, x.countryCode) === key);
    if (!customer) {
      // A first sign-in registers the number.
      const [countryCode, mobile] = key.split(':');
      // The 0 covers an empty list, where the first customer gets id 1; with ids 1 and 2 the next
      // is 3. The stored mobile is the normal form from the key, not what was typed.
      customer = { id: Math.max(0, ...customers.map((x) => x.id)) + 1, name: null, mobile, countryCode, email: null, customer_group_id: 1, vehicles: [] };
      customers.push(customer);
    }
    const result: OtpLoginResult = { token: issueToken(ctx, customer.id), customer: record(customer) };
    return c.json(envelope(result));
  });

  api.get('/v1/user/customers/details', (c) =>
    withCustomer(c, ctx, (id) => {
      const customer = customerById(ctx, id);
      return customer ? c.json(envelope(record(customer))) : forbidden(c);
    }),
  );

  api.post('/v1/user/customers/update-info', (c) =>
    withCustomer(c, ctx, async (id) => {
      const body = await bodyOf<ProfileUpdate>(c);
      if (!body) return c.json(errorBody('Invalid|A profile record is required'), 422);
      // The id in the body is optional, but when sent it must be the token's own customer.
      if (body.id !== undefined && Number(body.id) !== id) return forbidden(c);
      const customer = customerById(ctx, id);
      if (!customer) return forbidden(c);
      // An empty or null email skips the check, so a customer can clear the address.
      if (body.email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(body.email)) {
        return c.json(errorBody('Invalid email|The email is not valid', { email: ['The email is not valid'] }), 422);
      }
      if (body.gender !== undefined && body.gender !== 'male' && body.gender !== 'female') {
        return c.json(errorBody('Invalid gender|gender must be male or female', { gender: ['invalid'] }), 422);
      }
      const birth = body.birth_date ?? body.birthdate;
      if (birth !== undefined && !/^\d{4}-\d{1,2}-\d{1,2}$/.test(birth)) {
        return c.json(errorBody('Invalid date|The birth date is not valid', { birth_date: ['invalid'] }), 422);
      }
      // Every check stands above the first write, so a refused update leaves the record as it was.
      // A field left out keeps its value, while a null name or email overwrites it.
      if (body.name !== undefined) customer.name = body.name;
      if (body.email !== undefined) customer.email = body.email;
      if (body.gender !== undefined) customer.gender = body.gender;
      if (birth !== undefined) {
        // '1992-4-2' becomes '1992-04-02'.
        const [y, m, d] = birth.split('-');
        customer.birthDate = `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`;
      }
      return c.json(envelope(record(customer)));
    }),
  );

  api.post('/v1/user/customers/logout', (c) =>
    withCustomer(c, ctx, () => {
      revokeToken(ctx, bearerToken(c));
      return c.json(envelope({ logged_out: true }));
    }),
  );

  api.post('/v1/user/customer-vehicles/create', (c) =>
    withCustomer(c, ctx, async (id) => {
      const body = await bodyOf<NewVehicleRequest>(c);
      if (!body) return c.json(errorBody('Invalid|A car record is required'), 422);
      // The body names its customer by token too: it must be the session that signed the request.
      if (typeof body.token !== 'string' || !sameText(body.token, bearerToken(c))) return forbidden(c);
      // Trimmed before it is measured, so surrounding spaces do not count towards the limit and a
      // plate of spaces counts as empty.
      const plate = typeof body.plate_number === 'string' ? body.plate_number.trim() : '';
      if (!plate || plate.length > PLATE_MAX || !body.name || typeof body.car_brand_id !== 'number' || typeof body.color_id !== 'number') {
        return c.json(
          errorBody('Invalid car|name, car_brand_id, color_id and a plate number of at most 20 characters are required', { plate_number: ['invalid'] }),
          422,
        );
      }
      const customer = customerById(ctx, id);
      if (!customer) return forbidden(c);
      // Car ids are unique across all customers, not per customer, because the delete path finds
      // the owner by the car id alone.
      const all = customersOf(ctx).flatMap((x) => x.vehicles ?? []);
      const car: CustomerVehicle = {
        id: Math.max(0, ...all.map((v) => v.id)) + 1,
        name: String(body.name),
        image: String(body.image ?? ''),
        color_code: String(body.color_code ?? ''),
        plate_number: plate,
        car_brand_id: body.car_brand_id,
        color_id: body.color_id,
        color_name: String(body.color_name ?? ''),
      };
      customer.vehicles = [...(customer.vehicles ?? []), car];
      return c.json(envelope(car));
    }),
  );

  api.delete('/v1/user/customer-vehicles/delete/:id', (c) =>
    withCustomer(c, ctx, (id) => {
      // An id that is not a number becomes NaN, which equals no car id and ends in 404.
      const carId = Number(c.req.param('id'));
      const owner = customersOf(ctx).find((x) => x.vehicles?.some((v) => v.id === carId));
      if (!owner) return c.json(errorBody('Not found|No such car'), 404);
      // An unknown car gives 404, another customer's car 403; the owner is therefore looked up
      // among all customers, not just the caller.
      if (owner.id !== id) return forbidden(c);
      owner.vehicles = owner.vehicles?.filter((v) => v.id !== carId);
      return c.json(envelope({ deleted: true }));
    }),
  );
};

