import { useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import { IMAGES } from '@/constants/images';
import { useLegacyDispatch, useLegacySelector } from '@/legacy/hooks';
import { saveUserProfile } from '@/legacy/actions';
import type { LegacySettingEntry } from '@/types';
import { normalizeHeight, normalizeWidth } from '@/utils/sizing';

export type UpdateModalProps = {
  isLoading: boolean;
  label: string;
  percentage: number;
  title: string;
  btnLabel: string;
  onPress: () => void;
};

const FALLBACK_BUTTON_COLOR = '#000000';

/** The "bg_color" inside the legacy "buttons" entry; black when missing or white. */
export function updateButtonColor(settings: LegacySettingEntry[] | null | undefined): string {
  const buttons = settings?.find((entry) => entry.option === 'buttons')?.value;
  const color = Array.isArray(buttons)
    ? (buttons as LegacySettingEntry[]).find((entry) => entry?.option === 'bg_color')?.value
    : undefined;
  return typeof color === 'string' && color && color.toLowerCase() !== '#ffffff' ? color : FALLBACK_BUTTON_COLOR;
}

/** The over-the-air update sheet: it covers everything and has no close control. */
export default function UpdateModal({ isLoading, label, percentage, title, btnLabel, onPress }: UpdateModalProps) {
  const dispatch = useLegacyDispatch();
  const buttonColor = useLegacySelector((state) => updateButtonColor(state.settingsReducer.appSettingsData));

  useEffect(() => {
    dispatch(saveUserProfile({ userProfile: {} }));
  }, [dispatch]);

  return (
    <View style={styles.dim} testID="update-modal">
      <View style={styles.box}>
        <View style={styles.circle}>
          <Image source={IMAGES.updateImage} style={styles.picture} resizeMode="contain" />
        </View>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.line} testID="update-label">
          {label}
        </AppText>
        <AppText style={styles.line} testID="update-percentage">
          {percentage !== 0 ? `${percentage}%` : ''}
        </AppText>
        <Pressable
          accessibilityRole="button"
          testID="update-button"
          onPress={onPress}
          style={[styles.button, { backgroundColor: buttonColor }]}
        >
          {isLoading ? <ActivityIndicator size="small" color="#FFFFFF" /> : <AppText style={styles.buttonText}>{btnLabel}</AppText>}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.7)' },
  box: {
    position: 'absolute',
    top: '50%',
    bottom: normalizeHeight(10),
    left: normalizeWidth(10),
    right: normalizeWidth(10),
    backgroundColor: '#FFFFFF',
    borderRadius: normalizeHeight(10),
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: normalizeWidth(16),
  },
  circle: {
    width: normalizeWidth(130),
    height: normalizeHeight(130),
    borderRadius: normalizeWidth(65),
    backgroundColor: '#F7F7F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: normalizeWidth(80), height: normalizeHeight(80) },
  title: { fontSize: normalizeHeight(22), fontWeight: '500', color: '#000000', textAlign: 'center', marginTop: normalizeHeight(10) },
  line: { fontSize: normalizeHeight(16), color: '#404040', textAlign: 'center', marginTop: normalizeHeight(6) },
  button: {
    alignSelf: 'stretch',
    borderRadius: normalizeHeight(12),
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: normalizeHeight(12),
    marginTop: normalizeHeight(12),
  },
  buttonText: { color: '#FFFFFF', fontSize: normalizeHeight(18) },
});
