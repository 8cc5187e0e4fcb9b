/*
 * What crash reports must not carry: the customer's name, addresses (street, web and app), coordinates,
 * e-mail addresses, phone numbers, one-time codes, passwords and tokens. Every text of a breadcrumb or an
 * event is scrubbed before it leaves the device, by the name of its field as well as by what it looks like;
 * stack frames keep the bundle's own file names and lines, but not the values of their variables.
 */

const REDACTED = '[redacted]';

// Arabic-Indic and Persian digits read as the digits they are, so a number typed in Arabic is still caught.
const latinDigits = (text: string) =>
  text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - (d.charCodeAt(0) >= 0x6f0 ? 0x6f0 : 0x660)));

// Percent-encoded text is read as what it says (twice, for a value encoded inside an encoded address).
function decoded(text: string): string {
  let out = text;
  for (let i = 0; i < 2 && /%[0-9a-f]{2}/i.test(out); i += 1) {
    out = out.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
  return out;
}

/** The words of a field name: "customer_geolocation_lat", "firstName" and "X-App-Password" alike. */
const wordsOf = (key: string) =>
  key
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z\d]+/)
    .filter(Boolean);

const PASSWORD_WORDS = new Set(['password', 'passwd', 'pwd', 'pass', 'passcode', 'passphrase']);
const ADDRESS_WORDS = new Set(['address', 'addres', 'street', 'building', 'apartment', 'landmark']);
// Any other field holding one of these words holds the customer's data or a credential.
const SECRET_WORDS = new Set([
  'secret', 'token', 'otp', 'pin', 'authorization', 'cookie', 'cookies',
  'mobile', 'phone', 'tel', 'email', 'mail', 'whatsapp',
  'lat', 'lng', 'lon', 'latitude', 'longitude', 'coordinate', 'coordinates', 'coords', 'geolocation',
  'plate',
]);
// A person's name, in one word or in several.
const NAME_WORDS = new Set(['name', 'fullname', 'firstname', 'lastname', 'middlename', 'surname', 'nickname', 'username', 'forename', 'givenname']);
// "name" names a person unless the field says it names a thing.
const THING_WORDS = new Set([
  'app', 'file', 'module', 'package', 'sdk', 'os', 'event', 'route', 'screen', 'component', 'function', 'type',
  'class', 'tenant', 'brand', 'branch', 'product', 'item', 'category', 'transaction', 'span', 'integration',
  'browser', 'runtime', 'color', 'colour', 'option', 'group', 'size', 'page', 'thread', 'queue', 'key',
]);
// Fields whose own "name" is the software's: the operating system, the browser, the app.
const THING_PARENTS = new Set(['os', 'runtime', 'browser', 'app', 'culture', 'trace', 'mechanism', 'react_native_context', 'expo_updates']);
// A code named by these words is a one-time code ("oneTimeCode", "confirm_code"); a bare "code" is one only when
// it holds a few digits, so "ERR_NETWORK" and a country code are kept.
const ONE_TIME_WORDS = new Set(['one', 'time', 'otp', 'sms', 'verify', 'verification', 'confirm', 'confirmation', 'activation', 'activate', 'login', 'auth', 'security', 'access']);
const CODE_VALUE = /^\s*\d{3,8}\s*$/;

type FieldKind = 'password' | 'address' | 'name' | 'secret';

/** What a field holds of the customer's, by its name whatever its case and separators; undefined when nothing. */
function fieldKind(key: string, value: unknown, parent?: string): FieldKind | undefined {
  const words = wordsOf(key);
  const any = (set: Set<string>) => words.some((w) => set.has(w));
  if (any(PASSWORD_WORDS)) return 'password';
  if (any(ADDRESS_WORDS)) return 'address';
  if (any(SECRET_WORDS)) return 'secret';
  if (any(NAME_WORDS) && !any(THING_WORDS) && !(parent && THING_PARENTS.has(parent))) return 'name';
  if (words[words.length - 1] !== 'code') return undefined;
  if (words.length > 1 && words.slice(0, -1).every((w) => ONE_TIME_WORDS.has(w))) return 'secret';
  return words.length === 1 && CODE_VALUE.test(latinDigits(String(value))) ? 'secret' : undefined;
}

