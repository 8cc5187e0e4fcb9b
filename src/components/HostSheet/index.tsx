import { useBottomSheetTimingConfigs } from '@gorhom/bottom-sheet';
import { forwardRef, type ReactNode, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import AppSheet, { type AppSheetRef } from '@/components/AppSheet';
import { SCREEN } from '@/constants/theme';
import { useScreenInFront } from '@/hooks/useScreenInFront';
import { useTimer } from '@/hooks/useTimer';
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

const BOUNCE = { damping: 14, stiffness: 160, mass: 0.8 };
// Frames a released sheet is asked to slide in before it has come to rest (its slide takes a fraction of them).
const MAX_ASKS = 120;

/** A bottom sheet over the whole screen, owned by a screen: mounted while `visible` and that screen is in front. */
const HostSheet = forwardRef<HostSheetHandle, HostSheetProps>(function HostSheet({ visible = true, everyScreen = false, ...rest }, ref) {
  const inFront = useScreenInFront();
  if (!visible || (!inFront && !everyScreen)) return null;
  return <OpenSheet ref={ref} everyScreen={everyScreen} {...rest} />;
});

export default HostSheet;

const OpenSheet = forwardRef<HostSheetHandle, Omit<HostSheetProps, 'visible'>>(function OpenSheet(
  {
    height,
    heightRatio,
    everyScreen,
    topInset = 0,
    onDismiss,
    dismissible = false,
    draggable = dismissible,
    closeDuration = 500,
    bouncy = false,
    slideMs,
    held = false,
    backdropOpacity = 0.5,
    backgroundStyle,
    contentStyle,
    accessibilityLabel,
    scrollable = false,
    overlay,
    children,
  },
  ref,
) {
  const sheet = useRef<AppSheetRef>(null);
  const timed = useBottomSheetTimingConfigs({ duration: slideMs ?? 250 });
  const sheetHeight = height ?? (heightRatio ? SCREEN.HEIGHT * heightRatio : SCREEN.HEIGHT - topInset);
  const dismissed = useRef(false);
  const dismiss = useCallback(() => {
    if (dismissed.current) return;
    dismissed.current = true;
    onDismiss?.();
  }, [onDismiss]);

  const later = useTimer();
  const close = useCallback(() => {
    sheet.current?.close({ duration: closeDuration });
    // Should the sheet's own report of its close not come, it still goes once its animation is over.
    later(dismiss, closeDuration + 150);
  }, [closeDuration, dismiss, later]);
  useImperativeHandle(ref, () => ({ close }), [close]);

  const [startsHeld] = useState(held);
  const arrived = useRef(false);
  useEffect(() => {
    if (!startsHeld || held) return undefined;
    // The sheet takes the call once it has measured its layout (in its first frames); until then it drops it.
    let frame = 0;
    let asks = 0;
    const ask = () => {
      if (arrived.current || asks++ > MAX_ASKS) return;
      sheet.current?.snapToIndex(0);
      frame = requestAnimationFrame(ask);
    };
    ask();
    return () => cancelAnimationFrame(frame);
  }, [startsHeld, held]);

  return (
    <AppSheet
      ref={sheet}
      height={sheetHeight}
      label={accessibilityLabel}
      everyScreen={everyScreen}
      onRequestClose={() => dismissible && close()}
      draggable={draggable}
      handle={null}
      backdrop={{ opacity: backdropOpacity, closeOnPress: dismissible, color: '#000' }}
      backgroundStyle={backgroundStyle}
      animationConfigs={bouncy ? BOUNCE : slideMs ? timed : undefined}
      index={startsHeld ? -1 : 0}
      onChange={(index) => {
        if (index >= 0) arrived.current = true;
        // Leaving the open position closes it for good (a held sheet has not come to it yet).
        else if (!held) dismiss();
      }}
      onClose={held ? undefined : dismiss}
      overlay={overlay}
    >
      {/* A plain view of the sheet's height, not BottomSheetView, which grows to its content: a tall content scrolls inside. */}
      {scrollable ? children : <View style={[styles.fill, contentStyle]}>{children}</View>}
    </AppSheet>
  );
});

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
  fill: { flex: 1 },
  grabTop: { alignItems: 'center' },
  grabBar: { width: normalizeWidth(40), height: normalizeHeight(8), borderRadius: 10, backgroundColor: '#D5D5D5', marginVertical: normalizeHeight(10) },
  grabArea: { position: 'absolute', top: 0, start: '45%', width: normalizeWidth(40), height: normalizeHeight(20) },
});
