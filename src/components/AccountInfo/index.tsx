import { useFormik } from 'formik';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import * as yup from 'yup';

import AppModal from '@/components/AppModal';
import AppText from '@/components/AppText';
import { useBlockShadow, useCheckoutColors } from '@/components/BlockFrame';
import Button from '@/components/Button';
import { isRTL } from '@/components/layoutDirection';
import DateWheel from '@/components/ProfileSheet/DateWheel';
import { settingValue, useTheme } from '@/settings';
import { useMutateUserInfo } from '@/hooks/customer';
import { showAlert } from '@/services/alert';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useUserStore } from '@/stores/useUserStore';
import { SCREEN } from '@/constants/theme';
import { Trans } from '@/translations';
import type { Customer } from '@/types';
import { height, normalizeHeight, normalizeWidth } from '@/utils/sizing';
import { clipText } from '@/utils/text';

import { missingRequired, profileUpdate, requiredFields, type ProfileValues } from './profile';

export type AccountInfoProps = {
  /** Called with "success" once the customer has acknowledged the update. */
  onSuccess: (result: string) => void;
  /** Lets the customer leave the form after a failed update. */
  onLeave?: () => void;
};

const schema = (fields: string[]) =>
  yup.object({
    userName: fields.includes('name') ? yup.string().trim().required() : yup.string(),
    email: fields.includes('email') ? yup.string().trim().required() : yup.string(),
  });

