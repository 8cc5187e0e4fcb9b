/** One tenant setting: dotted key, text (or list of texts) value; "1" means on. */
export type SettingEntry = {
  key: string;
  value: string | string[] | null;
};

/** The main-app settings: the app type, display settings and the build's tenants (first = main tenant). */
export type GeneralAppSettings = {
  app_type: 'single' | 'multi' | string;
  tenants: string[];
  settings: {
    theme_source?: string;
    custom_font_name?: string | null;
    brands_display_style?: string;
    view_banners?: unknown;
    view_categories?: unknown;
    view_main_app?: unknown;
    multi_countries?: unknown;
    list_countries?: string[];
  };
};
