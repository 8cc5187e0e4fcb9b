/* The one way Jest tests draw app code: the query cache, a navigation container, the stores, fake time. */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { AlertHost } from '@/services/alert';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserStore } from '@/stores/useUserStore';
import type { Customer, Lang, SettingEntry } from '@/types';

/** A cache for one test: no second tries, and nothing collected while the test still reads it. */
export function testQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } } });
}

/** What the stores hold before the first draw; a field left out keeps the store as it is. */
export type StoreSeed = {
  lang?: Lang;
  settings?: SettingEntry[];
  tenant?: string | null;
  token?: string | null;
  customer?: Partial<Customer> | null;
};

export function seedStores({ lang, settings, tenant, token, customer }: StoreSeed = {}) {
  if (lang !== undefined) useAppSettingsStore.setState({ lang });
  if (settings !== undefined) useAppSettingsStore.setState({ globalAppSettings: settings });
  if (tenant !== undefined) useTenantStore.setState({ tenant });
  if (token !== undefined || customer !== undefined) {
    const now = useUserStore.getState().userInfo;
    useUserStore.setState({
      userInfo: { token: token === undefined ? now.token : token, customer: customer === undefined ? now.customer : (customer as Customer | null) },
    });
  }
}

export type AppOptions = StoreSeed & {
  client?: QueryClient;
  /** A navigation container around the tree, for code that reads the navigation. */
  navigation?: boolean;
  /** The alert layer's host, for code that shows alerts. */
  alerts?: boolean;
  /** The legacy state store, for the earlier flow's code. */
  legacy?: Store;
};

function providers(client: QueryClient, { navigation = false, alerts = false, legacy }: AppOptions) {
  return function AppProviders({ children }: { children: ReactNode }) {
    const tree = navigation ? <NavigationContainer>{children}</NavigationContainer> : children;
    const app = (
      <QueryClientProvider client={client}>
        {tree}
        {alerts ? <AlertHost /> : null}
      </QueryClientProvider>
    );
    return legacy ? <Provider store={legacy}>{app}</Provider> : app;
  };
}

/** Draws `ui` inside the app's providers; the cache comes back with the testing library's result. */
export function renderWithApp(ui: ReactElement, options: AppOptions & Pick<RenderOptions, 'createNodeMock'> = {}) {
  const client = options.client ?? testQueryClient();
  seedStores(options);
  const view = render(ui, { wrapper: providers(client, options), createNodeMock: options.createNodeMock });
  return { ...view, client };
}

/** Runs a hook inside the app's providers. */
export function renderHookWithApp<Result, Props>(hook: (props: Props) => Result, options: AppOptions & { initialProps?: NoInfer<Props> } = {}) {
  const client = options.client ?? testQueryClient();
  seedStores(options);
  const view = renderHook(hook, { wrapper: providers(client, options), initialProps: options.initialProps });
  return { ...view, client };
}

export type ScreenRoute = { name: string; params?: object };

export type ScreenOptions = AppOptions & {
  name?: string;
  params?: object;
  /** Other routes of the stack: each records that it was opened and draws nothing. */
  others?: string[];
  /** Providers around the whole tree. */
  wrap?: (ui: ReactElement) => ReactElement;
};

/** Draws one screen as the first route of a real stack, with the cache and the alert host. */
export function renderScreen(Screen: ComponentType<object>, options: ScreenOptions = {}) {
  const { name = 'Screen', params, others = [], wrap = (ui) => ui } = options;
  const client = options.client ?? testQueryClient();
  seedStores(options);
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator();
  const Opened = () => null;
  const view = render(
    wrap(
      <QueryClientProvider client={client}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name={name} component={Screen} initialParams={params} />
            {others.map((route) => (
              <Stack.Screen key={route} name={route} component={Opened} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </QueryClientProvider>,
    ),
  );
  const current = (): ScreenRoute | undefined => {
    const route = ref.getCurrentRoute();
    return route ? { name: route.name, params: route.params } : undefined;
  };
  return { ...view, client, ref, current };
}

/**
 * With fake timers: moves the clock on by `ms` inside act, letting the promises that the timers start settle.
 * The Jest config leaves setImmediate real: React Native's StatusBar keeps its pending immediate in a static field,
 * and a fake one cleared by the real clearImmediate (a test that ends on fake time) breaks Node's immediate queue:
 * no real immediate runs again in that worker, so later tests hang and the worker cannot exit.
 */
export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
