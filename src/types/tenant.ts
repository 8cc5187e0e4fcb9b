import type { SettingEntry } from './settings';

/** An amount as the platform sends it: a number or numeric text; convert before computing. */
export type Amount = number | string;
/** A 0/1 flag, compared with 1 or 0. */
export type BinaryFlag = 0 | 1;
/** A flag that is only tested for truth; brands send it as a boolean, 0/1 or "0"/"1". */
export type TruthFlag = boolean | 0 | 1 | '0' | '1' | null;

/** Answer of the tenant-by-host lookup: the tenant's two-letter ISO country code. */
export type TenantHost = {
  country: string;
};

/** The brand's branch nearest to the position sent with the tenant list. */
export type NearestBranch = {
  name: string;
  distance: number | null;
  is_open: TruthFlag;
  is_busy: TruthFlag;
};

/** One brand of the tenant list. */
export type TenantListItem = {
  tenant: string;
  settings: SettingEntry[];
  nearest_branch: NearestBranch | null;
  delivery: TruthFlag;
  pickup: TruthFlag;
  drive_thru: TruthFlag;
};

/** The four tab pages of the tab layout. */
export type TabPageSlug = 'app-homepage' | 'app-orders' | 'app-rewards' | 'app-account';

export type TenantPageSlug =
  | TabPageSlug
  | 'app-branches'
  | 'app-usual-order'
  | 'app-about-us'
  | 'app-contact-us'
  | 'app-challenges'
  | 'app-lang'
  | 'app-terms-and-conditions'
  | 'app-privacy-policy'
  | 'app-wallet'
  | 'app-points'
  | 'app-send-friend'
  | 'app-rate';

/** A page of the tenant: side-menu entry, tab, or content page. */
export type TenantPage = {
  id: number;
  slug: TenantPageSlug;
  title: string;
  external_url: string | null;
  /** HTML. */
  content: string;
  images: string[];
  logo: string | null;
};

export type BannerPlace = 'mobile' | 'mobile_menu' | 'mobile_popup';
export type BannerType = 'usual_order' | 'url' | 'item' | 'group';

export type Banner = {
  id: number;
  name: string;
  images: string[];
  place: BannerPlace;
  type: BannerType;
  url?: string | null;
  item_id?: number | null;
  group_id?: number | null;
};

/** The tenant's push-notification settings. */
export type NotificationSettings = {
  one_signal_app_id: string | null;
};
