import { BottomTabBar } from '@react-navigation/bottom-tabs';
import { BlurView } from 'expo-blur';
import { Platform, StyleSheet, View } from 'react-native';

import { tabBarFrame, type CustomTabBarProps } from './CustomTabBar.types';

/** iOS: the bar inside a light blur; Android: inside a plain view. Both float over the screens. */
export default function CustomTabBar(props: CustomTabBarProps) {
  if (Platform.OS === 'ios') {
    return (
      <BlurView intensity={2} tint="light" style={[tabBarFrame.frame, styles.blur]} testID="tab-bar">
        <BottomTabBar {...props} />
      </BlurView>
    );
  }
  return (
    <View style={tabBarFrame.frame} testID="tab-bar">
      <BottomTabBar {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ blur: { backgroundColor: 'transparent', borderRadius: 10, overflow: 'hidden' } });
