import { DrawerActions, type ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';
import { Platform, type TextStyle } from 'react-native';

import { isRTL, numberWithSign } from '@/components/layoutDirection';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useTheme } from '@/settings';
import { Trans, type TransKey } from '@/translations';
import { font, height, normalizeWidth } from '@/utils/sizing';
import { platformFont } from '@/utils/text';

import { ROUTES } from '@/routing/routes';
import HeaderButton from './headerButton';
import { SCREEN_CARD } from './screenCard';

export const DEFAULT_TITLE_FONT = 'SF Arabic';
const WIDE_FONT = 'AdapterArabicText-Bd';
const BACK_ICON_SIZE = 35;

export type HeaderTheme = {
  background?: string;
  text?: string;
  /** `custom_font_name` of the main-app settings; undefined when the settings name none. */
  fontName?: string | null;
};

type Navigation = StackNavigationProp<ParamListBase>;

/** Route titles are translation keys. */
export const titleText = (key: TransKey) => Trans(key);

/** The back glyph follows the text direction. */
export function backGlyph(): 'angle-left' | 'angle-right' {
  return isRTL() ? 'angle-right' : 'angle-left';
}

/** The header's back button: the direction's glyph unless another is given. */
export function BackButton({ onPress, color, glyph, overlayColor }: { onPress: () => void; color?: string; glyph?: string; overlayColor?: string }) {
  return (
    <HeaderButton
      testID="header-back"
      label={Trans('back')}
      iconName={glyph ?? backGlyph()}
      iconSize={BACK_ICON_SIZE}
      color={color}
      overlayColor={overlayColor}
      onPress={onPress}
    />
  );
}

const barHeight = () => height(Platform.OS === 'android' ? 10.7 : 12.7);

/** Title font of the tenant header: an empty name reads as the app font, none leaves the platform's. */
export function headerTitleFont(fontName: string | null | undefined): string | undefined {
  if (fontName === undefined || fontName === null) return undefined;
  return fontName === '' ? DEFAULT_TITLE_FONT : fontName;
}

/** Title font of the payment page's white header. */
export function paymentTitleFont(fontName: string | null | undefined): string | undefined {
  if (fontName === 'HelveticaNeue') return DEFAULT_TITLE_FONT;
  return fontName ? fontName : undefined;
}

export function sharedHeaderOptions(theme: HeaderTheme): StackNavigationOptions {
  const titleStyle: TextStyle = {
    color: theme.text,
    fontWeight: 'normal',
    fontFamily: platformFont(headerTitleFont(theme.fontName)),
    fontSize: font(theme.fontName === WIDE_FONT ? 3.2 : 2.4),
  };
  return {
    headerStyle: { backgroundColor: theme.background, height: barHeight(), shadowColor: 'transparent' },
    // No line under the bar on any platform.
    headerShadowVisible: false,
    headerTitleAlign: 'center',
    headerTitleStyle: titleStyle,
    headerTintColor: theme.text,
    headerBackButtonDisplayMode: 'minimal',
    gestureEnabled: false,
    ...SCREEN_CARD,
  };
}

type Left = { kind: 'drawer'; color?: string } | { kind: 'back' } | { kind: 'to'; route: string; glyph?: string } | { kind: 'pushMenu' };

function leftButton(left: Left, theme: HeaderTheme) {
  return ({ navigation }: { navigation: Navigation }): Pick<StackNavigationOptions, 'headerLeft'> => ({
    headerLeft: () => {
      switch (left.kind) {
        case 'drawer':
          return (
            <HeaderButton
              testID="header-drawer"
              label={Trans('openSideMenu')}
              iconName="bars"
              color={left.color ?? theme.text}
              onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
            />
          );
        case 'back':
          return <BackButton color={theme.text} onPress={() => navigation.goBack()} />;
        case 'to':
          return <BackButton color={theme.text} glyph={left.glyph} onPress={() => navigation.navigate(left.route, undefined, { pop: true })} />;
        case 'pushMenu':
          return <BackButton color={theme.text} onPress={() => navigation.dispatch(StackActions.push(ROUTES.Menu))} />;
      }
    },
  });
}

type RouteOptions = (props: { navigation: Navigation; route: { params?: object } }) => StackNavigationOptions;

const hidden: RouteOptions = () => ({ headerShown: false });
const none: RouteOptions = () => ({});

