import type { Hono } from 'hono';

import type {
  Banner,
  Branch,
  BranchArea,
  Customer,
  MapPolygon,
  MenuGroup,
  ProductDetails,
  RewardItem,
  RewardsSettings,
  SettingEntry,
  GeneralAppSettings,
  TenantPage,
} from '../../../src/types';

/** A branch as seeded: the record less what is computed per request, plus the order types it takes. */
export type BranchSeed = Omit<Branch, 'distance' | 'is_open'> & {
  offers: { delivery: boolean; pickup: boolean; drive_thru: boolean };
};

/** The tenant's delivery area and the branch that delivers inside it. */
export type DeliveryAreaSeed = BranchArea & {
  name: string;
  city: string;
  branch_id: number;
  polygon: MapPolygon;
};

/** A menu: its groups, in display order. */
export type MenuSeed = { id: number; groups: MenuGroup[] };

/** A customer of the platform; `mobile` is the number as typed (no prefix). */
export type CustomerSeed = Customer & { mobile: string; countryCode: string };

/** One tenant of a seeded group; later operations add their own seed fields beside these. */
export type TenantSeed = {
  id: string;
  country: string;
  settings: SettingEntry[];
  /** Per-language wording of `language.*` settings; replaces the entry of the same key. */
  languageSettings?: Partial<Record<'en' | 'ar', Record<string, string>>>;
  branches?: BranchSeed[];
  deliveryArea?: DeliveryAreaSeed;
  /** In the order the platform sends them. */
  pages?: TenantPage[];
  banners?: Banner[];
  menus?: MenuSeed[];
  /** Product details by product id, reward products included. */
  products?: ProductDetails[];
  rewards?: RewardItem[];
  rewardsSettings?: RewardsSettings;
};

export type Seed = {
  name: 'single' | 'multi';
  mainApp: GeneralAppSettings;
  tenants: TenantSeed[];
  /** Customers who can sign in with a one-time code; the first is the demo customer. */
  customers?: CustomerSeed[];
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
  /** What the handler answered when a failure rule replaced its answer afterwards. */
  handledStatus?: number;
};

export type FailureRule = {
  method?: string;
  /** Path under the API root without a leading "/", e.g. "v1/tenant/main-app/settings"; a trailing "*" matches a prefix. */
  path: string;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  /** A successful answer whose body has no `data`. */
  empty?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  /**
   * The handler runs first and its answer is replaced by the failure: the platform did the work and the answer is
   * lost on the way (a delay then holds the answer back past the client's time-out).
   */
  after?: boolean;
};

export type PlatformOptions = {
  seed?: 'single' | 'multi';
  credentials: Credentials;
  /** A fixed one-time code accepted for every number (demo and tests). */
  otpCode?: string;
  /** Milliseconds before an unused one-time code may be sent again (30 s unless a test shortens it). */
  codeResendMs?: number;
  /** The controls outside the API (request log, failure rules, /api/dev/*) answer: only for tests and the demo. */
  devControls?: boolean;
  failures?: FailureRule[];
  /** Prints the log lines of the stand-in; off in unit tests. */
  quiet?: boolean;
  /** Milliseconds an order spends in each status before the next (default 60 s). */
  orderStepMs?: number;
  /** Milliseconds a paid order stays "b2b_pending" before the platform confirms it. */
  paymentConfirmMs?: number;
  /** Milliseconds a declined order stays "b2b_pending" before the platform cancels it. */
  paymentDeclineMs?: number;
  /**
   * The time of day ("HH:MM", UTC) at which opening hours and schedule slots are read, on the country's real date;
   * the tests pin it so that a branch is open whatever hour they run at. The real time when absent.
   */
  hoursAt?: string;
  /** The demo branch's menu grows to 40 groups of 25 products (speed checks). */
  largeMenu?: boolean;
  /** "sections", "pages" or a product view style: the layout the menu shows. */
  menuLayout?: string;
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
