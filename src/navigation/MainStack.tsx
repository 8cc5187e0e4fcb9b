import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType, useMemo, useState } from 'react';

import { SETTING_KEYS, settingText } from '@/components/settings';
import ChooseLanguage from '@/screens/ChooseLanguage';
import Placeholder from '@/screens/Placeholder';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';

import { mainStackRouteOptions, sharedHeaderOptions, type HeaderTheme } from './headerOptions';
import { mainStackInitialRoute } from './initialRoute';
import { type MainStackParamList, type MainStackRoute, ROUTES } from './routes';

const Stack = createStackNavigator<MainStackParamList>();

/** The screen of each route, in registration order; routes whose screen is not built yet show the placeholder. */
export const MAIN_STACK_SCREENS: [MainStackRoute, ComponentType<object>][] = [
  [ROUTES.ChooseLanguage, ChooseLanguage],
  [ROUTES.Brands, Placeholder],
  [ROUTES.MyPoints, Placeholder],
  [ROUTES.MyWallet, Placeholder],
  [ROUTES.UsualOrders, Placeholder],
  [ROUTES.Challenges, Placeholder],
  [ROUTES.Home, Placeholder],
  [ROUTES.MapDirection, Placeholder],
  [ROUTES.Delivery, Placeholder],
  [ROUTES.DeliveryMap, Placeholder],
  [ROUTES.DefaultMenu, Placeholder],
  [ROUTES.Menu, Placeholder],
  [ROUTES.Favorite, Placeholder],
  [ROUTES.OrderDetails, Placeholder],
  [ROUTES.Success, Placeholder],
  [ROUTES.OrderReview, Placeholder],
  [ROUTES.Rewards, Placeholder],
  [ROUTES.PromoCode, Placeholder],
  [ROUTES.AboutUs, Placeholder],
  [ROUTES.Branches, Placeholder],
  [ROUTES.ContactUs, Placeholder],
  [ROUTES.ContentPages, Placeholder],
  [ROUTES.Search, Placeholder],
  [ROUTES.MyAccount, Placeholder],
  [ROUTES.MyOrder, Placeholder],
  [ROUTES.MyOrders, Placeholder],
  [ROUTES.SucsessContact, Placeholder],
  [ROUTES.ConfirmOrder, Placeholder],
  [ROUTES.UpdateMap, Placeholder],
  [ROUTES.Payment, Placeholder],
  [ROUTES.Accepted, Placeholder],
  [ROUTES.Cancel, Placeholder],
];

/** The drawer layout's stack: every route under the tenant's header. */
export default function MainStack() {
  // Decided once, when the stack is built; later store changes do not move it.
  const [initialRouteName] = useState(() =>
    mainStackInitialRoute({
      firstLogin: useAppSettingsStore.getState().firstLogin,
      general: useGeneralAppSettings.getState().generalAppSettings,
      globalSettings: useAppSettingsStore.getState().globalAppSettings,
    }),
  );
  const background = useAppSettingsStore((s) => settingText(s.globalAppSettings, SETTING_KEYS.headerBackground));
  const text = useAppSettingsStore((s) => settingText(s.globalAppSettings, SETTING_KEYS.headerText));
  const fontName = useGeneralAppSettings((s) => s.generalAppSettings?.settings?.custom_font_name);
  const theme: HeaderTheme = useMemo(() => ({ background, text, fontName }), [background, text, fontName]);
  const screenOptions = useMemo(() => sharedHeaderOptions(theme), [theme]);
  const routeOptions = useMemo(() => mainStackRouteOptions(theme), [theme]);

  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
      {MAIN_STACK_SCREENS.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} options={routeOptions[name] as never} />
      ))}
    </Stack.Navigator>
  );
}
