import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { type ComponentProps, lazy, type ReactNode, Suspense, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { errorOf, httpLibrary } from '@/api/client';
import { onDeliveredNotification } from '@/api/notifications';
import ConnectionModal from '@/components/ConnectionModal';
import ErrorBoundary from '@/components/ErrorBoundary';
import GestureRoot from '@/components/GestureRoot';
import LayoutDirectionRoot from '@/components/LayoutDirectionRoot';
import { common } from '@/config/common';
import { fetchMainAppSettings } from '@/hooks/tenant';
import { newQueryClient } from '@/hooks/queryClient';
import LegacyStoreProvider from '@/legacy/LegacyStoreProvider';
import AppContainer from '@/navigation/AppContainer';
import { AlertHost } from '@/services/alert';
import { initAnalytics } from '@/services/analytics';
import { startAttribution } from '@/services/attribution';
import { openLocationSettings } from '@/services/location';
import { onForegroundNotification, onNotificationOpened } from '@/services/push';
import { applyStoredLayoutDirection } from '@/services/restart';
import { installCustomerBoundReset } from '@/stores/customerBoundStores';
import { installScheduleFollowsBranch } from '@/stores/scheduleFollowsBranch';
import { checkForUpdate, SyncStatus, syncUpdate, type DownloadProgress, type UpdateSyncStatus } from '@/services/updates';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useUserStore } from '@/stores/useUserStore';
import { isLanguageReady, loadLanguage, Trans } from '@/translations';
import type { GeneralAppSettings } from '@/types';
import type { UserSession } from '@/stores/useUserStore';
import { whenIdle } from '@/utils/idle';
import { logger } from '@/utils/logger';
import { initialSafeArea } from '@/utils/safeAreaMetrics';

const FIRST_ASK_DELAY_MS = 1200;

// The location prompts' modal loads the first time one is shown, and stays mounted after so that it closes as it opened.
const DisabledLocationModel = lazy(() => import('@/navigation/lazyScreens').then((m) => ({ default: m.DEFERRED.DisabledLocationModel })));
function LocationPrompt(props: ComponentProps<typeof DisabledLocationModel>) {
  const [wanted, setWanted] = useState(false);
  if (props.visible && !wanted) setWanted(true);
  return wanted ? (
    <Suspense fallback={null}>
      <DisabledLocationModel {...props} />
    </Suspense>
  ) : null;
}
// The update sheet (and the legacy store's actions it runs) loads when an update is there.
const UpdateModal = lazy(() => import('@/navigation/lazyScreens').then((m) => ({ default: m.DEFERRED.UpdateModal })));

const AWAITING_USER_ACTION_LABEL = 'Awaiting User Action';

// Outside services start once, when this module loads (crash reporting earlier still, from the entry point).
initAnalytics(common.mixPanelToken);
if (common.enableAppsflyer) startAttribution(common.AF_initOptions);
// No customer sees or sends the cart, car or points that the previous one left behind.
installCustomerBoundReset();
installScheduleFollowsBranch();

// The browser keeps no layout direction between runs: apply the stored language's once it is read,
// and fetch its table when it is not in the start-up bundle.
const applyDirection = () => {
  const { lang } = useAppSettingsStore.getState();
  applyStoredLayoutDirection(lang);
  loadLanguage(lang).catch((error: unknown) => logger.log('translation table failed to load', String(error)));
};
if (useAppSettingsStore.persist.hasHydrated()) applyDirection();
else useAppSettingsStore.persist.onFinishHydration(applyDirection);

/** Nothing is drawn until the run language's texts are there, so that no screen starts in the other language. */
function LanguageGate({ children }: { children: ReactNode }) {
  const lang = useAppSettingsStore((s) => s.lang);
  const [ready, setReady] = useState(() => isLanguageReady(lang));
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    // A table that cannot load leaves the texts in English rather than the screen blank.
    const open = () => live && setReady(true);
    loadLanguage(lang).then(open, open);
    return () => {
      live = false;
    };
  }, [lang, ready]);
  return ready ? children : null;
}

/**
 * The toasts' host, mounted (and its library evaluated) once the launch has left the script thread idle: no toast
 * is shown before a press.
 */
