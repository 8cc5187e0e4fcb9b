// Web build: Leaflet, with the tiles of the server the build configuration names, else the shapes on a plain ground.
import 'leaflet/dist/leaflet.css';

import L, { type LatLngBoundsExpression, type Map as LeafletMap } from 'leaflet';
import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MapContainer, Marker, Polygon, TileLayer, useMap } from 'react-leaflet';

import { common } from '@/config/common';

import { tileLayerOf } from './tiles';
import type { AppMapProps, AppMapTestHook, MapInsets, MapMarkerShape, MapRegion } from './types';

export type { AppMapHandle, AppMapProps, MapInsets, MapMarkerShape, MapPolygonShape, MapRegion } from './types';

/**
 * Worked out once, as the module loads. Null leaves out both the tile layer and the attribution
 * control below.
 */
const tiles = tileLayerOf(common.webMapTiles);

/**
 * South-west corner first, then north-east, each half a span from the centre: latitude 24 with a
 * latitudeDelta of 2 runs from 23 to 25.
 */
const boundsOf = (r: MapRegion): LatLngBoundsExpression => [
  [r.latitude - r.latitudeDelta / 2, r.longitude - r.longitudeDelta / 2],
  [r.latitude + r.latitudeDelta / 2, r.longitude + r.longitudeDelta / 2],
];

/**
 * Reads back what is really visible, which need not equal the region last asked for: a fit shows
 * at least the wanted bounds, so one span can come back wider to suit the shape of the box.
 */
function regionOf(map: LeafletMap): MapRegion {
  const c = map.getCenter();
  const b = map.getBounds();
  return { latitude: c.lat, longitude: c.lng, latitudeDelta: b.getNorth() - b.getSouth(), longitudeDelta: b.getEast() - b.getWest() };
}

/**
 * Leaflet wants each corner as x then y. Insets of top 10, right 20, bottom 30, left 40 give (40,
 * 10) for the top left and (20, 30) for the bottom right. Without insets the result is an empty
 * object, which can still be spread into other options.
 */
const paddingOf = (p: MapInsets | undefined) =>
  p ? { paddingTopLeft: L.point(p.left, p.top), paddingBottomRight: L.point(p.right, p.bottom) } : {};

type Hooks = Pick<AppMapProps, 'onRegionChangeComplete' | 'onRegionChange' | 'onMapReady' | 'mapPadding' | 'ref'>;

/** Wires the Leaflet map to the layer's events, handle and test hook. */
function MapEvents({ onRegionChangeComplete, onRegionChange, onMapReady, mapPadding, ref }: Hooks) {
  const map = useMap();
  // Holds the newest callbacks, so the listeners below can stay attached for the life of the map.
  // If the callbacks were dependencies of that effect, an inline function would re-subscribe on
  // each render and report ready and a first rest again.
  const events = useRef({ onRegionChangeComplete, onRegionChange, onMapReady });
  useEffect(() => {
    events.current = { onRegionChangeComplete, onRegionChange, onMapReady };
  });

  // No dependency list: the handle is rebuilt after each render and so fits with the current
  // mapPadding.
  useImperativeHandle(ref, () => ({
    animateToRegion: (region) => map.fitBounds(boundsOf(region), { animate: true, ...paddingOf(mapPadding) }),
  }));

  useEffect(() => {
    const rest = () => events.current.onRegionChangeComplete?.(regionOf(map));
    const moving = () => events.current.onRegionChange?.();
    map.on('moveend', rest);
    map.on('movestart', moving);
    // The jump is not animated, so region() gives the new place as soon as moveTo returns. It
    // still raises Leaflet's moveend, so onRegionChangeComplete hears of it.
    const hook: AppMapTestHook = {
      moveTo: (latitude, longitude) => map.panTo([latitude, longitude], { animate: false }),
      region: () => regionOf(map),
    };
    Object.assign(map.getContainer(), { appMap: hook });
    // Ready is told before the first rest, so a caller can prepare in onMapReady for the region
    // that follows.
    events.current.onMapReady?.();
    // The first rest, as a native map reports once it has loaded.
    rest();
    // Leaflet removes a listener by its function, so these must be the same two constants that
    // were attached.
    return () => {
      map.off('moveend', rest);
      map.off('movestart', moving);
    };
  }, [map]);
  // Draws nothing. It is a component because useMap works only beneath MapContainer.
  return null;
}

/**
 * The empty className drops Leaflet's default white square. The anchor is half of the 18 px size,
 * so the middle of the dot, not its corner, lies on the coordinate.
 */
function dotIcon(color = '#1F6F50') {
  return L.divIcon({
    className: '',
    html: `<div style="width:18px;height:18px;border-radius:9px;background:${color};border:2px solid #fff;box-shadow:0 1px 3px rgba(0,0,0,.4)"></div>`,
    iconSize: [18, 18],
    iconAnchor: [9, 9],
  });
}

function MarkerShape({ marker }: { marker: MapMarkerShape }) {
  // Kept until the colour changes: a new icon object would make react-leaflet set the icon again,
  // rebuilding the marker's element on each render.
  const icon = useMemo(() => dotIcon(marker.color), [marker.color]);
  return (
    <Marker
      position={[marker.coordinate.latitude, marker.coordinate.longitude]}
      icon={icon}
      title={marker.title}
      alt={marker.title}
      draggable={marker.draggable}
      eventHandlers={{
        // Leaflet has already moved the marker by now, so its own position is the drop point. It
        // is handed on under the app's field names.
        dragend: (e) => {
          const p = (e.target as L.Marker).getLatLng();
          marker.onDragEnd?.({ latitude: p.lat, longitude: p.lng });
        },
      }}
    />
  );
}

export default function AppMap({
  initialRegion,
  onRegionChangeComplete,
  onRegionChange,
  onMapReady,
  polygons = [],
  markers = [],
  mapPadding,
  style,
  testID,
  accessibilityLabel,
  ref,
}: AppMapProps) {
  // Leaflet takes its opening view once; later changes go through the handle.
  const [bounds] = useState(() => boundsOf(initialRegion));
  // With zoomSnap at 0 the zoom can be fractional, so the opening fit stays close to the bounds.
  // Whole levels would round down and could show almost twice the span.
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLabel={accessibilityLabel} role="application">
      <MapContainer
        bounds={bounds}
        boundsOptions={paddingOf(mapPadding)}
        zoomSnap={0}
        zoomControl={false}
        attributionControl={tiles !== null}
        style={{ width: '100%', height: '100%', background: '#ECE8DF' }}
      >
        {tiles ? <TileLayer url={tiles.url} attribution={tiles.attribution} maxZoom={tiles.maxZoom} subdomains={tiles.subdomains} /> : null}
        {/* Polygons first: markers stay on top of them. */}
        {polygons.map((p) => (
          <Polygon
            key={p.id}
            positions={p.coordinates.map((c) => [c.latitude, c.longitude] as [number, number])}
            pathOptions={{ color: p.strokeColor ?? '#1F6F50', fillColor: p.fillColor ?? '#1F6F50', weight: p.strokeWidth ?? 2 }}
          />
        ))}
        {markers.map((m) => (
          <MarkerShape key={m.id} marker={m} />
        ))}
        <MapEvents onRegionChangeComplete={onRegionChangeComplete} onRegionChange={onRegionChange} onMapReady={onMapReady} mapPadding={mapPadding} ref={ref} />
      </MapContainer>
    </View>
  );
}

/**
 * The box sets no size and the map inside takes 100% of it, so the height has to come from the
 * caller's style or layout.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
