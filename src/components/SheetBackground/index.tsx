import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { View } from 'react-native';

/**
 * A bottom sheet's background without the library's "adjustable" role, which screen readers would
 * announce as a slider with no value. Pass it as `backgroundComponent`; `backgroundStyle` still applies.
 */
export default function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={style} />;
}
