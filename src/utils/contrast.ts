/** Red, green and blue (0 to 255) of a "#rgb", "#rrggbb" or "rgb(a)(…)" colour; null for anything else. */
function channels(colour: string | null | undefined): [number, number, number] | null {
  if (!colour) return null;
  const text = colour.trim().toLowerCase();
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(text);
  if (short) return [short[1], short[2], short[3]].map((c) => parseInt(c + c, 16)) as [number, number, number];
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})(?:[0-9a-f]{2})?$/.exec(text);
  if (long) return [long[1], long[2], long[3]].map((c) => parseInt(c, 16)) as [number, number, number];
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/.exec(text);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  if (text === 'white') return [255, 255, 255];
  if (text === 'black') return [0, 0, 0];
  return null;
}

function luminance([r, g, b]: [number, number, number]): number {
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The WCAG contrast ratio of two colours, or null when either cannot be read. */
export function contrastRatio(a: string | null | undefined, b: string | null | undefined): number | null {
  const ca = channels(a);
  const cb = channels(b);
  if (!ca || !cb) return null;
  const [hi, lo] = [luminance(ca), luminance(cb)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** A grey that reads as text on white (4.5:1). */
export const READABLE_GREY = '#767676';

/** `colour` when text in it reads on `background` (4.5:1), else a grey that does; an unreadable value is kept. */
export function readableOn(colour: string | undefined, background = '#ffffff', fallback = READABLE_GREY): string | undefined {
  const ratio = contrastRatio(colour, background);
  return ratio !== null && ratio < 4.5 ? fallback : colour;
}
