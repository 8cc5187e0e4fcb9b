import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ImageBackground, StyleSheet } from 'react-native';

import { common } from '@/config/common';
import { IMAGES } from '@/constants/images';
import { COLORS } from '@/constants/theme';
import { fetchMainAppSettings, useAppSettings, useDrawerData, useMutateTenantHost } from '@/hooks/tenant';
import type { AppNavigation } from '@/routing/routes';
import { ROUTES } from '@/routing/routes';
import { onInstallConversionData } from '@/services/attribution';
import { AF_isFirstLaunch, AF_notFirstLaunch, AFLogEvent } from '@/services/attribution/events';
import { storeMainApp, storeStartupSettings } from '@/stores/actions/startup';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import type { GeneralAppSettings } from '@/types';
import { normalizeHeight } from '@/utils/sizing';

import { SINGLE_BRAND } from './constants';
import { checkNotificationPermission, refreshPosition, showGeneralError, startKeptPush, startPushFromSettings } from './startup';
import { logger } from '@/utils/logger';

/** Loads the main-app settings, the main tenant's country, settings and pages, then opens "Main". */
export default function Splash() {
  const navigation = useNavigation<AppNavigation>();
  const lang = useAppSettingsStore((s) => s.lang);
  const queryClient = useQueryClient();
  const [mainApp, setMainApp] = useState<GeneralAppSettings | null>(null);
  const [positionRequested, setPositionRequested] = useState(false);
  // Known from the first answer: the settings and pages need only it, so they go out beside the host record.
  const [mainTenant, setMainTenant] = useState<GeneralAppSettings['tenants'][number] | null>(null);

  const { mutateAsync: getTenantHost } = useMutateTenantHost();
  const settings = useAppSettings({ lang, globalTenant: mainTenant });
  const pages = useDrawerData({ lang, tenant: mainTenant });

  const mounted = useRef(true);
  const started = useRef(false);
  const finished = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!common.enableAppsflyer) return undefined;
    return onInstallConversionData(({ isFirstLaunch }) => AFLogEvent(isFirstLaunch ? AF_isFirstLaunch : AF_notFirstLaunch, {}));
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startKeptPush();
    (async () => {
      const general = await fetchMainAppSettings(queryClient);
      const main = general?.tenants?.[0];
      if (!general || !main) throw new Error('main-app settings without a main tenant');
      if (mounted.current) setMainTenant(main);
      void startPushFromSettings(queryClient, main, useAppSettingsStore.getState().lang);
      const host = await getTenantHost(main);
      const singleBrand = general.app_type === SINGLE_BRAND;
      if (!storeMainApp({ general, mainTenant: main, country: host?.country ?? null, singleBrand }, () => mounted.current)) return;
      setMainApp(general);
      // Not waited for: the reset never waits for a position.
      refreshPosition();
      setPositionRequested(true);
      void checkNotificationPermission();
    })().catch((error: unknown) => {
      logger.log('start-up failed', error instanceof Error ? error.message : String(error));
      if (mounted.current) {
        finished.current = true;
        showGeneralError();
      }
    });
  }, [getTenantHost, queryClient]);

  const settingsList = settings.data;
  const settingsFailed = settings.isError;
  const pagesRun = pages.isFetched;
  useEffect(() => {
    if (!mainApp || finished.current) return;
    if (settingsFailed) {
      finished.current = true;
      showGeneralError();
      return;
    }
    // A failed pages request counts as run: the screens that show the pages ask again.
    if (!settingsList || !pagesRun) return;
    const singleBrand = mainApp.app_type === SINGLE_BRAND;
    if (!singleBrand && !positionRequested) return;
    storeStartupSettings(settingsList, singleBrand);
    finished.current = true;
    navigation.reset({ index: 0, routes: [{ name: ROUTES.Main }] });
  }, [mainApp, settingsList, settingsFailed, pagesRun, positionRequested, navigation]);

  return (
    <ImageBackground source={IMAGES.splash} style={styles.root} resizeMode="cover" testID="splash">
      <ActivityIndicator size="large" color={COLORS.white} style={styles.spinner} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: normalizeHeight(600) },
});
