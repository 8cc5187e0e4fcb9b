import { useRoute } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import AppModal from '@/components/AppModal';
import type { AppSheetRef } from '@/components/AppSheet';
import AppText from '@/components/AppText';
import Button from '@/components/Button';
import Input from '@/components/Input';
import { isRTL } from '@/components/layoutDirection';
import { useLayoutKind } from '@/settings';
import { COLORS, FONTS } from '@/constants/theme';
import { useDrawerData, useMutateGetOtp, usePageContent } from '@/hooks';
import { useNavigateByName } from '@/routing/navigateByName';
import { ROUTES, type SignInParams, type VerifyCodeParams } from '@/routing/routes';
import { showAlert } from '@/services/alert';
import { openUrl } from '@/services/linking';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useGeneralAppSettings } from '@/stores/useGeneralAppSettings';
import { Trans } from '@/translations';
import type { TenantPage } from '@/types';
import { countryPhoneCode, getCountryCodeInfo, toEnglishDigits } from '@/utils';
import { failureMessage } from '@/api/failure';
import { ButtonHeight, height, normalizeHeight, width } from '@/utils/sizing';

import { ALERT_TEXT, POLICY_SLUGS } from './constants';
import { useSignInTheme } from './useSignInTheme';
import PolicySheet from './PolicySheet';

export type PhoneForm = { phone: string };

/** The digits of a typed number, in ASCII. */
const digitsOf = (phone: string) => toEnglishDigits(phone).replace(/\D/g, '');

/**
 * The platform judges the number; only one longer than the country's numbers is refused here, at the field, rather
 * than cut short without a word.
 */
const schemaFor = (length: number | undefined) =>
  yup.object({
    phone: yup.string().test('length', 'validatePhone', (value) => !length || digitsOf(value ?? '').length <= length),
  });

