import BottomSheet, { BottomSheetBackdrop, type BottomSheetBackdropProps, BottomSheetView } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { SCREEN } from '@/constants/theme';

import type { SheetHandle } from './neighbours';

export type CardSheetProps = {
  /** Called once the sheet has gone, whatever closed it. */
  onClosed: () => void;
  children: ReactNode;
  /** Space kept above the sheet when it fills the screen. */
  topInset?: number;
  /** A share of the screen height; without it the sheet fills the screen below `topInset`. */
  heightRatio?: number;
  backdropOpacity?: number;
  /** Dragging it down closes it. */
  draggable?: boolean;
  /** Milliseconds of the closing animation. */
  closeDuration?: number;
  /** A small bounce when it opens. */
  bouncy?: boolean;
  backgroundStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/**
 * A bottom sheet over the whole screen: mounted only while open, so a long list of cards
 * carries no sheets of its own until one is pressed.
 */
const CardSheet = forwardRef<SheetHandle, CardSheetProps>(function CardSheet(
  {
    onClosed,
    children,
    topInset = 0,
    heightRatio,
    backdropOpacity = 0.5,
    draggable = Platform.OS === 'ios',
    closeDuration = 500,
    bouncy = false,
    backgroundStyle,
    contentStyle,
    accessibilityLabel,
  },
  ref,
) {
  const sheet = useRef<BottomSheet>(null);
  const closed = useRef(false);
  const height = heightRatio ? SCREEN.HEIGHT * heightRatio : SCREEN.HEIGHT - topInset;
  const snapPoints = useMemo(() => [height], [height]);

  const finish = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onClosed();
  }, [onClosed]);

  const fallback = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(fallback.current), []);
  const close = useCallback(() => {
    sheet.current?.close({ duration: closeDuration });
    // The sheet reports its own close; should that report not come, the sheet still goes once its animation is over.
    clearTimeout(fallback.current);
    fallback.current = setTimeout(finish, closeDuration + 150);
  }, [closeDuration, finish]);
  useImperativeHandle(ref, () => ({ close }), [close]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} opacity={backdropOpacity} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [backdropOpacity],
  );

  return (
    <Modal transparent visible animationType="none" onRequestClose={close}>
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheet
          ref={sheet}
          index={0}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          enablePanDownToClose={draggable}
          enableContentPanningGesture={draggable}
          enableHandlePanningGesture={draggable}
          handleComponent={null}
          backdropComponent={renderBackdrop}
          backgroundStyle={[styles.background, backgroundStyle]}
          animationConfigs={bouncy ? { damping: 14, stiffness: 160, mass: 0.8 } : undefined}
          onChange={(index) => {
            // Leaving the open position closes it for good.
            if (index < 0) finish();
          }}
          onClose={finish}
          accessibilityLabel={accessibilityLabel}
        >
          <BottomSheetView style={[styles.fill, contentStyle]}>
            <View style={styles.fill}>{children}</View>
          </BottomSheetView>
        </BottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
});

export default CardSheet;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { backgroundColor: 'transparent' },
});
