import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's safe area as the app starts, so that the root draws in its first pass (none where it is not known). */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
