import { useBottomSheetTimingConfigs } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import AppSheet, { type AppSheetRef } from '@/components/AppSheet';
import { SCREEN } from '@/constants/theme';
import { useTimer } from '@/hooks/useTimer';

import type { HostSheetHandle, OpenSheetProps } from './index';

const BOUNCE = { damping: 14, stiffness: 160, mass: 0.8 };
// Frames a released sheet is asked to slide in before it has come to rest (its slide takes a fraction of them).
const MAX_ASKS = 120;

/** The sheet itself, while it is shown. */
const OpenSheet = forwardRef<HostSheetHandle, OpenSheetProps>(function OpenSheet(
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

export default OpenSheet;

const styles = StyleSheet.create({ fill: { flex: 1 } });
