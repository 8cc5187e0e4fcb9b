import { ar } from './ar';
import type { TranslationTable } from './types';

// On a phone the whole bundle is on the device: the table is there from the start.
export const arabicAtStart: TranslationTable | null = ar;

export const loadArabic = (): Promise<TranslationTable> => Promise.resolve(ar);
