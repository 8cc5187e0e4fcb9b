/* The seeded brands' colours. Every text colour below passes WCAG AA (4.5:1) on the ground it is drawn on:
   onMain on main, text and muted on light and white, onDark and accent on dark. */
export type Palette = {
  /** The brand's main colour: buttons, headers, selected tabs. */
  main: string;
  onMain: string;
  /** The dark surface: the side menu. */
  dark: string;
  onDark: string;
  /** The light surface: the screens' ground; cards stay white on it. */
  light: string;
  text: string;
  muted: string;
  /** The accent: highlights on the dark surface, and the pictures' garnish. */
  accent: string;
};

export const PALETTES = {
  // Charcoal grill: ember red on cream, saffron yellow on charcoal.
  saffron: { main: '#8F2D14', onMain: '#FFFFFF', dark: '#2B1A12', onDark: '#FFFFFF', light: '#FFF8F1', text: '#1F1410', muted: '#6B5A50', accent: '#F2A900' },
  // Coffee house: roasted brown on milk, gold on espresso.
  bayt: { main: '#6B3E26', onMain: '#FFFFFF', dark: '#2E1C12', onDark: '#FFFFFF', light: '#F8F3EE', text: '#22160F', muted: '#6B5A50', accent: '#D9A85A' },
  // The group: palm green on a pale leaf ground, date gold on the dark green.
  nakhla: { main: '#1E5C45', onMain: '#FFFFFF', dark: '#123A2B', onDark: '#FFFFFF', light: '#F4F7F3', text: '#14221C', muted: '#56645D', accent: '#E8B04A' },
} satisfies Record<string, Palette>;

export type BrandKey = keyof typeof PALETTES;

/** The tenant settings that carry a palette's colours. */
export function themeSettings(p: Palette): Record<string, string> {
  return {
    'app.primary_color': p.main,
    'app.secondary_color': p.accent,
    'app.button_background_color': p.main,
    'app.button_text_color': p.onMain,
    'app.header_background_color': p.main,
    'app.header_text_color': p.onMain,
    'app.head_menu_background_color': p.main,
    'app.head_menu_text_color': p.onMain,
    'app.side_menu_background_color': p.dark,
    'app.side_menu_text_color': p.onDark,
    'app.side_menu_text_color_hover': p.accent,
    'app.screens_main_background_color': p.light,
    'app.screens_main_text_color': p.text,
    'app.screens_secondary_text_color': p.muted,
    'app.screens_secondary_background_color': '#FFFFFF',
    'app.blocks_background_color': '#FFFFFF',
    'app.blocks_text_color': p.text,
    'app.tabs_background_color': '#FFFFFF',
    'app.tabs_text_color': p.text,
    'app.tabs_selected_background_color': p.main,
    'app.tabs_selected_text_color': p.onMain,
    'app.selected_category_text_color': p.main,
    'app.unselected_category_text_color': p.muted,
    'app.price_text_color': p.muted,
    'language.completed_background_color': p.main,
    'language.completed_text_color': p.onMain,
  };
}
