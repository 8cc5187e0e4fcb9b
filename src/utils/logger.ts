/* eslint-disable no-console -- the app's one way to the console */
import { Platform } from 'react-native';

// A phone's release build writes nothing: its console is read by nobody but someone holding the phone.
// The web build keeps its lines, which are the simulated device's only voice there.
const silent = () => !__DEV__ && Platform.OS !== 'web';

/**
 * Deliberate log lines: what failed or what a device service answered, never a token or a customer's data.
 * The console is read at each call, so that tests can watch it.
 */
export const logger = {
  log: (...args: unknown[]) => {
    if (!silent()) console.log(...args);
  },
  error: (...args: unknown[]) => {
    if (!silent()) console.error(...args);
  },
};
