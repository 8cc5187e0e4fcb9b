// Default (web build and Jest): nothing leaves the machine; the simulated device delivers install data.
import { on, record } from '../simulation';
import type { AttributionOptions, AttributionValues, InstallConversionData } from './types';

export * from './types';

export function startAttribution(options: AttributionOptions) {
  record('attribution', 'startAttribution', { isDebug: options.isDebug, appId: options.appId });
}

export function logAttributionEvent(name: string, values?: AttributionValues) {
  record('attribution', 'logAttributionEvent', name, values);
}

export function onInstallConversionData(listener: (data: InstallConversionData) => void): () => void {
  return on('installConversionData', (data) =>
    listener({ isFirstLaunch: data.is_first_launch === true || data.is_first_launch === 'true', data }),
  );
}
