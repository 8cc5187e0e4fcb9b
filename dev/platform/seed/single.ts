import type { Seed } from '../core/types';
import { customers } from './customers';
import { saffron, saffronSettings } from './saffron';

/** One brand: the main tenant is the only tenant. */
export const singleSeed: Seed = {
  name: 'single',
  mainApp: {
    app_type: 'single',
    tenants: ['saffron'],
    settings: { theme_source: 'main', custom_font_name: null, brands_display_style: 'style_1' },
  },
  tenants: [{ id: 'saffron', settings: saffronSettings, ...saffron }],
  customers,
};
