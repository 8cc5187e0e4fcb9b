import { DEFAULT_REGION, DEFAULT_SPAN, deliveryAddressText, openingRegion, polygonCentre } from './region';

const SAVED = { latitude: 24.8, longitude: 46.8 };
const FIX = { latitude: 24.6, longitude: 46.6 };
// A U-shaped area: its bounding-box centre (24.5, 46.5) lies outside it.
const U = [
  { latitude: 24, longitude: 46 },
  { latitude: 25, longitude: 46 },
  { latitude: 25, longitude: 46.2 },
  { latitude: 24.2, longitude: 46.2 },
  { latitude: 24.2, longitude: 46.8 },
  { latitude: 25, longitude: 46.8 },
  { latitude: 25, longitude: 47 },
  { latitude: 24, longitude: 47 },
];

describe('opening region', () => {
  const current = { latitude: 1, longitude: 2, latitudeDelta: 3, longitudeDelta: 4 };
  it.each([
    ['a saved point wins over a fix and the area', { saved: SAVED, fix: FIX, polygon: U }, SAVED],
    ['else the device fix', { saved: null, fix: FIX, polygon: U }, FIX],
  ])('%s, with the default span', (_, sources, expected) => {
    expect(openingRegion(sources, current)).toEqual({ ...expected, ...DEFAULT_SPAN });
  });

  it('else the centre of the delivery area, x as latitude and y as longitude, inside even a U-shaped area', () => {
    const region = openingRegion({ saved: null, fix: null, polygon: U }, current);
    const { x, y } = polygonCentre(U);
    expect(region).toEqual({ latitude: x, longitude: y, ...DEFAULT_SPAN });
    // Inside the U's base, not in its notch.
    expect(x).toBeLessThan(24.2);
    expect(y).toBeGreaterThan(46);
    expect(y).toBeLessThan(47);
  });

  it.each([
    ['an empty area', []],
    ['no area answer', undefined],
    ['an answer that is not a list', { points: [] } as never],
  ])('with no point and %s the region stays as it is', (_, polygon) => {
    expect(openingRegion({ saved: null, fix: null, polygon }, current)).toBe(current);
  });

  it('starts over Riyadh with a span shaped like the window', () => {
    expect(DEFAULT_REGION).toMatchObject({ latitude: 24.72232, longitude: 46.76132, latitudeDelta: 0.0025 });
    expect(DEFAULT_REGION.longitudeDelta).toBeGreaterThan(0);
  });
});

describe('delivery address text', () => {
  it.each([
    [{ building_number: '12', street_name: 'Olaya Street', area: 'Olaya', city: 'Riyadh' }, '12 - Olaya Street - Olaya - Riyadh'],
    [{ building_number: '', street_name: 'Olaya Street', area: '  ', city: 'Riyadh' }, 'Olaya Street - Riyadh'],
    [{ city: 'Riyadh' }, 'Riyadh'],
    [{ building_number: null, street_name: undefined, area: 'Olaya', city: '' } as never, 'Olaya'],
    [null, ''],
  ])('%j reads %j', (geocode, text) => {
    expect(deliveryAddressText(geocode)).toBe(text);
  });
});
