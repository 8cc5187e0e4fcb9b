import type { Seed } from '../core/types';
import { baytAlqahwa, baytAlqahwaSettings } from './baytAlqahwa';
import { banner, image, standardPages } from './build';
import { customers } from './customers';
import { saffron, saffronSettings } from './saffron';
import { PALETTES, themeSettings } from './palette';
import { baseLanguageSettings, baseSettings, settingsList } from './settings';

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
      // The group itself: settings, pages and banners of the brands screen; no branches of its own.
      id: 'nakhla-group',
      country: 'SA',
      settings: settingsList({
        ...baseSettings,
        ...themeSettings(PALETTES.nakhla),
        'app.site_name': 'Nakhla Group',
        'app.logo': image('logos/nakhla.png'),
        'app.side_menu_logo': image('logos/nakhla-white.png'),
      }),
      languageSettings: baseLanguageSettings,
      pages: standardPages(0, 'Nakhla Group'),
      banners: [
        banner({ id: 1, name: 'Two brands, one app', place: 'mobile', type: 'url', url: 'https://example.com/group' }),
        banner({ id: 2, name: 'Your usual order', place: 'mobile', type: 'usual_order' }),
        banner({ id: 3, name: 'Welcome', place: 'mobile_popup', type: 'url', url: 'https://example.com/welcome' }),
      ],
    },
    { id: 'saffron', settings: saffronSettings, ...saffron },
    { id: 'bayt-alqahwa', settings: baytAlqahwaSettings, ...baytAlqahwa },
  ],
  customers,
};
