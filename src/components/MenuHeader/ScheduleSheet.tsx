/*
 * Wraps AppSheet for the delivery-time picker and reports its end to the host exactly once. The
 * handle and a close request both ask the sheet to close through its ref; the sheet's own
 * callbacks then lead to finish, which tells the host to unmount it.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import AppSheet, { type AppSheetRef, SheetView } from '@/components/AppSheet';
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

const BACKDROP = { opacity: 0.3 };

/** The delivery-time sheet: mounted only while open, over the whole screen. */
export default function ScheduleSheet({ background, onClosed, children }: Props) {
  const sheet = useRef<AppSheetRef>(null);
  // Two callbacks can report the same closing, and finish gets a new identity whenever onClosed
  // does. A ref keeps the mark across both, and a fresh mount starts unmarked.
  const closed = useRef(false);
  const finish = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onClosed();
  }, [onClosed]);
  // Needs no dependencies because the ref is read at press time, not when the handle is drawn.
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
    <AppSheet
      ref={sheet}
      height={SCREEN.HEIGHT * 0.7}
      label={Trans('chooseTime')}
      onRequestClose={() => sheet.current?.close()}
      backdrop={BACKDROP}
      handle={renderHandle}
      backgroundStyle={{ backgroundColor: background }}
      animationConfigs={BOUNCE}
      onChange={(index) => {
        // A negative index means the sheet is fully closed; zero and above are open positions.
        if (index < 0) finish();
      }}
      onClose={finish}
    >
      <SheetView style={[styles.fill, styles.body]}>{children}</SheetView>
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingTop: 10 },
  handleBox: { alignItems: 'center', paddingTop: 8 },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: COLORS.gray },
});
