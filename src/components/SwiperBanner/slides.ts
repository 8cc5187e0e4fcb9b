import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { ROUTES } from '@/routing/routes';
import { navigateByName } from '@/routing/navigateByName';
import { openTenantLink } from '@/sideMenu/links';
import type { Banner } from '@/types';
import { normalizeHeight } from '@/utils/sizing';

/** A slide: a banner of the platform, or a bare picture (a product's) that carries only `imageUrl`. */
export type BannerSlide = { id: number | string; imageUrl?: string | null } & Partial<Omit<Banner, 'id'>>;

/** "cover" and friends, as React Native names the picture fits. */
export type SlideResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

export type SwiperBannerProps = {
  bannerData?: BannerSlide[] | null;
  autoplay?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  resizeMode?: SlideResizeMode;
  bannerStyle?: StyleProp<ImageStyle>;
  paginationStyle?: StyleProp<ViewStyle>;
  /** A "usual_order" banner while signed in. */
  openModal?: () => void;
  openItemDetails?: (itemId: number) => void;
  bannerSelectedGroupId?: (groupId: number) => void;
  /** Product and group banners are not acted on. */
  onUrl?: boolean;
  /** Every tap calls it in place of the banner's own action. */
  onPress?: () => void;
  /** The strip takes its first picture's proportions at its full width, in place of a fixed height. */
  proportional?: boolean;
  /** The strip's height as drawn, once known. */
  onHeight?: (height: number) => void;
};

export const SLIDE_INTERVAL_MS = 5000;
export const DEFAULT_HEIGHT = normalizeHeight(230);

type Actions = Pick<SwiperBannerProps, 'openModal' | 'openItemDetails' | 'bannerSelectedGroupId' | 'onUrl' | 'onPress'>;

/** What a tap on a slide does; `route` names a route in the layout in use. Exported for the hosts' tests. */
export function onBannerPressed(slide: BannerSlide, actions: Actions, signedIn: boolean, route: (name: string) => string = (name) => name) {
  if (actions.onPress) {
    actions.onPress();
    return;
  }
  switch (slide.type) {
    case 'usual_order':
      if (signedIn) actions.openModal?.();
      // Sign-in opens the brands screen afterwards, under the layout's own name for it.
      else navigateByName(ROUTES.Auth, { screen: 'Verification', params: { screenType: route(ROUTES.Brands) } });
      return;
    case 'url':
      if (slide.url) void openTenantLink(slide.url);
      return;
    case 'item':
      if (!actions.onUrl && slide.item_id != null) actions.openItemDetails?.(slide.item_id);
      return;
    case 'group':
      if (!actions.onUrl && slide.group_id != null) actions.bannerSelectedGroupId?.(slide.group_id);
      return;
    default:
  }
}

/** The first picture of `images`; only a slide without `images` falls back to `imageUrl`. */
export function slidePicture(slide: BannerSlide): string | undefined {
  if (slide.images) return slide.images[0] ?? undefined;
  return slide.imageUrl ?? undefined;
}

export function isActionable(slide: BannerSlide, actions: Actions): boolean {
  if (actions.onPress) return true;
  switch (slide.type) {
    case 'usual_order':
    case 'url':
      return true;
    case 'item':
      return !actions.onUrl && !!actions.openItemDetails;
    case 'group':
      return !actions.onUrl && !!actions.bannerSelectedGroupId;
    default:
      return false;
  }
}

