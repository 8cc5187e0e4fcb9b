import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Toast from 'react-native-toast-message';

import { getMainAppSettings } from '@/api/mainApp';
import RootStack from '@/navigation/RootStack';
import { useUserStore } from '@/stores/useUserStore';
import type { GeneralAppSettings } from '@/types';

const newQueryClient = () => new QueryClient();

/** One server-state cache per stored customer record: a new customer never sees the last one's answers. */
export function useQueryClientPerCustomer(): QueryClient {
  const userInfo = useUserStore((s) => s.userInfo);
  const [state, setState] = useState(() => ({ userInfo, client: newQueryClient() }));
  if (state.userInfo !== userInfo) {
    const next = { userInfo, client: newQueryClient() };
    setState(next);
    return next.client;
  }
  return state.client;
}

export default function App() {
  const queryClient = useQueryClientPerCustomer();
  const [, setMainAppSettings] = useState<GeneralAppSettings | undefined>();

  useEffect(() => {
    getMainAppSettings()
      .then(setMainAppSettings)
      .catch((error: unknown) => console.log('main-app settings request failed', String(error)));
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <QueryClientProvider client={queryClient}>
        <StatusBar barStyle="light-content" />
        <NavigationContainer>
          <RootStack />
        </NavigationContainer>
      </QueryClientProvider>
      <Toast />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
