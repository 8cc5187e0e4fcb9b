import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { type ColorValue, TouchableOpacity, View } from 'react-native';

import { HeartIcon, MenuIcon, SearchIcon } from '@/components/Icons';

import { headerStyles } from './styles';

export type LeftHeaderProps = {
  /** "bars" draws the menu drawing; anything else names a FontAwesome glyph. */
  iconName: string;
  iconSize?: number;
  color?: ColorValue;
  onPress?: () => void;
  searchIcon?: boolean;
  onSearch?: () => void;
  isFavorite?: boolean;
  onFavoritePressed?: () => void;
  /** Inside a labelled button: the icon's own press area is no second control. */
  nested?: boolean;
};

export default function LeftHeader({
  iconName,
  iconSize,
  color,
  onPress,
  searchIcon,
  onSearch,
  isFavorite,
  onFavoritePressed,
  nested = false,
}: LeftHeaderProps) {
  const tint = color === undefined ? undefined : String(color);
  return (
    <View style={headerStyles.containerView}>
      <TouchableOpacity style={headerStyles.headerRightButtonStyle} onPress={onPress} testID="header-button-icon" focusable={!nested}>
        {iconName === 'bars' ? (
          <MenuIcon color={tint} testID="header-icon-bars" />
        ) : (
          <FontAwesome
            name={iconName as ComponentProps<typeof FontAwesome>['name']}
            size={iconSize}
            color={color}
            testID={`header-icon-${iconName}`}
          />
        )}
      </TouchableOpacity>
      {searchIcon ? (
        <TouchableOpacity style={headerStyles.headerRightButtonStyle} onPress={onSearch} testID="header-search">
          <SearchIcon color={tint} />
        </TouchableOpacity>
      ) : null}
      {isFavorite ? (
        <TouchableOpacity style={headerStyles.headerRightButtonStyle} onPress={onFavoritePressed} testID="header-favorite">
          <HeartIcon color={tint} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
