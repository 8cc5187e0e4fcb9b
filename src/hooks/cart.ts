import { replaceEqualDeep, useMutation } from '@tanstack/react-query';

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
import { errorOf, httpLibrary, isAnswerLost, REQUEST_TIMEOUT_MS, WAIT_TIMEOUT_MS } from '@/api/client';
import { useCartStore } from '@/stores/useCartStore';
import { useUserStore } from '@/stores/useUserStore';
import type { AddComboRequest, AddToCartRequest, Cart, Lang } from '@/types';

import { MUTATION } from './keys';
import { useAwaitedMutation } from './useAwaitedMutation';
import type { Args } from './types';
import { pause } from '@/utils/idle';

/*
 * The cart store is written here alone. Every cart call takes a turn when it is sent; its answer is stored unless
 * an answer to a later call (or a write that is no answer) was stored first, so a late answer never overwrites a
 * newer cart.
 */
let sentTurns = 0;
let storedTurn = 0;
const takeTurn = () => ++sentTurns;
const isStale = (turn: number) => turn < storedTurn;

let answering = false;

function storeAnswer(turn: number, cart: Cart | null): boolean {
  if (isStale(turn)) return false;
  storedTurn = turn;
  answering = true;
  try {
    // What the answer leaves as it was keeps its identity, so the cards drawn from it are not drawn again.
    useCartStore.getState().setCartInfo(replaceEqualDeep(useCartStore.getState().cartInfo, cart));
  } finally {
    answering = false;
  }
  return true;
}

// A cart stored by the stores' own resets (a sign-out) is newer than any answer still on its way.
useCartStore.subscribe((state, previous) => {
  if (!answering && state.cartInfo !== previous.cartInfo) storedTurn = takeTurn();
});

/** A cart the app decides on without asking (an order placed, a brand left or taken up again): the newest of all. */
export function replaceCart(cart: Cart | null) {
  storeAnswer(takeTurn(), cart);
}

/** The cart is done with: the order was placed, the customer left, the saved point expired. */
export const clearCart = () => replaceCart(null);

/** Errors of calls whose answer came after a newer cart was stored: their caller has nothing left to do. */
const staleErrors = new WeakSet<object>();

/** The call failed after a newer cart answer had been stored. */
export const isStaleCartError = (error: unknown) => typeof error === 'object' && error !== null && staleErrors.has(error);

type CallOptions = { store?: boolean; dropOnServerError?: boolean };

/** Runs one cart call in its turn and stores the cart it answers with. */
async function cartCall<T>(call: () => Promise<T>, cartOf: (answer: T) => Cart | undefined, { store = true, dropOnServerError = false }: CallOptions = {}) {
  const turn = takeTurn();
  let answer: T;
  try {
    answer = await call();
  } catch (error) {
    if (isStale(turn)) {
      if (typeof error === 'object' && error !== null) staleErrors.add(error);
    } else if (dropOnServerError && errorOf(error).status === 500) {
      // The platform can no longer use the stored cart.
      storeAnswer(turn, null);
    }
    throw error;
  }
  const cart = cartOf(answer);
  if (store && cart) storeAnswer(turn, cart);
  return answer;
}

const same = (cart: Cart | undefined) => cart;

/* The hook argument only names the call; each request takes its tenant from the call's values. */

/** `dropOnServerError`: a 500 drops the stored cart, for a caller that then makes a new one. */
export function useMutateCart(tenant?: string | null, options: { dropOnServerError?: boolean } = {}) {
  return useAwaitedMutation({
    mutationKey: [MUTATION.cart, tenant],
    mutationFn: (values: Args<typeof getCart>) => cartCall(() => getCart(values), same, options),
  });
}

/** `store: false` reads the cart without showing it (a look at whether it is still open). */
export function useMutateCartById(tenant?: string | null, options: { store?: boolean } = {}) {
  return useMutation({
    mutationKey: [MUTATION.cartById, tenant],
    mutationFn: (values: Args<typeof getCartById>) => cartCall(() => getCartById(values), same, options),
  });
}

export function useMutateReopenCart(tenant?: string | null) {
  return useMutation({
    mutationKey: [MUTATION.reopenCart, tenant],
    mutationFn: (values: Args<typeof reopenCart>) => cartCall(() => reopenCart(values), (answer) => answer?.cart),
  });
}

export function useMutateDeleteInvalidItemsCart() {
  return useMutation({
    mutationKey: [MUTATION.deleteInvalidCart],
    mutationFn: (values: Args<typeof deleteInvalidCart>) => cartCall(() => deleteInvalidCart(values), same),
  });
}

