import { type ReactNode, useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import AppSheet, { type AppSheetRef, PLAIN_SHEET_BACKGROUND, SheetView } from '@/components/AppSheet';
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
  const sheet = useRef<AppSheetRef>(null);
  const close = useCallback(() => sheet.current?.close(), []);
  const renderBar = useCallback(
    () => (
      <Pressable style={styles.barBox} onPress={close} accessibilityRole="button" accessibilityLabel={Trans('close')} testID={testID ? `${testID}-bar` : undefined}>
        <View style={styles.bar} />
      </Pressable>
    ),
    [close, testID],
  );
  return (
    <AppSheet
      ref={sheet}
      height={height}
      label={label}
      layer="inline"
      onClose={onClose}
      backdrop={{ opacity: backdropOpacity }}
      handle={closeBar ? renderBar : undefined}
      backgroundStyle={[PLAIN_SHEET_BACKGROUND, rounded ? styles.rounded : null, { backgroundColor: background }]}
      animationConfigs={bounce ? { damping: 12, stiffness: 200, mass: 0.6 } : undefined}
    >
      <SheetView style={styles.fill} testID={testID}>
        {scroll ? (
          <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
            {children}
          </ScrollView>
        ) : (
          children
        )}
      </SheetView>
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rounded: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  barBox: { alignItems: 'center', paddingVertical: 10 },
  bar: { width: 50, height: 10, borderRadius: 5, backgroundColor: '#D5D5D5' },
});
