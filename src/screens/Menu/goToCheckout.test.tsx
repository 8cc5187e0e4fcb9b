/*
 * These tests check the checkout gate at two levels. The first group feeds plain inputs to
 * `checkoutStep` and compares the step it returns, with no store or screen involved. The second
 * mounts a small stack whose first screen uses `useGoToCheckout` against the real stores, presses
 * the cart bar or a bare button, and looks at the alert, the logged event, the screen reached or
 * the recorded pulses. Those stores outlive a test, so they are filled afresh before each one in
 * the second group, and a test overrides what it needs before it renders.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import * as events from '@/services/attribution/events';
import { currentAlert } from '@/services/testing';
import { kvStore } from '@/stores/persistStorage';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useBranchStore } from '@/stores/useBranchStore';
import { useCartStore } from '@/stores/useCartStore';
import { useDeliveryTimeStore } from '@/stores/useDeliveryTimeStore';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserLocations } from '@/stores/useUserLocations';
import { useUserStore } from '@/stores/useUserStore';
import type { Branch, Cart, LocationName } from '@/types';

import { checkoutStep, useGoToCheckout, type GateInput } from './goToCheckout';
import { renderWithApp } from '@/testing/render';

/**
 * Both ways of ordering are allowed by default, so the schedule step does not apply;
 * `is_asap_order_allowed: 0` turns this into a schedule-only branch.
 */
const branch = (fields: Partial<Branch> = {}) => ({ id: 101, name: 'Olaya', is_asap_order_allowed: 1, is_schedule_order_allowed: 1, ...fields }) as Branch;
/**
 * A fee left out becomes 0, which the gate treats as no fee charged: `area(30)` stops a delivery
 * cart of 29.99, while `area(30, 5)` lets a cart of 10 through.
 */
const area = (minimum: number | string, fee: number | string | null | undefined = 0) =>
  ({ branch_area: { delivery_minimum: minimum, ...(fee === undefined ? null : { delivery_fee_under_minimum: fee }) } }) as LocationName;
/**
 * The sub-total may be a number or text, and both forms are used below. The two lines have
 * quantities 2 and 1.
 */
const cart = (subTotal: number | string) => ({ id: 1, tenant: 'saffron', sub_total: subTotal, cartItems: [{ qty: 2 }, { qty: 1 }] }) as Cart;

/**
 * Unchanged, this input passes the whole gate: signed in, a branch, a chosen point, 50 against a
 * minimum of 30, and no forced schedule. A row's overrides are therefore what makes its step
 * differ from order review.
 */
const gate = (fields: Partial<GateInput> = {}): GateInput => ({
  signedIn: true,
  tabLayout: false,
  addBeforeType: false,
  record: { tenant: 'saffron', branch: branch() },
  orderType: 'Delivery',
  cart: cart(50),
  locationName: area(30),
  point: { latitude: 24.7, longitude: 46.7, chosen: true },
  deliveryTime: null,
  ...fields,
});

