import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useAppSettingsStore } from '@/stores/useAppSettingsStore';

import ErrorBoundary, { type ErrorBoundaryProps } from './index';
import { renderWithApp } from '@/testing/render';

type Routes = { Splash: undefined; Broken: undefined };
const Stack = createStackNavigator<Routes>();
const ref = createNavigationContainerRef<Routes>();
let shouldThrow = true;

function Splash() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>{`splash ${taps}`}</Text>
    </Pressable>
  );
}

function Broken(): React.JSX.Element {
  if (shouldThrow) throw new TypeError('menu is undefined');
  return <Text>fine</Text>;
}

function App({ catchErrors = 'always' }: { catchErrors?: ErrorBoundaryProps['catchErrors'] }) {
  return (
    <ErrorBoundary catchErrors={catchErrors}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Splash">
          <Stack.Screen name="Splash" component={Splash} />
          <Stack.Screen name="Broken" component={Broken} />
        </Stack.Navigator>
      </NavigationContainer>
    </ErrorBoundary>
  );
}

let log: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  shouldThrow = true;
  useAppSettingsStore.setState({ lang: 'en', firstAskForLocation: false });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // React reports the caught error on its own too.
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  error.mockRestore();
});

describe('ErrorBoundary', () => {
  it('shows the error screen with the error and its component trace when a screen throws while rendering', async () => {
    renderWithApp(<App />);
    await act(async () => ref.navigate('Broken'));
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.getByTestId('error-text')).toHaveTextContent('TypeError: menu is undefined');
    expect(screen.getByTestId('error-trace').props.children).toMatch(/Broken/);
    expect(screen.getByText('RESET APP')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('render error', 'TypeError: menu is undefined', expect.stringContaining('Broken'));
  });

  it('resets to a new navigation from "Splash", losing screen state and keeping the stores', async () => {
    useAppSettingsStore.getState().setLanguage('ar');
    useAppSettingsStore.getState().setFirstAskForLocation(true);
    renderWithApp(<App />);
    fireEvent.press(screen.getByText('splash 0'));
    expect(screen.getByText('splash 1')).toBeTruthy();
    await act(async () => ref.navigate('Broken'));
    shouldThrow = false;
    await act(async () => fireEvent.press(screen.getByTestId('error-reset')));
    expect(screen.queryByTestId('error-screen')).toBeNull();
    expect(ref.getCurrentRoute()?.name).toBe('Splash');
    expect(screen.getByText('splash 0')).toBeTruthy();
    expect(useAppSettingsStore.getState()).toMatchObject({ lang: 'ar', firstAskForLocation: true });
  });

  it('brings the error screen back when the rebuilt tree fails again', async () => {
    renderWithApp(<App />);
    await act(async () => ref.navigate('Broken'));
    await act(async () => fireEvent.press(screen.getByTestId('error-reset')));
    await act(async () => ref.navigate('Broken'));
    expect(screen.getByTestId('error-screen')).toBeTruthy();
  });

  it('keeps rendering the children in a catch mode that does not apply', async () => {
    const isFirstRender = jest.fn().mockReturnValueOnce(true).mockReturnValue(false);
    function ThrowsOnce() {
      if (isFirstRender()) throw new Error('first render');
      return <Text>recovered</Text>;
    }
    renderWithApp(
      <ErrorBoundary catchErrors="never">
        <ThrowsOnce />
      </ErrorBoundary>,
    );
    expect(screen.queryByTestId('error-screen')).toBeNull();
    expect(screen.getByText('recovered')).toBeTruthy();
  });

  it.each<[ErrorBoundaryProps['catchErrors'], boolean]>([
    ['always', true],
    ['dev', __DEV__],
    ['prod', !__DEV__],
    ['never', false],
  ])('catch mode %s is enabled: %s', (catchErrors, enabled) => {
    const boundary = new ErrorBoundary({ catchErrors, children: null });
    expect(boundary.isEnabled()).toBe(enabled);
  });
});