function ToastHost() {
  const [host, setHost] = useState<ReactNode>(null);
  useEffect(
    () =>
      whenIdle(() => {
        /* eslint-disable @typescript-eslint/no-require-imports -- a require when idle defers the evaluation */
        const Toast = (require('react-native-toast-message') as typeof import('react-native-toast-message')).default;
        const { toastConfig } = require('@/components/toastConfig') as typeof import('@/components/toastConfig');
        /* eslint-enable @typescript-eslint/no-require-imports */
        setHost(<Toast config={toastConfig} />);
      }),
    [],
  );
  return host;
}

/** Who the stored session belongs to: a guest, or one customer whatever else of the record changes. */
export function customerKey({ token, customer }: UserSession): string {
  if (!token) return 'guest';
  return customer?.id !== undefined && customer?.id !== null ? `customer:${customer.id}` : `session:${token}`;
}

/** The current customer's cache, made anew outside render whenever the stored customer changes. */
function customerClients() {
  let held = { key: customerKey(useUserStore.getState().userInfo), client: newQueryClient() };
  const current = () => {
    const key = customerKey(useUserStore.getState().userInfo);
    if (key !== held.key) held = { key, client: newQueryClient() };
    return held.client;
  };
  const subscribe = (changed: () => void) => useUserStore.subscribe(changed);
  return { current, subscribe };
}

/**
 * One server-state cache per customer: a different customer (or signing out) never sees the last one's
 * answers, while the same customer's completed profile or renewed record keeps what was fetched.
 */
export function useQueryClientPerCustomer(): QueryClient {
  const [clients] = useState(customerClients);
  const client = useSyncExternalStore(clients.subscribe, clients.current);
  // The cache left behind is emptied at once rather than held until its entries expire.
  useEffect(() => () => client.clear(), [client]);
  return client;
}

export type UpdatePrompt = { available: boolean; label: string; percentage: number; isLoading: boolean };

const initialUpdatePrompt: UpdatePrompt = { available: false, label: '', percentage: 0, isLoading: false };

/** The update prompt after a status of the synchronisation. */
export function nextUpdatePrompt(prompt: UpdatePrompt, status: UpdateSyncStatus): UpdatePrompt {
  switch (status) {
    case SyncStatus.CHECKING_FOR_UPDATE:
      return { ...prompt, label: '', isLoading: true };
    case SyncStatus.DOWNLOADING_PACKAGE:
      return { ...prompt, label: Trans('Downloading'), isLoading: true };
    case SyncStatus.AWAITING_USER_ACTION:
      return { ...prompt, label: AWAITING_USER_ACTION_LABEL, isLoading: true };
    case SyncStatus.INSTALLING_UPDATE:
      return { ...prompt, label: Trans('InstallingUpdate') };
    case SyncStatus.UP_TO_DATE:
    case SyncStatus.UPDATE_IGNORED:
    case SyncStatus.UPDATE_INSTALLED:
      return { ...prompt, isLoading: false, available: false };
    case SyncStatus.UNKNOWN_ERROR:
      return { ...prompt, label: Trans('generalError'), isLoading: false };
    default:
      return prompt;
  }
}

/** Whole percent, rounded down; integer arithmetic first so 29 of 100 is 29, not 28. */
export function percentOf({ receivedBytes, totalBytes }: DownloadProgress): number {
  if (!(totalBytes > 0)) return 0;
  return Math.min(100, Math.max(0, Math.floor((receivedBytes * 100) / totalBytes)));
}

