import { Image } from 'expo-image';
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import AppSheet, { type AppSheetRef, SheetView } from '@/components/AppSheet';
import Button from '@/components/Button';
import { useTheme } from '@/settings';
import { COLORS, Minus } from '@/constants';
import { Trans } from '@/translations';
import type { CustomerVehicle } from '@/types';
import { normalizeHeight, normalizeWidth } from '@/utils/sizing';

/* What the car sheets share: their look, frame, button and the car's picture. */

export type AddCarStep = 'model' | 'color' | 'plate';

export const PLATE_MAX_LENGTH = 20;
export const SHEET_HEIGHT = normalizeHeight(680);
export const ADD_SHEET_DELAY_MS = 300;
export const DISABLED_GREY = '#777';
export const DELETE_RED = '#DC3545';

export function useBlocks() {
  const { blockBackground: background, blockBorder: border, blockRadius: radius, blockShadow: shadow } = useTheme();
  return { block: { backgroundColor: background, borderColor: border, borderWidth: border ? 1 : 0, borderRadius: radius, ...shadow }, radius };
}

export function useThemeButton() {
  const { buttonBackground: backgroundColor, buttonText: color } = useTheme('theme');
  return { backgroundColor, color };
}

export function CarPicture({ car }: { car: Pick<CustomerVehicle, 'image' | 'color_code' | 'name'> }) {
  return (
    <>
      <Image source={car.image ? { uri: car.image } : undefined} style={styles.carImage} contentFit="contain" accessible={false} accessibilityLabel="" />
      <View style={[styles.swatch, { backgroundColor: car.color_code }]} accessible={false} accessibilityLabel="" />
    </>
  );
}

type FrameProps = { children: ReactNode; onClose: () => void; testID: string; label: string };

export function SheetFrame({ children, onClose, testID, label }: FrameProps) {
  const background = useTheme().secondaryBackground;
  const sheet = useRef<AppSheetRef>(null);
  const renderHandle = () => (
    <Pressable style={styles.handle} onPress={() => sheet.current?.close()} accessibilityRole="button" accessibilityLabel={Trans('close')}>
      <Minus width={40} height={40} fill={COLORS.gray} />
    </Pressable>
  );
  return (
    <AppSheet
      ref={sheet}
      height={SHEET_HEIGHT}
      label={label}
      onRequestClose={() => sheet.current?.close()}
      closeOnOutsidePress
      statusBarTranslucent
      onClose={onClose}
      handle={renderHandle}
      backgroundStyle={[styles.sheet, { backgroundColor: background }]}
    >
      <SheetView style={styles.sheetBody} testID={testID}>
        {children}
      </SheetView>
    </AppSheet>
  );
}

type SheetButtonProps = { label: string; onPress: () => void; disabled?: boolean; loading?: boolean; testID?: string };

export function SheetButton({ label, onPress, disabled, loading, testID }: SheetButtonProps) {
  const { radius } = useBlocks();
  const button = useThemeButton();
  return (
    <Button
      onPress={onPress}
      disabled={disabled}
      loading={loading}
      testID={testID}
      style={[styles.sheetButton, { borderRadius: radius, backgroundColor: disabled ? DISABLED_GREY : button.backgroundColor }]}
      textStyle={{ color: button.color }}
    >
      {label}
    </Button>
  );
}

export const styles = StyleSheet.create({
  failure: { color: '#C62828', textAlign: 'center', marginHorizontal: normalizeWidth(12), marginTop: normalizeHeight(8) },
  grow: { flex: 1, marginHorizontal: normalizeWidth(8) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: normalizeWidth(12),
    marginBottom: normalizeHeight(10),
    padding: normalizeWidth(10),
  },
  carImage: { width: 30, height: 30 },
  swatch: { width: 30, height: 30, borderRadius: 4, marginStart: 6, borderWidth: 1, borderColor: '#ddd' },
  carName: { fontWeight: '600' },
  smallButton: { paddingHorizontal: normalizeWidth(14), paddingVertical: normalizeHeight(6) },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  handle: { alignSelf: 'center' },
  sheetBody: { flex: 1, paddingHorizontal: normalizeWidth(16), paddingBottom: normalizeHeight(20) },
  title: { fontSize: normalizeHeight(18), fontWeight: '700', textAlign: 'center', marginBottom: normalizeHeight(10) },
  heading: { fontSize: normalizeHeight(15), marginBottom: normalizeHeight(8) },
  carList: { height: normalizeHeight(300), flexGrow: 0 },
  carRow: { flexDirection: 'row', alignItems: 'center', padding: normalizeWidth(8), marginVertical: normalizeHeight(4) },
  carChoice: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  deleteButton: { width: 32, height: 32, borderRadius: 4, backgroundColor: DELETE_RED, alignItems: 'center', justifyContent: 'center', marginEnd: 8 },
  checkBox: { width: 24, height: 24, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  sheetButton: { height: normalizeHeight(50), marginTop: normalizeHeight(10) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // One height for every step (the colour step's list, the tallest, with its heading).
  stepArea: { height: normalizeHeight(540) },
  stepList: { flex: 1 },
  tileBox: { width: 65, margin: 5, alignItems: 'center' },
  tile: { width: 55, height: 55, borderWidth: 3, borderRadius: 6 },
  swatchFill: { flex: 1, borderWidth: 1, borderColor: 'rgba(0,0,0,0.25)', borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  tileName: { fontSize: 11, textAlign: 'center', marginTop: 3 },
  tileImage: { width: 42, height: 42 },
  emptyModels: { color: '#777' },
  plate: { borderWidth: 1, height: normalizeHeight(50), textAlign: 'center', fontSize: normalizeHeight(16), paddingHorizontal: 10 },
});
