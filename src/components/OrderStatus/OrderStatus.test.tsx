/*
 * Tests how an order status is shown in English and Arabic: as a pill or as progress steps on the
 * order screen, and as the label and two colours used for a history chip. The settings store is
 * filled with wording and colours for each known word, and the expected looks are computed from
 * the same tables, so a mix-up between words shows as a wrong text or colour. The last group
 * covers settings that are missing, changed or malformed.
 */
import { act, screen } from '@testing-library/react-native';

import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import type { SettingEntry } from '@/types';

import OrderStatus, { getStatusBgColor, getStatusLabel, getStatusTxtColor } from '.';
import { renderWithApp } from '@/testing/render';

/**
 * The position of a word sets its test colours: in_kichen is at index 1, so its background is
 * #B00001 and its text #C00001. The spellings become setting keys and must match what the
 * component looks up.
 */
const WORDS = ['submitted', 'in_kichen', 'ready', 'in_route', 'completed', 'undelivered', 'canceled', 'missed'] as const;
type Word = (typeof WORDS)[number];

const WORDING: Record<'en' | 'ar', Record<Word, string>> = {
  en: { submitted: 'Submitted', in_kichen: 'In the kitchen', ready: 'Ready', in_route: 'On the way', completed: 'Completed', undelivered: 'Not delivered', canceled: 'Cancelled', missed: 'Missed' },
  ar: { submitted: 'تم الإرسال', in_kichen: 'في المطبخ', ready: 'جاهز', in_route: 'في الطريق', completed: 'مكتمل', undelivered: 'لم يتم التوصيل', canceled: 'ملغي', missed: 'فائت' },
};

/** The main tenant's settings as the platform answers them in one language: each word with its own colours. */
function settingsIn(lang: 'en' | 'ar'): SettingEntry[] {
  // flatMap turns each word into three entries: its text, background colour and text colour. With
  // the two tab colours that makes 2 + 8 × 3 = 26 settings.
  return [
    { key: 'app.tabs_selected_background_color', value: '#111111' },
    { key: 'app.tabs_background_color', value: '#EEEEEE' },
    ...WORDS.flatMap((w, i) => [
      { key: `language.${w}`, value: WORDING[lang][w] },
      { key: `language.${w}_background_color`, value: `#B0000${i}` },
      { key: `language.${w}_text_color`, value: `#C0000${i}` },
    ]),
  ];
}

const look = (w: Word, lang: 'en' | 'ar') => ({ text: WORDING[lang][w], bg: `#B0000${WORDS.indexOf(w)}`, fg: `#C0000${WORDS.indexOf(w)}` });

// status, what the order screen shows, and the history chip's word
const TABLE: [string, 'pill' | 'steps', Word | null, Word | null][] = [
  ['created', 'pill', 'submitted', 'submitted'],
  ['accepted', 'steps', null, 'in_kichen'],
  ['in_kichen', 'pill', 'in_kichen', 'in_kichen'],
  ['ready', 'steps', null, 'ready'],
  ['outdelivery', 'steps', null, 'in_route'],
  ['in_route', 'pill', 'in_route', 'in_route'],
  ['delivered', 'pill', 'completed', 'completed'],
  ['completed', 'pill', 'completed', 'completed'],
  ['canceled', 'pill', 'canceled', 'canceled'],
  ['undelivered', 'pill', 'undelivered', 'undelivered'],
  ['missed', 'pill', 'missed', 'missed'],
  ['b2b_pending', 'pill', null, null],
  ['something_new', 'pill', null, null],
];

const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean)) as Record<string, unknown>;

