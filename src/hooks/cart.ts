import { useMutation } from '@tanstack/react-query';

import {
  addComboItemsToCart,
  addItemsToCart,
  checkout,
  deleteInvalidCart,
  deleteItem,
  getCart,
  getCartById,
  onAddPromoCode,
  onDeletePromoCode,
  reopenCart,
  updateQty,
} from '@/api/cart';

import { MUTATION } from './keys';
import type { Args } from './types';

/* The hook argument only names the call; each request takes its tenant from the call's values. */

export function useMutateCart(tenant?: string | null) {
  return useMutation({
    mutationKey: [MUTATION.cart, tenant],
    mutationFn: (values: Args<typeof getCart>) => getCart(values),
  });
}

export function useMutateCartById(tenant?: string | null) {
  return useMutation({
    mutationKey: [MUTATION.cartById, tenant],
    mutationFn: (values: Args<typeof getCartById>) => getCartById(values),
  });
}

export function useMutateReopenCart(tenant?: string | null) {
  return useMutation({
    mutationKey: [MUTATION.reopenCart, tenant],
    mutationFn: (values: Args<typeof reopenCart>) => reopenCart(values),
  });
}

export function useMutateDeleteInvalidItemsCart() {
  return useMutation({
    mutationKey: [MUTATION.deleteInvalidCart],
    mutationFn: (values: Args<typeof deleteInvalidCart>) => deleteInvalidCart(values),
  });
}

export function useMutateAddItemsToCart() {
  return useMutation({
    mutationKey: [MUTATION.addItemsToCart],
    mutationFn: (values: Args<typeof addItemsToCart>) => addItemsToCart(values),
  });
}

export function useMutateAddComboItemsToCart() {
  return useMutation({
    mutationKey: [MUTATION.addComboItemsToCart],
    mutationFn: (values: Args<typeof addComboItemsToCart>) => addComboItemsToCart(values),
  });
}

export function useMutateUpdateQty() {
  return useMutation({
    mutationKey: [MUTATION.updateQty],
    mutationFn: (values: Args<typeof updateQty>) => updateQty(values),
  });
}

export function useMutateDeleteItem() {
  return useMutation({
    mutationKey: [MUTATION.deleteItem],
    mutationFn: (values: Args<typeof deleteItem>) => deleteItem(values),
  });
}

export function useMutatePromoCode() {
  return useMutation({
    mutationKey: [MUTATION.promoCode],
    mutationFn: (values: Args<typeof onAddPromoCode>) => onAddPromoCode(values),
  });
}

export function useMutateDeletePromoCode() {
  return useMutation({
    mutationKey: [MUTATION.deletePromoCode],
    mutationFn: (values: Args<typeof onDeletePromoCode>) => onDeletePromoCode(values),
  });
}

export function useMutateCheckout() {
  return useMutation({
    mutationKey: [MUTATION.checkout],
    mutationFn: (values: Args<typeof checkout>) => checkout(values),
  });
}
