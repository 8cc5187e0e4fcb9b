import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { createElement, Fragment, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import MenuCartBar from '@/components/ReviewButton/MenuCartBar';
import { ROUTES } from '@/routing/routes';
import { useNavigateByName } from '@/routing/navigateByName';
import { loadScreenAhead } from '@/routing/screenAhead';
import { showAlert } from '@/services/alert';
import { AFLogEvent, AF_viewCheckout } from '@/services/attribution/events';
import { isTabLayout, readSetting, useLayoutKind } from '@/settings';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useBranchStore } from '@/stores/useBranchStore';
import { useCartStore } from '@/stores/useCartStore';
import { useDeliveryTimeStore } from '@/stores/useDeliveryTimeStore';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { lacksDeliveryPoint, useUserLocations } from '@/stores/useUserLocations';
import { useUserStore } from '@/stores/useUserStore';
import { Trans } from '@/translations';
import type { Amount, Cart, DeliveryTimeChoice, LocationName, StoredOrderType, TenantBranchRecord, UserLocation } from '@/types';
import { belowMinimumText, isScheduleOnly, stopsAtDeliveryMinimum } from '@/utils/ordering';
import { afterPaint, whenIdle } from '@/utils/idle';
import { currencyLabel } from '@/utils/regional';
import type { AppNavigation } from '@/routing/routes';

import { currentBranchRecord, isAddBeforeType } from '@/hooks/cartGetOrCreate';
import { checkoutPaymentsArgs, usePrefetchPayments } from '@/hooks/payments';
import { dropPassedDeliveryTime } from '@/stores/actions/deliveryTime';

/* The way from the menu's cart bar to order review, and every reason to stop on the way. */

export type GateInput = {
  signedIn: boolean;
  tabLayout: boolean;
  addBeforeType: boolean;
  record: TenantBranchRecord | undefined;
  orderType: StoredOrderType | null;
  cart: Cart | null;
  locationName: LocationName | null | undefined;
  /** The delivery point's coordinates, when one is stored. */
  point: UserLocation | null | undefined;
  deliveryTime: DeliveryTimeChoice | null;
  /** A stored scheduled slot had passed and was dropped: the customer picks a time again. */
  timePassed?: boolean;
};

export type GateStep =
  | { kind: 'signIn'; name: string; params: object }
  | { kind: 'deliveryMap'; name: string; params: object }
  | { kind: 'minimum'; minimum: Amount }
  | { kind: 'schedule' }
  | { kind: 'review'; name: string };

/** The first gate step that applies; "schedule" and "review" come after the checkout event. */
export function checkoutStep(g: GateInput): GateStep {
  if (!g.signedIn) {
    return g.tabLayout
      ? {
          kind: 'signIn',
          name: ROUTES.HomeTab,
          params: {
            screen: ROUTES.VerificationScreen,
            params: { screenType: g.addBeforeType ? 'MenuScreen' : ROUTES.OrderReviewScreen, fromScreen: 'MenuScreen' },
          },
        }
      : { kind: 'signIn', name: ROUTES.Auth, params: { screen: ROUTES.Verification, params: { screenType: ROUTES.OrderReview } } };
  }
  const branch = g.record?.branch;
  if (!branch) {
    return g.tabLayout
      ? { kind: 'deliveryMap', name: 'DeliveryMapScreen', params: { mapTap: false, pickTap: true, fromScreen: 'MenuScreen' } }
      : { kind: 'deliveryMap', name: ROUTES.DeliveryMap, params: { mapTap: false, pickTap: true, fromScreen: ROUTES.Menu } };
  }
  // A delivery point dropped (a sign-out, an expired point) while the type stayed: where to deliver is asked first.
  if (lacksDeliveryPoint(g.orderType, g.point)) {
    return g.tabLayout
      ? { kind: 'deliveryMap', name: 'DeliveryMapScreen', params: { mapTap: true, pickTap: false, fromScreen: 'MenuScreen' } }
      : { kind: 'deliveryMap', name: ROUTES.DeliveryMap, params: { mapTap: true, pickTap: false, fromScreen: ROUTES.Menu } };
  }
  const area = g.locationName?.branch_area;
  if (g.orderType === 'Delivery' && area && stopsAtDeliveryMinimum(g.cart?.sub_total, area)) {
    return { kind: 'minimum', minimum: area.delivery_minimum };
  }
  const period = g.deliveryTime && 'scheduled_period' in g.deliveryTime ? g.deliveryTime.scheduled_period : undefined;
  if (g.timePassed || (isScheduleOnly(branch) && !period)) return { kind: 'schedule' };
  return { kind: 'review', name: g.tabLayout ? ROUTES.OrderReviewScreen : ROUTES.OrderReview };
}