export default function App() {
  const [safeArea] = useState(initialSafeArea);
  const queryClient = useQueryClientPerCustomer();
  // A reset rebuilds the screens from the start; answers that may have made them fail are fetched anew.
  const queryClientRef = useRef(queryClient);
  useEffect(() => {
    queryClientRef.current = queryClient;
  }, [queryClient]);
  const clearServerCache = useCallback(() => queryClientRef.current.clear(), []);
  const mainAppSettings = useRef<GeneralAppSettings | undefined>(undefined);
  const [updatePrompt, setUpdatePrompt] = useState(initialUpdatePrompt);

  const firstAskForLocation = useAppSettingsStore((s) => s.firstAskForLocation);
  const disabledLocation = useAppSettingsStore((s) => s.disabledLocation);
  const setFirstAskForLocation = useAppSettingsStore((s) => s.setFirstAskForLocation);
  const setDisabledLocation = useAppSettingsStore((s) => s.setDisabledLocation);
  const [firstAskDue, setFirstAskDue] = useState(false);
  // Hidden at once when the flag turns false; shown a while after it is (or turns) true.
  const firstAskVisible = firstAskForLocation && firstAskDue;
  // The home and brands screens set the flag when the permission comes back blocked; both actions clear it.
  const disabledLocationVisible = disabledLocation;

  const codePushStatusDidChange = useCallback((status: UpdateSyncStatus) => {
    setUpdatePrompt((prompt) => nextUpdatePrompt(prompt, status));
  }, []);

  const syncImmediate = useCallback(() => {
    syncUpdate({
      onStatus: codePushStatusDidChange,
      onProgress: (progress) => setUpdatePrompt((prompt) => ({ ...prompt, percentage: percentOf(progress) })),
    }).catch((error: unknown) => {
      logger.log('update synchronisation failed', String(error));
      codePushStatusDidChange(SyncStatus.UNKNOWN_ERROR);
    });
  }, [codePushStatusDidChange]);

  // The HTTP library is evaluated in an idle moment, not inside the drawing of the first screen that sends a request.
  useEffect(() => whenIdle(() => void httpLibrary()), []);

  useEffect(() => {
    const codePushCheckUpdate = () =>
      checkForUpdate(common.codePushDeploymentKey)
        .then((update) => {
          if (update) setUpdatePrompt((prompt) => ({ ...prompt, available: true }));
        })
        .catch((error: unknown) => logger.log('update check failed', String(error)));
    void codePushCheckUpdate();

    fetchMainAppSettings(queryClientRef.current)
      .then((settings) => {
        mainAppSettings.current = settings ?? undefined;
      })
      .catch((error: unknown) => logger.log('main-app settings request failed', errorOf(error).status ?? 'no answer'));

    // Read at the moment a notification comes, never when the handlers were registered.
    const reportDelivered = (notificationId: string) =>
      onDeliveredNotification({
        lang: useAppSettingsStore.getState().lang,
        token: useUserStore.getState().userInfo.token,
        reference_id: notificationId,
        tenant: mainAppSettings.current?.tenants?.[0],
      });
    const reportFailed = (error: unknown) =>
      logger.log('delivered-notification report failed', errorOf(error).status ?? 'no answer');

    const stopForeground = onForegroundNotification(async ({ notification, display }) => {
      try {
        await reportDelivered(notification.notificationId);
      } catch (error) {
        reportFailed(error);
      }
      display();
    });
    const stopOpened = onNotificationOpened((notification) => {
      reportDelivered(notification.notificationId).catch(reportFailed);
    });
    return () => {
      stopForeground();
      stopOpened();
    };
  }, []);

  useEffect(() => {
    if (!firstAskForLocation) return;
    const timer = setTimeout(() => setFirstAskDue(true), FIRST_ASK_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setFirstAskDue(false);
    };
  }, [firstAskForLocation]);

  const closeDisabledLocation = () => setDisabledLocation(false);
  const openSettingsFromDisabledLocation = () => {
    openLocationSettings().catch((error: unknown) => logger.log('location settings did not open', String(error)));
    closeDisabledLocation();
  };
  const cancelFirstAsk = () => setFirstAskForLocation(false);

  return (
    <GestureRoot style={styles.root}>
      {/* Above the error boundary too: its error screen keeps to the safe area. */}
      <LanguageGate>
      <SafeAreaProvider initialMetrics={safeArea}>
      <QueryClientProvider client={queryClient}>
        <LegacyStoreProvider>
          <StatusBar barStyle="light-content" />
          {/* The screens above, the offline strip below them: it takes its own room and lies over no control. */}
          <View style={styles.root}>
            <ErrorBoundary catchErrors="always" onReset={clearServerCache}>
              <LayoutDirectionRoot>
                <AppContainer />
              </LayoutDirectionRoot>
            </ErrorBoundary>
          </View>
          <ConnectionModal />
          <LocationPrompt
            visible={disabledLocationVisible}
            onCancel={closeDisabledLocation}
            onOpenSettings={openSettingsFromDisabledLocation}
          />
          <LocationPrompt isFirstAskModal visible={firstAskVisible} onCancel={cancelFirstAsk} />
          {updatePrompt.available ? (
            <Suspense fallback={null}>
              <UpdateModal
                isLoading={updatePrompt.isLoading}
                label={updatePrompt.label}
                percentage={updatePrompt.percentage}
                title={Trans('updateTitle')}
                btnLabel={Trans('updateLabel')}
                onPress={syncImmediate}
              />
            </Suspense>
          ) : null}
        </LegacyStoreProvider>
        <ToastHost />
        <AlertHost />
      </QueryClientProvider>
      </SafeAreaProvider>
      </LanguageGate>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
