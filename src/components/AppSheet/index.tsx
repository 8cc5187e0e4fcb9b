import BottomSheet, { BottomSheetBackdrop, type BottomSheetBackdropProps, type BottomSheetProps } from '@gorhom/bottom-sheet';
import { forwardRef, type ReactNode, useCallback, useMemo, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { makeMutable } from 'react-native-reanimated';

import SheetBackground from '@/components/SheetBackground';
import { Trans } from '@/translations';
import { useScreenInFront } from '@/hooks/useScreenInFront';
import { useTimer } from '@/hooks/useTimer';

import { useFocusAtRest } from './focusAtRest';

export { BottomSheetView as SheetView, BottomSheetFlatList as SheetFlatList } from '@gorhom/bottom-sheet';
export type AppSheetRef = BottomSheet;

export type SheetBackdrop = {
  opacity: number;
  /** A press on it closes the sheet (the default). */
  closeOnPress?: boolean;
  color?: string;
};

export type AppSheetProps = {
  /** The sheet's one height: points, a share of the window ("70%"), or 'content' to fit what it holds (in a `SheetView`). */
  height: number | string;
  /** 0 opens it at once; -1 places it closed until its owner calls `snapToIndex(0)`. */
  index?: 0 | -1;
  /** The sheet's name for screen readers (and the web build's dialog). */
  label: string | undefined;
  /**
   * 'modal' lifts it over the whole screen, tab bar and header included; 'inline' draws it inside the
   * screen that renders it.
   */
  layer?: 'modal' | 'inline';
  /**
   * A modal-layer sheet shows only while the screen that renders it is in front (unmounted while another screen is,
   * mounted again when its screen comes back); this one shows over every screen (the force-update prompt).
   */
  everyScreen?: boolean;
  /** The back key, and with `closeOnOutsidePress` a tap beside the sheet (modal layer). */
  onRequestClose?: () => void;
  /** A plain layer under the sheet whose tap calls `onRequestClose` (modal layer, in place of a dimmed backdrop). */
  closeOnOutsidePress?: boolean;
  statusBarTranslucent?: boolean;
  /** The dimmed layer behind the sheet; none when left out. */
  backdrop?: SheetBackdrop;
  /** The sheet's top bar: the library's own when left out, none with null. */
  handle?: BottomSheetProps['handleComponent'];
  /** Dragging it down closes it. */
  draggable?: boolean;
  onClose?: () => void;
  onChange?: (index: number) => void;
  backgroundStyle?: StyleProp<ViewStyle>;
  animationConfigs?: BottomSheetProps['animationConfigs'];
  keyboardBehavior?: BottomSheetProps['keyboardBehavior'];
  /** Drawn in the modal layer under the sheet. */
  underlay?: ReactNode;
  /** Drawn in the modal layer over the sheet (a dialog of the sheet's own). */
  overlay?: ReactNode;
  children: ReactNode;
};

const REST_AT_LATEST_MS = 1500;

/** The app's bottom sheet: one fixed height, dragged down to close, with a background screen readers pass over. */
const AppSheet = forwardRef<AppSheetRef, AppSheetProps>(function AppSheet(
  {
    height,
    index = 0,
    label,
    layer = 'modal',
    everyScreen = false,
    onRequestClose,
    closeOnOutsidePress = false,
    statusBarTranslucent,
    backdrop,
    handle,
    draggable = true,
    onClose,
    onChange,
    backgroundStyle,
    animationConfigs,
    keyboardBehavior,
    underlay,
    overlay,
    children,
  },
  ref,
) {
  const inFront = useScreenInFront();
  const focus = useFocusAtRest();
  const later = useTimer();
  // The web modal fills the window: the sheet knows its container's height before measuring it, and slides from
  // its first frame (the measurement, a few frames later at a slow pace, corrects it should it differ).
  const windowHeight = useWindowDimensions().height;
  const [windowLayout] = useState(() => makeMutable({ height: windowHeight, offset: { top: 0, bottom: 0, left: 0, right: 0 } }));
  const fitContent = height === 'content';
  const snapPoints = useMemo(() => (fitContent ? undefined : [height]), [fitContent, height]);
  const opacity = backdrop?.opacity;
  const pressBehavior = backdrop?.closeOnPress === false ? 'none' : 'close';
  const color = backdrop?.color;
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        opacity={opacity}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={pressBehavior}
        accessibilityLabel={Trans('sheetBackdrop')}
        style={color ? [props.style, { backgroundColor: color }] : props.style}
      />
    ),
    [opacity, pressBehavior, color],
  );

  const sheet = (
    <BottomSheet
      ref={ref}
      index={index}
      // A sheet placed closed has no opening to show, nor a closing to report, as it mounts.
      animateOnMount={index === 0}
      containerLayoutState={layer === 'modal' && Platform.OS === 'web' ? windowLayout : undefined}
      snapPoints={snapPoints}
      enableDynamicSizing={fitContent}
      enablePanDownToClose={draggable}
      enableContentPanningGesture={draggable}
      enableHandlePanningGesture={draggable}
      keyboardBehavior={keyboardBehavior}
      backdropComponent={backdrop ? renderBackdrop : undefined}
      handleComponent={handle}
      backgroundComponent={SheetBackground}
      backgroundStyle={backgroundStyle}
      animationConfigs={animationConfigs}
      onChange={(next) => {
        if (next >= 0) focus.atRest();
        onChange?.(next);
      }}
      onAnimate={(_from, to) => {
        // Should the report of its rest not come, the sheet is still reachable soon after its slide.
        if (to >= 0) later(focus.atRest, REST_AT_LATEST_MS);
      }}
      onClose={onClose}
      // A labelled region, not the library's default slider (which would need a value to announce). Not one
      // element either: VoiceOver reaches no control inside an accessible view.
      accessible={false}
      accessibilityRole="summary"
      accessibilityLabel={label}
    >
      {children}
    </BottomSheet>
  );
  if (layer === 'inline') return sheet;
  if (!inFront && !everyScreen) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onRequestClose}
      statusBarTranslucent={statusBarTranslucent}
      // The web build draws the modal as a dialog, which needs a name.
      {...({ 'aria-label': label } as object)}
    >
      <View ref={focus.layer} style={styles.fill}>
        <GestureHandlerRootView style={styles.fill}>
          {closeOnOutsidePress ? (
            <Pressable style={StyleSheet.absoluteFill} onPress={onRequestClose} accessible={false} tabIndex={-1} testID="sheet-backdrop" />
          ) : null}
          {underlay}
          {sheet}
          {overlay}
        </GestureHandlerRootView>
      </View>
    </Modal>
  );
});

export default AppSheet;

/** The library's own background look, for sheets that set no colour of their own. */
export const PLAIN_SHEET_BACKGROUND: ViewStyle = { backgroundColor: 'white', borderRadius: 15 };

const styles = StyleSheet.create({ fill: { flex: 1 } });
