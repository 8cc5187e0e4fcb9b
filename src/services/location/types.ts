/** The answer of a location permission request or check. */
export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type Position = { latitude: number; longitude: number };

export type PositionOptions = {
  /** Give up after this many milliseconds. */
  timeout?: number;
  /** Accept a cached position up to this many milliseconds old. */
  maximumAge?: number;
  highAccuracy?: boolean;
};

/** 1: no permission, 2: position unavailable (location services off), 3: time-out. */
export type PositionErrorCode = 1 | 2 | 3;

export type PositionError = Error & { code: PositionErrorCode };

export function positionError(code: PositionErrorCode, message: string): PositionError {
  return Object.assign(new Error(message), { name: 'PositionError', code });
}

export const isPositionError = (error: unknown): error is PositionError =>
  error instanceof Error && typeof (error as { code?: unknown }).code === 'number';

export const POSITION_UNAVAILABLE: PositionErrorCode = 2;

/** The iOS system address of the location privacy settings. */
export const IOS_LOCATION_SETTINGS_URL = 'App-Prefs:Privacy&path=LOCATION&path';
