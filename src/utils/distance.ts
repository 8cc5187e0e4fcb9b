const EARTH_RADIUS_KM = 6371;

type Coordinate = number | string | null | undefined;

function degrees(value: Coordinate): number | null {
  if (value == null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

const toRad = (deg: number) => (deg * Math.PI) / 180;

/**
 * Great-circle distance in kilometres (haversine). Null, "no distance", when a coordinate is
 * missing or not a number, so that no comparison with a limit can pass by accident.
 */
export function calcCrow(lat1: Coordinate, lon1: Coordinate, lat2: Coordinate, lon2: Coordinate): number | null {
  const [a1, o1, a2, o2] = [lat1, lon1, lat2, lon2].map(degrees);
  if (a1 === null || o1 === null || a2 === null || o2 === null) return null;
  const dLat = toRad(a2 - a1);
  const dLon = toRad(o2 - o1);
  const a = Math.sin(dLat / 2) ** 2 + Math.sin(dLon / 2) ** 2 * Math.cos(toRad(a1)) * Math.cos(toRad(a2));
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

export function getDistanceFromLatLonInKm(
  lat1: Coordinate,
  lon1: Coordinate,
  lat2: Coordinate,
  lon2: Coordinate,
): number | null {
  const [a1, o1, a2, o2] = [lat1, lon1, lat2, lon2].map(degrees);
  if (a1 === null || o1 === null || a2 === null || o2 === null) return null;
  const dLat = toRad(a2 - a1);
  const dLon = toRad(o2 - o1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(toRad(a1)) * Math.cos(toRad(a2)) * Math.sin(dLon / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
