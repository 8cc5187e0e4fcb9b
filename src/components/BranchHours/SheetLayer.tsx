import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

type Props = { children: ReactNode; onClose: () => void; label: string };

/** Lifts a bottom sheet above the screen's own overlays (tab rows, headers); a tap beside it closes it. */
export default function SheetLayer({ children, onClose, label }: Props) {
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      // The web build names its dialog from this.
      {...({ 'aria-label': label } as object)}
    >
      <GestureHandlerRootView style={styles.fill}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} tabIndex={-1} testID="sheet-backdrop" />
        {children}
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
