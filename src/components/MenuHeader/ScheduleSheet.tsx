import BottomSheet, { BottomSheetBackdrop, type BottomSheetBackdropProps, BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import SheetBackground from '@/components/SheetBackground';
import { COLORS, SCREEN } from '@/constants/theme';
import { Trans } from '@/translations';

type Props = {
  background?: string;
  /** Called once the sheet has gone, whatever closed it. */
  onClosed: () => void;
  children: ReactNode;
};

// A spring with a little overshoot: the sheet settles with a slight bounce.
const BOUNCE = { damping: 18, stiffness: 180, mass: 0.9, overshootClamping: false };

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} opacity={0.3} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

/** The delivery-time sheet: mounted only while open, over the whole screen. */
export default function ScheduleSheet({ background, onClosed, children }: Props) {
  const sheet = useRef<BottomSheet>(null);
  const snapPoints = useMemo(() => [SCREEN.HEIGHT * 0.7], []);
  const closed = useRef(false);
  const finish = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onClosed();
  }, [onClosed]);
  const renderHandle = useCallback(
    () => (
      <Pressable
        style={styles.handleBox}
        onPress={() => sheet.current?.close()}
        accessibilityRole="button"
        accessibilityLabel={Trans('close')}
      >
        <View style={styles.handle} />
      </Pressable>
    ),
    [],
  );
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => sheet.current?.close()}
      // The web build draws the modal as a dialog, which needs a name.
      {...({ 'aria-label': Trans('chooseTime') } as object)}
    >
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheet
          ref={sheet}
          index={0}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          enablePanDownToClose
          backdropComponent={renderBackdrop}
          backgroundComponent={SheetBackground}
          handleComponent={renderHandle}
          backgroundStyle={{ backgroundColor: background }}
          animationConfigs={BOUNCE}
          onChange={(index) => {
            if (index < 0) finish();
          }}
          onClose={finish}
          accessibilityRole="summary"
          accessibilityLabel={Trans('chooseTime')}
        >
          <BottomSheetView style={[styles.fill, styles.body]}>{children}</BottomSheetView>
        </BottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingTop: 10 },
  handleBox: { alignItems: 'center', paddingTop: 8 },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: COLORS.gray },
});
