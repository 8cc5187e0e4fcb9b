/* The one-time codes of both sign-ins, version 1 and version 2: one pending code per number, one set of send
   limits (a resend wait, a ceiling per number and one per client) and one wrong-code lock whose wait grows. */
import { randomInt, timingSafeEqual } from 'node:crypto';

import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context } from 'hono';

import { stateOf } from '../core/http';
import type { PlatformContext } from '../core/types';

/** Wrong codes a number may send before it is locked out. */
export const MAX_WRONG_CODES = 5;
/** The first lock's wait; each further lock of the same number doubles it, up to a day. */
export const LOCK_MS = 15 * 60_000;
const HOUR_MS = 60 * 60_000;
export const MAX_LOCK_MS = 24 * HOUR_MS;
export const CODE_TTL_MS = 5 * 60_000;
/** A code still unused may be sent again only this long after the last one (unless the stand-in is started with another wait). */
export const RESEND_AFTER_MS = 30_000;
/** Codes sent in an hour: to one number, and from one client to any numbers. */
export const CODES_PER_NUMBER_HOUR = 5;
export const CODES_PER_CLIENT_HOUR = 10;

const DIALLING: Record<string, { prefix: string; length: number; first?: string }> = {
  SA: { prefix: '966', length: 9, first: '5' },
  EG: { prefix: '20', length: 10, first: '1' },
};
// A country given by its dialling prefix ("966", "+966", "00966"); Egypt's is also written "+2".
const COUNTRY_OF_PREFIX: Record<string, string> = { '966': 'SA', '20': 'EG', '2': 'EG', '971': 'AE' };

/** A country code as the platform reads it: trimmed, in capitals, a dialling prefix turned into its country. */
export function normalCountry(country: unknown): string | undefined {
  if (typeof country !== 'string') return undefined;
  const value = country.trim().toUpperCase();
  const digits = /^(?:\+|00)?(\d{1,4})$/.exec(value)?.[1];
  if (digits) return COUNTRY_OF_PREFIX[digits];
  return /^[A-Z]{2}$/.test(value) ? value : undefined;
}

/** The number's digits without dialling prefix or leading zero, or undefined when it is no mobile number of the country. */
export function normalMobile(mobile: unknown, country: unknown): string | undefined {
  const land = normalCountry(country);
  if (typeof mobile !== 'string' || !land) return undefined;
  let digits = mobile.replace(/[\s+-]/g, '');
  if (!/^\d+$/.test(digits)) return undefined;
  const rule = DIALLING[land];
  if (!rule) return digits.length >= 6 && digits.length <= 15 ? digits : undefined;
  if (digits.startsWith(`00${rule.prefix}`)) digits = digits.slice(2 + rule.prefix.length);
  else if (digits.startsWith(rule.prefix) && digits.length === rule.prefix.length + rule.length) digits = digits.slice(rule.prefix.length);
  digits = digits.replace(/^0+/, '');
  return digits.length === rule.length && (!rule.first || digits.startsWith(rule.first)) ? digits : undefined;
}

/** One name for a number however it is written: "SA:512345678". */
export function numberKey(mobile: unknown, country: unknown): string | undefined {
  const digits = normalMobile(mobile, country);
  return digits ? `${normalCountry(country)}:${digits}` : undefined;
}

type Attempts = { code?: string; expiresAt?: number; wrong: number; lockedUntil?: number; locks: number };

const attemptsOf = (ctx: PlatformContext) => stateOf<Map<string, Attempts>>(ctx, 'otpAttempts', () => new Map());
/** When codes were sent, by number and by client, over the last hour. */
const sendsOf = (ctx: PlatformContext) => stateOf<Map<string, number[]>>(ctx, 'otpSends', () => new Map());

/** The client of a request: its network address (one shared name for requests handled in this process). */
function clientOf(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? 'local';
  } catch {
    return 'local';
  }
}

/** Why a send or a sign-in is refused, and how long until it may be tried again. */
export type Refusal = { refused: 'wait' | 'number' | 'client' | 'locked'; retryMs: number };

const lockedFor = (entry: Attempts | undefined, now: number): Refusal | undefined =>
  entry?.lockedUntil && now < entry.lockedUntil ? { refused: 'locked', retryMs: entry.lockedUntil - now } : undefined;

