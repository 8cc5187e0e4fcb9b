import { type ColorValue, TouchableOpacity, View } from 'react-native';

import LeftHeader from './LeftHeader';
import { headerStyles } from './styles';

export { default as LeftHeader, type LeftHeaderProps } from './LeftHeader';
export { headerStyles } from './styles';

export type HeaderButtonProps = {
  iconName: string;
  iconSize?: number;
  color?: ColorValue;
  /** Colour of the light layer; white unless given. */
  overlayColor?: ColorValue;
  onPress: () => void;
  /** What the button does, in the current language. */
  label: string;
  testID?: string;
};

/** A header button: a 45 x 40 frame over a light layer, frame and icon running the same action. */
export default function HeaderButton({ iconName, iconSize, color, overlayColor, onPress, label, testID }: HeaderButtonProps) {
  return (
    <TouchableOpacity style={headerStyles.backBox} onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
      <View style={[headerStyles.overlayBox, overlayColor ? { backgroundColor: overlayColor } : null]} />
      <LeftHeader iconName={iconName} iconSize={iconSize} color={color} onPress={onPress} nested />
    </TouchableOpacity>
  );
}
