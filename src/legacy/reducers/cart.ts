import type { LegacyCartLine } from '@/types';

import * as T from '../actionTypes';
import type { CartLinesPayload, CartState, LegacyAction } from '../types';

export const initialCartState: CartState = {
  ordersInCart: [],
  selectedOrder: {},
  size: '',
  totalPrice: 0,
  totalCount: 0,
  message: null,
  cartKey: null,
  cartData: [],
  notificationOfOrder: {},
  seletedTimeOrd: null,
  allOrders: [],
  allowUsePoints: false,
  scheduledOnly: false,
  chooseSchedule: false,
};

const num = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The totals of a list of lines, so that count and price can never disagree with the lines. */
export function cartTotals(lines: readonly LegacyCartLine[] | null | undefined) {
  let totalPrice = 0;
  let totalCount = 0;
  for (const line of lines ?? []) {
    totalPrice += num(line.price) * num(line.count);
    totalCount += num(line.count);
  }
  return { totalPrice, totalCount };
}

const withLines = (state: CartState, lines: LegacyCartLine[] | undefined, changes: Partial<CartState>): CartState => {
  const ordersInCart = Array.isArray(lines) ? lines : [];
  return { ...state, ...changes, ordersInCart, ...cartTotals(ordersInCart) };
};

const FIELDS: Record<string, keyof CartState> = {
  [T.GET_CART_KEY]: 'cartKey',
  [T.CART_DATA]: 'cartData',
  [T.ORDER_NOTIFICATION]: 'notificationOfOrder',
  [T.SELECT_ORDER_TIME]: 'seletedTimeOrd',
  [T.ALL_ORDERS]: 'allOrders',
  [T.USE_POINTS]: 'allowUsePoints',
  [T.SCHEDULE_ONLY]: 'scheduledOnly',
  [T.CHOOSE_SCHEDULE]: 'chooseSchedule',
};

export function cartReducer(state: CartState = initialCartState, action: LegacyAction): CartState {
  switch (action.type) {
    case T.ADD_ORDER: {
      const line = action.payload as LegacyCartLine;
      return withLines(state, [...state.ordersInCart, line], { selectedOrder: line, size: line.size ?? '', message: null });
    }
    case T.INCREASE_ORDER:
    case T.DECREASE_ORDER:
    case T.REMOVE_ORDER: {
      const { ordersInCart, order } = action.payload as CartLinesPayload;
      return withLines(state, ordersInCart, { selectedOrder: order, size: order?.size ?? '', message: null });
    }
    case T.REMOVE_ORDER_FROM_CART: {
      const { ordersInCart } = action.payload as CartLinesPayload;
      return withLines(state, ordersInCart, { selectedOrder: {}, message: null });
    }
    case T.UPDATE_SELECTED_ORDER: {
      const { ordersInCart, order } = action.payload as CartLinesPayload;
      return withLines(state, ordersInCart, { selectedOrder: order, size: order?.size ?? '' });
    }
    default: {
      const field = Object.prototype.hasOwnProperty.call(FIELDS, action.type) ? FIELDS[action.type] : undefined;
      return field === undefined ? state : { ...state, [field]: action.payload };
    }
  }
}
