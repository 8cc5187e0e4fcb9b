import { common } from '@/config/common';
import type { AttributionOptions } from '@/config/types';

import { logAttributionEvent } from './index';
import type { AttributionValues } from './types';

export const AF_clickOnItem = 'af_click_on_item';
export const AF_viewCart = 'af_view_cart';
export const AF_addedToCart = 'af_added_to_cart';
export const AF_viewCheckout = 'af_check_out';
export const AF_paymentSuccess = 'af_payment_success';
export const AF_paymentFailed = 'af_payment_failed';
export const AF_orderSuccess = 'af_order_success';
export const AF_orderFailed = 'af_order_failed';
export const AF_clickCheckoutOffline = 'af_click_checkout_offline';
export const AF_clickCheckoutOnline = 'af_click_checkout_online';
export const AF_pickup = 'af_pickup';
export const AF_delivery = 'af_delivery';
export const AF_isFirstLaunch = 'af_is_first_launch';
export const AF_notFirstLaunch = 'af_not_first_launch';
export const AF_driveThru = 'af_drive_thru';

export type AttributionEvent =
  | typeof AF_clickOnItem
  | typeof AF_viewCart
  | typeof AF_addedToCart
  | typeof AF_viewCheckout
  | typeof AF_paymentSuccess
  | typeof AF_paymentFailed
  | typeof AF_orderSuccess
  | typeof AF_orderFailed
  | typeof AF_clickCheckoutOffline
  | typeof AF_clickCheckoutOnline
  | typeof AF_pickup
  | typeof AF_delivery
  | typeof AF_isFirstLaunch
  | typeof AF_notFirstLaunch
  | typeof AF_driveThru;

/** The shape of the build's start options; the store id and developer key are build settings. */
export const AF_initOptions: AttributionOptions = {
  isDebug: true,
  appId: common.AF_initOptions.appId,
  devKey: common.AF_initOptions.devKey,
  onInstallConversionDataListener: true,
  timeToWaitForATTUserAuthorization: 10,
  onDeepLinkListener: true,
};

/** Sends an attribution event when the build enables attribution; callers never wait for it. */
export function AFLogEvent(name: AttributionEvent, values?: AttributionValues): void {
  if (!common.enableAppsflyer) return;
  logAttributionEvent(name, values);
}
