import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/** One hand passing a banknote to another, open hand; one colour. */
export function Cash({ color = '#000', width = 30.635, height = 30.635, ...rest }: SvgProps & { color?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30.635 30.635" fill="none" {...rest}>
      <Rect x={8.2} y={5.2} width={14.2} height={8.4} rx={1.2} stroke={color} strokeWidth={1.2} />
      <Circle cx={15.3} cy={9.4} r={2.1} stroke={color} strokeWidth={1.1} />
      <Path d="M1.5 17.6h3.3l3.6-1.7c.9-.4 1.9-.4 2.7.1l3.1 1.8c.8.5.7 1.6-.2 1.8l-3.5.6" stroke={color} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M4.8 17.6v6.1l4.4 1.2c1 .3 2.1.2 3-.3l8.1-4.4c.8-.5.6-1.7-.3-1.8l-5.2-.6" stroke={color} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M29.1 17.9h-3.2l-2.6 1.1M25.9 17.9v6.3l-3 1.1" stroke={color} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M23.3 19c-.9.5-1.5 1.3-1.6 2.2M20.2 25.6l2.7-.4" stroke={color} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}

export default Cash;
