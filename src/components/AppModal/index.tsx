import type { ReactNode } from 'react';
import { type ModalProps as NativeModalProps, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Modal, { type ModalProps } from 'react-native-modal';

import { useScreenInFront } from '@/hooks/useScreenInFront';

export type AppModalProps = Partial<Omit<ModalProps, 'children' | 'style'>> & {
  visible?: boolean;
  children?: ReactNode;
  /** Laid over the content area. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the modal's own style. */
  modalStyle?: StyleProp<ViewStyle>;
  animationType?: NativeModalProps['animationType'];
  backdropOpacity?: number;
  onBackdropPress?: () => void;
  /** The Android back key. */
  closeModal?: () => void;
  /** Shown over every screen, not only while the host's own screen is in front. */
  everyScreen?: boolean;
};

/**
 * Full-screen modal under every pop-up, sheet and loading overlay; no shade unless asked for. It shows only while
 * the screen that opened it is in front.
 */
export default function AppModal({
  visible,
  children,
  style,
  modalStyle,
  animationType,
  swipeDirection,
  onSwipeComplete,
  backdropOpacity,
  onBackdropPress,
  closeModal,
  everyScreen = false,
  ...rest
}: AppModalProps) {
  const inFront = useScreenInFront();
  return (
    <Modal
      isVisible={!!visible && (inFront || everyScreen)}
      // Handed on to the platform modal underneath.
      {...({ animationType } as object)}
      onBackdropPress={onBackdropPress}
      swipeDirection={swipeDirection}
      onSwipeComplete={onSwipeComplete}
      style={[styles.modal, modalStyle]}
      backdropTransitionOutTiming={0}
      onBackButtonPress={closeModal}
      backdropOpacity={backdropOpacity ?? 0}
      {...rest}
    >
      {/* The content fills the modal, so a tap that no inner control takes counts as a backdrop tap. */}
      <Pressable style={styles.touchArea} onPress={onBackdropPress} accessible={false} tabIndex={-1} testID="app-modal-area">
        <View style={[styles.content, style]}>{children}</View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { flex: 1, margin: 0 },
  touchArea: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