/** A new code for the number (the fixed one when the stand-in is started with it), or why none is sent. */
export function sendCode(ctx: PlatformContext, c: Context, key: string): { code: string } | Refusal {
  const attempts = attemptsOf(ctx);
  const now = Date.now();
  const entry = attempts.get(key);
  const locked = lockedFor(entry, now);
  if (locked) return locked;
  // Each text message costs and can be used to pester a number: a resend waits, and numbers and clients have a ceiling.
  const sends = sendsOf(ctx);
  const recent = (name: string) => (sends.get(name) ?? []).filter((at) => now - at < HOUR_MS);
  const byNumber = recent(key);
  const client = `client:${clientOf(c)}`;
  const byClient = recent(client);
  const resendAfter = ctx.options.codeResendMs ?? RESEND_AFTER_MS;
  const last = byNumber[byNumber.length - 1];
  if (entry?.code && last !== undefined && now - last < resendAfter) return { refused: 'wait', retryMs: resendAfter - (now - last) };
  if (byNumber.length >= CODES_PER_NUMBER_HOUR) return { refused: 'number', retryMs: HOUR_MS - (now - byNumber[0]) };
  if (byClient.length >= CODES_PER_CLIENT_HOUR) return { refused: 'client', retryMs: HOUR_MS - (now - byClient[0]) };
  sends.set(key, [...byNumber, now]);
  sends.set(client, [...byClient, now]);
  const code = ctx.options.otpCode ?? String(randomInt(0, 10_000)).padStart(4, '0');
  attempts.set(key, { wrong: entry?.lockedUntil ? 0 : (entry?.wrong ?? 0), locks: entry?.locks ?? 0, code, expiresAt: now + CODE_TTL_MS });
  return { code };
}

const sameText = (a: string, b: string) => a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

/** Whether a code signs the number in: the pending code while it lasts, or the fixed demo code; wrong ones count towards a lock. */
export function checkCode(ctx: PlatformContext, key: string, code: unknown): 'ok' | 'wrong' | Refusal {
  const attempts = attemptsOf(ctx);
  const now = Date.now();
  const entry = attempts.get(key) ?? { wrong: 0, locks: 0 };
  const locked = lockedFor(entry, now);
  if (locked) return locked;
  if (entry.lockedUntil) entry.wrong = 0;
  entry.lockedUntil = undefined;

  const given = typeof code === 'string' ? code : '';
  const fixed = ctx.options.otpCode;
  const pending = entry.code && entry.expiresAt && now < entry.expiresAt ? entry.code : undefined;
  if (given !== '' && ((fixed !== undefined && sameText(given, fixed)) || (pending !== undefined && sameText(given, pending)))) {
    attempts.delete(key);
    return 'ok';
  }
  entry.wrong += 1;
  if (entry.wrong >= MAX_WRONG_CODES) {
    entry.locks += 1;
    entry.lockedUntil = now + Math.min(LOCK_MS * 2 ** (entry.locks - 1), MAX_LOCK_MS);
    entry.code = undefined;
  }
  attempts.set(key, entry);
  return 'wrong';
}

const REFUSALS: Record<Refusal['refused'], Record<'en' | 'ar', (s: number) => string>> = {
  wait: {
    en: (s) => `Too many requests|Please wait ${s} seconds before asking for another code`,
    ar: (s) => `طلبات كثيرة|يرجى الانتظار ${s} ثانية قبل طلب رمز آخر`,
  },
  number: {
    en: () => 'Too many requests|Too many codes were sent to this number, try again in an hour',
    ar: () => 'طلبات كثيرة|أرسلنا رموزاً كثيرة إلى هذا الرقم، حاول مرة أخرى بعد ساعة',
  },
  client: {
    en: () => 'Too many requests|Too many codes were asked for from this device, try again later',
    ar: () => 'طلبات كثيرة|طُلبت رموز كثيرة من هذا الجهاز، حاول مرة أخرى لاحقاً',
  },
  locked: {
    en: () => 'Too many attempts|Too many wrong codes, try again later',
    ar: () => 'محاولات كثيرة|رموز خاطئة كثيرة، حاول مرة أخرى لاحقاً',
  },
};

export const isRefusal = (value: unknown): value is Refusal => typeof value === 'object' && value !== null && 'refused' in value;

/** The refusal's text ("title|text") in the request's language; sets Retry-After on the answer. */
export function refusalText(c: Context, refusal: Refusal, lang: 'en' | 'ar'): string {
  const seconds = Math.max(1, Math.ceil(refusal.retryMs / 1000));
  c.header('Retry-After', String(seconds));
  return REFUSALS[refusal.refused][lang](seconds);
}