describe('gate steps, in order', () => {
  // The expected names here and in the table are written out instead of taken from `ROUTES`, so a
  // changed route value fails these tests. Only the screen to open after sign-in varies between
  // the two tab-layout rows.
  const signIn = (screenType: string) => ({
    kind: 'signIn',
    name: 'app-homepage',
    params: { screen: 'VerificationScreen', params: { screenType, fromScreen: 'MenuScreen' } },
  });
  // The day need not be real: `checkoutStep` looks only at whether `scheduled_period` is filled.
  // Whether a slot has passed is settled earlier, in `readGateInput`, and arrives as `timePassed`.
  const schedulePeriod = { delivery_time: 'schedule', scheduled_day: 'd', scheduled_period: '10:00-11:00', scheduled_periodLocal: { from: '10:00', to: '11:00' } } as const;
  // Each row holds a title, the overrides for `gate` and the full step expected. Some rows meet
  // several conditions at once to pin the order: with no branch, a delivery order goes to the
  // map's pickup tab, because the branch is checked before the delivery point.
  it.each<[string, Partial<GateInput>, object]>([
    ['signed out, tab layout, add-before-type on: back to the menu', { signedIn: false, tabLayout: true, addBeforeType: true }, signIn('MenuScreen')],
    ['signed out, tab layout: on to order review', { signedIn: false, tabLayout: true }, signIn('OrderReviewScreen')],
    [
      'signed out, drawer layout: always order review',
      { signedIn: false, addBeforeType: true },
      { kind: 'signIn', name: 'Auth', params: { screen: 'Verification', params: { screenType: 'OrderReview' } } },
    ],
    [
      'no branch, even for delivery: the delivery map on its pickup tab',
      { record: { tenant: 'saffron' }, addBeforeType: true },
      { kind: 'deliveryMap', name: 'DeliveryMap', params: { mapTap: false, pickTap: true, fromScreen: 'Menu' } },
    ],
    [
      'no branch, tab layout',
      { record: undefined, tabLayout: true },
      { kind: 'deliveryMap', name: 'DeliveryMapScreen', params: { mapTap: false, pickTap: true, fromScreen: 'MenuScreen' } },
    ],
    [
      'delivery with its point gone: the delivery map on its delivery tab',
      { point: null },
      { kind: 'deliveryMap', name: 'DeliveryMap', params: { mapTap: true, pickTap: false, fromScreen: 'Menu' } },
    ],
    [
      'delivery to a device fix, no point chosen: the delivery map',
      { point: { latitude: 24.7, longitude: 46.7 } },
      { kind: 'deliveryMap', name: 'DeliveryMap', params: { mapTap: true, pickTap: false, fromScreen: 'Menu' } },
    ],
    ['pickup needs no delivery point', { point: null, orderType: 'Pickup' }, { kind: 'review', name: 'OrderReview' }],
    ['delivery below the minimum with no fee under it', { cart: cart('29.99') }, { kind: 'minimum', minimum: 30 }],
    ['delivery at the minimum passes', { cart: cart(30) }, { kind: 'review', name: 'OrderReview' }],
    ['below the minimum with the fee under it null', { cart: cart(10), locationName: area(30, null) }, { kind: 'minimum', minimum: 30 }],
    ['below the minimum with the fee under it absent, as with null', { cart: cart(10), locationName: area(30, undefined) }, { kind: 'minimum', minimum: 30 }],
    ['below the minimum passes when a fee is charged under it', { cart: cart(10), locationName: area(30, 5) }, { kind: 'review', name: 'OrderReview' }],
    ['an unreadable fee under the minimum counts as none', { cart: cart(10), locationName: area(30, 'abc') }, { kind: 'minimum', minimum: 30 }],
    ['a location without an area record passes', { cart: cart(1), locationName: {} as LocationName }, { kind: 'review', name: 'OrderReview' }],
    ['pickup ignores the delivery minimum', { cart: cart(1), orderType: 'Pickup' }, { kind: 'review', name: 'OrderReview' }],
    ['schedule-only branch with no period: the delivery-time sheet', { record: { tenant: 's', branch: branch({ is_asap_order_allowed: 0 }) } }, { kind: 'schedule' }],
    [
      'schedule-only branch with an "asap" record still asks for a time',
      { record: { tenant: 's', branch: branch({ is_asap_order_allowed: 0 }) }, deliveryTime: { delivery_time: 'asap' } },
      { kind: 'schedule' },
    ],
    [
      'schedule-only branch with a chosen period: order review (tab layout)',
      { tabLayout: true, record: { tenant: 's', branch: branch({ is_asap_order_allowed: 0 }) }, deliveryTime: schedulePeriod },
      { kind: 'review', name: 'OrderReviewScreen' },
    ],
  ])('%s', (_name, fields, step) => {
    expect(checkoutStep(gate(fields))).toEqual(step);
  });
});

const Stack = createStackNavigator();
const pulses: boolean[] = [];

