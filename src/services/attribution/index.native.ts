import appsFlyer from 'react-native-appsflyer';

import type { AttributionOptions, AttributionValues, InstallConversionData } from './types';

export * from './types';

export function startAttribution(options: AttributionOptions) {
  appsFlyer.initSdk(
    options,
    (result) => console.log('[attribution] started', result),
    (error) => console.error('[attribution] start failed', error),
  );
}

export function logAttributionEvent(name: string, values?: AttributionValues) {
  // The SDK takes the values as given, absent ones included.
  appsFlyer.logEvent(
    name,
    values as object,
    (result) => console.log('[attribution]', name, result),
    (error) => console.log('[attribution]', name, 'failed', error),
  );
}

export function onInstallConversionData(listener: (data: InstallConversionData) => void): () => void {
  return appsFlyer.onInstallConversionData((answer) => {
    const data = (answer?.data ?? {}) as Record<string, unknown>;
    // Android answers the flag as a boolean, iOS as the text "true"/"false".
    listener({ isFirstLaunch: data.is_first_launch === true || data.is_first_launch === 'true', data });
  });
}
