import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import FadeInDown from '@/components/FadeInDown';
import { useTheme } from '@/settings';
import { common } from '@/config/common';
import { COLORS, FONTS } from '@/constants/theme';
import { useMutateFirstLunch } from '@/hooks/tenant';
import { getDeviceId, getDeviceModel, getDeviceName, getOs } from '@/services/device';
import { restartApp, setLayoutDirection } from '@/services/restart';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useUserLocations } from '@/stores/useUserLocations';
import { Trans } from '@/translations';
import type { AppDownloadReport, Lang } from '@/types';
import { ButtonHeight, normalizeHeight, normalizeWidth } from '@/utils/sizing';
import type { AppNavigation } from '@/routing/routes';

export const RESTART_DELAY_MS = 50;

const TITLE_DELAY_MS = 300;
const ENTRIES_DELAY_MS = 400;

const FLAGS = {
  saudi: require('../../../assets/images/saudi.png'),
  egypt: require('../../../assets/images/egypt.png'),
};

/** The device record of the first-launch report; the report always goes out in English. */
export type DeviceRecord = AppDownloadReport & { lang: Lang };

const asText = (value: number | null | undefined) => (value === null || value === undefined ? null : String(value));

/** Gathers the device record: the id is read asynchronously, the rest at once. */
export async function getDeviceInfo(): Promise<DeviceRecord> {
  const location = useUserLocations.getState().userLocations;
  const device_name = getDeviceName();
  const device_type = getDeviceModel();
  const device_uuid = await getDeviceId();
  return {
    os: getOs(),
    device_uuid,
    device_type,
    device_name,
    app_version: common.appVersion,
    location_lat: asText(location?.latitude),
    location_lng: asText(location?.longitude),
    lang: 'en',
  };
}

const isOn = (flag: unknown) => flag === true || flag === 1 || flag === '1';

function CheckMark() {
  return (
    <View style={styles.check} testID="choice-check">
      {/* Two borders of a turned box, not a drawing: the drawing library is no part of the start-up bundle. */}
      <View style={styles.tick} />
    </View>
  );
}

type EntryProps = { label: string; selected: boolean; onPress: () => void; testID: string; flag?: number };

function Entry({ label, selected, onPress, testID, flag }: EntryProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <View style={styles.entryLabel}>
        {flag !== undefined ? <Image source={flag} style={styles.flag} /> : null}
        <AppText style={styles.entryText}>{label}</AppText>
      </View>
      {selected ? <CheckMark /> : null}
    </Pressable>
  );
}

/** First launch: the customer picks the language once; the app restarts in it. */
export default function ChooseLanguage() {
  const navigation = useNavigation<AppNavigation>();
  const { buttonBackground, buttonText } = useTheme();
  const general = useGeneralAppSettings((s) => s.generalAppSettings?.settings);
  const { mutateAsync: reportFirstLaunch } = useMutateFirstLunch();

  const [lang, setLang] = useState<Lang | null>(null);
  const [country, setCountry] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const device = useRef<DeviceRecord | null>(null);

  // In the tab layout the bar stays hidden while this screen is shown.
  useLayoutEffect(() => {
    const tabs = navigation.getParent();
    if (tabs?.getState()?.type !== 'tab') return undefined;
    tabs.setOptions({ tabBarStyle: { display: 'none' } });
    return () => tabs.setOptions({ tabBarStyle: undefined });
  }, [navigation]);

  useEffect(() => {
    getDeviceInfo()
      .then((record) => {
        device.current = record;
      })
      .catch(() => {
        // Without the record every confirm ends without a report, and the customer can try again.
      });
  }, []);

  const onChooseLang = async () => {
    if (!lang || busy) return;
    setBusy(true);
    try {
      if (!device.current) throw new Error('device record not gathered');
      await reportFirstLaunch(device.current);
    } catch {
      setBusy(false);
      return;
    }
    const store = useAppSettingsStore.getState();
    store.setFirstAskForLocation(true);
    store.setFirstLogin(true);
    store.setLanguage(lang);
    setLayoutDirection(lang === 'ar');
    setBusy(false);
    setTimeout(restartApp, RESTART_DELAY_MS);
  };

  const countries = Array.isArray(general?.list_countries) ? general.list_countries : null;

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="choose-language">
      <StatusBar barStyle="dark-content" />
      <FadeInDown delay={TITLE_DELAY_MS}>
        <AppText style={styles.title}>{Trans('ChooseLanguage')}</AppText>
      </FadeInDown>
      <FadeInDown delay={ENTRIES_DELAY_MS}>
        <Entry testID="language-ar" label={Trans('ar')} selected={lang === 'ar'} onPress={() => setLang('ar')} />
        <Entry testID="language-en" label={Trans('en')} selected={lang === 'en'} onPress={() => setLang('en')} />
        {isOn(general?.multi_countries) ? (
          <>
            <AppText style={styles.heading}>{Trans('country')}</AppText>
            {countries?.map((code, index) => (
              <Entry
                key={`${code}-${index}`}
                testID={`country-${code}`}
                label={code === 'SA' ? 'KSA' : 'Egypt'}
                flag={code === 'SA' ? FLAGS.saudi : FLAGS.egypt}
                selected={country === code}
                onPress={() => setCountry(code)}
              />
            ))}
          </>
        ) : null}
      </FadeInDown>
      {lang ? (
        <Pressable
          testID="choose-language-confirm"
          accessibilityRole="button"
          accessibilityState={{ busy }}
          disabled={busy}
          onPress={onChooseLang}
          style={[styles.confirm, { backgroundColor: buttonBackground }]}
        >
          {busy ? (
            <ActivityIndicator color={buttonText} />
          ) : (
            <AppText style={[styles.confirmText, { color: buttonText }]}>{Trans('confirm')}</AppText>
          )}
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: normalizeWidth(30), paddingVertical: normalizeHeight(40) },
  title: { ...FONTS.extraLarge, textAlign: 'center', marginBottom: normalizeHeight(30) },
  heading: { ...FONTS.large, marginTop: normalizeHeight(20), marginBottom: normalizeHeight(10) },
  entry: {
    height: ButtonHeight,
    borderWidth: 1,
    borderColor: COLORS.gray,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalizeWidth(15),
    marginBottom: normalizeHeight(12),
  },
  pressed: { transform: [{ scale: 0.98 }] },
  entryLabel: { flexDirection: 'row', alignItems: 'center' },
  entryText: { ...FONTS.medium },
  flag: { width: 30, height: 20, marginEnd: normalizeWidth(10) },
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: COLORS.gray43,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    width: 6,
    height: 11,
    marginTop: -2,
    borderColor: COLORS.white,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderBottomRightRadius: 1,
    transform: [{ rotate: '45deg' }],
  },
  confirm: {
    height: ButtonHeight,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: normalizeHeight(20),
  },
  confirmText: { ...FONTS.medium },
});
