/** Trimmed and lower-cased; null for an empty or absent text. */
export function removeSpaces(text: string | null | undefined): string | null {
  return text ? text.trim().toLowerCase() : null;
}

export function removeHtmlTags<T extends string | null | undefined>(text: T): T {
  return (text ? text.replace(/<[^>]+>/g, '') : text) as T;
}

/** Each line feed and carriage return becomes one blank. */
export function removeNewLines<T extends string | null | undefined>(text: T): T {
  return (text ? text.replace(/[\n\r]/g, ' ') : text) as T;
}
