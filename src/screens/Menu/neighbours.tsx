/* The menu header, built beside the menu screen; a plain bar with its search button stands in until it lands. */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import { Trans } from '@/translations';

export type MainHeaderProps = {
  appType?: string;
  onSearch?: () => void;
  showSearch?: boolean;
  isSchedule?: boolean;
  openScheduleModal?: boolean;
  showBack?: boolean;
  fromScreen?: string;
};

export function MainHeader({ onSearch, showSearch = true }: MainHeaderProps) {
  return (
    <View style={styles.bar}>
      {showSearch ? (
        <Pressable onPress={onSearch} accessibilityRole="button" accessibilityLabel={Trans('search')} style={styles.button}>
          <AppText>{Trans('search')}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: Platform.OS === 'ios' ? 105 : 80,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    padding: 10,
  },
  button: { height: 45, paddingHorizontal: 10, justifyContent: 'center', borderRadius: 5, backgroundColor: 'rgba(255,255,255,0.2)' },
});