function titled(key: TransKey | '' | null, left: Left | null, theme: HeaderTheme, extra?: StackNavigationOptions): RouteOptions {
  const button = left ? leftButton(left, theme) : null;
  return ({ navigation }) => ({
    ...(key === null ? null : { title: key === '' ? '' : titleText(key) }),
    ...(button ? button({ navigation }) : null),
    ...extra,
  });
}

function paymentOptions(theme: HeaderTheme): RouteOptions {
  return ({ navigation }) => ({
    headerStyle: { backgroundColor: 'white', height: barHeight() },
    headerShadowVisible: true,
    headerTitleAlign: 'center',
    headerTitleStyle: {
      color: '#000',
      fontWeight: 'normal',
      fontFamily: platformFont(paymentTitleFont(theme.fontName)),
      fontSize: font(theme.fontName === WIDE_FONT ? 3.5 : 2.4),
    },
    headerTintColor: '#000',
    title: titleText('payment'),
    headerLeft: () => <BackButton color="#000" overlayColor="#000" onPress={() => navigation.goBack()} />,
  });
}

const param = (route: { params?: object }, name: string) =>
  (route.params as Record<string, unknown> | undefined)?.[name];

/** The header of every main-stack route, in registration order. */
export function mainStackRouteOptions(theme: HeaderTheme): Record<string, RouteOptions> {
  const drawer: Left = { kind: 'drawer' };
  const back: Left = { kind: 'back' };
  return {
    [ROUTES.ChooseLanguage]: hidden,
    [ROUTES.Brands]: titled('', { kind: 'drawer', color: theme.text ?? '#000' }, theme),
    [ROUTES.MyPoints]: titled('myPoints', back, theme),
    [ROUTES.MyWallet]: titled('myWallet', back, theme),
    [ROUTES.UsualOrders]: titled('usualOrders', drawer, theme),
    [ROUTES.Challenges]: titled('Challenges', back, theme),
    [ROUTES.Home]: titled('', drawer, theme),
    [ROUTES.MapDirection]: titled('mapDirection', null, theme),
    [ROUTES.Delivery]: titled('chooseOrderType', back, theme),
    [ROUTES.DeliveryMap]: titled('chooseOrderType', back, theme),
    [ROUTES.DefaultMenu]: titled('', drawer, theme),
    [ROUTES.Menu]: hidden,
    [ROUTES.Favorite]: titled('favorite', back, theme),
    [ROUTES.OrderDetails]: none,
    [ROUTES.Success]: hidden,
    [ROUTES.OrderReview]: titled('orderReview', back, theme),
    [ROUTES.Rewards]: hidden,
    [ROUTES.PromoCode]: titled('PromoCode', back, theme),
    [ROUTES.AboutUs]: titled('aboutUs', back, theme),
    [ROUTES.Branches]: titled('branches', drawer, theme),
    [ROUTES.ContactUs]: titled('ContactUs', back, theme),
    [ROUTES.ContentPages]: titled(null, back, theme),
    [ROUTES.Search]: titled(null, back, theme, { headerRightContainerStyle: { marginHorizontal: normalizeWidth(10) } }),
    [ROUTES.MyAccount]: titled('myAccount', drawer, theme),
    [ROUTES.MyOrder]: (props) => ({
      ...titled(null, { kind: 'to', route: ROUTES.MyOrders }, theme)(props),
      title: numberWithSign(String(param(props.route, 'orderNum') ?? '')),
    }),
    [ROUTES.MyOrders]: titled('myOrder', drawer, theme),
    [ROUTES.SucsessContact]: titled('ContactUs', { kind: 'to', route: ROUTES.ContactUs, glyph: 'angle-right' }, theme),
    [ROUTES.ConfirmOrder]: (props) => {
      const orderId = param(props.route, 'orderId');
      const suffix = orderId === undefined || orderId === null || orderId === '' ? '' : ` ${String(orderId)}`;
      return { ...titled(null, { kind: 'pushMenu' }, theme)(props), title: `${titleText('orderReviewTitle')}${suffix}` };
    },
    [ROUTES.UpdateMap]: titled('locate', null, theme),
    [ROUTES.Payment]: paymentOptions(theme),
    [ROUTES.Accepted]: none,
    [ROUTES.Cancel]: none,
  };
}

/** The header colours and title font, as the main tenant sets them. */
export function useHeaderTheme(): HeaderTheme {
  const { headerBackground: background, headerText: text } = useTheme();
  const fontName = useGeneralAppSettings((s) => s.generalAppSettings?.settings?.custom_font_name);
  return useMemo(() => ({ background, text, fontName }), [background, text, fontName]);
}