function readGateInput(): GateInput {
  const settings = useAppSettingsStore.getState();
  const timePassed = dropPassedDeliveryTime();
  return {
    timePassed,
    signedIn: !!useUserStore.getState().userInfo.token,
    tabLayout: isTabLayout(settings.globalAppSettings),
    addBeforeType: isAddBeforeType(settings.appSettings),
    record: currentBranchRecord(useBranchStore.getState().tenantsBranch, useTenantStore.getState().tenant),
    orderType: useOrderTypeStore.getState().type,
    cart: useCartStore.getState().cartInfo,
    locationName: useUserLocations.getState().userLocations?.locationName,
    point: useUserLocations.getState().userLocations,
    deliveryTime: useDeliveryTimeStore.getState().deliverTimeInfo,
  };
}

export type RenderButtonOptions = { sectionCount: number };

/**
 * Once the cart has lines, the order review's code is loaded and evaluated while the menu is idle: the cart bar's
 * press then draws the screen instead of evaluating its forms, cards and schemas before its first frame.
 */
function OrderReviewAhead({ tabLayout }: { tabLayout: boolean }) {
  const hasLines = useCartStore((s) => (s.cartInfo?.cartItems?.length ?? 0) > 0);
  useEffect(() => (hasLines ? whenIdle(() => loadScreenAhead(tabLayout ? ROUTES.OrderReviewScreen : ROUTES.OrderReview)) : undefined), [hasLines, tabLayout]);
  return null;
}

// The longest the push waits for the review's payment methods.
const METHODS_WAIT_MS = 300;

export type GoToCheckout = {
  /** The cart bar's press action. */
  handleGoToCheckOut: () => void;
  /** The menu header's `openScheduleModal` input: true for one render each time the gate asks for a time. */
  openScheduleModal: boolean;
  /** The cart bar, or null while the stored cart has no lines. */
  renderButton: (options: RenderButtonOptions) => ReactElement;
};

export function useGoToCheckout(): GoToCheckout {
  const navigation = useNavigation<AppNavigation>();
  const navigateByName = useNavigateByName();
  const tabLayout = useLayoutKind() === 'tabs';
  const prefetchPayments = usePrefetchPayments();
  const [openScheduleModal, setOpenScheduleModal] = useState(false);

  // Turned off right after the header has seen it, so that every press in this state opens the sheet.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a one-render pulse toward the header is the point
    if (openScheduleModal) setOpenScheduleModal(false);
  }, [openScheduleModal]);

  // The cancel of a push still waiting for the press's frame: a press meanwhile is the same press.
  const opening = useRef<(() => void) | null>(null);
  useEffect(() => () => opening.current?.(), []);

  const handleGoToCheckOut = useCallback(() => {
    if (opening.current) return;
    const input = readGateInput();
    const step = checkoutStep(input);
    switch (step.kind) {
      case 'signIn':
      case 'deliveryMap':
        navigateByName(step.name, step.params);
        return;
      case 'minimum': {
        const countryCode = useAppSettingsStore.getState().countryCode;
        showAlert('', belowMinimumText(step.minimum, currencyLabel(countryCode)), [{ text: Trans('ok') }], {
          cancelable: false,
        });
        return;
      }
      default:
        break;
    }
    AFLogEvent(AF_viewCheckout, { type: readSetting('global', 'app.categories_view_options') ?? '' });
    if (step.kind === 'schedule') {
      setOpenScheduleModal(true);
      return;
    }
    const { lang } = useAppSettingsStore.getState();
    const { token, customer } = useUserStore.getState().userInfo;
    // The press is painted first, the push after that frame: a push draws the stack's new card at once, under the
    // press, since the navigators keep their state in an outside store, which no transition can hold. The push waits
    // a moment for the review's payment methods, which its first screenful needs: it is then drawn whole, not a spinner first.
    opening.current = afterPaint(() => {
      const methods = prefetchPayments(checkoutPaymentsArgs({ cart: input.cart, record: input.record, orderType: input.orderType, lang, token, customerId: customer?.id }));
      let live = true;
      const push = () => {
        if (!live) return;
        live = false;
        clearTimeout(timer);
        opening.current = null;
        navigation.dispatch('push' in navigation ? StackActions.push(step.name) : CommonActions.navigate(step.name));
      };
      const timer = setTimeout(push, METHODS_WAIT_MS);
      void methods.then(push);
      opening.current = () => {
        live = false;
        clearTimeout(timer);
      };
    });
  }, [navigation, navigateByName, prefetchPayments]);

  const renderButton = useCallback(
    ({ sectionCount }: RenderButtonOptions) =>
      createElement(Fragment, null, createElement(MenuCartBar, { onPressReview: handleGoToCheckOut, tabLayout, sectionCount }), createElement(OrderReviewAhead, { tabLayout })),
    [handleGoToCheckOut, tabLayout],
  );

  return { handleGoToCheckOut, openScheduleModal, renderButton };
}
