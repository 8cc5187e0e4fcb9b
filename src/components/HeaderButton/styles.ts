import { StyleSheet } from 'react-native';

import { COLORS } from '@/constants/theme';
import { normalizeHeight, normalizeWidth, width } from '@/utils/sizing';

/** Shared styles of the header buttons. */
export const headerStyles = StyleSheet.create({
  backBox: {
    width: 45,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 5,
    borderRadius: 5,
  },
  overlayBox: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'white',
    width: 45,
    height: 40,
    borderRadius: 5,
    opacity: 0.2,
  },
  containerView: { flexDirection: 'row' },
  headerRightButtonStyle: { marginHorizontal: width('2.6%') },
  headerRightButtonStyle2: {
    marginHorizontal: width('2.6%'),
    borderRadius: 10,
    borderWidth: 1,
    padding: 10,
    borderColor: '#fff',
  },
  rightTxt: { color: COLORS.white, fontSize: normalizeHeight(10) },
  spinner: { paddingHorizontal: normalizeWidth(40), alignItems: 'center', justifyContent: 'center' },
});
