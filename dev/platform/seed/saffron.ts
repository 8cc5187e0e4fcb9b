/* Saffron Grill: three Riyadh branches, one delivery area, a grill menu with every product form. */
import type { TenantSeed } from '../core/types';
import { allDay, banner, branch, details, everyDay, image, menuItem, option, optionGroup, span, standardPages } from './build';
import { baseLanguageSettings, baseSettings, settingsList } from './settings';

const sauces = optionGroup(501, 'Sauces', 0, 2, [
  option({ id: 5011, name: 'Garlic', is_default: true }),
  option({ id: 5012, name: 'Tahini' }),
  option({ id: 5013, name: 'Hot sauce', price: 1.5, calories: 20 }),
]);
const bread = optionGroup(502, 'Bread', 1, 1, [
  option({ id: 5021, name: 'Saj', is_default: true, default_quantity: 1 }),
  option({ id: 5022, name: 'Tannour', price: '1.00' }),
  option({ id: 5023, name: 'Markouk', out_off_stock: true }),
]);
const extras = optionGroup(503, 'Extras', 0, 0, [
  option({ id: 5031, name: 'Extra skewer', price: 9, maximum_options: 3 }),
  option({ id: 5032, name: 'Grilled tomato', price: 2, maximum_options: 5 }),
  option({ id: 5033, name: 'Pickles', price: '0.00', maximum_options: 2, minimum_options: 0 }),
]);
const drinkSize = optionGroup(504, 'Size', 1, 1, [
  option({ id: 5041, name: 'Small', is_default: true }),
  option({ id: 5042, name: 'Large', price: 3 }),
]);

const items = {
  mixedGrill: menuItem({ id: 1001, name: 'Mixed Grill', price: 54, price_before_discount: 60, calories: 980, description: 'Kofta, tawook and lamb tikka' }),
  tawook: menuItem({ id: 1002, name: 'Shish Tawook', price: 32, type: 'group', calories: 640 }),
  shawarma: menuItem({ id: 1003, name: 'Chicken Shawarma Wrap', price: 14, calories: 520 }),
  falafel: menuItem({ id: 1004, name: 'Falafel Wrap', price: '9.50', out_off_stock: true }),
  family: menuItem({ id: 1005, name: 'Family Combo', price: 89, type: 'combo' }),
  platters: menuItem({ id: 1006, name: 'Platters', price: 0, type: 'subgroup1' }),
  ayran: menuItem({ id: 1007, name: 'Ayran', price: 5, calories: 110 }),
  lemonMint: menuItem({ id: 1008, name: 'Lemon Mint', price: 12 }),
};

