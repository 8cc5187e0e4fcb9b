import { createElement, lazy, Suspense, type ComponentType } from 'react';

import ChooseLanguage from '@/screens/ChooseLanguage';
import Placeholder from '@/screens/Placeholder';

import ScreenLoading from './ScreenLoading';

type ScreenModule = { default: ComponentType<object> };

/** Screens a first launch can show: kept in the start-up bundle. */
const EAGER: Partial<Record<string, ComponentType<object>>> = {
  ChooseLanguage,
};

/**
 * The other built screens, by their main-stack route name, loaded on first use so that their libraries
 * (maps, sheets, carousels, web views) stay out of the start-up bundle.
 * A tab route "XScreen" shows the screen of "X"; every route not listed shows the placeholder.
 */
const LAZY: Partial<Record<string, () => Promise<ScreenModule>>> = {
  Menu: () => import('@/screens/Menu'),
  // Opened in its openers' sheets with a product; the route itself carries none.
  OrderDetails: () => import('@/screens/OrderDetails') as Promise<ScreenModule>,
  Verification: () => import('@/screens/Verification'),
  VerifyCode: () => import('@/screens/VerifyCode'),
  MyOrder: () => import('@/screens/MyOrder'),
  MyOrders: () => import('@/screens/MyOrders'),
  UsualOrders: () => import('@/screens/UsualOrders'),
  MyAccount: () => import('@/screens/MyAccount'),
  AboutUs: () => import('@/screens/AboutUs'),
  ContentPages: () => import('@/screens/ContentPages'),
  ContactUs: () => import('@/screens/ContactUs'),
  MyPoints: () => import('@/screens/MyPoints'),
  MyWallet: () => import('@/screens/MyWallet'),
  Rewards: () => import('@/screens/Rewards'),
  Challenges: () => import('@/screens/Challenges'),
  Home: () => import('@/screens/Home'),
  Brands: () => import('@/screens/Brands'),
  DeliveryMap: () => import('@/screens/DeliveryMap'),
  UpdateMap: () => import('@/screens/UpdateMap'),
  MapDirection: () => import('@/screens/MapDirection'),
  Delivery: () => import('@/screens/Delivery'),
  Branches: () => import('@/screens/Branches'),
  OrderReview: () => import('@/screens/OrderReview'),
  Payment: () => import('@/screens/Payment'),
  Accepted: () => import('@/screens/Accepted'),
  Cancel: () => import('@/screens/Cancel'),
  Success: () => import('@/screens/Success'),
  PromoCode: () => import('@/screens/PromoCode'),
  SucsessContact: () => import('@/screens/SucsessContact'),
  DefaultMenu: () => import('@/screens/DefaultMenu'),
  Search: () => import('@/screens/Search'),
  Favorite: () => import('@/screens/Favorite'),
  ConfirmOrder: () => import('@/screens/ConfirmOrder'),
};

const loaded = new Map<string, ComponentType<object>>();

function lazyScreen(name: string, load: () => Promise<ScreenModule>): ComponentType<object> {
  const cached = loaded.get(name);
  if (cached) return cached;
  const Lazy = lazy(load);
  function LazyScreen(props: object) {
    return createElement(Suspense, { fallback: createElement(ScreenLoading) }, createElement(Lazy, props));
  }
  LazyScreen.displayName = `Lazy(${name})`;
  loaded.set(name, LazyScreen);
  return LazyScreen;
}

/** The loader of the built screen that `route` shows, or nothing when no screen is registered for it. */
export function screenLoaderFor(route: string): (() => Promise<ScreenModule>) | undefined {
  for (const name of [route, route.replace(/Screen$/, '')]) {
    const eager = EAGER[name];
    if (eager) return () => Promise.resolve({ default: eager });
    const load = LAZY[name];
    if (load) return load;
  }
  return undefined;
}

export function screenFor(route: string): ComponentType<object> {
  for (const name of [route, route.replace(/Screen$/, '')]) {
    const eager = EAGER[name];
    if (eager) return eager;
    const load = LAZY[name];
    if (load) return lazyScreen(name, load);
  }
  return Placeholder;
}
