// Default (web build and Jest): the in-app review when the simulated device has one, else the store page;
// the web build has no in-app review and opens the store page of the phone it runs on.
import { Platform } from 'react-native';

import { getOs } from '../device';
import { openUrl } from '../linking';
import { device, record } from '../simulation';
import { storePageUrl } from './storePage';

const webStore = (): 'ios' | 'android' =>
  typeof navigator !== 'undefined' && /iPhone|iPad|iPod|Macintosh/i.test(navigator.userAgent ?? '') ? 'ios' : 'android';

export async function requestStoreRating(): Promise<void> {
  record('storeRating', 'requestStoreRating');
  if (Platform.OS === 'web') {
    await openUrl(storePageUrl(webStore()));
    return;
  }
  if (device().storeReviewAvailable ?? true) return;
  await openUrl(storePageUrl(getOs()));
}
