/* Bayt Alqahwa: a coffee brand in north Riyadh; drinks with milk choices and per-option shot counts. */
import type { TenantSeed } from '../core/types';
import { banner, branch, details, everyDay, image, menuItem, option, optionGroup, span, standardPages } from './build';
import { PALETTES, themeSettings } from './palette';
import { baseLanguageSettings, baseSettings, settingsList } from './settings';

const milk = optionGroup(601, 'Milk', 1, 1, [
  option({ id: 6011, name: 'Full fat', is_default: true }),
  option({ id: 6012, name: 'Oat', price: 3 }),
  option({ id: 6013, name: 'Almond', price: 3, out_off_stock: true }),
]);
const shots = optionGroup(602, 'Extra shots', 0, 4, [
  option({ id: 6021, name: 'Espresso shot', price: 4, maximum_options: 3 }),
  option({ id: 6022, name: 'Decaf shot', price: 4, maximum_options: 2 }),
]);
const syrups = optionGroup(603, 'Syrup', 0, null, [
  option({ id: 6031, name: 'Vanilla', price: 2 }),
  option({ id: 6032, name: 'Caramel', price: 2, is_default: true, default_quantity: 2, maximum_options: 3 }),
]);

const items = {
  latte: menuItem({ id: 2001, name: 'Spanish Latte', price: 18, calories: 210 }),
  saudiCoffee: menuItem({ id: 2002, name: 'Saudi Coffee', price: 15 }),
  datesCake: menuItem({ id: 2003, name: 'Dates Cake', price: '14.00', price_before_discount: '17.00' }),
};

export const baytAlqahwa: Omit<TenantSeed, 'id' | 'settings'> = {
  country: 'SA',
  languageSettings: baseLanguageSettings,
  branches: [
    branch({
      id: 201,
      name: 'Bayt Alqahwa Al Malqa',
      phone: '+966110000201',
      location: { lat: 24.8109, lng: 46.6127 },
      menu_id: 21,
      working_times: everyDay(span('03:00', '21:00')),
      offers: { delivery: true, pickup: true, drive_thru: false },
    }),
  ],
  deliveryArea: {
    name: 'North Riyadh',
    city: 'Riyadh',
    branch_id: 201,
    delivery_minimum: 25,
    delivery_fee_under_minimum: 7,
    polygon: [
      { latitude: 24.76, longitude: 46.56 },
      { latitude: 24.76, longitude: 46.68 },
      { latitude: 24.86, longitude: 46.68 },
      { latitude: 24.86, longitude: 46.56 },
    ],
  },
  pages: standardPages(200, 'Bayt Alqahwa'),
  banners: [
    banner({ id: 21, name: 'Morning coffee', place: 'mobile', type: 'group', group_id: 21 }),
    banner({ id: 22, name: 'Latte', place: 'mobile_menu', type: 'item', item_id: 2001 }),
    banner({ id: 23, name: 'Ramadan hours', place: 'mobile_popup', type: 'url', url: 'https://example.com/hours' }),
  ],
  menus: [
    {
      id: 21,
      groups: [
        { id: 21, name: 'Coffee', images: [image('groups/21.jpg')], items: [items.latte, items.saudiCoffee] },
        { id: 22, name: 'Sweets', images: [image('groups/22.jpg')], items: [items.datesCake] },
      ],
    },
  ],
  products: [
    details({ ...items.latte, option_groups: [milk, shots, syrups] }),
    details({ ...items.saudiCoffee, preparation_time: 5 }),
    details({ ...items.datesCake }),
    details({ id: 4001, name: 'Free Saudi Coffee', price: 0, points: 40 }),
  ],
  rewards: [menuItem({ id: 4001, name: 'Free Saudi Coffee', price: 0, points: 40 })],
  rewardsSettings: { mobile_banner: null },
};

export const baytAlqahwaSettings = settingsList({
  ...baseSettings,
  ...themeSettings(PALETTES.bayt),
  'app.site_name': 'Bayt Alqahwa',
  'app.site_description': 'Coffee and sweets',
  'app.logo': image('logos/bayt-alqahwa.png'),
  'app.side_menu_logo': image('logos/bayt-alqahwa-white.png'),
  'app.homepage_background_image': image('backgrounds/bayt-alqahwa.jpg'),
  'order.order_types': ['delivery', 'pickup'],
});