/** The profile fields the tenant requires before the first order. */
export default function AccountInfo({ onSuccess, onLeave }: AccountInfoProps) {
  const colors = useCheckoutColors();
  const shadow = useBlockShadow();
  const lang = useAppSettingsStore((s) => s.lang);
  const { token, customer } = useUserStore((s) => s.userInfo);
  const setUserInfo = useUserStore((s) => s.setUserInfo);
  const fields = requiredFields(useAppSettingsStore((s) => settingValue(s.globalAppSettings, 'general.customers_required_profile_fields')));
  const update = useMutateUserInfo();
  const [picking, setPicking] = useState(false);
  const radius = useTheme().buttonRadius;

  const send = async (values: ProfileValues) => {
    if (!customer) return;
    let updated: Customer | undefined;
    try {
      updated = await update.mutateAsync({ ...profileUpdate(customer.id, fields, values, customer), lang, token });
    } catch {
      showAlert(
        '',
        Trans('profileUpdateFailed'),
        [{ text: Trans('tryAgain'), onPress: () => void send(values) }, ...(onLeave ? [{ text: Trans('later'), style: 'cancel' as const, onPress: onLeave }] : [])],
        { cancelable: false },
      );
      return;
    }
    showAlert('', Trans('accountUpdated'), [
      {
        text: Trans('ok'),
        onPress: () => {
          setUserInfo(useUserStore.getState().userInfo.token, updated ?? customer);
          onSuccess('success');
        },
      },
    ], { cancelable: false });
  };

  const form = useFormik<ProfileValues>({
    initialValues: {
      userName: customer?.name ?? '',
      email: customer?.email ?? '',
      birthdate: null,
      gender: customer?.gender === 'male' || customer?.gender === 'female' ? customer.gender : null,
    },
    validationSchema: schema(fields),
    validateOnChange: false,
    validateOnBlur: false,
    onSubmit: send,
  });

  const onUpdate = async () => {
    const errors = await form.validateForm();
    if (Object.keys(errors).length || missingRequired(fields, form.values)) {
      showAlert('', Trans('enterYourData'), [{ text: Trans('ok') }], { cancelable: false });
      return;
    }
    await form.submitForm();
  };

  const box = [
    styles.field,
    shadow,
    {
      borderColor: colors.fieldBorder,
      backgroundColor: colors.fieldBackground,
      borderRadius: radius,
    },
  ];
  const textStyle = { color: colors.fieldText, textAlign: isRTL() ? ('right' as const) : ('left' as const) };

  return (
    <View style={[styles.card, { backgroundColor: colors.secondaryBackground }]} testID="account-info">
      <AppText style={[styles.title, { color: colors.primary }]} accessibilityRole="header">
        {Trans('completeAccountInfo')}
      </AppText>
      {fields.includes('name') ? (
        <TextInput
          testID="profile-name"
          value={form.values.userName}
          onChangeText={(text) => form.setFieldValue('userName', clipText(text, 30))}
          placeholder={Trans('name')}
          accessibilityLabel={Trans('name')}
          placeholderTextColor={colors.fieldPlaceholder}
          style={[box, textStyle]}
        />
      ) : null}
      {fields.includes('email') ? (
        <TextInput
          testID="profile-email"
          value={form.values.email}
          onChangeText={(text) => form.setFieldValue('email', clipText(text, 50))}
          keyboardType="email-address"
          autoCapitalize="none"
          placeholder={Trans('email')}
          accessibilityLabel={Trans('email')}
          placeholderTextColor={colors.fieldPlaceholder}
          style={[box, textStyle]}
        />
      ) : null}
      {fields.includes('birthdate') ? (
        <Pressable testID="profile-birthdate" onPress={() => setPicking(true)} style={[box, styles.center]} accessibilityRole="button" accessibilityLabel={Trans('birthdate')}>
          <AppText style={[styles.date, { color: form.values.birthdate ? colors.fieldText : colors.fieldPlaceholder }]}>
            {form.values.birthdate ? dayjs(form.values.birthdate).locale(lang).format('DD MMM YYYY') : Trans('birthdate')}
          </AppText>
        </Pressable>
      ) : null}
      {fields.includes('gender') ? (
        <View style={styles.genders} accessibilityRole="radiogroup" accessibilityLabel={Trans('chooseGender')}>
          {(['male', 'female'] as const).map((g) => {
            const on = form.values.gender === g;
            return (
              <Pressable
                key={g}
                testID={`profile-gender-${g}`}
                onPress={() => void form.setFieldValue('gender', g)}
                style={styles.gender}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                accessibilityLabel={Trans(g)}
              >
                <View style={[styles.ring, { borderColor: colors.fieldBorder }]}>{on ? <View style={[styles.dot, { backgroundColor: colors.button }]} /> : null}</View>
                <AppText style={{ color: colors.primary }}>{Trans(g)}</AppText>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <Button testID="profile-update" onPress={() => void onUpdate()} loading={update.isPending} style={[styles.button, { borderRadius: radius }]}>
        {Trans('update')}
      </Button>
      <AppModal
        visible={picking}
        onBackdropPress={() => setPicking(false)}
        closeModal={() => setPicking(false)}
        animationType="slide"
        style={styles.pickerModal}
        {...({ 'aria-label': Trans('birthdate') } as object)}
      >
        <View style={styles.pickerBox}>
          <View style={styles.pickerBar}>
            <Pressable onPress={() => setPicking(false)} accessibilityRole="button" accessibilityLabel={Trans('doneSelect')}>
              <AppText style={styles.doneText}>{Trans('doneSelect')}</AppText>
            </Pressable>
          </View>
          <DateWheel value={form.values.birthdate} maximumDate={new Date()} lang={lang} onChange={(d) => void form.setFieldValue('birthdate', d)} />
        </View>
      </AppModal>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: SCREEN.WIDTH - 20, alignSelf: 'center', paddingVertical: normalizeHeight(20), borderRadius: 5 },
  title: { textAlign: 'center', fontSize: normalizeHeight(20), marginBottom: normalizeHeight(10) },
  field: { height: height(6.6), marginTop: normalizeHeight(15), marginHorizontal: normalizeWidth(20), borderWidth: 1, paddingHorizontal: 12 },
  center: { justifyContent: 'center' },
  date: { fontSize: normalizeHeight(20) },
  genders: { flexDirection: 'row', marginTop: normalizeHeight(15), marginHorizontal: normalizeWidth(20) },
  gender: { flexDirection: 'row', alignItems: 'center', marginEnd: 24, minHeight: 44 },
  ring: { width: 25, height: 25, borderRadius: 13, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginEnd: 8 },
  dot: { width: 13, height: 13, borderRadius: 7 },
  button: { height: normalizeHeight(50), marginTop: normalizeHeight(20), marginHorizontal: normalizeWidth(20) },
  pickerModal: { justifyContent: 'flex-end', margin: 0 },
  pickerBox: { backgroundColor: '#fff' },
  pickerBar: { backgroundColor: '#fff', alignItems: 'flex-end', padding: 12 },
  doneText: { color: '#4092df', fontWeight: 'bold', fontSize: 16 },
});
