import type { Seed } from '../core/types';
import { baseSettings, settingsList } from './settings';

/** A group of two brands under a main tenant. */
export const multiSeed: Seed = {
  name: 'multi',
  mainApp: {
    app_type: 'multi',
    tenants: ['nakhla-group', 'saffron', 'bayt-alqahwa'],
    settings: {
      theme_source: 'main',
      custom_font_name: null,
      brands_display_style: 'style_1',
      view_banners: 1,
      view_categories: 0,
      view_main_app: 0,
      multi_countries: 0,
      list_countries: ['SA'],
    },
  },
  tenants: [
    {
      id: 'nakhla-group',
      country: 'SA',
      settings: settingsList({ ...baseSettings, 'app.site_name': 'Nakhla Group' }),
    },
    {
      id: 'saffron',
      country: 'SA',
      settings: settingsList({ ...baseSettings, 'app.site_name': 'Saffron Grill', 'app.site_description': 'Charcoal grills and fresh bread' }),
    },
    {
      id: 'bayt-alqahwa',
      country: 'SA',
      settings: settingsList({
        ...baseSettings,
        'app.primary_color': '#6B3E26',
        'app.button_background_color': '#6B3E26',
        'app.site_name': 'Bayt Alqahwa',
        'app.site_description': 'Coffee and sweets',
      }),
    },
  ],
};
