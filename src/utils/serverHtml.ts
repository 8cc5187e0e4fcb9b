/* What the app lets through of the platform's HTML (content pages, terms and privacy). */

/** Shown, never run: no scripts, frames or embedded objects. */
export const IGNORED_TAGS = ['script', 'iframe', 'object', 'embed', 'noscript'];

type DomNode = { type?: unknown; name?: unknown; attribs?: unknown };

/** A picture loads only over https: any other source (plain http, file, data) is left out with its tag. */
export function isInsecurePicture(node: DomNode): boolean {
  if (node.type !== 'tag' || typeof node.name !== 'string' || node.name.toLowerCase() !== 'img') return false;
  const src = (node.attribs as Record<string, unknown> | undefined)?.src;
  return typeof src !== 'string' || !/^https:\/\/[^\s/?#@]+/i.test(src.trim());
}
