import type { Hono } from 'hono';

import type { GeneralAppSettings, SettingEntry } from '../../../src/types';

/** One tenant of a seeded group; later operations add their own seed fields beside these. */
export type TenantSeed = {
  id: string;
  country: string;
  settings: SettingEntry[];
};

export type Seed = {
  name: 'single' | 'multi';
  mainApp: GeneralAppSettings;
  tenants: TenantSeed[];
};

export type Credentials = { token: string; password: string };

/** A logged request, with secrets already masked. */
export type LoggedRequest = {
  at: number;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
  status?: number;
};

export type FailureRule = {
  method?: string;
  /** Path under the API root without a leading "/", e.g. "v1/tenant/main-app/settings"; a trailing "*" matches a prefix. */
  path: string;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
};

export type PlatformOptions = {
  seed?: 'single' | 'multi';
  credentials: Credentials;
  /** A fixed one-time code accepted for every number (demo and tests). */
  otpCode?: string;
  failures?: FailureRule[];
  /** Prints the log lines of the stand-in; off in unit tests. */
  quiet?: boolean;
};

/** What every route module gets: the seed, mutable state, and the log printer. */
export type PlatformContext = {
  options: PlatformOptions;
  seed: Seed;
  /** In-memory state that route modules keep under their own key. */
  state: Record<string, unknown>;
  print: (line: string) => void;
};

export type RouteModule = (app: Hono, ctx: PlatformContext) => void;
