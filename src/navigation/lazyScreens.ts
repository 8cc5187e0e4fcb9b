/*
 * The one list of the screens past the first launch but the home (tsc checks each stack's route names against it
 * and ./screens' own list), in one chunk that loads with the first of them. One chunk, not one per screen: the
 * bundler moves what two lazily loaded chunks share (sheets, carousels, forms) into a common chunk that loads at
 * start-up. The home alone has a chunk of its own (./screens): what it shares with this one (the bottom sheet, the
 * carousel, the animation library, the picture component) is that common chunk, so a returning launch to the home
 * loads that and the home, not every screen.
 *
 * Each screen's modules are evaluated only when the screen is first shown (a getter over `require`):
 * opening the home would otherwise start the map, HTML, zoom and form libraries of every other screen.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a require per getter is what defers the evaluation */
import type { ComponentType } from 'react';

export const LAZY_SCREENS = {
  get AboutUs() {
    return (require('@/screens/AboutUs') as typeof import('@/screens/AboutUs')).default;
  },
  get Accepted() {
    return (require('@/screens/Accepted') as typeof import('@/screens/Accepted')).default;
  },
  get Branches() {
    return (require('@/screens/Branches') as typeof import('@/screens/Branches')).default;
  },
  get Brands() {
    return (require('@/screens/Brands') as typeof import('@/screens/Brands')).default;
  },
  get Cancel() {
    return (require('@/screens/Cancel') as typeof import('@/screens/Cancel')).default;
  },
  get Challenges() {
    return (require('@/screens/Challenges') as typeof import('@/screens/Challenges')).default;
  },
  get ConfirmOrder() {
    return (require('@/screens/ConfirmOrder') as typeof import('@/screens/ConfirmOrder')).default;
  },
  get ContactUs() {
    return (require('@/screens/ContactUs') as typeof import('@/screens/ContactUs')).default;
  },
  get ContentPages() {
    return (require('@/screens/ContentPages') as typeof import('@/screens/ContentPages')).default;
  },
  get DefaultMenu() {
    return (require('@/screens/DefaultMenu') as typeof import('@/screens/DefaultMenu')).default;
  },
  get Delivery() {
    return (require('@/screens/Delivery') as typeof import('@/screens/Delivery')).default;
  },
  get DeliveryMap() {
    return (require('@/screens/DeliveryMap') as typeof import('@/screens/DeliveryMap')).default;
  },
  get Favorite() {
    return (require('@/screens/Favorite') as typeof import('@/screens/Favorite')).default;
  },
  get MapDirection() {
    return (require('@/screens/MapDirection') as typeof import('@/screens/MapDirection')).default;
  },
  get Menu() {
    return (require('@/screens/Menu') as typeof import('@/screens/Menu')).default;
  },
  get MyAccount() {
    return (require('@/screens/MyAccount') as typeof import('@/screens/MyAccount')).default;
  },
  get MyOrder() {
    return (require('@/screens/MyOrder') as typeof import('@/screens/MyOrder')).default;
  },
  get MyOrders() {
    return (require('@/screens/MyOrders') as typeof import('@/screens/MyOrders')).default;
  },
  get MyPoints() {
    return (require('@/screens/MyPoints') as typeof import('@/screens/MyPoints')).default;
  },
  get MyWallet() {
    return (require('@/screens/MyWallet') as typeof import('@/screens/MyWallet')).default;
  },
  // Opened in its openers' sheets with a product; the route itself carries none.
  get OrderDetails(): ComponentType<object> {
    return (require('@/screens/OrderDetails') as typeof import('@/screens/OrderDetails')).default as ComponentType<object>;
  },
  get OrderReview() {
    return (require('@/screens/OrderReview') as typeof import('@/screens/OrderReview')).default;
  },
  get Payment() {
    return (require('@/screens/Payment') as typeof import('@/screens/Payment')).default;
  },
  get PromoCode() {
    return (require('@/screens/PromoCode') as typeof import('@/screens/PromoCode')).default;
  },
  get Rewards() {
    return (require('@/screens/Rewards') as typeof import('@/screens/Rewards')).default;
  },
  get Search() {
    return (require('@/screens/Search') as typeof import('@/screens/Search')).default;
  },
  get Success() {
    return (require('@/screens/Success') as typeof import('@/screens/Success')).default;
  },
  get SucsessContact() {
    return (require('@/screens/SucsessContact') as typeof import('@/screens/SucsessContact')).default;
  },
  get UpdateMap() {
    return (require('@/screens/UpdateMap') as typeof import('@/screens/UpdateMap')).default;
  },
  get UsualOrders() {
    return (require('@/screens/UsualOrders') as typeof import('@/screens/UsualOrders')).default;
  },
  get Verification() {
    return (require('@/screens/Verification') as typeof import('@/screens/Verification')).default;
  },
  get VerifyCode() {
    return (require('@/screens/VerifyCode') as typeof import('@/screens/VerifyCode')).default;
  },
} satisfies Record<string, ComponentType<object>>;

export type LazyScreenName = keyof typeof LAZY_SCREENS;

/**
 * Parts of the shell that no first screen shows, in the same chunk: a chunk of their own would share
 * libraries (pictures, modals) with this one, and the bundler loads what two chunks share at start-up.
 */
export const DEFERRED = {
  get DrawerContent() {
    return (require('./DrawerContent') as typeof import('./DrawerContent')).default;
  },
  get TabLayout() {
    return (require('./TabLayout') as typeof import('./TabLayout')).default;
  },
  get DisabledLocationModel() {
    return (require('@/components/DisabledLocationModel') as typeof import('@/components/DisabledLocationModel')).default;
  },
  get UpdateModal() {
    return (require('@/components/UpdateModal') as typeof import('@/components/UpdateModal')).default;
  },
};