export function useMutateUpdateQty() {
  return useMutation({
    mutationKey: [MUTATION.updateQty],
    mutationFn: (values: Args<typeof updateQty>) => cartCall(() => updateQty(values), same),
  });
}

export function useMutateDeleteItem() {
  return useMutation({
    mutationKey: [MUTATION.deleteItem],
    mutationFn: (values: Args<typeof deleteItem>) => cartCall(() => deleteItem(values), same),
  });
}

export function useMutatePromoCode() {
  return useMutation({
    mutationKey: [MUTATION.promoCode],
    mutationFn: (values: Args<typeof onAddPromoCode>) => cartCall(() => onAddPromoCode(values), same),
  });
}

export function useMutateDeletePromoCode() {
  return useMutation({
    mutationKey: [MUTATION.deletePromoCode],
    mutationFn: (values: Args<typeof onDeletePromoCode>) => cartCall(() => onDeletePromoCode(values), same),
  });
}

/** The checkout stays open past the customer's wait: its late answer still tells what became of the order. */
export function useMutateCheckout() {
  return useMutation({
    mutationKey: [MUTATION.checkout],
    mutationFn: (values: Args<typeof checkout>) => checkout(values, REQUEST_TIMEOUT_MS),
  });
}

/* Adding a line. The platform takes no idempotency key: an add whose answer is lost may have added the line, and
 * sending it again may add a second one. So the cart is read before anything is sent again. */

type Lines = { ids: Set<number>; qty: number };

const linesOf = (cart: Cart | null | undefined): Lines => ({
  ids: new Set((cart?.cartItems ?? []).map((l) => l.id)),
  qty: (cart?.cartItems ?? []).reduce((sum, l) => sum + (Number(l.qty) || 0), 0),
});

/** The cart holds a line (or a quantity) it did not hold before. */
const holdsMore = (cart: Cart, before: Lines) => cart.cartItems.some((l) => !before.ids.has(l.id)) || linesOf(cart).qty > before.qty;

/**
 * An add the customer stopped waiting for, while its answer may still come (and a while after its request ended
 * unanswered): what it asked for, and what the cart held when it was sent.
 */
let unsettledAdd: { cartId: number; line: string; before: Lines } | null = null;
/** The adds on their way, so that a read after a late answer comes after them too. */
const addsOnTheirWay = new Set<Promise<unknown>>();

/** After an add's request ended unanswered, the platform may still add the line: the cart is read this often, this long. */
export const LATE_LOOK_EVERY_MS = 5_000;
export const LATE_LOOK_FOR_MS = 30_000;

/** Errors of adds the customer stopped waiting for while their request is still open. */
const stillOpen = new WeakSet<object>();
/** The error of an add the customer stopped waiting for: a time-out, whose request may still be open. */
const waitEnded = (open: boolean) => {
  const { AxiosError } = httpLibrary();
  const error = new AxiosError('The add was not answered in time', AxiosError.ECONNABORTED);
  if (open) stillOpen.add(error);
  return error;
};
/** The add was not answered in time, and its answer is still listened for: asking again is no use yet. */
export const isAddStillOpen = (error: unknown) => typeof error === 'object' && error !== null && stillOpen.has(error);

/** The same line pressed again while the first add is on its way: nothing was sent. */
export class AddOnItsWay extends Error {}

/** An answer without a cart in it (a body that is not the platform's): no add, and the general error. */
export class NoCartInAnswer extends Error {}

async function readCart(cartId: number, lang: Lang): Promise<Cart | undefined> {
  return cartCall(() => getCartById({ cartId, token: useUserStore.getState().userInfo.token, lang }), same);
}

/**
 * Reads the cart once the late answer has come, and once the adds sent meanwhile have been answered too. A request
 * that ended unanswered may still be worked on: the cart is read a while longer, until it holds the line.
 */
async function settleLate(unsettled: NonNullable<typeof unsettledAdd>, answered: Promise<unknown>, lang: Lang) {
  const lost = await answered.then(
    () => false,
    (error: unknown) => isAnswerLost(error),
  );
  await Promise.allSettled([...addsOnTheirWay]);
  let cart = await readCart(unsettled.cartId, lang).catch(() => undefined);
  for (let waited = 0; lost && waited < LATE_LOOK_FOR_MS && !(cart && holdsMore(cart, unsettled.before)); waited += LATE_LOOK_EVERY_MS) {
    await pause(LATE_LOOK_EVERY_MS);
    if (unsettledAdd !== unsettled) return;
    cart = await readCart(unsettled.cartId, lang).catch(() => undefined);
  }
  if (unsettledAdd === unsettled) unsettledAdd = null;
}

