/*
 * Draws the map through react-native-maps and keeps callers apart from that library. Data goes
 * down as props and straight onto the native view. Events come back with the native wrapping taken
 * off, so a caller receives a plain region or point. Commands go the other way, through a handle
 * set on the caller's ref, which passes them on to the mounted view.
 */
import { useImperativeHandle, useRef } from 'react';
import MapView, { Marker, Polygon, PROVIDER_GOOGLE } from 'react-native-maps';

import type { AppMapProps } from './types';

export type { AppMapHandle, AppMapProps, MapInsets, MapMarkerShape, MapPolygonShape, MapRegion } from './types';

/** Google map tiles on both systems; the device's own dot and button stay hidden. */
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
  // Separate from the caller's ref, so the caller gets the one-method handle below and not the
  // whole MapView.
  const map = useRef<MapView>(null);
  // A call while no view is mounted does nothing, because the inner ref is null then. A call
  // without a duration takes 500 ms.
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs = 500) => map.current?.animateToRegion(region, durationMs),
  }));
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      initialRegion={initialRegion}
      onRegionChangeComplete={(region) => onRegionChangeComplete?.(region)}
      onRegionChange={() => onRegionChange?.()}
      onMapReady={onMapReady}
      mapPadding={mapPadding}
      mapType="standard"
      showsTraffic
      showsBuildings
      showsIndoors
      showsIndoorLevelPicker
      showsCompass
      showsScale
      showsPointsOfInterests
      showsUserLocation={false}
      showsMyLocationButton={false}
      loadingEnabled
    >
      {polygons.map((p) => (
        <Polygon key={p.id} coordinates={p.coordinates} strokeColor={p.strokeColor} fillColor={p.fillColor} strokeWidth={p.strokeWidth} />
      ))}
      {markers.map((m) => (
        <Marker
          key={m.id}
          coordinate={m.coordinate}
          title={m.title}
          pinColor={m.color}
          draggable={m.draggable}
          onDragEnd={(e) => m.onDragEnd?.(e.nativeEvent.coordinate)}
        />
      ))}
    </MapView>
  );
}
