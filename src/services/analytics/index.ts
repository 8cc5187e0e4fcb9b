import { Mixpanel } from 'mixpanel-react-native';

export type AnalyticsProps = Record<string, unknown>;

export type Analytics = {
  /** Starts the instance now rather than at its first event. */
  init: () => void;
  track: (name: string, props?: AnalyticsProps) => void;
};

const quiet = process.env.NODE_ENV === 'test';

/** A product-analytics instance for the project token; with no token, events are only logged. */
export function createAnalytics(token: string): Analytics {
  let instance: Mixpanel | undefined;
  // Made on first use: the library starts a timer when constructed.
  const client = () => {
    if (!instance) {
      instance = new Mixpanel(token, false, false);
      instance.init().catch((error: unknown) => console.log('[analytics] start failed', String(error)));
    }
    return instance;
  };
  return {
    init: () => {
      if (token) client();
    },
    track: (name, props) => {
      if (!quiet) console.log('[analytics]', name);
      if (token) client().track(name, props);
    },
  };
}

let shared: Analytics | undefined;

export function initAnalytics(token: string) {
  shared = createAnalytics(token);
  shared.init();
}

export function trackEvent(name: string, props?: AnalyticsProps) {
  (shared ??= createAnalytics('')).track(name, props);
}
