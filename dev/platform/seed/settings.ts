import type { SettingEntry } from '../../../src/types';

/** A settings list from a plain record; list values stay lists. */
export const settingsList = (entries: Record<string, string | string[]>): SettingEntry[] =>
  Object.entries(entries).map(([key, value]) => ({ key, value }));

/** Where the seeded pictures live; nothing is served there, the app only shows what loads. */
export { SEED_ASSETS_HOST as ASSETS } from '../core/assets';

/** Settings every seeded brand shares; each brand overrides what it needs. */
export const baseSettings: Record<string, string | string[]> = {
  'app.primary_color': '#1F6F50',
  'app.secondary_color': '#F4B400',
  'app.button_background_color': '#1F6F50',
  'app.button_text_color': '#FFFFFF',
  'app.button_border_radius': '10',
  'app.header_background_color': '#1F6F50',
  'app.header_text_color': '#FFFFFF',
  'app.head_menu_background_color': '#1F6F50',
  'app.head_menu_text_color': '#FFFFFF',
  'app.side_menu_background_color': '#17382C',
  'app.side_menu_text_color': '#FFFFFF',
  'app.side_menu_text_color_hover': '#F4B400',
  'app.screens_main_background_color': '#FFFFFF',
  'app.screens_main_text_color': '#1A1A1A',
  'app.screens_secondary_text_color': '#6B6B6B',
  'app.field_background_color': '#F6F6F6',
  'app.field_border_color': '#DDDDDD',
  'app.field_main_text_color': '#1A1A1A',
  'app.field_secondary_text_color': '#9E9E9E',
  'app.blocks_border_radius': '10',
  'app.blocks_border_shadow': '1',
  'app.font_family': '',
  'app.app_font': '',
  'app.categories_view_options': 'list',
  'app.auto_go_to_menu': '0',
  'order.order_types': ['delivery', 'pickup', 'drive-thru'],
  'order.order_delivery_time_options': ['asap', 'schedule'],
  'order.add_to_cart_before_order_type': '0',
  'order.show_delivery_time': '1',
  'order.ability_to_cancel_orders': '1',
  'order.display_branch_phone': '1',
  'order.view_driver_information': '1',
  'order.view_receive_confirmation_message': '0',
  'order.send_order_details_via_whatsapp': '0',
  'checkout.view_order_details': '1',
  'checkout.view_delivery_information': '1',
  'checkout.view_pickup_information': '1',
  'checkout.view_drive_thru_information': '1',
  'checkout.view_order_time_information': '1',
  'checkout.view_item_total_price_during_adding': '1',
  'checkout.enable_use_promo_codes': '1',
  'checkout.ability_to_add_notes_on_order': '1',
  'checkout.view_success_popup': '0',
  'payment.enable_wallet_with_offline_payment': '0',
  'general.currency': 'SAR',
  'general.vat_number': '300000000000003',
  'general.customers_must_complete_profile': '1',
  'general.customers_required_profile_fields': ['name', 'email'],
  'general.activate_customers_addresses': '0',
  'social.enable': '1',
  'social.instagram_link': 'https://instagram.com/',
  'social.twitter_link': 'https://twitter.com/',
  'social.snapchat_link': '',
  'social.whatsapp_link': 'https://wa.me/966500000000',
};

/** `language.*` wording per interface language; the settings answer uses the request's language. */
export const baseLanguageSettings: Record<'en' | 'ar', Record<string, string>> = {
  en: {
    'language.delivery': 'Delivery',
    'language.pickup_from_branch': 'Pickup from branch',
    'language.drive_thru': 'Drive-thru',
    'language.checkout': 'Checkout',
    'language.checkout_order': 'Place order',
    'language.add_to_cart': 'Add to cart',
    'language.view_menu': 'View menu',
    'language.order_notes': 'Order notes',
    'language.points': 'Points',
  },
  ar: {
    'language.delivery': 'توصيل',
    'language.pickup_from_branch': 'استلام من الفرع',
    'language.drive_thru': 'استلام من السيارة',
    'language.checkout': 'إتمام الطلب',
    'language.checkout_order': 'تأكيد الطلب',
    'language.add_to_cart': 'أضف للسلة',
    'language.view_menu': 'عرض المنيو',
    'language.order_notes': 'ملاحظات الطلب',
    'language.points': 'النقاط',
  },
};
