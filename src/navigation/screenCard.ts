import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

/**
 * Every stack's card keeps the window's height. On the web a stack that fills the window lays its card out at
 * `minHeight: 100%` so that the page itself would scroll; this app's page never scrolls (its body hides overflow),
 * so such a card grew to its content and nothing on a long screen could be scrolled by wheel, touch or keys. Held to
 * the window, the card leaves the scrolling to each screen's own scroll views.
 */
export const SCREEN_CARD: Pick<StackNavigationOptions, 'cardStyle'> =
  Platform.OS === 'web' ? { cardStyle: { flex: 1, minHeight: 0, overflow: 'hidden' } } : {};
