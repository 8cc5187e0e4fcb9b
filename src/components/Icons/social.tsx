import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './index';

// Our own simple drawings of the networks' marks, on a 24-unit grid, in one colour.

export function InstagramIcon({ width = 24, height = 24, color = '#fff', ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Rect x={3} y={3} width={18} height={18} rx={5} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={12} r={4} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={17.2} cy={6.8} r={1.2} fill={color} />
    </Svg>
  );
}

export function TwitterIcon({ width = 24, height = 24, color = '#fff', ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Path
        d="M22 5.9c-.7.3-1.5.5-2.3.6.8-.5 1.5-1.3 1.8-2.2-.8.5-1.7.8-2.6 1a4 4 0 00-6.9 3.7A11.4 11.4 0 013.6 4.8a4 4 0 001.2 5.4c-.6 0-1.3-.2-1.8-.5 0 2 1.4 3.6 3.2 4-.6.2-1.2.2-1.8.1.5 1.6 2 2.8 3.8 2.8A8 8 0 012 18.3 11.4 11.4 0 008.2 20c7.4 0 11.5-6.2 11.5-11.5v-.5c.9-.6 1.6-1.3 2.3-2.1z"
        fill={color}
      />
    </Svg>
  );
}

export function SnapchatIcon({ width = 24, height = 24, color = '#fff', ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Path
        d="M12 2.5c3.2 0 5.3 2.4 5.3 5.5v2.3l1.6-.5c.6-.1 1 .6.5 1l-1.9 1.2c.6 1.8 2 3.1 3.8 3.6.4.1.4.6 0 .8-.8.4-1.7.5-2.3.6l-.4 1.3c-1.2-.2-2.3 0-3.3.7-.9.6-2 1-3.3 1s-2.4-.4-3.3-1c-1-.7-2.1-.9-3.3-.7L5 17.1c-.6-.1-1.5-.2-2.3-.6-.4-.2-.4-.7 0-.8 1.8-.5 3.2-1.8 3.8-3.6L4.6 10.9c-.5-.4-.1-1.1.5-1l1.6.5V8c0-3.1 2.1-5.5 5.3-5.5z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function FacebookIcon({ width = 24, height = 24, color = '#fff', ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Path
        d="M13.5 22v-8.2h2.8l.4-3.3h-3.2V8.4c0-.9.3-1.6 1.6-1.6h1.7V3.9c-.3 0-1.3-.1-2.5-.1-2.5 0-4.1 1.5-4.1 4.3v2.4H7.4v3.3h2.8V22h3.3z"
        fill={color}
      />
    </Svg>
  );
}

export function YoutubeIcon({ width = 24, height = 24, color = '#fff', ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Path
        d="M2.5 8.2c.1-1.6 1.3-2.8 2.9-2.9C7.5 5.1 9.7 5 12 5s4.5.1 6.6.3c1.6.1 2.8 1.3 2.9 2.9.1 1.3.2 2.5.2 3.8s-.1 2.5-.2 3.8c-.1 1.6-1.3 2.8-2.9 2.9-2.1.2-4.3.3-6.6.3s-4.5-.1-6.6-.3c-1.6-.1-2.8-1.3-2.9-2.9C2.4 14.5 2.3 13.3 2.3 12s.1-2.5.2-3.8zM10 9v6l5.2-3L10 9z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}

export function TiktokIcon({ width = 24, height = 24, color = '#fff', ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Path
        d="M16.6 2.5h-3.3v12.9a2.9 2.9 0 11-2.9-2.9c.3 0 .6 0 .8.1V9.2a6.2 6.2 0 105.4 6.2V8.9a7.6 7.6 0 004.4 1.4V7a4.4 4.4 0 01-4.4-4.5z"
        fill={color}
      />
    </Svg>
  );
}

export function WhatsappIcon({ width = 24, height = 24, color = '#fff', ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest}>
      <Path
        d="M12 2.8a9.2 9.2 0 00-7.9 13.9L2.8 21.2l4.6-1.2A9.2 9.2 0 1012 2.8z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M8.6 7.4h1.5l.9 2.3-.9.9a6.3 6.3 0 003.3 3.3l.9-.9 2.3.9v1.5c0 .6-.5 1-1 1A7.9 7.9 0 017.6 8.4c0-.5.4-1 1-1z"
        fill={color}
      />
    </Svg>
  );
}
