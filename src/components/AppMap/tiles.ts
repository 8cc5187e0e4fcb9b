import type { Common } from '@/config/types';

export type TileLayerSettings = { url: string; attribution: string; maxZoom: number; subdomains: string };

/**
 * The web map's tile layer from the build configuration, or none: a template without its {z}, {x} and {y}
 * places, or without the attribution that every tile server's licence asks for, draws no tiles.
 */
export function tileLayerOf(tiles: Common['webMapTiles']): TileLayerSettings | null {
  const url = tiles?.urlTemplate?.trim();
  const attribution = tiles?.attribution?.trim();
  if (!url || !attribution) return null;
  if (!['{z}', '{x}', '{y}'].every((place) => url.includes(place))) return null;
  if (!/^(https?:)?\/\//.test(url) && !url.startsWith('/')) return null;
  return { url, attribution, maxZoom: tiles?.maxZoom ?? 19, subdomains: tiles?.subdomains ?? 'abc' };
}
