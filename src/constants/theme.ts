import { Dimensions, StyleSheet } from 'react-native';

export const COLORS = {
  gray: '#D5D5D5',
  red: '#FF366B',
  lightGray: '#F8F6F9',
  offWhite: '#F9F9FB',
  lightRed: '#FF5F8B',
  white: '#fff',
  whiteSmoke: '#F5F5F5',
  black: '#000',
  backGround: '#4b4b4b',
  green: 'green',
  // #FF0000 darkened to reach 4.5:1 on white.
  errorRed: '#E00000',
  blue: '#4092df',
  menuButton: '#ff0142',
  menuText: '#707070',
  gray86: '#dbdbdb',
  gray43: '#6e6e6e',
  grayoff: 'rgba(236,236,236,1)',
  pink: '#ff0142',
  textPlaceHolder: '#777777',
  sliver: '#777',
  cancelTxt: 'rgba(230,21,21,1)',
  acceptedTxt: 'rgba(108,191,92,1)',
  waitingTxt: 'rgba(36,209,232,1)',
  sideMenu: 'rgba(33,33,33,1)',
  dummyText: 'rgba(119, 119, 119, 0.5)',
  yellow: 'rgba(252, 248, 229, 1)',
  darkYellow: 'rgba(162, 136, 99, 1)',
  darkgray: 'rgba(225, 225, 225, 1)',
  lightgray: '#E5E4E5',
  // Status chips: busy uses the created pair, closed the cancelled pair, open the completed pair.
  orders: {
    created_bg: '#F9F0E6',
    created_txt: '#F87828',
    cancelled_bg: '#F9E6E8',
    cancelled_txt: '#EB5455',
    completed_bg: '#E9F9EE',
    completed_txt: '#2AC770',
  },
} as const;

/** Font sizes in layout points, not scaled to the screen. */
export const FONTS = StyleSheet.create({
  tiny: { fontSize: 12 },
  small: { fontSize: 14 },
  medium: { fontSize: 18 },
  large: { fontSize: 20 },
  extraLarge: { fontSize: 24 },
});

export const STYLES = StyleSheet.create({
  boldText: { ...FONTS.extraLarge, fontWeight: 'bold', textAlign: 'right' },
  normalText: { ...FONTS.extraLarge, textAlign: 'right' },
});

export const TEXTS = {
  title: 'title',
} as const;

export const ERRORS = {} as const;

// Read once, the first time the constants are loaded.
const windowSize = Dimensions.get('window');

export const SCREEN = {
  WIDTH: windowSize.width,
  HEIGHT: windowSize.height,
} as const;