describe.each(['en', 'ar'] as const)('status presentation in %s', (lang) => {
  // A code without a word reads as received, but an order waiting for its payment says so in the language.
  const unnamed = (status: string) => ({ text: status === 'b2b_pending' ? { en: 'Awaiting payment', ar: 'بانتظار الدفع' }[lang] : status, bg: '#dbdbdb', fg: '#000' });
  beforeEach(() => useAppSettingsStore.setState({ lang, globalAppSettings: settingsIn(lang) }));

  // A status can differ between the two places: accepted draws steps on the order screen but reads
  // in_kichen on the chip. Where the table has no word for a pill or chip, unnamed supplies the
  // grey look.
  it.each(TABLE)('%s: order screen %s (%s), history chip %s', (status, form, pillWord, chipWord) => {
    renderWithApp(<OrderStatus orderStatus={status} orderType="delivery" />);
    if (form === 'steps') {
      expect(screen.queryByTestId('order-status-pill')).toBeNull();
      expect(screen.getByTestId('order-steps')).toBeTruthy();
    } else {
      const pill = screen.getByTestId('order-status-pill');
      const expected = pillWord ? look(pillWord, lang) : unnamed(status);
      expect(pill).toHaveTextContent(expected.text, { exact: true });
      expect(flat(pill.props.style).backgroundColor).toBe(expected.bg);
    }
    const chip = chipWord ? look(chipWord, lang) : unnamed(status);
    // The three helpers are called as plain functions outside any component, so they have to work
    // without hooks.
    expect([getStatusLabel(status), getStatusBgColor(status), getStatusTxtColor(status)]).toEqual([chip.text, chip.bg, chip.fg]);
  });

  // The middle step depends on the order type: ready for pickup, in_route for delivery and
  // drivethru. A ready delivery order therefore stays at step 0, while a ready pickup order is
  // already at step 1.
  it.each([
    ['accepted', 'delivery', ['submitted', 'in_route', 'completed'], 0],
    ['ready', 'delivery', ['submitted', 'in_route', 'completed'], 0],
    ['ready', 'drivethru', ['submitted', 'in_route', 'completed'], 0],
    ['ready', 'pickup', ['submitted', 'ready', 'completed'], 1],
    ['outdelivery', 'pickup', ['submitted', 'ready', 'completed'], 1],
    ['outdelivery', 'delivery', ['submitted', 'in_route', 'completed'], 1],
  ] as const)('%s %s order: steps %j with step %d current', (status, type, words, current) => {
    renderWithApp(<OrderStatus orderStatus={status} orderType={type} />);
    for (const w of words) expect(screen.getByText(WORDING[lang][w])).toBeTruthy();
    expect(screen.getByTestId(`order-steps-step-${current}-current`)).toBeTruthy();
    // Step indexes start at 0 but the accessibility value starts at 1, so the middle step reports
    // now as 2.
    expect(screen.getByTestId('order-steps').props.accessibilityValue).toMatchObject({ now: current + 1, text: WORDING[lang][words[current]] });
  });
});

describe('status presentation without wording', () => {
  it('a word the tenant did not set is an empty pill or chip, never the code; an absent status is an empty grey pill', () => {
    // Only a background is set, so the status is known but has no text and no text colour: the
    // label is empty and the colour undefined, not the fallback look of an unknown code.
    useAppSettingsStore.setState({ globalAppSettings: [{ key: 'language.canceled_background_color', value: '#FCE5E9' }] });
    renderWithApp(<OrderStatus orderStatus="canceled" orderType="pickup" />);
    expect(screen.getByTestId('order-status-pill')).toHaveTextContent('', { exact: true });
    expect(flat(screen.getByTestId('order-status-pill').props.style).backgroundColor).toBe('#FCE5E9');
    expect(getStatusLabel('canceled')).toBe('');
    expect(getStatusTxtColor('canceled')).toBeUndefined();

    screen.rerender(<OrderStatus orderStatus={null} orderType="pickup" />);
    expect(screen.getByTestId('order-status-pill')).toHaveTextContent('', { exact: true });
    expect(flat(screen.getByTestId('order-status-pill').props.style).backgroundColor).toBe('#dbdbdb');
  });

  it('a setting changed while shown appears at the next draw; a damaged list reads as no settings', async () => {
    useAppSettingsStore.setState({ globalAppSettings: settingsIn('en') });
    renderWithApp(<OrderStatus orderStatus="created" />);
    await act(async () => useAppSettingsStore.setState({ globalAppSettings: [{ key: 'language.submitted', value: 'Received' }] }));
    expect(screen.getByTestId('order-status-pill')).toHaveTextContent('Received');
    // An object in place of the list must not make the component throw; the pill simply loses its
    // text.
    await act(async () => useAppSettingsStore.setState({ globalAppSettings: { broken: true } as unknown as SettingEntry[] }));
    expect(screen.getByTestId('order-status-pill')).toHaveTextContent('', { exact: true });
    // Plain objects inherit a constructor property, so a bare lookup by status could return a
    // function; the code must come back unchanged, like any unknown status.
    expect(getStatusLabel('constructor')).toBe('constructor');
  });
});
