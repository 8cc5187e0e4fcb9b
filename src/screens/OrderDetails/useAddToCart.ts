import { startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { useTenantSetting } from '@/settings';
import type { SheetShowHandle } from '@/components/UnavailableLocationModal';
import { common } from '@/config/common';
import { AddOnItsWay, isAddRefused, isAddStillOpen, useMutateAddComboItemsToCart, useMutateAddItemsToCart, useMutateCart } from '@/hooks/cart';
import { usePressGuard } from '@/hooks/usePressGuard';
import { showAlert } from '@/services/alert';
import { AF_addedToCart, AFLogEvent } from '@/services/attribution/events';
import { getOs } from '@/services/device';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useBranchStore } from '@/stores/useBranchStore';
import { useCartStore } from '@/stores/useCartStore';
import { liveDeliveryTime } from '@/stores/actions/deliveryTime';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserLocations } from '@/stores/useUserLocations';
import { useUserStore } from '@/stores/useUserStore';
import { Trans } from '@/translations';
import type { Cart, ComboSelection, ProductDetails, ProductVariant } from '@/types';
import { failureMessage } from '@/api/failure';

import { buildAddComboRequest, buildAddToCartRequest, buildFreshCartRequest, requestDevice } from './cartRequests';
import { submitCombo, type ComboState } from './combo';
import { branchGate, needsDeliveryTime } from './gates';
import { checkOptions, requiredMarks, requiredSections, type MissingMark, type OptionSection, type SelectedOption } from './options';
import { requiredToast, validationToast } from './toasts';

const RETRY_DELAY_MS = 100;

export type AddToCartInput = {
  product: ProductDetails;
  variant: ProductVariant | null;
  selection: SelectedOption[];
  sections: OptionSection[];
  insuranceSections: OptionSection[];
  quantity: number;
  notes: string;
  isReward: boolean;
  comboState: ComboState;
  updateCombo: (update: (state: ComboState) => ComboState) => void;
  onAddedToCart?: () => void;
  /** The address-required sheet the gates open. */
  addressSheet: { current: SheetShowHandle | null };
  /** Options that failed their check: `shake` when a section's header should shake. */
  onInvalid: (shake: boolean) => void;
};

/** The branch the customer orders from, with its tenant's record. */
export function useCurrentBranch() {
  const tenant = useTenantStore((s) => s.tenant);
  const tenantsBranch = useBranchStore((s) => s.tenantsBranch);
  const record = useMemo(() => tenantsBranch.find((r) => r.tenant === tenant), [tenantsBranch, tenant]);
  return { record, branch: record?.branch ?? null };
}

/**
 * What an Add (or Replace) press does: the delivery-time gate, the required check, the branch gates, the post
 * through the cart hooks, and one fresh cart with one retry after a failed add.
 */
