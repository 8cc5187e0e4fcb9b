import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/**
 * Whether the screen that renders the caller is the one in front. A sheet or pop-up a screen opens is drawn in a
 * layer above every screen, so it asks this to show only while its screen is in front: another screen pushed over,
 * the sign-in flow entered over the main area or another tab chosen hides it, and it shows again when its screen
 * comes back. Outside any screen (the app's root) it is always true.
 */
export function useScreenInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (notify: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', notify);
      const offBlur = navigation.addListener('blur', notify);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, read, read);
}
