/* Small builders that fill the fields a seeded record shares, so each brand lists only what differs. */
import type {
  Banner,
  MenuItem,
  OptionGroup,
  ProductDetails,
  ProductOption,
  TenantPage,
  TenantPageSlug,
  WeekDay,
  WorkingTime,
} from '../../../src/types';
import type { BranchSeed } from '../core/types';
import { ASSETS } from './settings';

export const WEEK: WeekDay[] = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export const image = (name: string) => `${ASSETS}/${name}`;

/** The same spans every day of the week. */
export const everyDay = (...spans: WorkingTime[]): BranchSeed['working_times'] =>
  Object.fromEntries(WEEK.map((day) => [day, spans]));

export const span = (opens: string, closes: string): WorkingTime => ({ opens, closes, is_24: false });
export const allDay: WorkingTime = { opens: '00:00', closes: '00:00', is_24: true };

type BranchFields = Pick<BranchSeed, 'id' | 'name' | 'phone' | 'location' | 'menu_id' | 'working_times' | 'offers'> & Partial<BranchSeed>;

export const branch = (fields: BranchFields): BranchSeed => ({
  enable_phone: 1,
  location_url: null,
  is_busy: false,
  is_pickup_allowed: fields.offers.pickup,
  is_asap_order_allowed: 1,
  is_schedule_order_allowed: 1,
  max_offline_payment_amount_pickup: 500,
  enable_max_offline_payment_pickup: 0,
  enable_max_offline_payment_pickup_vehicle: 0,
  enable_max_offline_payment_delivery: 0,
  enable_max_offline_payment_dine_in: 0,
  ...fields,
});

type ItemFields = Pick<MenuItem, 'id' | 'name' | 'price'> & Partial<MenuItem>;

export const menuItem = (fields: ItemFields): MenuItem => ({
  description: null,
  images: { image: image(`items/${fields.id}.jpg`) },
  price_before_discount: 0,
  points: 0,
  calories: null,
  out_off_stock: false,
  type: 'item',
  ...fields,
});

type DetailFields = ItemFields & Partial<ProductDetails>;

/** Product details of a listed item: the listing's fields plus what the product sheet needs. */
export const details = (fields: DetailFields): ProductDetails => {
  const listed = menuItem(fields);
  return {
    preparation_time: 15,
    allergens: [],
    option_groups: [],
    insurances: [],
    ...listed,
    images: { image: listed.images.image, additionalImages: [] },
    ...fields,
  };
};

type OptionFields = Pick<ProductOption, 'id' | 'name'> & Partial<ProductOption>;

export const option = (fields: OptionFields): ProductOption => ({
  price: 0,
  points: 0,
  type: 'option',
  is_default: false,
  default_quantity: 0,
  minimum_options: 0,
  maximum_options: 1,
  out_off_stock: false,
  calories: null,
  images: [],
  ...fields,
});

export const optionGroup = (
  id: number,
  name: string,
  minimum_options: number,
  maximum_options: number | null,
  options: ProductOption[],
): OptionGroup => ({ id, name, minimum_options, maximum_options, options });

export const page = (id: number, slug: TenantPageSlug, title: string, extra: Partial<TenantPage> = {}): TenantPage => ({
  id,
  slug,
  title,
  external_url: null,
  content: `<h2>${title}</h2>`,
  images: [image(`pages/${slug}.svg`)],
  logo: null,
  ...extra,
});

/** Page titles as the platform answers them in Arabic. */
export const ARABIC_PAGE_TITLES: Partial<Record<TenantPageSlug, string>> = {
  'app-homepage': 'الرئيسية',
  'app-rewards': 'المكافآت',
  'app-orders': 'طلباتي',
  'app-account': 'حسابي',
  'app-branches': 'الفروع',
  'app-usual-order': 'طلباتي المعتادة',
  'app-wallet': 'محفظتي',
  'app-points': 'نقاطي',
  'app-about-us': 'من نحن',
  'app-contact-us': 'تواصل معنا',
  'app-challenges': 'التحديات',
  'app-send-friend': 'أرسل لصديق',
  'app-rate': 'قيّم التطبيق',
  'app-lang': 'اللغة',
  'app-terms-and-conditions': 'الشروط والأحكام',
  'app-privacy-policy': 'سياسة الخصوصية',
};

/** A page in the language the request asks for. */
export const localizedPage = (p: TenantPage, lang: 'en' | 'ar'): TenantPage =>
  lang === 'ar' && ARABIC_PAGE_TITLES[p.slug as TenantPageSlug] ? { ...p, title: ARABIC_PAGE_TITLES[p.slug as TenantPageSlug]! } : p;

/** The pages of a brand, in the platform's own order (tabs first, not alphabetical). */
export const standardPages = (base: number, brand: string): TenantPage[] => [
  page(base + 1, 'app-homepage', 'Home'),
  page(base + 2, 'app-rewards', 'Rewards'),
  page(base + 3, 'app-orders', 'My orders'),
  page(base + 4, 'app-account', 'My account'),
  page(base + 5, 'app-branches', 'Branches'),
  page(base + 6, 'app-usual-order', 'Usual orders'),
  page(base + 7, 'app-wallet', 'My wallet'),
  page(base + 8, 'app-points', 'My points'),
  page(base + 9, 'app-about-us', 'About us', {
    content: `<h2>${brand}</h2><p>Fresh food, served the way you like it.</p>`,
    logo: image(`logos/${base}.png`),
  }),
  page(base + 10, 'app-contact-us', 'Contact us'),
  page(base + 11, 'app-challenges', 'Challenges', { content: '<p>Order three times this month and earn 100 points.</p>' }),
  page(base + 12, 'app-send-friend', 'Send to a friend', { external_url: `Try ${brand}: https://example.com/app` }),
  page(base + 13, 'app-rate', 'Rate the app'),
  page(base + 14, 'app-lang', 'Language'),
  page(base + 15, 'app-terms-and-conditions', 'Terms and conditions', { content: '<p>Orders are prepared as placed and paid as chosen at checkout.</p>' }),
  page(base + 16, 'app-privacy-policy', 'Privacy policy', { content: '<p>We keep only what your orders need.</p>' }),
];

type BannerFields = Pick<Banner, 'id' | 'name' | 'place' | 'type'> & Partial<Banner>;

export const banner = (fields: BannerFields): Banner => ({
  images: [image(`banners/${fields.id}.jpg`)],
  url: null,
  item_id: null,
  group_id: null,
  ...fields,
});
