import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { errorOf, isRefusedSignIn } from '@/api/client';
import AppModal from '@/components/AppModal';
import AppText from '@/components/AppText';
import { useTabBarSpace } from '@/components/BranchesCard/tabBarSpace';
import ProfileSheet, { type ProfileSheetHandle } from '@/components/ProfileSheet';
import { isOn, layoutRoute, useLayoutKind, useTheme } from '@/settings';
import { common } from '@/config/common';
import { countryPhoneCode } from '@/constants/countries';
import { IMAGES } from '@/constants/images';
import { COLORS } from '@/constants/theme';
import { useDrawerData, useMutateLogout, usePointsLeft, useUserInfo, useWalletBalance } from '@/hooks';
import { useNavigateByName } from '@/routing/navigateByName';
import { endExpiredSession } from '@/routing/sessionExpiry';
import { walletAmountText } from '@/sideMenu/balances';
import { MAKER_SITE, PAGE_SLUGS, POWERED_BY, VERSION_PREFIX } from '@/sideMenu/constants';
import { confirmLanguageSwitch, languageRowLabel } from '@/sideMenu/language';
import { openSecureLink, openWhatsAppChat } from '@/sideMenu/links';
import { socialEntries, type SocialEntry } from '@/sideMenu/social';
import { SOCIAL_DRAWINGS } from '@/sideMenu/socialDrawings';
import { showAlert } from '@/services/alert';
import { getPushDeviceState, PUSH_NOT_STARTED } from '@/services/push';
import { shareText } from '@/services/share';
import { requestStoreRating } from '@/services/storeRating';
import { signOutOnDevice } from '@/stores/actions/session';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { useUserStore } from '@/stores/useUserStore';
import { Trans } from '@/translations';
import type { TenantPage } from '@/types';
import { normalizeHeight, normalizeWidth } from '@/utils/sizing';
import type { AppNavigation } from '@/routing/routes';

import { avatarUrl, hubAction, menuPages } from './hubActions';
import { logger } from '@/utils/logger';

const LANGUAGE_RESTART_MS = 20;
const SUPPORT_TENANT = 'varnolt';


