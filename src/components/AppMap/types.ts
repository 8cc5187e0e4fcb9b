import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MapPoint } from '@/types';

/** A map's visible area: its centre and its span in degrees. */
export type MapRegion = MapPoint & { latitudeDelta: number; longitudeDelta: number };

export type MapPolygonShape = {
  id: string;
  coordinates: MapPoint[];
  strokeColor?: string;
  fillColor?: string;
  strokeWidth?: number;
};

export type MapMarkerShape = {
  id: string;
  coordinate: MapPoint;
  title?: string;
  color?: string;
  draggable?: boolean;
  onDragEnd?: (point: MapPoint) => void;
};

export type MapInsets = { top: number; right: number; bottom: number; left: number };

/** What a screen can ask of a shown map. */
export type AppMapHandle = {
  animateToRegion: (region: MapRegion, durationMs?: number) => void;
};

export type AppMapProps = {
  initialRegion: MapRegion;
  /** The map came to rest: once after it has loaded, then after every gesture or animation. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** The map started or keeps moving (a gesture or an animation). */
  onRegionChange?: () => void;
  onMapReady?: () => void;
  /** Drawn under the markers. */
  polygons?: MapPolygonShape[];
  markers?: MapMarkerShape[];
  mapPadding?: MapInsets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  ref?: Ref<AppMapHandle>;
};

/** The web map's test hook, kept on its container element: moves the map as a gesture would. */
export type AppMapTestHook = {
  moveTo: (latitude: number, longitude: number) => void;
  region: () => MapRegion;
};
