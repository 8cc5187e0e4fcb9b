import { Image, StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import { COLORS } from '@/constants/theme';
import { IMAGES } from '@/constants/images';
import { Trans } from '@/translations';
import { font, height, width } from '@/utils/sizing';

/** Says that the contact message was sent. */
export default function SucsessContact() {
  return (
    <View style={styles.page} testID="sucsess-contact">
      <Image source={IMAGES.checked} style={styles.tick} resizeMode="stretch" accessible={false} />
      <AppText style={styles.text}>{Trans('done')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white, paddingHorizontal: width('8%') },
  tick: {
    width: width('36.5%'),
    height: height('16.5%'),
    alignSelf: 'center',
    marginTop: height('22.5%'),
    marginBottom: height('2.5%'),
  },
  text: { color: COLORS.black, textAlign: 'center', fontSize: font('2.4%'), marginBottom: height('9%') },
});