/** The account hub: profile box, balances, the tenant's pages, language, social links and sign-out. */
export default function MyAccount() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute();
  const navigateByName = useNavigateByName();
  const paramTitle = (route.params as { title?: string } | undefined)?.title;

  const lang = useAppSettingsStore((s) => s.lang);
  const settings = useAppSettingsStore((s) => s.globalAppSettings);
  const countryCode = useAppSettingsStore((s) => s.countryCode);
  const appType = useGeneralAppSettings((s) => s.generalAppSettings?.app_type);
  const tenant = useGeneralAppSettings((s) => s.generalAppSettings?.tenants?.[0]);
  const token = useUserStore((s) => s.userInfo.token);
  const signedIn = token !== null && token !== undefined;

  const layout = useLayoutKind();
  const tabs = layout === 'tabs';
  const theme = useTheme();
  const text = theme.mainText ?? COLORS.black;
  const blockStyle = {
    backgroundColor: theme.blockBackground,
    borderColor: theme.blockBorder,
    borderRadius: theme.blockRadius,
    ...theme.blockShadow,
  };
  const dividerColor = blockStyle.borderColor ?? COLORS.gray;

  const pagesQuery = useDrawerData({ lang, tenant });
  const userQuery = useUserInfo({ lang, token });
  const wallet = useWalletBalance({ lang, tenant, token });
  const { pointsLeft } = usePointsLeft();
  const logout = useMutateLogout();

  const pages = useMemo(() => (Array.isArray(pagesQuery.data) ? pagesQuery.data : []), [pagesQuery.data]);
  const hasPage = (slug: string) => pages.some((p) => p.slug === slug);
  const customer = signedIn ? userQuery.data : undefined;

  const [fcmToken, setFcmToken] = useState<string | null>(null);
  const [waiting, setWaiting] = useState(false);
  const [failedAvatar, setFailedAvatar] = useState<string | null>(null);
  const profile = useRef<ProfileSheetHandle>(null);
  // The tab bar's measured height where it is taller than the standard room: the version line stays above it.
  const bottomBar = useTabBarSpace(true);

  useLayoutEffect(() => {
    const title = paramTitle ?? pages.find((p) => p.slug === PAGE_SLUGS.account)?.title ?? '';
    navigation.setOptions({ title });
  }, [navigation, paramTitle, pages]);

  useEffect(() => {
    let live = true;
    getPushDeviceState()
      // Before push has started there is no device id to send.
      .then((state) => live && state !== PUSH_NOT_STARTED && setFcmToken(state.subscriptionId))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const goHome = () => navigateByName(layoutRoute(layout, appType === 'multi' ? 'Brands' : 'Home'));
  const signIn = () => navigateByName(tabs ? 'VerificationScreen' : 'Auth', tabs ? undefined : { screen: 'Verification' });

  // A refused token: signed out at once, said once, with the way to sign in again.
  const expiredAt = useRef(0);
  const { isError, errorUpdatedAt, error } = userQuery;
  useEffect(() => {
    if (!isError || errorUpdatedAt === expiredAt.current) return;
    expiredAt.current = errorUpdatedAt;
    if (!isRefusedSignIn(error)) {
      logger.log('[account] customer record failed', errorOf(error).status ?? 'no answer');
      return;
    }
    endExpiredSession(tabs, { then: signIn });
    // The sign-in route is read as the layout stands when the alert is answered.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isError, errorUpdatedAt, error]);

  // The device forgets the customer whatever the platform answers: a sign-out that fails there
  // must not leave the token, the record and the customer's carts and address on the phone.
  const onLogOut = async () => {
    setWaiting(true);
    try {
      const data = await logout.mutateAsync({ lang, token, fcm_token: fcmToken ?? undefined });
      if (data === undefined || data === null) logger.log('[account] sign-out answered without data');
    } catch (failure) {
      logger.log('[account] sign-out failed', errorOf(failure).status ?? 'no answer');
    }
    setWaiting(false);
    signOutOnDevice();
    goHome();
  };

  const confirmSignOut = (message: 'logOutMessage' | 'DeleteAccountMessage') =>
    showAlert(
      '',
      Trans(message),
      [
        { text: Trans('yes'), style: 'destructive', onPress: () => void onLogOut() },
        { text: Trans('no') },
      ],
      { cancelable: false },
    );
  const handleLogOut = () => confirmSignOut('logOutMessage');
  const handleDeleteAccount = () => confirmSignOut('DeleteAccountMessage');

  const onPressAccount = () => {
    if (!signedIn) {
      signIn();
      return;
    }
    profile.current?.open();
  };

  const onNavigate = (base: 'MyWallet' | 'MyPoints') => {
    if (!signedIn) signIn();
    else navigateByName(layoutRoute(layout, base));
  };

  const handleOnPress = (page: TenantPage) => {
    const action = hubAction(page, { signedIn, tabs });
    switch (action.kind) {
      case 'navigate':
      case 'signIn':
        navigateByName(action.route, action.params);
        return;
      case 'language':
        confirmLanguageSwitch(lang, LANGUAGE_RESTART_MS);
        return;
      case 'open':
        void openSecureLink(action.url);
        return;
      case 'share':
        void shareText(action.message).then((outcome) => {
          if (outcome === 'copied') Toast.show({ type: 'info', text1: Trans('shareCopied'), visibilityTime: 3000 });
        });
        return;
      case 'rate':
        requestStoreRating().catch((error: unknown) => logger.log('[account] store rating failed', String(error)));
        return;
      case 'none':
        return;
    }
  };

  const openSocialItem = (entry: SocialEntry) => {
    if (entry.link === null || entry.link === undefined) return;
    void (entry.title === 'Whatsapp' ? openWhatsAppChat(entry.link) : openSecureLink(entry.link));
  };

  const socials = useMemo(() => (tabs && isOn(settings, 'social.enable') ? socialEntries(settings) : []), [tabs, settings]);

  const arrow = (
    <FontAwesome
      name="angle-left"
      size={22}
      color={text}
      style={lang === 'ar' ? null : styles.flipped}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );

  const phonePrefix = countryPhoneCode[countryCode ?? ''];
  const avatar = avatarUrl(customer?.email);
  const walletRow = hasPage(PAGE_SLUGS.wallet);
  const pointsRow = hasPage(PAGE_SLUGS.points);
  const menu = tabs ? menuPages(pages) : [];
  const accountLabel = signedIn ? (customer?.name ?? '') : Trans('MyAccount');

  const row = (key: string, label: string, onPress: () => void, detail?: string | null, last = false) => (
    <TouchableOpacity
      key={key}
      style={[styles.row, last ? null : { borderBottomWidth: 1, borderBottomColor: dividerColor }]}
      onPress={onPress}
      testID={`account-row-${key}`}
      accessibilityRole="button"
      // Named by its title and the balance it shows.
    >
      <View style={styles.rowText}>
        <AppText style={[styles.label, { color: text }]}>{label}</AppText>
        {detail !== undefined && detail !== null ? (
          <AppText style={[styles.detail, { color: text }]} testID={`account-amount-${key}`}>
            {detail}
          </AppText>
        ) : null}
      </View>
      {arrow}
    </TouchableOpacity>
  );

  const walletDetail = signedIn ? walletAmountText(wallet.isError ? undefined : wallet.data?.balance, countryCode) : null;
  // The hub shows the points left (the balance less the cart's redemptions), labelled so.
  const pointsDetail = signedIn ? (pointsLeft !== undefined ? `${Trans('pointsLeft')}: ${pointsLeft}` : '') : null;

  return (
    <View style={[styles.root, { backgroundColor: theme.screenBackground }]} testID="my-account">
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: (tabs ? bottomBar : 0) + 25 }]}
        showsVerticalScrollIndicator={false}
      >
        <TouchableOpacity
          style={[styles.box, styles.account, blockStyle]}
          onPress={onPressAccount}
          testID="account-box"
          accessibilityRole="button"
          // Named by the name and number it shows; by its title only when it shows neither.
          accessibilityLabel={(accountLabel || (signedIn && customer?.mobile)) ? undefined : Trans('MyAccount')}
        >
          <Image
            source={avatar && failedAvatar !== avatar ? { uri: avatar } : IMAGES.profile}
            // An avatar that cannot load gives way to the default drawing.
            onError={() => setFailedAvatar(avatar)}
            style={styles.avatar}
            contentFit="cover"
            accessible={false} accessibilityLabel=""
            testID="account-avatar"
          />
          <View style={styles.rowText}>
            <AppText style={[styles.name, { color: text }]} testID="account-name">
              {accountLabel}
            </AppText>
            {signedIn && customer?.mobile ? (
              <AppText style={[styles.detail, { color: text }]} testID="account-mobile">
                {phonePrefix ? `${phonePrefix} ${customer.mobile}` : customer.mobile}
              </AppText>
            ) : null}
          </View>
          {arrow}
        </TouchableOpacity>

        {walletRow || pointsRow ? (
          <View style={[styles.box, styles.framed, blockStyle]} testID="account-balances">
            {walletRow ? row('wallet', Trans('myWallet'), () => onNavigate('MyWallet'), walletDetail, !pointsRow) : null}
            {pointsRow ? row('points', Trans('myPoints'), () => onNavigate('MyPoints'), pointsDetail, true) : null}
          </View>
        ) : null}

        {menu.length ? (
          <View style={[styles.box, styles.framed, blockStyle]} testID="account-menu">
            {menu.map((page, i) =>
              row(page.slug, page.slug === PAGE_SLUGS.lang ? languageRowLabel(lang) : page.title, () => handleOnPress(page), undefined, i === menu.length - 1),
            )}
          </View>
        ) : null}

        {socials.length ? (
          <View style={[styles.box, styles.framed, blockStyle]} testID="account-social">
            {socials.map((entry, i) => {
              const Drawing = SOCIAL_DRAWINGS[entry.title];
              const title = entry.id === 6 && tenant === SUPPORT_TENANT ? 'Contact Support' : entry.title;
              return (
                <TouchableOpacity
                  key={entry.id}
                  style={[styles.row, i === socials.length - 1 ? null : { borderBottomWidth: 1, borderBottomColor: dividerColor }]}
                  onPress={() => openSocialItem(entry)}
                  testID={`account-social-${entry.title}`}
                  accessibilityRole="link"
                  accessibilityLabel={title}
                >
                  <AppText style={[styles.label, styles.rowText, { color: text }]}>{title}</AppText>
                  <Drawing width={24} height={24} color={COLORS.black} accessibilityElementsHidden importantForAccessibility="no" />
                </TouchableOpacity>
              );
            })}
          </View>
        ) : null}

        {signedIn ? (
          <TouchableOpacity
            style={[styles.box, styles.logout, blockStyle, { borderColor: COLORS.errorRed }]}
            onPress={handleLogOut}
            testID="account-logout"
            accessibilityRole="button"
          >
            <AppText style={[styles.label, { color: COLORS.errorRed }]}>{Trans('logOut')}</AppText>
          </TouchableOpacity>
        ) : null}

        {tabs ? (
          <Pressable style={styles.footer} onPress={() => void openSecureLink(MAKER_SITE)} testID="account-footer" accessibilityRole="link">
            <AppText style={[styles.footerText, { color: text }]}>{POWERED_BY}</AppText>
            <AppText style={[styles.footerText, { color: text }]}>
              {VERSION_PREFIX}
              {common.appVersion}
            </AppText>
          </Pressable>
        ) : null}
      </ScrollView>

      <ProfileSheet
        ref={profile}
        customer={customer}
        onDeleteAccount={handleDeleteAccount}
      />

      <AppModal visible={waiting} backdropOpacity={0.3} testID="account-waiting">
        <ActivityIndicator size="large" color={COLORS.white} accessibilityLabel={Trans('logOut')} />
      </AppModal>
    </View>
  );
}

const AVATAR = normalizeWidth(65);

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: normalizeWidth(15), paddingTop: normalizeHeight(15) },
  box: { borderWidth: 1 },
  account: { flexDirection: 'row', alignItems: 'center', padding: normalizeWidth(12) },
  framed: { marginTop: normalizeHeight(15), paddingHorizontal: normalizeWidth(12) },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, marginEnd: normalizeWidth(12) },
  rowText: { flex: 1 },
  name: { fontSize: normalizeHeight(17), fontWeight: '500', textAlign: 'left' },
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { fontSize: normalizeHeight(15), textAlign: 'left' },
  detail: { fontSize: normalizeHeight(13), marginTop: 2, textAlign: 'left' },
  flipped: { transform: [{ scaleX: -1 }] },
  logout: { marginTop: normalizeHeight(20), height: 50, alignItems: 'center', justifyContent: 'center' },
  footer: { alignItems: 'center', marginTop: normalizeHeight(25) },
  footerText: { fontSize: normalizeHeight(13), textAlign: 'center' },
});
