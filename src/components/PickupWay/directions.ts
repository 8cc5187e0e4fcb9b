import { ActionSheetIOS } from 'react-native';

import { getOs } from '@/services/device';
import { openUrl } from '@/services/linking';

const GOOGLE_MAPS = 'https://www.google.com/maps/dir/';
const APPLE_MAPS = 'https://maps.apple.com/';
const COORDINATE = /^-?\d{1,3}(\.\d+)?$/;

export const googleDirections = (target: string) => `${GOOGLE_MAPS}?api=1&destination=${target}&dir_action=navigate`;
export const appleDirections = (target: string) => `${APPLE_MAPS}?daddr=${target}`;

/** Directions to a point: Google Maps at once, or on iOS the choice between Apple and Google maps. */
export function openDirections(lat: number | string | null | undefined, lng: number | string | null | undefined) {
  // Only plain numbers go into the link: other text could add query members of its own.
  const number = (v: number | string | null | undefined) => (v === null || v === undefined ? '' : String(v).trim());
  if (!COORDINATE.test(number(lat)) || !COORDINATE.test(number(lng))) return;
  const target = `${number(lat)},${number(lng)}`;
  if (getOs() !== 'ios') {
    void openUrl(googleDirections(target));
    return;
  }
  ActionSheetIOS.showActionSheetWithOptions({ options: ['Cancel', 'Apple Map', 'Google Map'], cancelButtonIndex: 0 }, (index) => {
    if (index === 1) void openUrl(appleDirections(target));
    if (index === 2) void openUrl(googleDirections(target));
  });
}