export const saffron: Omit<TenantSeed, 'id' | 'settings'> = {
  country: 'SA',
  languageSettings: baseLanguageSettings,
  branches: [
    branch({
      id: 101,
      name: 'Saffron Olaya',
      phone: '+966110000101',
      location: { lat: 24.6907, lng: 46.6855 },
      menu_id: 11,
      working_times: everyDay(allDay),
      offers: { delivery: true, pickup: true, drive_thru: true },
      enable_max_offline_payment_pickup: 1,
    }),
    branch({
      id: 102,
      name: 'Saffron King Abdullah Road',
      phone: '+966110000102',
      enable_phone: 0,
      location: { lat: 24.7575, lng: 46.7355 },
      location_url: 'https://maps.example.com/?q=24.7575,46.7355',
      menu_id: 11,
      // 09:00 to 01:00 Riyadh time, written in UTC
      working_times: everyDay(span('06:00', '22:00')),
      offers: { delivery: false, pickup: true, drive_thru: true },
      is_schedule_order_allowed: 0,
    }),
    branch({
      id: 103,
      name: 'Saffron Diriyah',
      phone: '+966110000103',
      location: { lat: 24.7341, lng: 46.5753 },
      menu_id: 11,
      working_times: { ...everyDay(span('09:00', '20:00')), Friday: [span('10:00', '12:00'), span('15:00', '21:00')] },
      offers: { delivery: false, pickup: true, drive_thru: false },
      is_busy: true,
      is_asap_order_allowed: 0,
    }),
  ],
  deliveryArea: {
    name: 'Central Riyadh',
    city: 'Riyadh',
    branch_id: 101,
    delivery_minimum: 30,
    delivery_fee_under_minimum: 0,
    polygon: [
      { latitude: 24.62, longitude: 46.62 },
      { latitude: 24.62, longitude: 46.78 },
      { latitude: 24.78, longitude: 46.78 },
      { latitude: 24.78, longitude: 46.62 },
    ],
  },
  pages: standardPages(100, 'Saffron Grill'),
  banners: [
    banner({ id: 11, name: 'Weekend offer', place: 'mobile', type: 'url', url: 'https://example.com/offers' }),
    banner({ id: 12, name: 'Reorder in one tap', place: 'mobile', type: 'usual_order' }),
    banner({ id: 13, name: 'Mixed grill', place: 'mobile_menu', type: 'item', item_id: 1001 }),
    banner({ id: 14, name: 'Drinks', place: 'mobile_menu', type: 'group', group_id: 4 }),
    banner({ id: 15, name: 'New: family combo', place: 'mobile_popup', type: 'item', item_id: 1005 }),
  ],
  menus: [
    {
      id: 11,
      groups: [
        { id: 1, name: 'Grills', images: [image('groups/1.jpg')], items: [items.mixedGrill, items.tawook] },
        // This group comes as a record, as the platform sends some groups.
        { id: 2, name: 'Sandwiches', images: [image('groups/2.jpg')], items: { '1003': items.shawarma, '1004': items.falafel } },
        { id: 3, name: 'Combos and platters', images: [image('groups/3.jpg')], items: [items.family, items.platters] },
        { id: 4, name: 'Drinks', images: [image('groups/4.jpg')], items: [items.ayran, items.lemonMint] },
      ],
    },
  ],
  products: [
    details({
      ...items.mixedGrill,
      preparation_time: 25,
      images: { image: image('items/1001.jpg'), additionalImages: [image('items/1001-b.jpg'), image('items/1001-c.jpg')] },
      allergens: [
        { id: 1, name: 'Gluten', icon: [image('allergens/gluten.png')] },
        { id: 2, name: 'Sesame', icon: [image('allergens/sesame.svg')] },
      ],
      option_groups: [bread, sauces, extras],
      insurances: [{ id: 701, name: 'Serving tray deposit', price: 10, minimum_choice: 0, maximum_choice: 2, default_choice: 0 }],
    }),
    details({
      ...items.tawook,
      products: [
        { id: 1101, name: 'Regular', price: 32, price_before_discount: 0, points: 0, images: { image: image('items/1101.jpg') }, option_groups: [sauces], insurances: [] },
        { id: 1102, name: 'Large', price: 44, price_before_discount: 48, points: 0, images: { image: image('items/1102.jpg') }, option_groups: [sauces, extras], insurances: [] },
      ],
    }),
    details({ ...items.shawarma, option_groups: [sauces] }),
    details({ ...items.falafel }),
    details({
      ...items.family,
      combo_sizes: [
        {
          id: 801,
          name: 'For four',
          price: 89,
          groups: [
            {
              id: 811,
              name: 'Main',
              options: [
                { id: 8111, name: 'Mixed Grill', item: { price: 0, item: { id: 1001, name: 'Mixed Grill', option_groups: [bread] } } },
                { id: 8112, name: 'Shish Tawook', item: { price: 0, item: { id: 1002, name: 'Shish Tawook', option_groups: [sauces] } } },
              ],
            },
            {
              id: 812,
              name: 'Drink',
              options: [
                { id: 8121, name: 'Ayran', item: { price: 0, item: { id: 1007, name: 'Ayran', option_groups: [] } } },
                { id: 8122, name: 'Lemon Mint', item: { price: 4, item: { id: 1008, name: 'Lemon Mint', option_groups: [drinkSize] } } },
              ],
            },
          ],
        },
        {
          id: 802,
          name: 'For six',
          price: 129,
          groups: [
            {
              id: 821,
              name: 'Main',
              options: [{ id: 8211, name: 'Mixed Grill', item: { price: 0, item: { id: 1001, name: 'Mixed Grill', option_groups: [bread] } } }],
            },
          ],
        },
      ],
    }),
    details({
      ...items.platters,
      sub_items: [
        details({ id: 1201, name: 'Hummus Platter', price: 18, option_groups: [bread] }),
        details({ id: 1202, name: 'Mutabal Platter', price: 16 }),
      ],
    }),
    details({ ...items.ayran }),
    details({ ...items.lemonMint, option_groups: [drinkSize] }),
    // reward products, priced in points
    details({ id: 3001, name: 'Free Ayran', price: 0, points: 50, option_groups: [] }),
    details({
      id: 3002,
      name: 'Kunafa',
      price: 0,
      points: 120,
      option_groups: [optionGroup(505, 'Topping', 0, 1, [option({ id: 5051, name: 'Pistachio', points: 10 }), option({ id: 5052, name: 'Cream' })])],
    }),
  ],
  rewards: [
    menuItem({ id: 3001, name: 'Free Ayran', price: 0, points: 50 }),
    menuItem({ id: 3002, name: 'Kunafa', price: 0, points: 120 }),
    menuItem({ id: 3003, name: 'Mixed Grill', price: 0, points: 900 }),
  ],
  rewardsSettings: { mobile_banner: image('rewards/banner.jpg') },
};

export const saffronSettings = settingsList({
  ...baseSettings,
  'app.site_name': 'Saffron Grill',
  'app.site_description': 'Charcoal grills and fresh bread',
  'app.logo': image('logos/saffron.png'),
  'app.side_menu_logo': image('logos/saffron-white.png'),
  'app.homepage_background_image': image('backgrounds/saffron.jpg'),
});
