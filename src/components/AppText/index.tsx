import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { isRTL } from '@/components/layoutDirection';
import { COLORS } from '@/constants/theme';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { platformFont } from '@/utils/text';
import type { GeneralAppSettings } from '@/types';

export const DEFAULT_FONT = 'SF Arabic';

/** The font family of every text: the tenant's font once the main-app settings are stored. */
export function appFontFamily(general: GeneralAppSettings | null | undefined): string | undefined {
  if (!general?.settings) return DEFAULT_FONT;
  return general.settings.custom_font_name ?? undefined;
}

export type AppTextProps = TextProps;

export default function AppText({ style, children, ...rest }: AppTextProps) {
  const fontFamily = useGeneralAppSettings((s) => appFontFamily(s.generalAppSettings));
  // The font layer comes last: a caller may restyle size, colour or alignment, never the family.
  const forced = fontLayer(fontFamily);
  return (
    <Text {...rest} style={Platform.OS === 'web' && isRTL() ? [base, webRtlStart, mirrored(style), forced] : [base, style, forced]}>
      {children}
    </Text>
  );
}

/**
 * The web build lets the browser pick each text's direction from its first letter, so a Latin name (a branch, a
 * product, a payment method) or a bare number would start at the left of an Arabic screen: there a text starts at
 * the right unless its caller aligns it.
 */
const webRtlStart = StyleSheet.create({ start: { textAlign: 'right' } }).start;

/** A phone swaps a text's left and right alignment in a right-to-left layout; the browser does not, so it is done here. */
function mirrored(style: AppTextProps['style']): AppTextProps['style'] {
  const align = StyleSheet.flatten(style)?.textAlign;
  if (align !== 'left' && align !== 'right') return style;
  return [style, { textAlign: align === 'left' ? 'right' : 'left' }];
}

// One registered style per family: a list draws many texts, and the web build writes a fresh object inline each time.
const fontLayers = new Map<string | undefined, TextStyle>();
function fontLayer(family: string | undefined): TextStyle {
  let layer = fontLayers.get(family);
  if (!layer) {
    layer = StyleSheet.create({ font: { fontFamily: platformFont(family) } }).font;
    fontLayers.set(family, layer);
  }
  return layer;
}

const base = StyleSheet.create({
  text: {
    color: COLORS.black,
    ...(Platform.OS === 'ios' ? { textAlign: 'left' as const } : null),
  },
}).text;
