import BottomSheet, { BottomSheetBackdrop, type BottomSheetBackdropProps, BottomSheetView } from '@gorhom/bottom-sheet';
import { type ReactNode, useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Trans } from '@/translations';

type Props = {
  /** Height as points or as a share of the window ("70%"). */
  height: number | string;
  onClose: () => void;
  children: ReactNode;
  background?: string;
  /** Grey bar at the top whose press closes the sheet; otherwise the library's handle. */
  closeBar?: boolean;
  rounded?: boolean;
  scroll?: boolean;
  backdropOpacity?: number;
  /** Short open bounce. */
  bounce?: boolean;
  label: string;
  testID?: string;
};

/** A sheet from below over a dimmed screen; it exists only while open and reports its own dismissal. */
export default function OrderSheet({
  height,
  onClose,
  children,
  background,
  closeBar,
  rounded,
  scroll,
  backdropOpacity = 0.5,
  bounce,
  label,
  testID,
}: Props) {
  const sheet = useRef<BottomSheet>(null);
  const close = useCallback(() => sheet.current?.close(), []);
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} opacity={backdropOpacity} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [backdropOpacity],
  );
  const renderBar = useCallback(
    () => (
      <Pressable style={styles.barBox} onPress={close} accessibilityRole="button" accessibilityLabel={Trans('close')} testID={testID ? `${testID}-bar` : undefined}>
        <View style={styles.bar} />
      </Pressable>
    ),
    [close, testID],
  );
  return (
    <BottomSheet
      ref={sheet}
      index={0}
      snapPoints={[height]}
      enableDynamicSizing={false}
      enablePanDownToClose
      onClose={onClose}
      backdropComponent={renderBackdrop}
      handleComponent={closeBar ? renderBar : undefined}
      backgroundStyle={[rounded ? styles.rounded : null, { backgroundColor: background }]}
      animationConfigs={bounce ? { damping: 12, stiffness: 200, mass: 0.6 } : undefined}
      accessibilityRole="summary"
      accessibilityLabel={label}
    >
      <BottomSheetView style={styles.fill} testID={testID}>
        {scroll ? (
          <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
            {children}
          </ScrollView>
        ) : (
          children
        )}
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rounded: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  barBox: { alignItems: 'center', paddingVertical: 10 },
  bar: { width: 50, height: 10, borderRadius: 5, backgroundColor: '#D5D5D5' },
});
