import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useMemo, useState } from 'react';
import useLatestCallback from 'use-latest-callback';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import AppText from '@/components/AppText';
import { useBlockFrame, useCheckoutColors, useCurrencyLabel, useLayoutRoute } from '@/components/BlockFrame';
import { useMutateDeleteItem, useMutatePromoCode, useMutateUpdateQty } from '@/hooks/cart';
import { usePointsLeft } from '@/hooks/points';
import { useNavigateByName } from '@/routing/navigateByName';
import { showAlert } from '@/services/alert';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useCartStore } from '@/stores/useCartStore';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useUserLocations } from '@/stores/useUserLocations';
import { useUserStore } from '@/stores/useUserStore';
import { Trans } from '@/translations';
import type { Cart, CartItem } from '@/types';
import { belowMinimumText, stopsAtDeliveryMinimum } from '@/utils/ordering';
import type { AppNavigation } from '@/routing/routes';

import ReviewPriceItem, { type LineBusy } from './ReviewPriceItem';

export type ReviewPriceCardProps = {
  items?: CartItem[] | null;
  canUpdate?: boolean;
  /** Tenant of every cart call. */
  tenant?: string | null;
  /** "rewards" when the checkout was opened from the rewards catalogue. */
  goBackTo?: string;
  shadowObject?: ViewStyle;
};

/** The lines of a cart (editable on the checkout) or of a placed order (read-only). */
function ReviewPriceCard({ items, canUpdate, tenant, goBackTo, shadowObject }: ReviewPriceCardProps) {
  const frame = useBlockFrame();
  const colors = useCheckoutColors();
  const currency = useCurrencyLabel();
  const lang = useAppSettingsStore((s) => s.lang);
  const token = useUserStore((s) => s.userInfo.token);
  const orderType = useOrderTypeStore((s) => s.type);
  const branchArea = useUserLocations((s) => s.userLocations?.locationName?.branch_area);
  const { pointsLeft } = usePointsLeft();

  const updateQty = useMutateUpdateQty();
  const deleteItem = useMutateDeleteItem();
  const promo = useMutatePromoCode();
  const navigation = useNavigation<AppNavigation>();
  const navigateByName = useNavigateByName();
  const { tabs, route } = useLayoutRoute();

  // Lines with a call in flight: further taps on them wait for its answer.
  const [busy, setBusy] = useState<Record<number, LineBusy>>({});
  const mark = (id: number, what: LineBusy) => setBusy((b) => ({ ...b, [id]: what }));

  const openRoute = (name: string) => {
    // Outside a stack (a test's bare screen) there is nothing to push onto.
    if ('push' in navigation && navigation.getState()?.routeNames.some((r) => r === name)) navigation.dispatch(StackActions.push(name));
    else navigateByName(name);
  };

  const minimumCheck = (answer: Cart) => {
    if (orderType !== 'Delivery' || !branchArea) return;
    if (stopsAtDeliveryMinimum(answer.sub_total, branchArea)) {
      showAlert('', belowMinimumText(branchArea.delivery_minimum, currency), [{ text: Trans('ok'), onPress: () => navigation.goBack() }], {
        cancelable: false,
      });
    }
  };

  const emptiedAlert = () =>
    showAlert(
      '',
      Trans('emptyCart'),
      [
        {
          text: Trans('ok'),
          onPress: () => {
            if (tabs && goBackTo === 'rewards') navigation.goBack();
            else openRoute(route('Menu'));
          },
        },
      ],
      { cancelable: false },
    );

  /** Stores a change's answer, then applies the cart's coupon again; false when the answer holds no cart. */
  const storeAnswer = async (answer: Cart | undefined): Promise<boolean> => {
    if (!answer) return false;
    // The change itself is kept (the hook stored it) even when the coupon cannot be applied again.
    if (answer.coupon_code) {
      await promo.mutateAsync({ id: answer.id, coupon_code: answer.coupon_code, tenant, token, lang }).catch(() => undefined);
    }
    return true;
  };

  // Stable for the lines: a change of one line redraws that line alone.
  const handleUpdateQty = useLatestCallback(async (direction: 'increment' | 'decrement', line: CartItem) => {
    if (busy[line.id]) return;
    const cart = useCartStore.getState().cartInfo;
    if (!cart) return;
    if (direction === 'increment' && line.price_calc_by === 'points') {
      const left = pointsLeft ?? 0;
      if (line.item_points > left) {
        showAlert(`You don't have enough points, your current points is ${left}`);
        return;
      }
    }
    mark(line.id, 'qty');
    try {
      const answer = await updateQty.mutateAsync({
        cart_id: cart.id,
        item_id: line.id,
        item_qty: direction === 'increment' ? line.qty + 1 : line.qty - 1,
        tenant,
        lang,
      });
      if (await storeAnswer(answer)) minimumCheck(answer!);
    } catch {
      // A failed change leaves the cart as it was.
    } finally {
      mark(line.id, undefined);
    }
  });

  const onDeleteItem = async (line: CartItem) => {
    const cart = useCartStore.getState().cartInfo;
    if (!cart) return;
    mark(line.id, 'delete');
    try {
      const answer = await deleteItem.mutateAsync({ cart_id: cart.id, item_id: line.id, tenant, lang });
      if (await storeAnswer(answer)) {
        if (answer!.cartItems?.length) minimumCheck(answer!);
        else emptiedAlert();
      }
    } catch {
      // A failed delete leaves the cart as it was.
    } finally {
      mark(line.id, undefined);
    }
  };

  const handleRemove = useLatestCallback((line: CartItem) => {
    if (busy[line.id]) return;
    // As the kit's other confirmations: Cancel neutral first, the removal marked destructive.
    showAlert(
      '',
      Trans('removeOrderMsg'),
      [
        { text: Trans('cancel'), style: 'cancel' },
        { text: Trans('deleteWord'), style: 'destructive', onPress: () => void onDeleteItem(line) },
      ],
      { cancelable: false },
    );
  });

  const lineColors = useMemo(
    () => ({ primary: colors.primary, secondary: colors.secondary, button: colors.button, buttonText: colors.buttonText, border: colors.blockBorder }),
    [colors.primary, colors.secondary, colors.button, colors.buttonText, colors.blockBorder],
  );
  const lines = items ?? [];
  return (
    <View style={[styles.block, frame, shadowObject]} testID="review-price-card">
      <AppText style={[styles.title, { color: colors.primary }]} accessibilityRole="header">
        {Trans('orderReviewTitle')}
      </AppText>
      {lines.map((item, index) => (
        <ReviewPriceItem
          key={item.id}
          item={item}
          index={index}
          itemsLength={lines.length}
          currency={currency}
          canUpdate={canUpdate}
          busy={busy[item.id]}
          handleUpdateQty={handleUpdateQty}
          handleRemove={handleRemove}
          colors={lineColors}
        />
      ))}
    </View>
  );
}

export default memo(ReviewPriceCard);

const styles = StyleSheet.create({
  block: { marginHorizontal: 8, marginTop: 18, padding: 12 },
  title: { fontSize: 16, fontWeight: '500', marginBottom: 4 },
});
