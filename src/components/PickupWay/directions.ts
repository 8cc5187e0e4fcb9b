import { ActionSheetIOS } from 'react-native';

import { getOs } from '@/services/device';
import { openUrl } from '@/services/linking';

const GOOGLE_MAPS = 'https://www.google.com/maps/dir/';
const APPLE_MAPS = 'https://maps.apple.com/';

export const googleDirections = (target: string) => `${GOOGLE_MAPS}?api=1&destination=${target}&dir_action=navigate`;
export const appleDirections = (target: string) => `${APPLE_MAPS}?daddr=${target}`;

/** Directions to a point: Google Maps at once, or on iOS the choice between Apple and Google maps. */
export function openDirections(lat: number | string | null | undefined, lng: number | string | null | undefined) {
  // Without coordinates there is nowhere to go.
  if (lat === null || lat === undefined || lat === '' || lng === null || lng === undefined || lng === '') return;
  const target = `${lat},${lng}`;
  if (getOs() !== 'ios') {
    void openUrl(googleDirections(target));
    return;
  }
  ActionSheetIOS.showActionSheetWithOptions({ options: ['Cancel', 'Apple Map', 'Google Map'], cancelButtonIndex: 0 }, (index) => {
    if (index === 1) void openUrl(appleDirections(target));
    if (index === 2) void openUrl(googleDirections(target));
  });
}
