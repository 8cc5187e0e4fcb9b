/* Renders one screen of this area in a real stack with the query cache and the alert host, for Jest. */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { AlertHost } from '@/services/alert';

export type HarnessRoute = { name: string; params?: object };

export type HarnessOptions = {
  name?: string;
  params?: object;
  others?: string[];
  /** Providers around the whole tree. */
  wrap?: (ui: ReactElement) => ReactElement;
};

/** The screen under test first; the other routes record that they were opened. */
export function renderScreen(Screen: ComponentType<object>, { name = 'Screen', params, others = [], wrap = (ui) => ui }: HarnessOptions = {}) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } } });
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator();
  const Opened = () => null;
  const utils = render(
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
  const current = (): HarnessRoute | undefined => {
    const route = ref.getCurrentRoute();
    return route ? { name: route.name, params: route.params } : undefined;
  };
  return { ...utils, client, ref, current };
}
