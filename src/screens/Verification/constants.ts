/** Tenant settings that colour the two sign-in screens. */
export const SIGN_IN_SETTING_KEYS = {
  screenBackground: 'app.screens_main_background_color',
  screenText: 'app.screens_main_text_color',
  fieldBackground: 'app.field_background_color',
  fieldBorder: 'app.field_border_color',
  fieldText: 'app.field_main_text_color',
  fieldSecondaryText: 'app.field_secondary_text_color',
  blocksBorderRadius: 'app.blocks_border_radius',
} as const;

/** The pages whose titles make up the privacy and terms line. */
export const POLICY_SLUGS = {
  privacy: 'app-privacy-policy',
  terms: 'app-terms-and-conditions',
} as const;

/** The sign-in screens' alerts carry these literal texts. */
export const ALERT_TEXT = {
  errorTitle: 'Error',
  ok: 'OK',
} as const;

export const CODE_LENGTH = 4;

/** Wait after sign-in before the route the gate asked for opens. */
export const HAND_OVER_DELAY_MS = 500;
