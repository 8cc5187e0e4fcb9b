import { create } from 'zustand';

/** An online order placed from a cart whose payment has not been confirmed in the app. */
export type PendingPayment = { cartId: number; orderId: number; tenant?: string | null };

type State = {
  pending: PendingPayment | null;
  setPending: (pending: PendingPayment | null) => void;
};

/** Kept for the session only: a checkout again from the same cart deals with the unpaid order first. */
export const usePendingPaymentStore = create<State>((set) => ({
  pending: null,
  setPending: (pending) => set({ pending }),
}));
