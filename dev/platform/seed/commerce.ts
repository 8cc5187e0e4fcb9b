import { ASSETS } from './settings';
/* Seed of the cart, order, payment and loyalty operations: what every brand of the stand-in shares. */
import type { CancellationReason, CarColor, CarModel, PaymentMethod } from '../../../src/types';

const CARS = `${ASSETS}/cars`;

/** A code that applies, and one that the platform refuses. */
export const COUPONS = {
  valid: { code: 'WELCOME10', percent: 10 },
  invalid: 'EXPIRED50',
} as const;

/** Price of a line whose product the seed does not list. */
export const DEMO_PRICE = 25;

export const VAT = { name: 'VAT 15%', rate: 0.15 };
export const DELIVERY_FEE = 10;
/** Money value of one loyalty point. */
export const POINT_VALUE = 0.1;

const cash: PaymentMethod = { name: 'Cash', provider: 'cash', type: 'offline' };
const card: PaymentMethod = { name: 'Credit Card', provider: 'checkout', type: 'online' };
const applePay: PaymentMethod = { name: 'APPLE PAY', provider: 'applepay', type: 'online' };
const stc: PaymentMethod = { name: 'STC Pay', provider: 'stc', type: 'online' };
const pos: PaymentMethod = { name: 'mPOS - Card', provider: 'pos', type: 'offline' };

type MethodsByType = Record<'delivery' | 'pickup' | 'drivethru', PaymentMethod[]>;

export const PAYMENT_METHODS: MethodsByType = {
  delivery: [cash, card, applePay],
  pickup: [cash, card, stc],
  drivethru: [pos, card],
};

/** Branches whose methods differ from the usual table (by branch id). */
export const PAYMENT_METHODS_BY_BRANCH: Record<number, Partial<MethodsByType>> = {
  // a branch that takes online payment only for delivery
  102: { delivery: [card] },
};

export const CAR_MODELS: CarModel[] = [
  { id: 1, name: 'Toyota Camry', link: `${CARS}/camry.png`, color_code: '#E8EEF4' },
  { id: 2, name: 'Hyundai Sonata', link: `${CARS}/sonata.png`, color_code: '#F4EEE8' },
  { id: 3, name: 'Ford Explorer', link: `${CARS}/explorer.png`, color_code: '#EEF4E8' },
];

export const CAR_COLORS: CarColor[] = [
  { id: 1, name: 'White', color_code: '#FFFFFF' },
  { id: 2, name: 'Black', color_code: '#000000' },
  { id: 3, name: 'Silver', color_code: '#C0C0C0' },
  { id: 4, name: 'Red', color_code: '#C62828' },
];

export const CANCELLATION_REASONS: Record<'en' | 'ar', CancellationReason[]> = {
  en: [
    { id: 1, name: 'Ordered by mistake' },
    { id: 2, name: 'It takes too long' },
    { id: 3, name: 'Changed my mind' },
  ],
  ar: [
    { id: 1, name: 'طلبت بالخطأ' },
    { id: 2, name: 'يستغرق وقتاً طويلاً' },
    { id: 3, name: 'غيرت رأيي' },
  ],
};

/** What a customer holds the first time the stand-in sees them. */
export const OPENING_BALANCES = { wallet: 50, points: 1200 };

export const CASH_BACK_SETTINGS = { cashback_percentage: 5, max_cashback_amount: 20, is_active: 1 };

export const ONE_SIGNAL_APP_ID = 'demo-onesignal-app-id';

/** Seconds an order spends in each status before the next. */
export const STATUS_STEP_SECONDS = 60;
