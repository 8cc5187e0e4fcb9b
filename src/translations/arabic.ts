import type { TranslationTable } from './types';

/** Not in the start-up bundle of the web build: an English run never loads the Arabic table. */
export const arabicAtStart: TranslationTable | null = null;

export const loadArabic = (): Promise<TranslationTable> => import('./ar').then((m) => m.ar);
