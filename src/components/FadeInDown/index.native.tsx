import Animated, { FadeInDown as entering } from 'react-native-reanimated';

import type { FadeInDownProps } from './types';

/** Its children rise into place from a little below as they fade in, once, after `delay`. */
export default function FadeInDown({ delay, children }: FadeInDownProps) {
  return <Animated.View entering={entering.delay(delay)}>{children}</Animated.View>;
}
