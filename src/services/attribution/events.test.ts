import appsFlyer from 'react-native-appsflyer';

import { common } from '@/config/common';

import { serviceCalls } from '../testing';
import * as events from './events';
import { AF_isFirstLaunch, AF_pickup, AF_viewCheckout, AFLogEvent } from './events';

const sent = () => serviceCalls('attribution').filter((c) => c.call === 'logAttributionEvent').map((c) => c.args);

const enabled = common.enableAppsflyer;
afterEach(() => {
  common.enableAppsflyer = enabled;
});

it('the event names are the attribution service\'s own', () => {
  const { AFLogEvent: _log, AF_initOptions, ...names } = events;
  expect(names).toEqual({
    AF_clickOnItem: 'af_click_on_item',
    AF_viewCart: 'af_view_cart',
    AF_addedToCart: 'af_added_to_cart',
    AF_viewCheckout: 'af_check_out',
    AF_paymentSuccess: 'af_payment_success',
    AF_paymentFailed: 'af_payment_failed',
    AF_orderSuccess: 'af_order_success',
    AF_orderFailed: 'af_order_failed',
    AF_clickCheckoutOffline: 'af_click_checkout_offline',
    AF_clickCheckoutOnline: 'af_click_checkout_online',
    AF_pickup: 'af_pickup',
    AF_delivery: 'af_delivery',
    AF_isFirstLaunch: 'af_is_first_launch',
    AF_notFirstLaunch: 'af_not_first_launch',
    AF_driveThru: 'af_drive_thru',
  });
  expect(AF_initOptions).toMatchObject({ isDebug: true, onInstallConversionDataListener: true, onDeepLinkListener: true, timeToWaitForATTUserAuthorization: 10 });
});

it('with attribution off, no event reaches the attribution layer', () => {
  common.enableAppsflyer = false;
  AFLogEvent(AF_viewCheckout, { type: 'grid' });
  AFLogEvent(AF_pickup);
  expect(sent()).toEqual([]);
});

it('with attribution on, name and values reach the layer unchanged, absent and empty values alike', () => {
  common.enableAppsflyer = true;
  AFLogEvent(AF_viewCheckout, { type: 'grid' });
  AFLogEvent(AF_pickup);
  AFLogEvent(AF_isFirstLaunch, {});
  expect(sent()).toEqual([['af_check_out', { type: 'grid' }], ['af_pickup', undefined], ['af_is_first_launch', {}]]);
});

it('the native layer hands name and values to the SDK as given', () => {
  const native = jest.requireActual('./index.native.ts') as typeof import('./index');
  native.logAttributionEvent('af_pickup', undefined);
  native.logAttributionEvent('af_check_out', { type: 'list' });
  expect((appsFlyer.logEvent as jest.Mock).mock.calls.map(([name, values]) => [name, values])).toEqual([
    ['af_pickup', undefined],
    ['af_check_out', { type: 'list' }],
  ]);
});