// A field name in a text, bare or in quotes (escaped once or more inside JSON text), and what parts it from its value.
const KEY_IN_TEXT = /(\\*)(["']?)\b([A-Za-z][A-Za-z\d]*(?:[-_.][A-Za-z\d]+)*)\1\2(\s*[:=]\s*|[ \t]+)/g;
// Sticky: each is tried where a value starts, never over the rest of the text.
const QUOTE_OPENING = /(\\*)(["'])/y;
const BEARER_VALUE = /(?:bearer|basic)\s+[^\s"',;]+/iy;
const ONE_WORD_VALUE = /[^\s,;&|)}\]"'\\]+/y;
// A name or an address runs on over its blanks, up to the next field or a separator: "name=Sara Alqahtani".
const WORDS_VALUE = /[^\s,;&|)}\]"'\\]+(?:[ \t]+(?![A-Za-z][\w.-]*\s*[:=])[^\s,;&|)}\]"'\\]+)*/y;

const matchAt = (pattern: RegExp, text: string, at: number) => {
  pattern.lastIndex = at;
  return pattern.exec(text);
};

/** The end of a quoted value: the same quote behind as many backslashes as opened it (JSON text escaped n times). */
function quotedEnd(text: string, from: number, slashes: number, quote: string): number {
  for (let i = text.indexOf(quote, from); i >= 0; i = text.indexOf(quote, i + 1)) {
    let before = 0;
    while (before < i - from && text[i - 1 - before] === '\\') before += 1;
    if (before === slashes || (before > slashes && (before - slashes) % (2 * (slashes + 1)) === 0)) return i + 1;
  }
  return text.length;
}

function nestedEnd(text: string, from: number): number {
  let depth = 0;
  for (let i = from; i < text.length; i += 1) {
    if (text[i] === '{' || text[i] === '[') depth += 1;
    else if ((text[i] === '}' || text[i] === ']') && --depth === 0) return i + 1;
  }
  return text.length;
}

/** Where the value that starts at `from` ends: a quoted text, a record or list, an authorisation, or a bare run. */
function valueEnd(text: string, from: number, words: boolean): number {
  const quoted = matchAt(QUOTE_OPENING, text, from);
  if (quoted) return quotedEnd(text, from + quoted[0].length, quoted[1].length, quoted[2]);
  if (text[from] === '{' || text[from] === '[') return nestedEnd(text, from);
  const run = matchAt(BEARER_VALUE, text, from) ?? matchAt(words ? WORDS_VALUE : ONE_WORD_VALUE, text, from);
  return from + (run ? run[0].length : 0);
}

const unquoted = (value: string) => value.replace(/^[\\"']+|[\\"']+$/g, '');

/** Empties the value of every personal field named in a text: JSON, escaped JSON, query strings and log lines alike. */
function scrubFieldsInText(text: string): string {
  let out = '';
  let kept = 0;
  KEY_IN_TEXT.lastIndex = 0;
  for (let match = KEY_IN_TEXT.exec(text); match; match = KEY_IN_TEXT.exec(text)) {
    const [whole, , , key, separator] = match;
    const start = match.index + whole.length;
    const next = start - separator.length;
    // Only a password is told by a blank alone ("password hunter2"); elsewhere a blank is just the next word.
    const byBlank = !/[:=]/.test(separator);
    let kind = fieldKind(key, undefined);
    let end = start;
    if (!kind && !byBlank && /^code$/i.test(key)) {
      end = valueEnd(text, start, false);
      kind = fieldKind(key, unquoted(text.slice(start, end)));
    }
    if (!kind || (byBlank && kind !== 'password')) {
      KEY_IN_TEXT.lastIndex = next;
      continue;
    }
    const opensQuoteOrRecord = /[\\"'{[]/.test(text[start] ?? '');
    end = valueEnd(text, start, (kind === 'name' || kind === 'address') && !opensQuoteOrRecord);
    if (end === start) {
      KEY_IN_TEXT.lastIndex = next;
      continue;
    }
    out += text.slice(kept, start) + REDACTED;
    kept = end;
    KEY_IN_TEXT.lastIndex = end;
  }
  return out + text.slice(kept);
}

const RULES: [RegExp, string][] = [
  // Bearer and other authorisation values, JWTs.
  [/\b(bearer|basic)\s+[^\s"',;]+/gi, '$1 [token]'],
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]*/g, '[token]'],
  // Addresses with a scheme: web pages, calls, chats, app links.
  [/\b[a-z][a-z\d+.-]*:\/\/[^\s"'<>]*/gi, '[address]'],
  [/\b(?:tel|sms|mailto|whatsapp|geo):[^\s"'<>]*/gi, '[address]'],
  [/\bwa\.me\/[^\s"'<>]*/gi, '[address]'],
  // E-mail addresses, in any script.
  [/[\p{L}\p{N}._%+'-]+@[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)+/gu, '[email]'],
  // Keys and tokens: long runs of letters and digits that hold digits.
  [/\b(?=[\w-]*\d)[A-Za-z\d_-]{24,}\b/g, '[token]'],
  // Coordinates: degrees with three decimals or more.
  [/-?\b\d{1,3}\.\d{3,}\b/g, '[coordinate]'],
  // Phone numbers: seven digits or more, with the usual separators.
  [/\+?\(?\d(?:[\s().-]*\d){6,}/g, '[phone]'],
];

export function scrubText(text: string): string {
  return RULES.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), scrubFieldsInText(decoded(latinDigits(text))));
}

// What the SDK adds of itself, and the loaded images' list: neither is needed to read a report.
const DROPPED = new Set(['sdk', 'debug_meta', 'cookies', 'headers', 'query_string', 'user']);
// Times and source positions are never coordinates, whatever their decimals.
const TIME_OR_PLACE_IN_CODE = /time|duration|elapsed|lineno|colno|^start$|^end$/i;

function scrubNumber(value: number, key: string | undefined): number | string {
  if (key !== undefined && TIME_OR_PLACE_IN_CODE.test(key)) return value;
  // Degrees to four decimals or more place a customer within metres.
  return Math.abs(value) <= 180 && /\.\d{4,}/.test(String(value)) ? '[coordinate]' : value;
}

/** A stack frame as it is, less the values of its variables. */
function scrubFrame(frame: unknown): unknown {
  if (!frame || typeof frame !== 'object') return frame;
  const { vars: _vars, ...rest } = frame as Record<string, unknown>;
  return rest;
}

function scrubStacktrace(stacktrace: unknown): unknown {
  if (!stacktrace || typeof stacktrace !== 'object') return stacktrace;
  const { frames, ...rest } = stacktrace as { frames?: unknown };
  const out = scrubDeep(rest as Record<string, unknown>);
  return Array.isArray(frames) ? { ...out, frames: frames.map(scrubFrame) } : out;
}

/** A copy of a breadcrumb or event with every text scrubbed and every personal field emptied. */
export function scrubDeep<T>(value: T, key?: string, parent?: string): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (typeof value === 'number') return scrubNumber(value, key) as T;
  if (Array.isArray(value)) return value.map((item) => scrubDeep(item, key, parent)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [name, item] of Object.entries(value as Record<string, unknown>)) {
      if (DROPPED.has(name)) continue;
      // A phone number or an e-mail address can be a field's name too.
      let field = scrubText(name);
      while (field !== name && field in out) field += '_';
      if (name === 'stacktrace') out[field] = scrubStacktrace(item);
      else if (fieldKind(name, item, key)) out[field] = REDACTED;
      else out[field] = scrubDeep(item, name, key);
    }
    return out as T;
  }
  return value;
}
