/* eslint-disable @typescript-eslint/no-require-imports -- a require at the first opening defers the sheet library's evaluation */
import { type ComponentType, forwardRef, type ReactNode, type RefAttributes } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenInFront } from '@/hooks/useScreenInFront';
import { Trans } from '@/translations';
import { normalizeHeight, normalizeWidth } from '@/utils/sizing';

export type HostSheetHandle = { close: () => void };

export type HostSheetProps = {
  /** Mounted while true and its screen is in front; a host that mounts the sheet only while open can leave it out. */
  visible?: boolean;
  /** Shown over every screen, not only while the host's own screen is in front (the force-update prompt). */
  everyScreen?: boolean;
  /** Sheet height in points; without it, a share of the screen (`heightRatio`) or the screen below `topInset`. */
  height?: number;
  heightRatio?: number;
  /** Space kept above a sheet that fills the screen. */
  topInset?: number;
  /** The sheet has gone by the customer's hand or by `close()`, once; not called when the host hides it. */
  onDismiss?: () => void;
  /** Overlay taps and the back key close it. */
  dismissible?: boolean;
  /** Dragging it down closes it; by default as `dismissible`. */
  draggable?: boolean;
  /** Milliseconds of the closing animation of `close()`. */
  closeDuration?: number;
  /** A small bounce when it opens. */
  bouncy?: boolean;
  /** A timed slide of this many milliseconds instead of the spring (which at a slow pace settles late). */
  slideMs?: number;
  /** Mounted closed, below the screen, while true; it slides in once false, its content drawn before it moves. */
  held?: boolean;
  backdropOpacity?: number;
  backgroundStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** The children are the sheet's own scrolling list (a BottomSheetFlatList), not plain content. */
  scrollable?: boolean;
  /** Drawn over the sheet inside the same modal (a dialog of the sheet's own). */
  overlay?: ReactNode;
  children: ReactNode;
};

/** What the open sheet takes. */
export type OpenSheetProps = Omit<HostSheetProps, 'visible'>;

/** A bottom sheet over the whole screen, owned by a screen: mounted while `visible` and that screen is in front. */
const HostSheet = forwardRef<HostSheetHandle, HostSheetProps>(function HostSheet({ visible = true, everyScreen = false, ...rest }, ref) {
  const inFront = useScreenInFront();
  if (!visible || (!inFront && !everyScreen)) return null;
  // Its code (and the sheet library's) is evaluated when a sheet first opens: a screen that holds a closed one is drawn without it.
  const OpenSheet = (require('./OpenSheet') as { default: ComponentType<OpenSheetProps & RefAttributes<HostSheetHandle>> }).default;
  return <OpenSheet ref={ref} everyScreen={everyScreen} {...rest} />;
});

export default HostSheet;

/** The grab bar at a sheet's top: a labelled button that closes it, with a wider touch area around it. */
export function SheetGrab({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.grabTop}>
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={Trans('closeSheet')} style={styles.grabBar} hitSlop={8} />
      {/* A wider touch area for the same close: no second keyboard stop. */}
      <Pressable onPress={onClose} style={styles.grabArea} accessible={false} accessibilityLabel="" tabIndex={-1} />
    </View>
  );
}

const styles = StyleSheet.create({
  grabTop: { alignItems: 'center' },
  grabBar: { width: normalizeWidth(40), height: normalizeHeight(8), borderRadius: 10, backgroundColor: '#D5D5D5', marginVertical: normalizeHeight(10) },
  grabArea: { position: 'absolute', top: 0, start: '45%', width: normalizeWidth(40), height: normalizeHeight(20) },
});
