/*
 * What crash reports must not carry: web and app addresses, e-mail addresses, phone numbers and
 * tokens. Every text of a breadcrumb or an event is scrubbed before it leaves the device; only the
 * stack frames (the bundle's own file names and lines) are kept as they are.
 */

const RULES: [RegExp, string][] = [
  // Bearer and other authorisation values, JWTs.
  [/\b(bearer|basic)\s+[^\s"',;]+/gi, '$1 [token]'],
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]*/g, '[token]'],
  // Addresses with a scheme: web pages, calls, chats, app links.
  [/\b[a-z][a-z\d+.-]*:\/\/[^\s"'<>]*/gi, '[address]'],
  [/\b(?:tel|sms|mailto|whatsapp|geo):[^\s"'<>]*/gi, '[address]'],
  [/\bwa\.me\/[^\s"'<>]*/gi, '[address]'],
  [/[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g, '[email]'],
  // Keys and tokens: long runs of letters and digits that hold digits.
  [/\b(?=[\w-]*\d)[A-Za-z\d_-]{24,}\b/g, '[token]'],
  // Phone numbers: seven digits or more, with the usual separators.
  [/\+?\(?\d(?:[\s().-]*\d){6,}/g, '[phone]'],
];

export function scrubText(text: string): string {
  return RULES.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}

const KEPT = new Set(['stacktrace', 'debug_meta', 'sdk']);
// Query strings and key names of request data can name the customer too.
const DROPPED = new Set(['cookies', 'headers', 'query_string', 'user']);

/** A copy of a breadcrumb or event with every text scrubbed. */
export function scrubDeep<T>(value: T, key?: string): T {
  if (key !== undefined && KEPT.has(key)) return value;
  if (typeof value === 'string') return scrubText(value) as T;
  if (Array.isArray(value)) return value.map((item) => scrubDeep(item)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [name, item] of Object.entries(value as Record<string, unknown>)) {
      if (DROPPED.has(name)) continue;
      out[name] = scrubDeep(item, name);
    }
    return out as T;
  }
  return value;
}
