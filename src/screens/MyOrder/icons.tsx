import Svg, { ClipPath, Defs, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/components/Icons';

/** A driver's head and shoulders. */
export function DriverIcon({ color = '#000', width = 24.686, height = 26.501, ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24.686 26.501" {...rest}>
      <Path
        fill={color}
        d="M12.343 0a6.7 6.7 0 0 1 6.7 6.7v1.2a6.7 6.7 0 0 1-13.4 0V6.7A6.7 6.7 0 0 1 12.343 0Zm-4.9 16.2h9.8c4.1 0 7.443 3.343 7.443 7.443v1.358a1.5 1.5 0 0 1-1.5 1.5H1.5A1.5 1.5 0 0 1 0 25.001v-1.358C0 19.543 3.343 16.2 7.443 16.2Z"
      />
    </Svg>
  );
}

/** A phone handset cut out of a filled square. */
export function MobileIcon({ color = '#000', width = 21.914, height = 21.9, ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 21.914 21.9" {...rest}>
      <Defs>
        <ClipPath id="handset">
          <Path d="M20.3 15.9l-3.2-1.4a1.4 1.4 0 0 0-1.6.4l-1.4 1.7a10.6 10.6 0 0 1-5-5l1.7-1.4a1.4 1.4 0 0 0 .4-1.6L9.8 5.4a1.4 1.4 0 0 0-1.6-.8l-3 .7A1.4 1.4 0 0 0 4.1 6.7 15.8 15.8 0 0 0 19.9 22.4a1.4 1.4 0 0 0 1.4-1.1l.7-3a1.4 1.4 0 0 0-.8-1.6Z" />
        </ClipPath>
      </Defs>
      <Rect x={0} y={0} width={21.914} height={21.9} fill={color} clipPath="url(#handset)" />
    </Svg>
  );
}
