import { useRef } from 'react';
import type { View } from 'react-native';

const nothing = () => undefined;

/** On a phone the system's modal window takes a screen reader's focus as it opens, and gives it back as it closes. */
export function useFocusAtRest() {
  const layer = useRef<View>(null);
  return { layer, atRest: nothing };
}
