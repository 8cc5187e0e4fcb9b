// Default (web build and Jest): the in-app review when the simulated device has one, else the store page.
import { getOs } from '../device';
import { openUrl } from '../linking';
import { device, record } from '../simulation';
import { storePageUrl } from './storePage';

export async function requestStoreRating(): Promise<void> {
  record('storeRating', 'requestStoreRating');
  if (device().storeReviewAvailable ?? true) return;
  await openUrl(storePageUrl(getOs()));
}
