/** The device position request of the start-up. */
export const POSITION_OPTIONS = { timeout: 15_000, maximumAge: 10_000 } as const;

/** Title of the alert that follows a refused location-services prompt (not translated). */
export const GPS_DISABLED_TITLE = 'GPS disabled';

/** `app_type` of a single-brand build; any other value is the multi-brand build. */
export const SINGLE_BRAND = 'single';
