/*
 * The screens past the first launch, in one chunk that loads with the first of them. One chunk, not one
 * per screen: the bundler moves what two lazily loaded chunks share (sheets, carousels, forms) into a
 * common chunk that loads at start-up, which would undo the split.
 */
import type { ComponentType } from 'react';

import AboutUs from '@/screens/AboutUs';
import Accepted from '@/screens/Accepted';
import Branches from '@/screens/Branches';
import Brands from '@/screens/Brands';
import Cancel from '@/screens/Cancel';
import Challenges from '@/screens/Challenges';
import ConfirmOrder from '@/screens/ConfirmOrder';
import ContactUs from '@/screens/ContactUs';
import ContentPages from '@/screens/ContentPages';
import DefaultMenu from '@/screens/DefaultMenu';
import Delivery from '@/screens/Delivery';
import DeliveryMap from '@/screens/DeliveryMap';
import Favorite from '@/screens/Favorite';
import Home from '@/screens/Home';
import MapDirection from '@/screens/MapDirection';
import Menu from '@/screens/Menu';
import MyAccount from '@/screens/MyAccount';
import MyOrder from '@/screens/MyOrder';
import MyOrders from '@/screens/MyOrders';
import MyPoints from '@/screens/MyPoints';
import MyWallet from '@/screens/MyWallet';
import OrderDetails from '@/screens/OrderDetails';
import OrderReview from '@/screens/OrderReview';
import Payment from '@/screens/Payment';
import PromoCode from '@/screens/PromoCode';
import Rewards from '@/screens/Rewards';
import Search from '@/screens/Search';
import Success from '@/screens/Success';
import SucsessContact from '@/screens/SucsessContact';
import UpdateMap from '@/screens/UpdateMap';
import UsualOrders from '@/screens/UsualOrders';
import Verification from '@/screens/Verification';
import VerifyCode from '@/screens/VerifyCode';

export const LAZY_SCREENS = {
  AboutUs,
  Accepted,
  Branches,
  Brands,
  Cancel,
  Challenges,
  ConfirmOrder,
  ContactUs,
  ContentPages,
  DefaultMenu,
  Delivery,
  DeliveryMap,
  Favorite,
  Home,
  MapDirection,
  Menu,
  MyAccount,
  MyOrder,
  MyOrders,
  MyPoints,
  MyWallet,
  // Opened in its openers' sheets with a product; the route itself carries none.
  OrderDetails: OrderDetails as ComponentType<object>,
  OrderReview,
  Payment,
  PromoCode,
  Rewards,
  Search,
  Success,
  SucsessContact,
  UpdateMap,
  UsualOrders,
  Verification,
  VerifyCode,
} satisfies Record<string, ComponentType<object>>;

export type LazyScreenName = keyof typeof LAZY_SCREENS;
