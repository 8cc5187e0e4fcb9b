import FontAwesome from '@expo/vector-icons/FontAwesome';
import type * as SvgLibrary from 'react-native-svg';

import type { IconProps } from './index';

/* Drawings of the ordering screens: cart, clock, check mark and the order types. */

/** The drawing library, evaluated with the first drawing: a screen that imports these and draws none goes without it. */
let library: typeof SvgLibrary | undefined;
function svg(): typeof SvgLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require on first use defers the evaluation
  library ??= require('react-native-svg') as typeof SvgLibrary;
  return library;
}

export function CartIcon({ width = 24, height = 24, color = '#000', ...rest }: IconProps) {
  const { default: Svg, Circle, Path } = svg();
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d="M2 3h2.6l2.3 11.2a1.6 1.6 0 0 0 1.6 1.3h8.9a1.6 1.6 0 0 0 1.6-1.2L21 7H5.6" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={9.5} cy={19.8} r={1.6} fill={color} />
      <Circle cx={17} cy={19.8} r={1.6} fill={color} />
    </Svg>
  );
}

export function ClockIcon({ width = 23, height = 23, color = '#000', ...rest }: IconProps) {
  const { default: Svg, Circle, Path } = svg();
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} />
      <Path d="M12 6.5V12l3.6 2.2" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function CheckMarkIcon({ width = 12, height = 12, color = '#000', ...rest }: IconProps) {
  const { default: Svg, Path } = svg();
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d="M4 12.5l5 5L20 6.5" stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function DeliveryIcon({ width = 24, height = 24, color = '#000', ...rest }: IconProps) {
  const { default: Svg, Circle, Path } = svg();
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d="M2 6h11v9H2zM13 9h4.5l3 3.5V15H13" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={6} cy={17} r={1.8} stroke={color} strokeWidth={1.6} />
      <Circle cx={17} cy={17} r={1.8} stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

export function PickupIcon({ width = 24, height = 24, color = '#000', ...rest }: IconProps) {
  const { default: Svg, Path } = svg();
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d="M5 8h14l-1.2 12H6.2z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M9 8V6.5a3 3 0 0 1 6 0V8" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/* Glyphs of the shipped icon font where one says it best: the same car, pin and handset on every screen. */
type GlyphProps = { size?: number; color?: string };

/** Drive-thru: a car. */
export function CarIcon({ size = 20, color = '#000' }: GlyphProps) {
  return <FontAwesome name="car" size={size} color={color} aria-hidden />;
}

/** Directions to a place: a map pin. */
export function DirectionsIcon({ size = 22, color = '#000' }: GlyphProps) {
  return <FontAwesome name="map-marker" size={size} color={color} aria-hidden />;
}

/** A phone call: a handset. */
export function CallIcon({ size = 20, color = '#000' }: GlyphProps) {
  return <FontAwesome name="phone" size={size} color={color} aria-hidden />;
}
