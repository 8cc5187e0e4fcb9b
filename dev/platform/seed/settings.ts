import type { SettingEntry } from '../../../src/types';

/** A settings list from a plain record; list values stay lists. */
export const settingsList = (entries: Record<string, string | string[]>): SettingEntry[] =>
  Object.entries(entries).map(([key, value]) => ({ key, value }));

/** Settings every seeded brand shares; each brand overrides what it needs. */
export const baseSettings: Record<string, string | string[]> = {
  'app.primary_color': '#1F6F50',
  'app.secondary_color': '#F4B400',
  'app.button_background_color': '#1F6F50',
  'app.button_text_color': '#FFFFFF',
  'app.header_background_color': '#1F6F50',
  'app.header_text_color': '#FFFFFF',
  'app.categories_view_options': 'list',
  'app.auto_go_to_menu': '0',
  'order.order_types': ['delivery', 'pickup', 'drive-thru'],
  'general.currency': 'SAR',
};
