import { PALETTES, themeSettings } from './palette';

/** WCAG 2 contrast ratio of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

// [text setting, the ground it is drawn on]
const PAIRS: [string, string][] = [
  ['app.button_text_color', 'app.button_background_color'],
  ['app.header_text_color', 'app.header_background_color'],
  ['app.head_menu_text_color', 'app.head_menu_background_color'],
  ['app.side_menu_text_color', 'app.side_menu_background_color'],
  ['app.side_menu_text_color_hover', 'app.side_menu_background_color'],
  ['app.screens_main_text_color', 'app.screens_main_background_color'],
  ['app.screens_secondary_text_color', 'app.screens_main_background_color'],
  ['app.blocks_text_color', 'app.blocks_background_color'],
  ['app.price_text_color', 'app.blocks_background_color'],
  ['app.tabs_text_color', 'app.tabs_background_color'],
  ['app.tabs_selected_text_color', 'app.tabs_selected_background_color'],
  ['app.selected_category_text_color', 'app.screens_main_background_color'],
  ['app.unselected_category_text_color', 'app.screens_main_background_color'],
  ['language.completed_text_color', 'language.completed_background_color'],
];

describe.each(Object.entries(PALETTES))('the %s brand colours', (_brand, palette) => {
  const theme = themeSettings(palette);
  test.each(PAIRS)('%s on %s passes WCAG AA for text', (text, ground) => {
    expect(contrast(theme[text], theme[ground])).toBeGreaterThanOrEqual(4.5);
  });
});

test('the two brands of the group, and the group itself, each have their own main colour', () => {
  expect(new Set(Object.values(PALETTES).map((p) => p.main)).size).toBe(Object.keys(PALETTES).length);
});
