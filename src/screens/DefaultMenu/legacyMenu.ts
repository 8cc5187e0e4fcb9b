import type { BannerSlide } from '@/components/SwiperBanner';
import type { LegacyBanner, LegacyMenuGroup, LegacyMenuItem, MenuItem, PopupState } from '@/types';

/** Key of the name of the last pop-up banner already seen. */
export const SEEN_POPUP_KEY = '@IF_VIEW_AD';
export const MENU_PLACE = 'App Menu';
export const POPUP_PLACE = 'App Popup';
/** The row of a group's list that stands for the rewards banner. */
export const REWARDS_BANNER_ID = 'banner';

export type LegacyTab = { key: string; title: string; image: string | null; data: LegacyMenuItem[] };

/** One tab per group, in the answer's order. */
export function tabsOf(groups: readonly LegacyMenuGroup[] | null | undefined): LegacyTab[] {
  if (!Array.isArray(groups)) return [];
  return groups.map((g) => ({
    key: String(g.id),
    title: g.name ?? '',
    image: g.imageUrl ?? null,
    data: Array.isArray(g.items) ? g.items : [],
  }));
}

const on = (flag: unknown) => flag === true || flag === 1 || flag === '1';

/** A legacy item in the form the menu card reads; missing fields read as empty. */
export function menuItemOf(item: LegacyMenuItem): MenuItem {
  const images = item.images as MenuItem['images'] | undefined;
  return {
    ...(item as object),
    id: item.id as number,
    name: typeof item.name === 'string' ? item.name : '',
    description: typeof item.description === 'string' ? item.description : null,
    images: { image: item.imageUrl ?? images?.image ?? null },
    price: (item.price ?? null) as MenuItem['price'],
    price_before_discount: (item.price_before_discount ?? null) as MenuItem['price_before_discount'],
    points: Number(item.points ?? 0) || 0,
    calories: typeof item.calories === 'number' ? item.calories : null,
    out_off_stock: (on(item.outOfStock) || on(item.out_off_stock) ? 1 : 0) as MenuItem['out_off_stock'],
    type: typeof item.type === 'string' ? item.type : '',
  };
}

/** Items a search may show: those the menu does not hide. */
export const isShown = (item: LegacyMenuItem) => item.itemException?.isHidden === false || item.itemException?.isHidden === 0;

/** The items of `groups` whose name holds `text`, ignoring case and surrounding blanks; hidden items left out. */
export function searchItems(groups: readonly LegacyMenuGroup[] | null | undefined, text: string): LegacyMenuItem[] {
  const wanted = text.trim().toLocaleLowerCase();
  if (!wanted || !Array.isArray(groups)) return [];
  const seen = new Set<string>();
  const found: LegacyMenuItem[] = [];
  for (const group of groups) {
    for (const item of Array.isArray(group.items) ? group.items : []) {
      const key = String(item.id);
      if (item.id === REWARDS_BANNER_ID || seen.has(key) || !isShown(item)) continue;
      if (typeof item.name === 'string' && item.name.toLocaleLowerCase().includes(wanted)) {
        seen.add(key);
        found.push(item);
      }
    }
  }
  return found;
}

/** The banners of a legacy answer that can be drawn: a list's entries that carry a picture. */
export function drawableBanners(body: unknown): LegacyBanner[] {
  if (!Array.isArray(body)) return [];
  return (body as LegacyBanner[]).filter((b) => !!b && typeof b.imageUrl === 'string' && b.imageUrl !== '');
}

export const menuSlides = (banners: readonly LegacyBanner[]): BannerSlide[] =>
  banners
    .filter((b) => b.place === MENU_PLACE)
    .map((b, i) => ({ id: `legacy-${b.id ?? i}`, name: b.name ?? undefined, imageUrl: b.imageUrl }));

/** Pop-ups in the sheet's form; their ids are negative so that they never stand for a platform banner. */
export const popupEntries = (banners: readonly LegacyBanner[], now = new Date()): PopupState[] =>
  banners
    .filter((b) => b.place === POPUP_PLACE)
    .map((b, i) => ({
      id: -(i + 1),
      bannerId: -(i + 1),
      name: b.name ?? '',
      images: [b.imageUrl as string],
      place: 'mobile_popup',
      type: '' as PopupState['type'],
      startDate: now.toISOString(),
      show: true,
    }));

/**
 * Whether the pop-up shows, from the banners, the stored name of the last one seen and the current flag.
 */
export function popupShows(banners: readonly LegacyBanner[], seen: string | null | undefined, current: boolean): boolean {
  const popups = banners.filter((b) => b.place === POPUP_PLACE);
  const last = popups[popups.length - 1];
  if (last && seen === last.name) return false;
  if (!seen) return true;
  return last?.name ? true : current;
}