/** Phone number sign-in: asks the platform to send a code and moves on to the code entry. */
export default function Verification() {
  const route = useRoute();
  const params = route.params as SignInParams;
  const navigateByName = useNavigateByName();

  const countryCode = useAppSettingsStore((s) => s.countryCode);
  const lang = useAppSettingsStore((s) => s.lang);
  const mainTenant = useGeneralAppSettings((s) => s.generalAppSettings?.tenants?.[0] ?? null);
  const tabLayout = useLayoutKind() === 'tabs';
  const { background, fieldBackground, fieldBorder, fieldText, fieldSecondaryText, radius, buttonText } = useSignInTheme();

  const [busy, setBusy] = useState(false);
  const [policySlug, setPolicySlug] = useState<string | null>(null);
  const sheet = useRef<AppSheetRef>(null);

  const { mutateAsync: getOtp } = useMutateGetOtp();
  const pages = useDrawerData({ lang, tenant: mainTenant });
  const policyPage = usePageContent({ lang, slug: policySlug });

  const prefix = countryCode ? countryPhoneCode[countryCode] : undefined;
  const row = getCountryCodeInfo(countryCode);

  const handleConfirm = async (values: PhoneForm) => {
    if (!values.phone) return;
    setBusy(true);
    const mobile = toEnglishDigits(values.phone);
    let result;
    try {
      result = await getOtp({ mobile, country_code: countryCode ?? '', lang });
    } catch (error) {
      showAlert(ALERT_TEXT.errorTitle, failureMessage(error), [{ text: ALERT_TEXT.ok, onPress: () => setBusy(false) }], {
        cancelable: false,
      });
      return;
    }
    setBusy(false);
    // An absent `code` is a sent code the answer keeps to itself; null means none was sent.
    if (!result || result.code === null) {
      showAlert('', Trans('generalError'), [{ text: ALERT_TEXT.ok }], { cancelable: false });
      return;
    }
    const next: VerifyCodeParams = tabLayout
      ? { mobile, countryCode, screenType: params?.screenType ?? ROUTES.MyAccountScreen }
      : { mobile, countryCode, screenType: params?.screenType };
    navigateByName(tabLayout ? ROUTES.VerifyCodeScreen : ROUTES.VerifyCode, next);
  };

  const validationSchema = useMemo(() => schemaFor(row?.mobile_length), [row?.mobile_length]);
  const form = useFormik<PhoneForm>({ initialValues: { phone: '' }, validationSchema, onSubmit: handleConfirm });
  // Too long a number is said as it is typed.
  const tooLong = Boolean(row?.mobile_length && digitsOf(form.values.phone).length > row.mobile_length);
  const fieldError = (form.touched.phone || tooLong) && form.errors.phone ? form.errors.phone : undefined;
  const borderColor = fieldError ? COLORS.red : fieldBorder;

  const privacy = pages.data?.find((p) => p.slug === POLICY_SLUGS.privacy);
  const terms = pages.data?.find((p) => p.slug === POLICY_SLUGS.terms);

  const openPolicy = (page: TenantPage) => {
    if (page.external_url) {
      void openUrl(page.external_url);
      return;
    }
    setPolicySlug(page.slug);
    sheet.current?.expand();
  };
  const closePolicy = useCallback(() => sheet.current?.close(), []);

  return (
    <View style={[styles.root, { backgroundColor: background }]} testID="verification">
      <View style={styles.row}>
        <View
          style={[
            styles.prefix,
            { backgroundColor: fieldBackground, borderColor, borderTopLeftRadius: radius, borderBottomLeftRadius: radius },
          ]}
        >
          <AppText style={[styles.prefixText, { color: fieldText }]} testID="phone-prefix">
            {prefix ?? ''}
          </AppText>
        </View>
        <View
          style={[
            styles.field,
            { backgroundColor: fieldBackground, borderColor, borderTopRightRadius: radius, borderBottomRightRadius: radius },
          ]}
        >
          <Input
            testID="phone-input"
            placeholder={row?.mobile_format ?? ''}
            placeholderTextColor={fieldSecondaryText}
            value={form.values.phone}
            onChangeText={form.handleChange('phone')}
            onBlur={form.handleBlur('phone')}
            keyboardType="phone-pad"
            textContentType={isRTL() ? undefined : 'telephoneNumber'}
            autoComplete={isRTL() ? undefined : 'tel'}
            style={styles.inputBox}
            textInputStyle={[styles.inputText, { color: fieldText }]}
          />
        </View>
      </View>
      {fieldError ? <AppText style={styles.error}>{Trans('validatePhone')}</AppText> : null}

      <Button
        testID="phone-next"
        onPress={() => form.handleSubmit()}
        style={[styles.button, { borderRadius: radius }]}
        textStyle={[styles.buttonText, { color: buttonText }]}
      >
        {Trans('next')}
      </Button>

      {privacy && terms ? (
        <AppText style={styles.policy} testID="policy-line">
          {Trans('registerPolicyLabel')}
          <AppText style={styles.link} onPress={() => openPolicy(privacy)} testID="policy-privacy">
            {privacy.title}
          </AppText>
          {Trans('and')}{' '}
          <AppText style={styles.link} onPress={() => openPolicy(terms)} testID="policy-terms">
            {terms.title}
          </AppText>
        </AppText>
      ) : null}

      <AppModal visible={busy} animationInTiming={100}>
        <ActivityIndicator size="large" testID="verification-busy" />
      </AppModal>

      <PolicySheet
        ref={sheet}
        background={background}
        loading={policyPage.isLoading}
        content={policyPage.data?.content}
        onClose={closePolicy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: width(8), paddingTop: height(11) },
  // The prefix stays left of the number whatever the text direction: its sides are named left and right, as start
  // and end would follow the app's direction, not the row's.
  row: { flexDirection: 'row', direction: 'ltr' },
  prefix: {
    width: width(22),
    height: height(6.6),
    borderWidth: 1,
    borderRightWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prefixText: { fontSize: normalizeHeight(20) },
  field: { width: width(61), height: height(6.6), borderWidth: 1, borderLeftWidth: 0, overflow: 'hidden' },
  inputBox: { width: '100%', height: height(6.6), marginBottom: 0 },
  inputText: { ...FONTS.extraLarge, textAlign: 'left' },
  error: { color: COLORS.red, marginTop: normalizeHeight(5) },
  button: { height: ButtonHeight, marginTop: normalizeHeight(25) },
  buttonText: { ...FONTS.medium },
  policy: { textAlign: 'center', marginTop: normalizeHeight(20) },
  link: { textDecorationLine: 'underline' },
});
