export { Trans } from '@/translations';
export {
  BottomBarHeightValue,
  ButtonHeight,
  font,
  getShadowValues,
  height,
  hexToRgb,
  METRICS,
  normalizeHeight,
  normalizeWidth,
  PADDING_HORIZONTAL,
  width,
  type Rgb,
  type ShadowStyle,
} from './sizing';
export {
  amountDecimals,
  currencyLabel,
  formatAmount,
  formatMoney,
  getCountryCodeInfo,
  toEnglishDigits,
  type CountryCodeInfo,
} from './regional';
export { countryPhoneCode, dateFormat, dateWithoutTimeFormat } from '@/constants/countries';
export { customerTimeZone, localDateTime, localDayValue, localTime, timeFormat } from './dates';
export { pointsLeftOf } from './points';
export { calcCrow, getDistanceFromLatLonInKm } from './distance';
export { removeHtmlTags, removeNewLines, removeSpaces } from './text';
export { back, goBack, navigate, setNavigator, setTopLevelNavigator, type ActionTarget } from './navigationHolder';
