import { common } from '@/config/common';

/** The app's page in its platform's store. */
export function storePageUrl(os: 'ios' | 'android' | 'web'): string {
  return os === 'ios'
    ? `https://apps.apple.com/app/id${encodeURIComponent(common.AppleAppId)}?action=write-review`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(common.GooglePackageName)}`;
}
