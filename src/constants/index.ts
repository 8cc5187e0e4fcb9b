export { COLORS, ERRORS, FONTS, SCREEN, STYLES, TEXTS } from './theme';
export { ICONS, IMAGES } from './images';
export { CallDriver, CloseX, Minus, PhoneCall, WhatsappDriver, type DrawnIconProps } from './drawnIcons';
export {
  COUNTRY_PHONE_ROWS,
  countryPhoneCode,
  dateFormat,
  dateWithoutTimeFormat,
  DEFAULT_ZONE_COUNTRY,
  THREE_DECIMAL_COUNTRIES,
  type CountryPhoneRow,
} from './countries';
export { COUNTRY_TIME_ZONES } from './timeZones';
