import { useBottomSheetTimingConfigs } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import AppSheet, { type AppSheetRef } from '@/components/AppSheet';
import { SCREEN } from '@/constants/theme';
import { useTimer } from '@/hooks/useTimer';

import type { HostSheetHandle, OpenSheetProps } from './index';

const BOUNCE = { damping: 14, stiffness: 160, mass: 0.8 };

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
    holdFocus,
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
      onChange={(index) => {
        // Leaving the open position closes it for good.
        if (index < 0) dismiss();
      }}
      onClose={dismiss}
      overlay={overlay}
      holdFocus={holdFocus}
    >
      {/* A plain view of the sheet's height, not BottomSheetView, which grows to its content: a tall content scrolls inside. */}
      {scrollable ? children : <View style={[styles.fill, contentStyle]}>{children}</View>}
    </AppSheet>
  );
});

export default OpenSheet;

const styles = StyleSheet.create({ fill: { flex: 1 } });
