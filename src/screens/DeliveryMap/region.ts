import { Dimensions } from 'react-native';
import polylabel from 'polylabel';

import type { MapRegion } from '@/components/AppMap/types';
import type { Geocode, MapPoint, MapPolygon, UserLocation } from '@/types';

// Read once per run, as the map's default span is.
const windowSize = Dimensions.get('window');

export const DEFAULT_SPAN = { latitudeDelta: 0.0025, longitudeDelta: 0.0025 * (windowSize.width / windowSize.height) };

export const DEFAULT_REGION: MapRegion = { latitude: 24.72232, longitude: 46.76132, ...DEFAULT_SPAN };

/** The polygon's centre as {x, y}: x the latitude, y the longitude. */
export function polygonCentre(polygon: MapPolygon): { x: number; y: number } {
  const [x, y] = polylabel([polygon.map((p) => [p.latitude, p.longitude] as [number, number])], 0.000001);
  return { x, y };
}

type Sources = {
  saved: UserLocation | null | undefined;
  fix: MapPoint | null | undefined;
  polygon: MapPolygon | null | undefined;
};

/** Where the map opens: the saved point, else the device fix, else the area's centre; else no change. */
export function openingRegion({ saved, fix, polygon }: Sources, current: MapRegion): MapRegion {
  if (saved) return { latitude: saved.latitude, longitude: saved.longitude, ...DEFAULT_SPAN };
  if (fix) return { latitude: fix.latitude, longitude: fix.longitude, ...DEFAULT_SPAN };
  if (Array.isArray(polygon) && polygon.length > 0) {
    const { x, y } = polygonCentre(polygon);
    return { latitude: x, longitude: y, ...DEFAULT_SPAN };
  }
  return current;
}

/** The address of a looked-up point: its filled parts, joined by " - ". */
export function deliveryAddressText(geocode: Partial<Geocode> | null | undefined): string {
  if (!geocode) return '';
  return [geocode.building_number, geocode.street_name, geocode.area, geocode.city]
    .filter((part) => part !== undefined && part !== null && String(part).trim() !== '')
    .join(' - ');
}
