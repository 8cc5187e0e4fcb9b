import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

export type IconProps = SvgProps & { width?: number; height?: number; color?: string };

const BAR = 1.1;
const END = BAR / 2;

/** Path of a rounded rectangle, clockwise. */
function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  return [
    `M${x + r} ${y}`,
    `H${x + w - r}`,
    `A${r} ${r} 0 0 1 ${x + w} ${y + r}`,
    `V${y + h - r}`,
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}`,
    `H${x + r}`,
    `A${r} ${r} 0 0 1 ${x} ${y + h - r}`,
    `V${y + r}`,
    `A${r} ${r} 0 0 1 ${x + r} ${y}`,
    'Z',
  ].join(' ');
}

// The frame of the boxed icons: a 22-unit square with corners of 3.3, drawn as a 1.1-wide ring.
const FRAME = `${roundedRect(0, 0, 22, 22, 3.3)} ${roundedRect(BAR, BAR, 22 - 2 * BAR, 22 - 2 * BAR, 3.3 - BAR)}`;

function HorizontalBar({ x, y, length, fill }: { x: number; y: number; length: number; fill?: string }) {
  return <Rect x={x} y={y} width={length} height={BAR} rx={END} ry={END} fill={fill} />;
}

function VerticalBar({ x, y, length, fill }: { x: number; y: number; length: number; fill?: string }) {
  return <Rect x={x} y={y} width={BAR} height={length} rx={END} ry={END} fill={fill} />;
}

/** A rounded square holding a plus sign. */
export function Plus({ width = 22, height = 22, color = '#000000', ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} color={color} {...rest}>
      <Path d={FRAME} fill={color} fillRule="evenodd" />
      <HorizontalBar x={5.5} y={11 - END} length={11} fill={color} />
      <VerticalBar x={11 - END} y={5.5} length={11} fill={color} />
    </Svg>
  );
}

/** A rounded square holding a bar. */
export function Minus({ width = 22, height = 22, color = '#000000', ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} color={color} {...rest}>
      <Path d={FRAME} fill={color} fillRule="evenodd" />
      <HorizontalBar x={5.5} y={11 - END} length={11} fill={color} />
    </Svg>
  );
}

/** A bare plus sign; without `color` it takes the root's `fill`. */
export function OutlinePlus({ width = 11, height = 11, color, ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} color={color} {...rest}>
      <HorizontalBar x={0} y={5.5 - END} length={11} fill={color} />
      <VerticalBar x={5.5 - END} y={0} length={11} fill={color} />
    </Svg>
  );
}

/** A bare bar; without `color` it takes the root's `fill`. */
export function OutlineMinus({ width = 11, height = BAR, color, ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} color={color} {...rest}>
      <HorizontalBar x={0} y={0} length={11} fill={color} />
    </Svg>
  );
}

/** Three bars: the drawer button. */
export function MenuIcon({ width = 24, height = 18, color = '#000', ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 18" {...rest}>
      <Rect x={0} y={0} width={24} height={2.4} rx={1.2} fill={color} />
      <Rect x={0} y={7.8} width={24} height={2.4} rx={1.2} fill={color} />
      <Rect x={0} y={15.6} width={24} height={2.4} rx={1.2} fill={color} />
    </Svg>
  );
}

/** A magnifying glass. */
export function SearchIcon({ width = 22, height = 22, color = '#000', ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" {...rest}>
      <Circle cx={9} cy={9} r={7} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M14.2 14.2 L20 20" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** A heart outline. */
export function HeartIcon({ width = 22, height = 20, color = '#000', ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 20" {...rest}>
      <Path
        d="M11 18.5 C4 13.6 1.2 10.4 1.2 6.6 C1.2 3.7 3.4 1.5 6.2 1.5 C8.2 1.5 9.9 2.6 11 4.3 C12.1 2.6 13.8 1.5 15.8 1.5 C18.6 1.5 20.8 3.7 20.8 6.6 C20.8 10.4 18 13.6 11 18.5 Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
