// Release semantics (see jest.release.setup.js): a phone's build writes nothing to the console.
import { Platform } from 'react-native';

import { logger } from './logger';

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  jest.restoreAllMocks();
});

test.each([
  ['a phone build writes nothing', os, 0],
  ["the web build keeps its lines (the simulated device's only voice there)", 'web', 1],
] as const)('%s', (_case, platform, lines) => {
  Platform.OS = platform;
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  logger.log('[push] call failed', 'boom');
  logger.error('start-up failed');
  expect(log).toHaveBeenCalledTimes(lines);
  expect(error).toHaveBeenCalledTimes(lines);
});
