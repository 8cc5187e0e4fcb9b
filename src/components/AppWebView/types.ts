import type { StyleProp, ViewStyle } from 'react-native';

/** One page address the view has reached. */
export type WebNavigation = { url: string; loading: boolean };

export type AppWebViewProps = {
  /** The page to open. */
  uri: string;
  /** Told every page address the view reaches, the first one included. */
  onNavigation?: (event: WebNavigation) => void;
  /** Whether the view may go to an address (phones: top-level navigations); without it every address is allowed. */
  canNavigate?: (url: string) => boolean;
  /** Names the page for assistive technology. */
  accessibilityLabel?: string;
  /** Told when the page could not be loaded: an error answer, or no connection. */
  onFailed?: () => void;
  /** Lets the page offer Apple Pay (iOS). */
  applePay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