export function useAddToCart(input: AddToCartInput) {
  const { product, isReward, onAddedToCart, addressSheet } = input;
  const lang = useAppSettingsStore((s) => s.lang);
  const addBeforeOrderType = useTenantSetting('order.add_to_cart_before_order_type') === '1';
  const { record, branch } = useCurrentBranch();
  const orderType = useOrderTypeStore((s) => s.type);
  // The cart is read when it is needed: an add's answer stores a new cart, which would draw the whole sheet again.
  const cartTenant = useCartStore((s) => s.cartInfo?.tenant ?? null);
  const storedCart = () => useCartStore.getState().cartInfo;
  const userInfo = useUserStore((s) => s.userInfo);
  const location = useUserLocations((s) => s.userLocations);
  const mainTenant = useGeneralAppSettings((s) => s.generalAppSettings?.tenants?.[0] ?? null);

  const [overlay, setOverlay] = useState(false);
  const [marks, setMarks] = useState<MissingMark[]>([]);
  const [timeSheet, setTimeSheet] = useState(false);
  const [comboSizeError, setComboSizeError] = useState(false);

  const addItems = useMutateAddItemsToCart();
  const addCombo = useMutateAddComboItemsToCart();
  const freshCart = useMutateCart(record?.tenant ?? cartTenant);
  const client = { device: requestDevice(getOs()), version: common.appVersion };

  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (retryTimer.current) clearTimeout(retryTimer.current);
    },
    [],
  );

  // The add hooks store the platform's cart themselves.
  const stored = () => onAddedToCart?.();
  // While an add is still on its way, no retry is offered: the cart shows its line once the platform answers.
  const failed = (error: unknown) => {
    if (error instanceof AddOnItsWay) Toast.show({ type: 'info', text1: Trans('addStillOnItsWay'), visibilityTime: 4000 });
    else if (isAddStillOpen(error)) Toast.show({ type: 'info', text1: Trans('addNotAnsweredYet'), visibilityTime: 5000 });
    else Toast.show({ type: 'error', text1: failureMessage(error), visibilityTime: 3000 });
  };

  const reCreateCart = async (addError: unknown) => {
    let cart: Cart | undefined;
    try {
      cart = await freshCart.mutateAsync(
        buildFreshCartRequest({
          ...client,
          lang,
          customer: userInfo?.customer,
          recordTenant: record?.tenant,
          branch,
          cart: storedCart(),
          mainTenant,
          orderType,
          location,
          addBeforeOrderType,
        }),
      );
    } catch {
      failed(addError);
      return;
    }
    if (!cart) {
      failed(addError);
      return;
    }
    const id = cart.id;
    // The retry runs every step again with the sheet as it is then, still under the press that started it.
    await new Promise<void>((resolve) => {
      retryTimer.current = setTimeout(resolve, RETRY_DELAY_MS);
    });
    await addToCartRef.current(id);
  };

  // Without a branch or order type the address sheet opens; a busy or closed branch says so.
  const passesBranchGate = (atBranch: Parameters<typeof branchGate>[0], type: Parameters<typeof branchGate>[1]) => {
    const gate = branchGate(atBranch, type, addBeforeOrderType, liveDeliveryTime());
    if (gate === 'address') addressSheet.current?.show();
    else if (gate) showAlert(Trans(gate === 'busy' ? 'busyBranch' : 'closedBranch'));
    return !gate;
  };

  const handleAddToCart = async (cartId?: number) => {
    const now = { ...input, branch, orderType, cartInfo: storedCart() };
    const required = requiredSections(now.sections, now.insuranceSections);
    const newMarks = requiredMarks(required, now.selection);
    // The sheet redraws after the request has left (a transition is drawn in a task of its own).
    startTransition(() => setMarks(newMarks));
    const missing = newMarks.some((m) => m.isPass);
    if (missing) Toast.show(requiredToast());
    if (!passesBranchGate(now.branch, now.orderType)) return;
    const withSections = now.sections.length > 0;
    if (withSections) {
      const check = checkOptions(required, now.selection);
      if (!check.ok) {
        check.messages.forEach((m) => Toast.show(validationToast(m)));
        now.onInvalid(check.shake);
        return;
      }
    }
    if (missing) return;
    const request = buildAddToCartRequest({
      ...client,
      product: now.product,
      variant: now.variant,
      quantity: now.quantity,
      notes: now.notes,
      selection: now.selection,
      withSections,
      isReward,
      cartId: cartId ?? now.cartInfo?.id,
    });
    startTransition(() => setOverlay(true));
    try {
      // A lost answer is settled by the hook from the platform's cart.
      await addItems.mutateAsync({ ...request, lang });
    } catch (error) {
      setOverlay(false);
      // Only a refusal makes a fresh cart worth trying; a time-out is no refusal.
      if (cartId === undefined && isAddRefused(error)) await reCreateCart(error);
      else failed(error);
      return;
    }
    // The cart bar, drawn by the stored answer, comes first; the sheet's own redraw follows in slices.
    startTransition(() => setOverlay(false));
    stored();
    AFLogEvent(AF_addedToCart);
  };

  const addToCartRef = useRef(handleAddToCart);
  useLayoutEffect(() => {
    addToCartRef.current = handleAddToCart;
  });

  const handleAddCombo = async (selected: ComboSelection | null) => {
    const now = { branch, orderType, product, quantity: input.quantity, notes: input.notes, cartInfo: storedCart() };
    if (!now.branch) {
      addressSheet.current?.show();
      return;
    }
    if (!selected) {
      setComboSizeError(true);
      return;
    }
    if (!passesBranchGate(now.branch, now.orderType)) return;
    setComboSizeError(false);
    setOverlay(true);
    try {
      await addCombo.mutateAsync({
        ...buildAddComboRequest({ ...client, productId: now.product.id, selection: selected, quantity: now.quantity, notes: now.notes, cartId: now.cartInfo?.id }),
        lang,
      });
      setOverlay(false);
      stored();
    } catch (error) {
      setOverlay(false);
      failed(error);
    }
  };
  // A combo press validates the choices shown at that press and posts only what it produced.
  const submitComboPress = () => {
    const result = submitCombo(input.comboState, product.id);
    input.updateCombo(() => result.state);
    result.messages.forEach((m) => Toast.show(validationToast(m)));
    return handleAddCombo(result.selection);
  };

  // One add (or redemption) per press, however fast the presses come.
  const addGuard = usePressGuard();
  const onAddPress = () =>
    void addGuard.run(async () => {
      // Nothing to add until a record is shown (a reward record that failed leaves none).
      if (!product.id) return;
      if (needsDeliveryTime(branch, liveDeliveryTime())) {
        setTimeSheet(true);
        return;
      }
      if (product.type === 'combo') await submitComboPress();
      else await handleAddToCart();
    });

  return {
    onAddPress,
    overlay,
    marks,
    comboSizeError,
    timeSheet,
    closeTimeSheet: () => setTimeSheet(false),
    /** An option is chosen only once the customer has a branch, unless adding before an order type is allowed. */
    needsAddress: !addBeforeOrderType && !branch,
    record,
    branch,
    orderType,
  };
}
