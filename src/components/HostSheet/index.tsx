import BottomSheet, { BottomSheetBackdrop, type BottomSheetBackdropProps, BottomSheetView } from '@gorhom/bottom-sheet';
import { type ReactNode, useCallback, useMemo, useRef } from 'react';
import { Modal, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import SheetBackground from '@/components/SheetBackground';

export type HostSheetProps = {
  visible: boolean;
  /** Sheet height in points. */
  height: number;
  /** The customer closed it (overlay tap, drag or back key); not called when the host hides it. */
  onDismiss?: () => void;
  /** Overlay taps, drags and the back key close it. */
  dismissible?: boolean;
  backdropOpacity?: number;
  backgroundStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** The children are the sheet's own scrolling list (a BottomSheetFlatList), not plain content. */
  scrollable?: boolean;
  /** Drawn over the sheet inside the same modal (a dialog of the sheet's own). */
  overlay?: ReactNode;
  children: ReactNode;
};

/** A bottom sheet over the whole screen, owned by a screen: mounted while `visible`. */
export default function HostSheet({ visible, ...rest }: HostSheetProps) {
  if (!visible) return null;
  return <OpenSheet {...rest} />;
}

function OpenSheet({
  height,
  onDismiss,
  dismissible = false,
  backdropOpacity = 0.5,
  backgroundStyle,
  accessibilityLabel,
  scrollable = false,
  overlay,
  children,
}: Omit<HostSheetProps, 'visible'>) {
  const sheet = useRef<BottomSheet>(null);
  const snapPoints = useMemo(() => [height], [height]);
  const dismissed = useRef(false);
  const dismiss = useCallback(() => {
    if (dismissed.current) return;
    dismissed.current = true;
    onDismiss?.();
  }, [onDismiss]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        opacity={backdropOpacity}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={dismissible ? 'close' : 'none'}
        style={[props.style, styles.black]}
      />
    ),
    [backdropOpacity, dismissible],
  );

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => dismissible && sheet.current?.close()}
      // The web build draws the modal as a dialog, which needs a name.
      {...({ 'aria-label': accessibilityLabel } as object)}
    >
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheet
          ref={sheet}
          index={0}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          enablePanDownToClose={dismissible}
          enableContentPanningGesture={dismissible}
          enableHandlePanningGesture={dismissible}
          handleComponent={null}
          backdropComponent={renderBackdrop}
          backgroundComponent={SheetBackground}
          backgroundStyle={backgroundStyle}
          onChange={(index) => {
            if (index < 0) dismiss();
          }}
          onClose={dismiss}
          accessibilityRole="summary"
          accessibilityLabel={accessibilityLabel}
        >
          {scrollable ? children : <BottomSheetView style={styles.fill}>{children}</BottomSheetView>}
        </BottomSheet>
        {overlay}
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: '#000' },
});