/**
 * One add: the cart the platform answers with is stored; on an answer lost, the cart is read and the add counts as
 * done when it holds the new line. The customer waits `WAIT_TIMEOUT_MS` at most; an answer later than that is still
 * listened for, and the cart read again when it comes. Meanwhile the same line is not sent again. Rejects with the
 * failure to tell the customer.
 */
async function addLine(
  { cartId, lang, line }: { cartId: number | null | undefined; lang: Lang; line: unknown },
  send: (lateTimeoutMs: number) => Promise<Cart | undefined>,
): Promise<Cart> {
  const stored = useCartStore.getState().cartInfo;
  const known = cartId ?? stored?.id;
  const asked = JSON.stringify(line);
  // The same line asked for again while the earlier add may still land: it is not sent twice.
  if (unsettledAdd && unsettledAdd.cartId === known && unsettledAdd.line === asked) {
    const cart = await readCart(unsettledAdd.cartId, lang).catch(() => undefined);
    if (cart && holdsMore(cart, unsettledAdd.before)) return cart;
    throw new AddOnItsWay('The same add is still on its way');
  }
  const before = linesOf(useCartStore.getState().cartInfo);
  const turn = takeTurn();
  const answered = send(REQUEST_TIMEOUT_MS).then((cart) => {
    if (cart) storeAnswer(turn, cart);
    return cart;
  });
  addsOnTheirWay.add(answered);
  void answered.then(
    () => addsOnTheirWay.delete(answered),
    () => addsOnTheirWay.delete(answered),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<'waited'>((resolve) => {
    timer = setTimeout(() => resolve('waited'), WAIT_TIMEOUT_MS);
  });
  // The cart as the platform holds it, when it may hold the line although the answer did not say so.
  const landed = async () => {
    const cart = known !== undefined && known !== null ? await readCart(known, lang).catch(() => undefined) : undefined;
    return cart && holdsMore(cart, before) ? cart : undefined;
  };
  let outcome: Cart | undefined | 'waited';
  try {
    outcome = await Promise.race([answered, waited]);
  } catch (error) {
    // A refusal says no line was added; a lost answer (no answer, or a server error) may hide one.
    const cart = isAnswerLost(error) ? await landed() : undefined;
    if (cart) return cart;
    throw error;
  } finally {
    clearTimeout(timer);
  }
  if (outcome === 'waited') {
    if (known === undefined || known === null) throw waitEnded(false);
    const unsettled = { cartId: known, line: asked, before };
    unsettledAdd = unsettled;
    void settleLate(unsettled, answered, lang);
    const cart = await landed();
    if (cart) return cart;
    throw waitEnded(true);
  }
  if (outcome) return outcome;
  // An answer that is not the platform's may still have come from an add that was done.
  const cart = await landed();
  if (cart) return cart;
  throw new NoCartInAnswer('The add was answered without a cart');
}

/** Whether an add's failure came as the platform's refusal (so a fresh cart may take the line), not a lost answer. */
export const isAddRefused = (error: unknown) => {
  const { status } = errorOf(error);
  return status !== undefined && !isStaleCartError(error);
};

/** Adds a product line; resolves to the cart holding it (see `addLine`). */
export function useMutateAddItemsToCart() {
  return useAwaitedMutation({
    mutationKey: [MUTATION.addItemsToCart],
    mutationFn: (values: AddToCartRequest & { lang: Lang }) =>
      addLine({ cartId: values.id, lang: values.lang, line: values.item }, (late) => addItemsToCart(values, late)),
  });
}

/** Adds a combo line; resolves to the cart holding it (see `addLine`). */
export function useMutateAddComboItemsToCart() {
  return useAwaitedMutation({
    mutationKey: [MUTATION.addComboItemsToCart],
    mutationFn: (values: AddComboRequest & { lang: Lang }) =>
      addLine({ cartId: values.id, lang: values.lang, line: values.item }, (late) => addComboItemsToCart(values, late)),
  });
}

/** For tests: forgets the turns and any add still awaited. */
export function resetCartCalls() {
  sentTurns = 0;
  storedTurn = 0;
  unsettledAdd = null;
  addsOnTheirWay.clear();
}
