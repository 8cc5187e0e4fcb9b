import { useDrawerStatus } from '@react-navigation/drawer';
import { DrawerActions, NavigationContainerRefContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import AppText from '@/components/AppText';
import { headerStyles } from '@/components/HeaderButton';
import { MenuIcon } from '@/components/Icons';
import { settingText, useTheme } from '@/settings';
import { common } from '@/config/common';
import { COLORS } from '@/constants/theme';
import { useDrawerData, usePointsLeft, useWalletBalance } from '@/hooks';
import { showAlert } from '@/services/alert';
import { shareText } from '@/services/share';
import { requestStoreRating } from '@/services/storeRating';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useUserStore } from '@/stores/useUserStore';
import { Trans } from '@/translations';
import type { TenantPage } from '@/types';
import { font, height, normalizeHeight, normalizeWidth, width } from '@/utils/sizing';

import { findNavigatorFor, useNavigateByName } from '@/routing/navigateByName';
import { ROUTES } from '@/routing/routes';
import { pointsBalanceText, walletBalanceText } from '@/sideMenu/balances';
import {
  LANGUAGE_RESTART_DELAY_MS,
  MAKER_SITE,
  PAGE_SLUGS,
  POWERED_BY,
  SHARE_WITHOUT_MESSAGE,
  SIDE_MENU_KEYS,
  VERSION_PREFIX,
  WIDE_FONT,
} from '@/sideMenu/constants';
import { confirmLanguageSwitch, languageRowLabel } from '@/sideMenu/language';
import { openSocialLink, openTenantLink } from '@/sideMenu/links';
import { pageAction } from '@/sideMenu/pageAction';
import { socialEntries, type SocialEntry, type SocialTitle } from '@/sideMenu/social';
import { SOCIAL_DRAWINGS } from '@/sideMenu/socialDrawings';
import { logger } from '@/utils/logger';

const SOCIAL_BOX = 50.3;
const SOCIAL_GAP = 5;
const SOCIALS_PER_LINE = 8;

