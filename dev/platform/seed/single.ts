import type { Seed } from '../core/types';
import { baseSettings, settingsList } from './settings';

/** One brand: the main tenant is the only tenant. */
export const singleSeed: Seed = {
  name: 'single',
  mainApp: {
    app_type: 'single',
    tenants: ['saffron'],
    settings: { theme_source: 'main', custom_font_name: null, brands_display_style: 'style_1' },
  },
  tenants: [
    {
      id: 'saffron',
      country: 'SA',
      settings: settingsList({ ...baseSettings, 'app.site_name': 'Saffron Grill', 'app.site_description': 'Charcoal grills and fresh bread' }),
    },
  ],
};
