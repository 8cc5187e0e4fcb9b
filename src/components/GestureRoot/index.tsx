import { View, type ViewProps } from 'react-native';

/**
 * The web build's root view. There the gesture library's own is a plain view whose context no gesture reads; taking
 * it from the library would evaluate the whole library, and the animation library it requires, before the first
 * drawing.
 */
export default function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
