import i18next from 'i18next';

import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import type { Lang } from '@/types';

import type { ar } from './ar';
import { arabicAtStart, loadArabic } from './arabic';
import { en } from './en';

export { en } from './en';
export type { ErrorScreenTexts, TranslationTable } from './types';

type TableKey = Exclude<keyof typeof en | keyof typeof ar, 'errorScreen'>;
type GroupKey = `errorScreen.${keyof typeof en.errorScreen}`;

/**
 * Stack-screen titles that neither table translates: the lookup shows the key itself.
 * Listed so that these titles type-check while a misspelled key still does not.
 */
export type UntranslatedTitleKey =
  | 'AboutUs'
  | 'Accepted'
  | 'Cancel'
  | 'Challenges'
  | 'ContentPages'
  | 'Rewards'
  | 'Success'
  | 'UsualOrders';

export type TransKey = TableKey | GroupKey | UntranslatedTitleKey;

/** Placeholder values; a value left out shows as nothing. */
export type TransOptions = Record<string, string | number | null | undefined>;

const i18n = i18next.createInstance();
void i18n.init({
  resources: { en: { translation: en }, ...(arabicAtStart ? { ar: { translation: arabicAtStart } } : null) },
  lng: 'en',
  // A key missing from the run's table shows the key itself, never the other language's text.
  fallbackLng: false,
  initAsync: false,
  nsSeparator: false,
  keySeparator: '.',
  returnNull: false,
  // Texts go to text views, not HTML.
  interpolation: { escapeValue: false },
  // A placeholder left out shows as nothing rather than as its raw name.
  missingInterpolationHandler: () => '',
});

/** The keys that only the Arabic table holds (it spells a few its own way), known before it loads. */
export const ARABIC_ONLY_KEYS = ['myOrder', 'InstalledgUpdate', 'rewards'] as const;

const isKnownKey = new Set<string>([...Object.keys(en), ...ARABIC_ONLY_KEYS]);

let arabic: Promise<void> | null = arabicAtStart ? Promise.resolve() : null;

/** Whether the texts of `lang` can be shown now. */
export const isLanguageReady = (lang: Lang) => lang !== 'ar' || i18n.hasResourceBundle('ar', 'translation');

/** Loads the table of `lang` when it is not there yet. */
export function loadLanguage(lang: Lang): Promise<void> {
  if (isLanguageReady(lang)) return Promise.resolve();
  arabic ??= loadArabic().then(
    (table) => {
      i18n.addResourceBundle('ar', 'translation', table);
    },
    (error: unknown) => {
      arabic = null;
      throw error;
    },
  );
  return arabic;
}

/** For keys that arrive as data (week days, wallet entry types, form messages, country codes). */
export function isTransKey(key: string | null | undefined): key is TransKey {
  if (!key) return false;
  if (key.startsWith('errorScreen.')) return key.slice('errorScreen.'.length) in en.errorScreen;
  return key !== 'errorScreen' && isKnownKey.has(key);
}

// Until the Arabic table has loaded (the root holds its first drawing for it), texts stay in English.
function runLang(): Lang {
  return useAppSettingsStore.getState().lang === 'ar' && isLanguageReady('ar') ? 'ar' : 'en';
}

// A text without placeholders is looked up once per language: screens ask for the same few on every drawing.
const plainTexts: Record<Lang, Map<string, string>> = { en: new Map(), ar: new Map() };

/** The text of `key` in the run's interface language, with its `{{name}}` placeholders filled. */
export function Trans(key: TransKey, options?: TransOptions): string {
  const lng = runLang();
  if (!options) {
    const known = plainTexts[lng].get(key);
    if (known !== undefined) return known;
    const text = i18n.t(key, { lng });
    plainTexts[lng].set(key, text);
    return text;
  }
  const replace: Record<string, string> = {};
  for (const [name, value] of Object.entries(options ?? {})) {
    replace[name] = value == null ? '' : String(value);
  }
  return i18n.t(key, { lng, replace });
}
