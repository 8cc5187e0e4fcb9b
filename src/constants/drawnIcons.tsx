import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type DrawnIconProps = {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  fill?: string;
};

/** The short bar at the top of bottom sheets. */
export function Minus({ width, height, style, fill = '#D5D5D5' }: DrawnIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" style={style}>
      <Rect x={10} y={18} width={20} height={4} rx={2} fill={fill} />
    </Svg>
  );
}

export function CallDriver({ width, height, style, fill = '#2AC770' }: DrawnIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" style={style}>
      <Circle cx={20} cy={20} r={20} fill={fill} />
      <Path
        d="M14.5 11.5l3 0 1.5 4.5-2 1.5a11 11 0 005.5 5.5l1.5-2 4.5 1.5 0 3a2 2 0 01-2 2A16 16 0 0112.5 13.5a2 2 0 012-2z"
        fill="#fff"
      />
    </Svg>
  );
}

export function WhatsappDriver({ width, height, style, fill = '#25D366' }: DrawnIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" style={style}>
      <Circle cx={20} cy={20} r={20} fill={fill} />
      <Path d="M20 10a10 10 0 00-8.6 15.1L10 30l5-1.3A10 10 0 1020 10z" fill="none" stroke="#fff" strokeWidth={2} />
      <Path d="M16.5 15.5l2 0 1 2.5-1 1a6 6 0 003 3l1-1 2.5 1 0 2a1 1 0 01-1 1A8.5 8.5 0 0115.5 16.5a1 1 0 011-1z" fill="#fff" />
    </Svg>
  );
}

export function CloseX({ width, height, style, fill = '#6e6e6e' }: DrawnIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 25" style={style}>
      <Path d="M6 6l13 13M19 6L6 19" stroke={fill} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

export function PhoneCall({ width, height, style, fill = '#4b4b4b' }: DrawnIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" style={style}>
      <Path
        d="M5 2.5l3 0 1.5 4.5-2 1.5a11 11 0 005.5 5.5l1.5-2 4.5 1.5 0 3a2 2 0 01-2 2A16 16 0 013 4.5a2 2 0 012-2z"
        fill={fill}
      />
    </Svg>
  );
}