/** The side menu of the drawer layout: the tenant's pages, balances, social links and the credit. */
export default function DrawerContent() {
  const navigateByName = useNavigateByName();
  const container = useContext(NavigationContainerRefContext);

  const appType = useGeneralAppSettings((s) => s.generalAppSettings?.app_type);
  const tenant = useGeneralAppSettings((s) => s.generalAppSettings?.tenants?.[0]);
  const lang = useAppSettingsStore((s) => s.lang);
  const countryCode = useAppSettingsStore((s) => s.countryCode);
  const settings = useAppSettingsStore((s) => s.globalAppSettings);
  const token = useUserStore((s) => s.userInfo.token);
  const signedIn = token !== null && token !== undefined;

  const { sideMenuBackground: background, sideMenuText: textColor } = useTheme();
  const logo = settingText(settings, SIDE_MENU_KEYS.logo);
  const wide = settingText(settings, SIDE_MENU_KEYS.font) === WIDE_FONT;

  const pagesQuery = useDrawerData({ lang, tenant });
  const wallet = useWalletBalance({ lang, token, tenant });
  const { pointsLeft, balance: loyalty } = usePointsLeft();
  // Each opening shows the balances as they stand now: an order or a redemption may have changed them.
  const drawerOpen = useDrawerStatus() === 'open';
  const { refetch: refetchWallet } = wallet;
  const { refetch: refetchLoyalty } = loyalty;
  useEffect(() => {
    if (!drawerOpen || !signedIn) return;
    void refetchWallet();
    void refetchLoyalty();
  }, [drawerOpen, signedIn, refetchWallet, refetchLoyalty]);
  // Each opening starts from the first row: a list left scrolled would reopen with a row cut under the logo.
  const pagesList = useRef<FlatList<TenantPage>>(null);
  useEffect(() => {
    if (!drawerOpen) pagesList.current?.scrollToOffset({ offset: 0, animated: false });
  }, [drawerOpen]);

  // Rows and social icons are taken from each new pages answer, with the settings as they stand then.
  const { data: pagesData, dataUpdatedAt, isSuccess } = pagesQuery;
  const [shown, setShown] = useState<{ at: number; pages: TenantPage[]; socials: SocialEntry[] }>({ at: 0, pages: [], socials: [] });
  if (isSuccess && dataUpdatedAt !== shown.at) {
    setShown({ at: dataUpdatedAt, pages: pagesData ?? [], socials: socialEntries(settings) });
  }
  const { pages, socials } = shown;

  const closeDrawer = () => {
    if (!container?.isReady()) return;
    const drawer = findNavigatorFor(container.getRootState(), ROUTES.MainStack);
    if (drawer) container.dispatch({ ...DrawerActions.closeDrawer(), target: drawer });
  };

  const changeLanguage = () => confirmLanguageSwitch(lang, LANGUAGE_RESTART_DELAY_MS);

  const onShare = async (message: string | null | undefined) => {
    try {
      if (message === null || message === undefined) throw new Error(SHARE_WITHOUT_MESSAGE);
      // Whether the customer shared or dismissed the sheet makes no difference; copied text is said to be.
      if ((await shareText(message)) === 'copied') Toast.show({ type: 'info', text1: Trans('shareCopied'), visibilityTime: 3000 });
    } catch (error) {
      showAlert(error instanceof Error ? error.message : String(error));
    }
  };

  const rateTheApp = () => {
    requestStoreRating()
      .then(() => logger.log('[sideMenu] store rating opened'))
      .catch((error: unknown) => logger.log('[sideMenu] store rating failed', String(error)));
  };

  const renderAppLang = () => languageRowLabel(lang);

  const handleOnPress = (page: TenantPage) => {
    const action = pageAction(page, { signedIn, multiBrand: appType === 'multi' });
    switch (action.kind) {
      case 'navigate':
        navigateByName(action.route, action.params);
        return;
      case 'signIn':
        navigateByName(ROUTES.Auth, { screen: 'Verification', params: { screenType: action.screenType } });
        return;
      case 'share':
        void onShare(action.message);
        return;
      case 'language':
        changeLanguage();
        return;
      case 'open':
        void openTenantLink(action.url);
        return;
      case 'rate':
        rateTheApp();
        return;
      case 'none':
        return;
    }
  };

  const openSocialItem = (link: string | null | undefined, title: SocialTitle) => void openSocialLink(link, title);

  const rowColor = textColor ?? COLORS.white;
  const balanceOf = (slug: string): string | null => {
    if (!signedIn) return null;
    if (slug === PAGE_SLUGS.wallet) return walletBalanceText(wallet.data?.balance, countryCode);
    if (slug === PAGE_SLUGS.points) return pointsBalanceText(pointsLeft);
    return null;
  };

  const renderPage = ({ item }: { item: TenantPage }) => {
    const balance = balanceOf(item.slug);
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={() => handleOnPress(item)}
        testID={`drawer-page-${item.slug}`}
        accessibilityRole="button"
      >
        <AppText style={[styles.title, { color: rowColor, fontSize: font(wide ? '4%' : '2.9%') }]} testID={`drawer-page-title-${item.slug}`}>
          {item.slug === PAGE_SLUGS.lang ? renderAppLang() : item.title}
        </AppText>
        {balance !== null ? (
          <AppText style={{ color: rowColor, fontSize: font(wide ? '2%' : '1.8%') }} testID={`drawer-page-balance-${item.slug}`}>
            {balance}
          </AppText>
        ) : null}
      </TouchableOpacity>
    );
  };

  return (
    <View style={[styles.root, { backgroundColor: background ?? COLORS.sideMenu }]} testID="drawer-content">
      <Pressable
        style={styles.closeStrip}
        onPress={closeDrawer}
        testID="drawer-close"
        accessibilityRole="button"
        accessibilityLabel={Trans('close')}
      >
        <View style={headerStyles.backBox}>
          <View style={headerStyles.overlayBox} />
          <MenuIcon color={rowColor} />
        </View>
      </Pressable>

      {logo ? (
        <Image
          source={{ uri: logo }}
          style={styles.logo}
          contentFit="cover"
          cachePolicy="memory-disk"
          testID="drawer-logo"
          accessibilityLabel={settingText(settings, 'app.site_name') ?? ''}
        />
      ) : null}

      {pagesQuery.isLoading ? (
        <View style={styles.spinner}>
          <ActivityIndicator color={rowColor} />
        </View>
      ) : (
        <FlatList
          ref={pagesList}
          style={styles.list}
          data={pages}
          keyExtractor={(page) => String(page.id)}
          renderItem={renderPage}
          bounces={false}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingTop: logo ? 0 : 70, paddingBottom: 20 }}
          testID="drawer-pages"
        />
      )}

      <View style={[styles.socialRow, background ? { backgroundColor: background } : null]} testID="drawer-social">
        {socials.map((entry) => {
          const Drawing = SOCIAL_DRAWINGS[entry.title];
          return (
            <Pressable
              key={entry.id}
              onPress={() => openSocialItem(entry.link, entry.title)}
              style={({ pressed }) => [styles.socialBox, pressed ? styles.pressed : null]}
              testID={`drawer-social-${entry.title}`}
              accessibilityRole="link"
              accessibilityLabel={entry.title}
            >
              <Drawing width={28} height={28} {...(textColor ? { color: textColor } : null)} />
            </Pressable>
          );
        })}
      </View>

      <Pressable
        style={styles.footer}
        onPress={() => void openTenantLink(MAKER_SITE)}
        testID="drawer-footer"
        accessibilityRole="link"
      >
        <AppText style={[styles.footerText, textColor ? { color: textColor } : null]}>{POWERED_BY}</AppText>
        <AppText style={[styles.footerText, textColor ? { color: textColor } : null]}>
          {VERSION_PREFIX}
          {common.appVersion}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // Drawn lower and in from the trailing edge without moving what follows.
  closeStrip: { width: '100%', alignItems: 'flex-end', position: 'relative', top: 55, end: 20 },
  logo: { width: normalizeWidth(185), height: normalizeHeight(180), marginTop: 60, alignSelf: 'center' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingStart: width('7%'), paddingVertical: height('1%') },
  title: {},
  socialRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignSelf: 'center',
    maxWidth: SOCIALS_PER_LINE * (SOCIAL_BOX + 2 * SOCIAL_GAP),
  },
  socialBox: { width: SOCIAL_BOX, height: SOCIAL_BOX, marginHorizontal: SOCIAL_GAP, alignItems: 'center', justifyContent: 'center' },
  pressed: { transform: [{ scale: 0.99 }] },
  footer: { alignItems: 'center', marginTop: 15, marginBottom: normalizeHeight(25) },
  footerText: { fontSize: normalizeHeight(14), textAlign: 'center' },
});
