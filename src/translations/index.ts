// Placeholder until the translation tables land: returns the key itself.
export function Trans(key: string, _options?: Record<string, unknown>): string {
  return key;
}
