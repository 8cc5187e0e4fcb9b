import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadeInDownProps } from './types';

// The animation library's rise on the web, as the browser's own animation (the web kit writes the keyframes as CSS,
// a transform as CSS text): so the first-launch screen evaluates none of that library. Until the delay is over the
// first frame holds, hidden, as that library hides an entering view until it starts.
const styles = StyleSheet.create({
  entering: {
    animationKeyframes: [{ '0%': { opacity: 0, transform: 'translateY(25px)', visibility: 'hidden' }, '100%': { opacity: 1, transform: 'translateY(0px)', visibility: 'visible' } }],
    animationDuration: '300ms',
    animationTimingFunction: 'linear',
    animationFillMode: 'backwards',
  } as ViewStyle,
});

const reducedMotion = () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Its children rise into place from a little below as they fade in, once, after `delay`; at once where motion is reduced. */
export default function FadeInDown({ delay, children }: FadeInDownProps) {
  if (reducedMotion()) return <View>{children}</View>;
  return <View style={[styles.entering, { animationDelay: `${delay}ms` } as ViewStyle]}>{children}</View>;
}
