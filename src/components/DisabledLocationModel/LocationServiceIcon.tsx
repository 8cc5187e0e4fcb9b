import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

export type LocationServiceIconProps = SvgProps & { color?: string };

/** A folded map with two small pins under a large pin that frames a person; `color` is the accent. */
export default function LocationServiceIcon({ color = '#0071f2', width = 197.322, height = 176.652, ...rest }: LocationServiceIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 197.322 176.652" {...rest}>
      {/* the folded map */}
      <Path d="M8 132 L62 112 L118 132 L189 110 L189 168 L118 176 L62 158 L8 172 Z" fill="#E6EEF5" />
      <Path d="M62 112 L62 158 M118 132 L118 176" stroke="#C7D3DE" strokeWidth={2} fill="none" />
      <Path d="M20 150 Q60 140 90 152 T170 140" stroke="#FFFFFF" strokeWidth={4} fill="none" strokeLinecap="round" />
      {/* two small pins */}
      <Path d="M34 120 c-7 0 -12 5 -12 12 c0 9 12 20 12 20 s12 -11 12 -20 c0 -7 -5 -12 -12 -12 Z" fill={color} />
      <Circle cx={34} cy={132} r={4} fill="#FFFFFF" />
      <Path d="M160 116 c-7 0 -12 5 -12 12 c0 9 12 20 12 20 s12 -11 12 -20 c0 -7 -5 -12 -12 -12 Z" fill={color} />
      <Circle cx={160} cy={128} r={4} fill="#FFFFFF" />
      {/* the large pin */}
      <Path
        d="M98.7 4 C70 4 48 26 48 54 C48 90 98.7 140 98.7 140 S149.4 90 149.4 54 C149.4 26 127.4 4 98.7 4 Z"
        fill="#2F3A4A"
      />
      <Circle cx={98.7} cy={54} r={34} fill="#FFFFFF" />
      {/* the person: head and shirt */}
      <Circle cx={98.7} cy={44} r={11} fill="#F2C9A0" />
      <Path d="M76 80 C78 66 88 60 98.7 60 C109.4 60 119.4 66 121.4 80 C114 86 106 88 98.7 88 C91.4 88 83.4 86 76 80 Z" fill={color} />
    </Svg>
  );
}
