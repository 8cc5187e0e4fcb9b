import { type ReactNode, useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, Extrapolation, interpolate, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

export type AnimatedItemProps = {
  index?: number;
  /** Where the item starts, as a vertical shift. */
  myOutputRange?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export const SLIDE_MS = 500;
export const STAGGER_MS = 200;

/** Slides its children in once, after a delay set by its place in a list, to rest 1 below their place. */
export default function AnimatedItem({ index = 0, myOutputRange = 0, style, children }: AnimatedItemProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withDelay(index * STAGGER_MS, withTiming(1, { duration: SLIDE_MS, easing: Easing.ease }));
    // Runs once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const shift = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(progress.value, [0, 1], [myOutputRange, 1], Extrapolation.CLAMP) }],
  }));
  return (
    <Animated.View style={[style, shift]} testID="animated-item">
      {children}
    </Animated.View>
  );
}
