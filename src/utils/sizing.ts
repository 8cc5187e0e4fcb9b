import { Dimensions, PixelRatio, Platform, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The design the screens were drawn against.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 809;

// Read once per run: a rotation or a window change does not rescale.
const screen = Dimensions.get('screen');
const windowSize = Dimensions.get('window');

export const METRICS = {
  screenHeight: screen.height,
  screenWidth: screen.width,
  contentWidth: screen.width - 48,
} as const;

export function normalizeWidth(x: number): number {
  return (screen.width * x) / DESIGN_WIDTH;
}

export function normalizeHeight(x: number): number {
  return (screen.height * x) / DESIGN_HEIGHT;
}

export const ButtonHeight = normalizeHeight(50);

export const PADDING_HORIZONTAL = {
  SMALL: normalizeWidth(5),
  MEDIUM: normalizeWidth(18),
} as const;

/** A number as is; a text gives the decimal number at its start ("2.6%" is 2.6, "50,5%" is 50). */
function percentOf(p: number | string): number {
  return typeof p === 'number' ? p : parseFloat(p);
}

export function width(p: number | string): number {
  return PixelRatio.roundToNearestPixel((windowSize.width * percentOf(p)) / 100);
}

export function height(p: number | string): number {
  return PixelRatio.roundToNearestPixel((windowSize.height * percentOf(p)) / 100);
}

/** A font size as a share of the window's height. */
export function font(p: number | string): number {
  return height(p);
}

/** Room to leave under the tab bar; called while a screen lays itself out. */
export function BottomBarHeightValue(): number {
  const { bottom } = useSafeAreaInsets();
  return bottom + (Platform.OS === 'android' ? 50 : 30);
}

export type ShadowStyle = Pick<
  ViewStyle,
  'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius' | 'elevation'
>;

// [offset height, opacity, radius] for levels 1 to 15; the elevation is the level.
const SHADOW_LEVELS: readonly (readonly [number, number, number])[] = [
  [1, 0.18, 1],
  [1, 0.2, 1.41],
  [1, 0.22, 2.22],
  [2, 0.23, 2.62],
  [2, 0.25, 3.84],
  [3, 0.27, 4.65],
  [3, 0.29, 4.65],
  [4, 0.3, 4.65],
  [4, 0.32, 5.46],
  [5, 0.34, 6.27],
  [5, 0.36, 6.68],
  [6, 0.37, 7.49],
  [6, 0.39, 8.3],
  [7, 0.41, 9.11],
  [7, 0.43, 9.51],
];

/** The shadow preset of a level; 0 is no shadow, anything but a whole number 1 to 15 is level 1. */
export function getShadowValues(level: unknown): ShadowStyle {
  if (level === 0) return {};
  const n = typeof level === 'number' && Number.isInteger(level) && level >= 1 && level <= 15 ? level : 1;
  const [offset, shadowOpacity, shadowRadius] = SHADOW_LEVELS[n - 1];
  return {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: offset },
    shadowOpacity,
    shadowRadius,
    elevation: n,
  };
}

export type Rgb = { r: number; g: number; b: number };

/**
 * The red, green and blue of a hex colour ("#rrggbb", "rrggbb", "#rgb"; digits after the sixth,
 * such as an opacity, are ignored). Null when the colour is absent or a channel cannot be read.
 */
export function hexToRgb(hex: string | null | undefined): Rgb | null {
  if (!hex) return null;
  let digits = hex.replace('#', '');
  if (/^[0-9a-f]{3}$/i.test(digits)) digits = digits.replace(/./g, (d) => d + d);
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
  return [r, g, b].some(Number.isNaN) ? null : { r, g, b };
}
