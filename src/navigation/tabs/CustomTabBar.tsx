import { BottomTabBar } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';

import { tabBarFrame, type CustomTabBarProps } from './CustomTabBar.types';

/** Web build: no blur here, the bar's own translucent colour over the screens. */
export default function CustomTabBar(props: CustomTabBarProps) {
  return (
    <View style={tabBarFrame.frame} testID="tab-bar">
      <BottomTabBar {...props} />
    </View>
  );
}
