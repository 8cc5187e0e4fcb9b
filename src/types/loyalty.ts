import type { Amount } from './tenant';

export type PointsBalance = { balance: number };

export type WalletBalance = { balance: Amount };

export type LoyaltySettings = {
  setting: unknown;
  balance: number;
  description: string | null;
};

export type PointsLog = {
  id: number;
  points: number;
  type: 'credit' | string;
  source: 'cashback' | string;
  order_code: string | null;
  created_at: string;
  expired_at: string | null;
};

export type WalletLog = {
  id: number;
  amount: Amount;
  type: 'credit' | string;
  source: 'cashback' | string;
  order_code: string | null;
  created_at: string;
  expired_at: string | null;
  note: string | null;
};

/** The cash-back settings; the app does not read their fields. */
export type WalletBanners = Record<string, unknown>;
