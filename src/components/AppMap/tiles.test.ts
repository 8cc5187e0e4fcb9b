/*
 * Pins down when tileLayerOf yields a layer and when it yields null. The cases vary one valid
 * configuration, so each result can be traced to the field that was changed.
 */
import { tileLayerOf } from './tiles';

const OSM = { urlTemplate: 'https://tile.example.org/{z}/{x}/{y}.png', attribution: '© OpenStreetMap contributors' };

describe('web map tiles from the build configuration', () => {
  test('a configured server gives a tile layer with its attribution', () => {
    // The configuration names neither maxZoom nor subdomains, so 19 and 'abc' are the defaults.
    expect(tileLayerOf(OSM)).toEqual({ url: OSM.urlTemplate, attribution: OSM.attribution, maxZoom: 19, subdomains: 'abc' });
    expect(tileLayerOf({ ...OSM, urlTemplate: 'https://{s}.tiles.example.org/{z}/{x}/{y}@2x.png', maxZoom: 17, subdomains: 'ab' })).toMatchObject({
      maxZoom: 17,
      subdomains: 'ab',
    });
    expect(tileLayerOf({ ...OSM, urlTemplate: '/tiles/{z}/{x}/{y}.png' })?.url).toBe('/tiles/{z}/{x}/{y}.png');
  });

  // The blank attribution is a single space, which trimming empties. The last template holds all
  // three places, so only the address check can refuse it.
  test.each([
    ['no tile server', undefined],
    ['an empty template', { ...OSM, urlTemplate: '' }],
    ['no attribution', { ...OSM, attribution: ' ' }],
    ['a template without {z}/{x}/{y}', { ...OSM, urlTemplate: 'https://tile.example.org/tiles.png' }],
    ['a template that is not an address', { ...OSM, urlTemplate: 'javascript:{z}{x}{y}' }],
  ])('%s: no tile layer, the plain ground', (_case, tiles) => {
    expect(tileLayerOf(tiles)).toBeNull();
  });
});
