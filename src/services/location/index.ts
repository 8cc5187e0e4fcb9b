// Default (web build and Jest): the simulated device answers; the plainest device grants and knows where it is.
import { device, record } from '../simulation';
import { POSITION_UNAVAILABLE, positionError, type LocationPermission, type Position, type PositionOptions } from './types';

export * from './types';

const DEFAULT_POSITION: Position = { latitude: 24.7136, longitude: 46.6753 };

export async function requestLocationPermission(): Promise<LocationPermission> {
  record('location', 'requestLocationPermission');
  return device().locationPermission ?? 'granted';
}

export async function checkLocationPermission(): Promise<LocationPermission> {
  record('location', 'checkLocationPermission');
  return device().locationPermission ?? 'granted';
}

export async function getCurrentPosition(options: PositionOptions = {}): Promise<Position> {
  record('location', 'getCurrentPosition', options);
  const sim = device();
  if (sim.positionError) throw positionError(sim.positionError.code, sim.positionError.message ?? 'position failed');
  const permission = sim.locationPermission ?? 'granted';
  if (permission !== 'granted') throw positionError(1, 'location permission not granted');
  return { ...(sim.position ?? DEFAULT_POSITION) };
}

export async function openAppSettings(): Promise<void> {
  record('location', 'openAppSettings');
}

export async function openLocationSettings(): Promise<void> {
  record('location', 'openLocationSettings');
}

/** The Android dialog that switches location services on; true once they are on. */
export async function promptLocationServices(): Promise<boolean> {
  record('location', 'promptLocationServices');
  const sim = device();
  const accepted = sim.locationServicesPrompt ?? true;
  // Services now on: a position that was unavailable for that reason can be read.
  if (accepted && sim.positionError?.code === POSITION_UNAVAILABLE) delete sim.positionError;
  return accepted;
}
