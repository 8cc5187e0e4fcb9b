import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { CodeField, Cursor, type RenderCellOptions, useBlurOnFulfill, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { errorOf, messageText } from '@/api/client';
import AppText from '@/components/AppText';
import Button from '@/components/Button';
import { FONTS } from '@/constants/theme';
import { useMutateGetOtp, useMutateVerifyOtp, useNotifications } from '@/hooks';
import { useNavigateByName } from '@/routing/navigateByName';
import { type AppNavigation, ROUTES, type VerifyCodeParams } from '@/routing/routes';
import { showAlert } from '@/services/alert';
import { getDeviceId, getDeviceName as readDeviceName, getOs } from '@/services/device';
import { getPushDeviceState, initPush, onPushSubscriptionChange, PUSH_NOT_STARTED, requestNotificationPermission } from '@/services/push';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { usePushStore } from '@/stores/usePushStore';
import { useUserStore } from '@/stores/useUserStore';
import { Trans } from '@/translations';
import type { OtpLoginRequest } from '@/types';
import { countryPhoneCode } from '@/utils';
import { failureMessage } from '@/api/failure';
import { ButtonHeight, height, normalizeHeight, normalizeWidth, width } from '@/utils/sizing';

import { ALERT_TEXT, CODE_LENGTH, HAND_OVER_DELAY_MS } from '../Verification/constants';
import { useSignInTheme } from '../Verification/useSignInTheme';
import { logger } from '@/utils/logger';

/** The device text sent with the login: platform word, the owner's name for the device, its identifier. */
export async function getDeviceName(): Promise<string> {
  const name = readDeviceName();
  const id = await getDeviceId();
  return `${getOs() === 'android' ? 'android' : 'ios'} ${name} ${id}`;
}

/** Opens the route the sign-in gate asked for; the order review opens inside the home tab. */
export function handOverTarget(screenType: string | undefined): { name: string; params?: object } | undefined {
  if (!screenType) return undefined;
  if (screenType === ROUTES.OrderReviewScreen) return { name: ROUTES.HomeTab, params: { screen: ROUTES.OrderReviewScreen } };
  return { name: screenType };
}

/** Seconds before another code may be asked for. */
export const RESEND_AFTER_S = 30;

/** One-time-code entry: signs the customer in and hands over to the route the gate named. */
export default function VerifyCode() {
  const route = useRoute();
  const { mobile, screenType } = (route.params ?? {}) as Partial<VerifyCodeParams>;
  const navigateByName = useNavigateByName();
  const navigation = useNavigation<AppNavigation>();

  const countryCode = useAppSettingsStore((s) => s.countryCode);
  const lang = useAppSettingsStore((s) => s.lang);
  const mainTenant = useGeneralAppSettings((s) => s.generalAppSettings?.tenants?.[0] ?? null);
  const setUserInfo = useUserStore((s) => s.setUserInfo);
  const { background, screenText, fieldBackground, fieldBorder, fieldText, fieldSecondaryText, radius, buttonText } = useSignInTheme();

  const [code, setCode] = useState('');
  const [fcmToken, setFcmToken] = useState<string | null>(null);
  const [device, setDevice] = useState('');

  const notifications = useNotifications({ lang, tenant: mainTenant });
  const appId = notifications.data?.one_signal_app_id || null;
  const { mutateAsync: verifyOtp, isPending } = useMutateVerifyOtp();
  const { mutateAsync: getOtp, isPending: resending } = useMutateGetOtp();
  // Counts down to the moment another code may be asked for.
  const [wait, setWait] = useState(RESEND_AFTER_S);
  useEffect(() => {
    if (wait <= 0) return undefined;
    const timer = setTimeout(() => setWait((w) => w - 1), 1000);
    return () => clearTimeout(timer);
  }, [wait]);

  const resend = async () => {
    if (wait > 0 || resending || !mobile) return;
    try {
      const result = await getOtp({ mobile, country_code: countryCode ?? '', lang });
      if (!result || result.code === null) throw new Error('no code sent');
    } catch (error) {
      showAlert(ALERT_TEXT.errorTitle, failureMessage(error), [{ text: ALERT_TEXT.ok }], { cancelable: false });
      return;
    }
    setCode('');
    setWait(RESEND_AFTER_S);
    Toast.show({ type: 'info', text1: Trans('codeResent'), visibilityTime: 3000 });
  };

  const fieldRef = useBlurOnFulfill({ value: code, cellCount: CODE_LENGTH });
  const [clearProps, getCellOnLayoutHandler] = useClearByFocusCell({ value: code, setValue: setCode });

  useEffect(() => {
    if (!appId) return undefined;
    let live = true;
    initPush(appId);
    // Kept, so that push starts again at the next launch of a signed-in customer.
    usePushStore.getState().setAppId(appId);
    requestNotificationPermission()
      .then((granted) => logger.log('push permission', granted))
      .catch((error: unknown) => logger.log('push permission request failed', String(error)));
    const getToken = () =>
      getPushDeviceState()
        .then((state) => live && state !== PUSH_NOT_STARTED && setFcmToken(state.subscriptionId))
        .catch((error: unknown) => logger.log('push device state unavailable', String(error)));
    void getToken();
    getDeviceName()
      .then((text) => live && setDevice(text))
      .catch((error: unknown) => logger.log('device identifier unavailable', String(error)));
    const stop = onPushSubscriptionChange((state) => live && setFcmToken(state.subscriptionId));
    return () => {
      live = false;
      stop();
    };
  }, [appId]);

  const clearCode = () => setCode('');

  const handleConfirm = async () => {
    if (!code) return;
    const body: OtpLoginRequest = { mobile: mobile ?? '', country_code: countryCode ?? '', code, device: appId ? device : '' };
    // Without a push app id the push id is left out of the body altogether.
    if (appId) body.fcm_token = fcmToken;
    let result;
    try {
      result = await verifyOtp({ ...body, lang });
    } catch (error) {
      // The platform's words: its `errors` text, else the first of its field errors, else its message.
      const errors: unknown = errorOf(error).body?.errors;
      const first = errors && typeof errors === 'object' ? Object.values(errors).flat().find((e) => typeof e === 'string') : undefined;
      const detail = typeof errors === 'string' ? errors : first;
      const message = typeof detail === 'string' && detail ? messageText(detail) : failureMessage(error);
      showAlert(ALERT_TEXT.errorTitle, message, [{ text: ALERT_TEXT.ok, onPress: clearCode }], { cancelable: false });
      return;
    }
    if (!result?.token) {
      // A refusal that came back as a success: say so rather than leave the customer waiting.
      showAlert(ALERT_TEXT.errorTitle, Trans('verifyCodeError'), [{ text: ALERT_TEXT.ok, onPress: clearCode }], {
        cancelable: false,
      });
      return;
    }
    setUserInfo(result.token, result.customer ?? null);
    const target = handOverTarget(screenType);
    if (target) setTimeout(() => navigateByName(target.name, target.params), HAND_OVER_DELAY_MS);
  };

  const renderCell = ({ index, symbol, isFocused }: RenderCellOptions) => (
    <View
      key={index}
      onLayout={getCellOnLayoutHandler(index)}
      style={[styles.cell, { borderBottomColor: isFocused ? fieldText : fieldSecondaryText }]}
      testID={`code-cell-${index}`}
    >
      <AppText style={[styles.digit, { color: fieldText }]}>{symbol || (isFocused ? <Cursor /> : null)}</AppText>
    </View>
  );

  return (
    <View style={[styles.root, { backgroundColor: background }]} testID="verify-code">
      <AppText style={[styles.text, { color: screenText }]}>{Trans('sendVer')}</AppText>
      <AppText style={[styles.text, styles.number, { color: screenText }]} testID="verify-code-number">
        {`${countryCode ? (countryPhoneCode[countryCode] ?? '') : ''} ${mobile ?? ''}`}
      </AppText>
      <View
        style={[styles.block, { backgroundColor: fieldBackground, borderColor: fieldBorder, borderRadius: radius }]}
      >
        <CodeField
          ref={fieldRef}
          {...clearProps}
          testID="code-input"
          value={code}
          onChangeText={setCode}
          cellCount={CODE_LENGTH}
          rootStyle={styles.codeRoot}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          caretHidden={false}
          renderCell={renderCell}
        />
      </View>
      <Button
        testID="code-check"
        onPress={handleConfirm}
        loading={isPending}
        spinnerColor={buttonText}
        style={[styles.button, { borderRadius: radius }]}
        textStyle={[styles.buttonText, { color: buttonText }]}
      >
        {Trans('check')}
      </Button>
      <View style={styles.links}>
        <Pressable
          onPress={() => void resend()}
          disabled={wait > 0 || resending}
          accessibilityRole="button"
          accessibilityState={{ disabled: wait > 0 || resending }}
          testID="code-resend"
          hitSlop={8}
        >
          <AppText style={[styles.link, { color: screenText }, wait > 0 && styles.waiting]}>
            {wait > 0 ? Trans('resendCodeIn', { seconds: wait }) : Trans('resendCode')}
          </AppText>
        </Pressable>
        <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" testID="code-change-number" hitSlop={8}>
          <AppText style={[styles.link, { color: screenText }]}>{Trans('changeNumber')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: width(8), paddingTop: height(11), alignItems: 'center' },
  text: { ...FONTS.medium, textAlign: 'center' },
  number: { marginTop: normalizeHeight(8), marginBottom: normalizeHeight(20) },
  links: { marginTop: normalizeHeight(24), alignItems: 'center', gap: normalizeHeight(16) },
  link: { ...FONTS.medium, textDecorationLine: 'underline', textAlign: 'center' },
  waiting: { opacity: 0.6, textDecorationLine: 'none' },
  block: {
    width: width(83),
    height: height(6.6),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The digits run left to right whatever the text direction.
  codeRoot: { width: normalizeWidth(280), alignSelf: 'center', flexDirection: 'row', direction: 'ltr', justifyContent: 'space-around' },
  cell: { width: width(10), height: height(5), borderBottomWidth: 1, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: normalizeHeight(Platform.OS === 'android' ? 25 : 36), textAlign: 'center' },
  button: { height: ButtonHeight, marginTop: normalizeHeight(20), alignSelf: 'stretch' },
  buttonText: { ...FONTS.medium },
});