/**
 * Stands in for the menu screen. The bare button calls the handler directly and the cart bar calls
 * the same one, so both share the hook's guard against a second press while a push is waiting.
 */
function MenuStandIn() {
  const { handleGoToCheckOut, openScheduleModal, renderButton } = useGoToCheckout();
  // Runs at mount and then on each change, so one request for a time adds `true` and then `false`.
  // The hook's own effect resets the state first, but that takes another render, so the `true` is
  // still recorded.
  useEffect(() => {
    pulses.push(openScheduleModal);
  }, [openScheduleModal]);
  return (
    <>
      <Pressable testID="gate" onPress={handleGoToCheckOut} />
      {renderButton({ sectionCount: 3 })}
    </>
  );
}

/**
 * Prints the route it was opened with, so one text check covers both the destination and its
 * params; a route without params shows `{}`.
 */
function Shown() {
  const route = useRoute();
  return <Text testID="shown">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Registers the names the gate uses outside the tab layout, which is the layout these tests expect
 * from the settings below.
 */
function renderMenu() {
  renderWithApp(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Menu" component={MenuStandIn} />
        <Stack.Screen name="OrderReview" component={Shown} />
        <Stack.Screen name="DeliveryMap" component={Shown} />
        <Stack.Screen name="Auth" component={Shown} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the gate on the menu', () => {
  beforeEach(() => {
    kvStore.clearAll();
    pulses.length = 0;
    useAppSettingsStore.setState({
      lang: 'en',
      countryCode: 'SA',
      appSettings: [],
      globalAppSettings: [
        { key: 'app.categories_view_options', value: 'list' },
        { key: 'language.checkout', value: 'Checkout' },
      ],
    });
    useTenantStore.setState({ tenant: 'saffron' });
    useBranchStore.setState({ tenantsBranch: [{ tenant: 'saffron', branch: branch() }] });
    useOrderTypeStore.setState({ type: 'Delivery' });
    // There is no `chosen` flag here, yet the delivery tests below expect this location to get
    // past the delivery-point step.
    useUserLocations.setState({ userLocations: { latitude: 1, longitude: 2, locationName: area(30) } });
    // 20 is under the area's minimum of 30, so an unchanged delivery press stops at the alert.
    // Tests that must get further raise the cart to 30 or switch to pickup.
    useCartStore.setState({ cartInfo: cart(20) });
    useUserStore.setState({ userInfo: { token: 't', customer: { id: 7 } } });
    useDeliveryTimeStore.setState({ deliverTimeInfo: null });
  });

  it('shows the cart bar with the line count, the label and the amount with the currency', () => {
    renderMenu();
    // The quantities 2 and 1 add up to 3, though the cart has two lines.
    expect(screen.getByTestId('review-button-badge')).toHaveTextContent('3');
    expect(screen.getByText('Checkout')).toBeTruthy();
    expect(screen.getByText('20')).toBeTruthy();
    expect(screen.getByText('SA')).toBeTruthy();
  });

  it('shows the sub-total as the platform gives it, without the deposits the checkout lists', () => {
    useCartStore.setState({ cartInfo: { ...cart('162.50'), total_insurance: 20 } });
    renderMenu();
    // The text '162.50' is shown as 162.5; with the insurance of 20 added it would read 182.5.
    expect(screen.getByText('162.5')).toBeTruthy();
  });

  it('has no cart bar while the cart has no lines', () => {
    useCartStore.setState({ cartInfo: { ...cart(0), cartItems: [] } });
    renderMenu();
    expect(screen.queryByTestId('review-button')).toBeNull();
  });

  it('below the minimum: a fixed alert with the amount and currency label, and no checkout event', () => {
    const log = jest.spyOn(events, 'AFLogEvent');
    renderMenu();
    fireEvent.press(screen.getByTestId('review-button'));
    expect(currentAlert()).toMatchObject({
      title: '',
      message: 'Below minimum order of 30 SA Add more menu items',
      buttons: [{ text: 'Ok' }],
      options: { cancelable: false },
    });
    // The minimum step returns from the handler before the event is logged, so a blocked press
    // does not count as a checkout.
    expect(log).not.toHaveBeenCalled();
    expect(screen.queryByTestId('shown')).toBeNull();
    log.mockRestore();
  });

  it('at the minimum: the checkout event with the layout, then order review, once for presses before its frame', async () => {
    useCartStore.setState({ cartInfo: cart(30) });
    const log = jest.spyOn(events, 'AFLogEvent');
    renderMenu();
    fireEvent.press(screen.getByTestId('gate'));
    // The first press has already stored its pending push, so this one returns at once, before the
    // event and before a second push.
    fireEvent.press(screen.getByTestId('review-button'));
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('af_check_out', { type: 'list' });
    // The push waits for a painted frame and then up to 300 ms for the payment methods, so the
    // screen has to be awaited.
    expect(await screen.findByTestId('shown')).toHaveTextContent('OrderReview {}');
    // The wait above ends at the first review screen; this pause gives a second push time to show
    // up before the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getAllByTestId('shown')).toHaveLength(1);
    log.mockRestore();
  });

  it('schedule-only branch: every press asks the header for the sheet once, and goes no further', () => {
    // Pickup skips the delivery minimum, which would otherwise stop the cart of 20 before the
    // schedule step.
    useOrderTypeStore.setState({ type: 'Pickup' });
    useBranchStore.setState({ tenantsBranch: [{ tenant: 'saffron', branch: branch({ is_asap_order_allowed: 0 }) }] });
    renderMenu();
    act(() => fireEvent.press(screen.getByTestId('gate')));
    act(() => fireEvent.press(screen.getByTestId('gate')));
    // The first `false` is the mount, followed by a `true`, `false` pair for each press. The
    // schedule step leaves no pending push behind, so the second press is not swallowed.
    expect(pulses).toEqual([false, true, false, true, false]);
    expect(screen.queryByTestId('shown')).toBeNull();
  });

  // The first row's '0' is a non-empty string, truthy in JavaScript, yet must count as not
  // allowed. The second row's branch does allow ordering for now, so there the schedule step comes
  // from `timePassed` alone.
  it.each([
    ['flags sent as text', { is_schedule_order_allowed: '1', is_asap_order_allowed: '0' }, null],
    // A kept slot that has passed is dropped, and the time is asked for again, at any branch.
    ['a kept slot that has passed', {}, { delivery_time: 'schedule', scheduled_day: '2020-01-01', scheduled_period: '10:00-11:00', scheduled_periodLocal: { from: '10:00', to: '11:00' } }],
  ] as const)('%s: the press asks the header for a time', (_name, flags, kept) => {
    useOrderTypeStore.setState({ type: 'Pickup' });
    useBranchStore.setState({ tenantsBranch: [{ tenant: 'saffron', branch: branch(flags as Partial<Branch>) }] });
    useDeliveryTimeStore.setState({ deliverTimeInfo: kept });
    renderMenu();
    act(() => fireEvent.press(screen.getByTestId('gate')));
    expect(pulses).toEqual([false, true, false]);
    // In the second row this shows that the press itself cleared the stored slot; in the first it
    // was null from the start.
    expect(useDeliveryTimeStore.getState().deliverTimeInfo).toBeNull();
    expect(screen.queryByTestId('shown')).toBeNull();
  });

  it('signed out in the drawer layout: sign-in that leads on to order review', () => {
    useUserStore.setState({ userInfo: { token: null, customer: null } });
    renderMenu();
    fireEvent.press(screen.getByTestId('gate'));
    // Sign-in is checked first, so the cart under the minimum does not matter, and it navigates
    // without waiting for a frame, so the screen can be read at once.
    expect(screen.getByTestId('shown')).toHaveTextContent('Auth {"screen":"Verification","params":{"screenType":"OrderReview"}}');
  });
});
