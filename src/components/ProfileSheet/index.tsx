/*
 * Shows the customer's record in a bottom sheet, lets them edit it and sends the changes. Name and
 * e-mail live in Formik, while birth date and gender are component state, so the two halves are
 * filled, checked and reset by different code. The parent opens the sheet through its ref, which
 * refills the text fields and mounts it; the sheet's own close report unmounts it again. A submit
 * passes the schema, then the handler, which sends the update, copies name and e-mail into the
 * session, tells the parent and finally raises an alert whose button closes the sheet.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import { useFormik } from 'formik';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { I18nManager, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppSheet, { type AppSheetRef, SheetView } from '@/components/AppSheet';
import AppText from '@/components/AppText';
import Button from '@/components/Button';
import Input from '@/components/Input';
import { useTheme } from '@/settings';
import { countryPhoneCode } from '@/constants/countries';
import { Minus } from '@/constants/drawnIcons';
import { COLORS } from '@/constants/theme';
import { useMutateUserInfo } from '@/hooks';
import { showAlert } from '@/services/alert';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useUserStore } from '@/stores/useUserStore';
import { Trans } from '@/translations';
import type { Customer, ProfileUpdate } from '@/types';
import { formMessage, yup } from '@/utils/formMessages';
import { normalizeHeight, normalizeWidth } from '@/utils/sizing';
import { clipText } from '@/utils/text';

import DateWheel from './DateWheel';

/**
 * Opening refills the name and e-mail from the current record, so text left unsaved from an
 * earlier opening is dropped. Closing while nothing is mounted does nothing.
 */
export type ProfileSheetHandle = { open: () => void; close: () => void };

type Props = {
  /** The record of the hub's customer query. */
  customer: Customer | undefined;
  /** A saved profile: the hub asks for the record again. */
  onUpdated?: () => void;
  /**
   * Called straight from the link; the sheet does not close itself first, so that is left to the
   * parent.
   */
  onDeleteAccount: () => void;
};

/**
 * Only the two text fields. A picked date or a tapped gender therefore does not make the form
 * dirty, and resetForm does not touch them.
 */
type Form = { userName: string; email: string };

/**
 * The position is the value kept in state: 0 is male, 1 is female. recordGender relies on this
 * order, and the words themselves go into the request and serve as translation keys, so they
 * cannot be reordered or renamed alone.
 */
const GENDERS = ['male', 'female'] as const;
type Gender = (typeof GENDERS)[number];

/**
 * The trim applies to the copy being validated. Formik hands the submit handler the text as typed,
 * which is why the handler trims again. The birth date is not covered here.
 */
export const validationSchema = yup.object({
  userName: yup.string().trim().required(),
  email: yup.string().trim().required().email(),
});

/** The profile date as the platform takes it: Western digits, zero-padded month and day. */
export const birthDateBody = (date: Date) => dayjs(date).locale('en').format('YYYY-MM-DD');

/**
 * Missing, empty and unreadable dates all become null, which the form shows as the placeholder and
 * refuses on submit.
 */
const parseBirthDate = (value: string | null | undefined): Date | null => {
  if (!value) return null;
  // dayjs reads a date without a time as local midnight, where the Date constructor would take it
  // as UTC. So 1992-04-12 comes back from birthDateBody as 1992-04-12 also west of Greenwich.
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.toDate() : null;
};

/**
 * Null stands for no choice, so neither option is marked when the record holds nothing or another
 * word.
 */
const recordGender = (gender: string | null | undefined): number | null =>
  gender === 'male' ? 0 : gender === 'female' ? 1 : null;

/**
 * A press beside the sheet does not close it, so edits are not lost to a stray touch. Kept outside
 * the component so that every render passes the same object.
 */
const BACKDROP = { opacity: 0.5, closeOnPress: false };

/** The customer's own record: name, e-mail, birth date and gender, with the delete-account link. */
const ProfileSheet = forwardRef<ProfileSheetHandle, Props>(function ProfileSheet({ customer, onUpdated, onDeleteAccount }, ref) {
  // Empty whenever the sheet is not mounted, hence the optional call in close.
  const sheet = useRef<AppSheetRef>(null);
  const lang = useAppSettingsStore((s) => s.lang);
  const countryCode = useAppSettingsStore((s) => s.countryCode);
  const token = useUserStore((s) => s.userInfo.token);
  const sessionId = useUserStore((s) => s.userInfo.customer?.id);
  const update = useMutateUserInfo();

  const [birthDate, setBirthDate] = useState<Date | null>(null);
  // Holds a tap apart from the record's own gender. Null means untouched, and the update then
  // leaves gender out.
  const [tappedGender, setTappedGender] = useState<number | null>(null);
  const [picking, setPicking] = useState(false);
  // The sheet is mounted only while up: a closed sheet laid out while its screen was hidden would cover it.
  const [shown, setShown] = useState(false);
  // Taken once per mount, so the wheel's latest date does not change from one render to the next.
  const [today] = useState(() => new Date());

  // The record's date stands until the wheel replaces it, and again whenever a new record arrives.
  const recordBirthDate = customer?.birthDate;
  // Depends on the date's text and not on the record object: a reload that brings the same birth
  // date leaves a newly picked one in place, while a different date replaces it.
  useEffect(() => setBirthDate(parseBirthDate(recordBirthDate)), [recordBirthDate]);

  // Only asks the sheet to close. It is unmounted later, when the sheet reports that it has
  // closed.
  const close = useCallback(() => sheet.current?.close(), []);

  // Runs only after the schema has passed. The order matters: nothing after the request may happen
  // if it fails, and the parent hears of the save before the alert appears.
  const handleConfirm = async (values: Form) => {
    // A name or e-mail of blanks is no name: refused, and what is sent is trimmed.
    const name = values.userName.trim();
    const email = values.email.trim();
    // The birth date is the part the schema cannot catch, since it lives outside the form.
    if (!name || !email || !birthDate) {
      showAlert('', Trans('enterYourData'), [{ text: Trans('ok') }], { cancelable: false });
      return;
    }
    // The session's id comes first, then the record's. Spreading null adds no key, so an untapped
    // gender is absent from the body and not sent as null; a tapped 1 adds gender: 'female'.
    const body: ProfileUpdate = {
      id: sessionId ?? customer?.id ?? 0,
      name,
      email,
      ...(tappedGender !== null ? { gender: GENDERS[tappedGender] as Gender } : null),
      birth_date: birthDateBody(birthDate),
    };
    try {
      // mutateAsync rejects when the request fails, which is what leads to the catch; mutate would
      // return at once and let the success steps run. Language and token are handed to the hook
      // beside the profile fields.
      await update.mutateAsync({ ...body, lang, token });
    } catch {
      showAlert('', Trans('generalError'));
      // Leaves the sheet up with its values, so the customer can press update again.
      return;
    }
    // The session's copy follows, so every form that fills in the customer's details (the contact form) has the new ones.
    const session = useUserStore.getState().userInfo;
    // The session is read from the store after the wait, not from the values of the render that
    // started it, so a change made meanwhile is not overwritten with an old token. Without a token
    // or a customer nothing is written. The other customer fields are kept by the spread.
    if (session.token && session.customer) useUserStore.getState().setUserInfo(session.token, { ...session.customer, name: body.name, email: body.email });
    onUpdated?.();
    // The sheet stays up behind the alert and closes on Ok; the alert cannot be cancelled, so that
    // button is the way on.
    showAlert('', Trans('accountUpdated'), [{ text: Trans('ok'), onPress: close }], { cancelable: false });
  };

  // Formik takes initialValues at mount and, without enableReinitialize, ignores later changes to
  // them. Records that come afterwards must go through resetForm.
  const form = useFormik<Form>({
    initialValues: { userName: customer?.name ?? '', email: customer?.email ?? '' },
    validationSchema,
    onSubmit: handleConfirm,
  });

  const { resetForm, dirty } = form;
  // A record that arrives while the sheet is up fills a form the customer has not touched yet.
  const recordName = customer?.name;
  const recordEmail = customer?.email;
  // A closed sheet is skipped because opening fills the form anyway. resetForm also makes the new
  // values the ones dirty is measured against, so a further record can still replace them until
  // the customer types. Once a name or e-mail differs, the typed text wins.
  useEffect(() => {
    if (shown && !dirty) resetForm({ values: { userName: recordName ?? '', email: recordEmail ?? '' } });
    // Only a new record, not each keystroke.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recordName, recordEmail]);
  // Rebuilt when the record changes; otherwise open would go on filling the form from the record
  // of an earlier render.
  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        setPicking(false);
        // Besides the values, this clears the touched marks and errors, so a reopened sheet does
        // not start with red fields.
        resetForm({ values: { userName: customer?.name ?? '', email: customer?.email ?? '' } });
        setShown(true);
      },
      close,
    }),
    [customer, resetForm, close],
  );

  const theme = useTheme();
  const radius = theme.blockRadius;
  // The language is checked as well as the layout direction, so Arabic text is aligned right even
  // while the layout itself still runs left to right.
  const textAlign = I18nManager.isRTL || lang === 'ar' ? ('right' as const) : ('left' as const);
  // Returns a list, so a caller that adds a style spreads it and puts its own last. An invalid
  // field is red whatever border the theme sets.
  const fieldBox = (invalid: boolean) => [
    styles.field,
    { backgroundColor: theme.fieldBackground, borderColor: invalid ? COLORS.red : (theme.fieldBorder ?? COLORS.gray), borderRadius: radius },
  ];
  const fieldText = [styles.fieldText, { color: theme.fieldText ?? COLORS.black, textAlign }];
  // A text of the kit's own starts at the language's start; a side set by name is turned round in a right-to-left layout.
  const rowText = [styles.fieldText, { color: theme.fieldText ?? COLORS.black }];
  // The tap wins over the record. It must be ?? and not ||, because male is 0: with a record of
  // female and a tap on male, || would fall back to 1.
  const shownGender = tappedGender ?? recordGender(customer?.gender);
  // Undefined for a country missing from the table; the phone row then shows the bare number.
  const prefix = countryPhoneCode[countryCode ?? ''];
  // An untouched field shows no error while the customer is still typing in it for the first time.
  // Formik marks the fields touched on submit, so pressing update brings up the remaining
  // messages.
  const errorOf = (name: keyof Form) => (form.touched[name] && form.errors[name] ? formMessage(form.errors[name]) : undefined);

  const renderHandle = useCallback(
    () => (
      <Pressable style={styles.handle} onPress={close} testID="profile-sheet-handle" accessibilityRole="button" accessibilityLabel={Trans('close')}>
        <Minus width={40} height={40} />
      </Pressable>
    ),
    [close],
  );

  // Drawn inside the sheet's own layer, so that it lies above the sheet.
  const renderDateModal = () =>
    picking ? (
      <Pressable style={styles.pickerArea} onPress={() => setPicking(false)} accessible={false} testID="birth-date-modal">
        <Pressable style={styles.picker} onPress={() => undefined} accessible={false}>
          <View style={styles.pickerBar}>
            <TouchableOpacity onPress={() => setPicking(false)} testID="birth-date-done" accessibilityRole="button">
              <AppText style={styles.pickerDone}>{Trans('doneDate')}</AppText>
            </TouchableOpacity>
          </View>
          <DateWheel value={birthDate} maximumDate={today} lang={lang} onChange={setBirthDate} />
        </Pressable>
      </Pressable>
    ) : null;

  // The date picker goes in as the sheet's overlay. A press on its dark area closes it, while the
  // inner panel has an empty press handler so that touches around the wheel do not reach that
  // area. The wheel writes to state as it turns; the done button only hides the picker and there
  // is no way to cancel a turn.
  return (
    <>
      {shown ? (
        // Over the whole screen, tab bar included.
        <AppSheet
          ref={sheet}
          height={normalizeHeight(650)}
          label={Trans('myInformation')}
          onRequestClose={close}
          backdrop={BACKDROP}
          handle={renderHandle}
          backgroundStyle={[styles.sheet, { backgroundColor: theme.secondaryBackground ?? COLORS.white }]}
          onClose={() => {
            // Unmounting waits for the sheet's own report, so it covers closings by the handle, by
            // the alert's button and by the sheet itself alike.
            setShown(false);
            // The picker is drawn only inside the sheet, but its flag outlives it; cleared so that
            // it does not stay set while the sheet is down.
            setPicking(false);
          }}
          overlay={renderDateModal()}
        >
          <SheetView style={styles.fill}>
            <ScrollView contentContainerStyle={styles.body} testID="profile-sheet" keyboardShouldPersistTaps="handled">
            <AppText style={[styles.title, { color: theme.mainText }]} accessibilityRole="header">
              {Trans('myInformation')}
            </AppText>

            <Input
              placeholder={Trans('name')}
              accessibilityLabel={Trans('name')}
              value={form.values.userName}
              onChangeText={(text) => void form.setFieldValue('userName', clipText(text, 30))}
              onBlur={form.handleBlur('userName')}
              placeholderTextColor={theme.fieldPlaceholder ?? COLORS.gray43}
              style={fieldBox(Boolean(errorOf('userName')))}
              textInputStyle={fieldText}
              errorMessage={errorOf('userName')}
              testID="profile-name"
            />

            <View style={[...fieldBox(false), styles.readOnly]} testID="profile-phone" accessible accessibilityLabel={Trans('phone')}>
              <AppText style={rowText}>{prefix ? `${prefix} ${customer?.mobile ?? ''}` : (customer?.mobile ?? '')}</AppText>
            </View>

            <Input
              placeholder={Trans('email')}
              accessibilityLabel={Trans('email')}
              value={form.values.email}
              onChangeText={form.handleChange('email')}
              onBlur={form.handleBlur('email')}
              maxLength={50}
              keyboardType="email-address"
              autoCapitalize="none"
              placeholderTextColor={theme.fieldPlaceholder ?? COLORS.gray43}
              style={fieldBox(Boolean(errorOf('email')))}
              textInputStyle={fieldText}
              errorMessage={errorOf('email')}
              testID="profile-email"
            />

            <TouchableOpacity
              style={[...fieldBox(false), styles.readOnly]}
              onPress={() => setPicking((open) => !open)}
              testID="profile-birth-date"
              accessibilityRole="button"
              accessibilityLabel={Trans('birthdate')}
            >
              {birthDate ? (
                <AppText style={rowText}>{dayjs(birthDate).locale(lang).format('DD MMM YYYY')}</AppText>
              ) : (
                <AppText style={[rowText, { color: COLORS.gray43 }]}>{Trans('birthdate')}</AppText>
              )}
            </TouchableOpacity>

            <View style={styles.genders} accessibilityRole="radiogroup">
              {GENDERS.map((gender, index) => {
                // With neither a tap nor a known gender this compares null with 0 and 1, so both
                // options stay unmarked.
                const checked = shownGender === index;
                return (
                  <TouchableOpacity
                    key={gender}
                    style={styles.gender}
                    onPress={() => setTappedGender(index)}
                    testID={`profile-gender-${gender}`}
                    accessibilityRole="radio"
                    accessibilityState={{ checked }}
                    aria-checked={checked}
                    accessibilityLabel={Trans(gender)}
                  >
                    <View style={[styles.radio, { borderColor: theme.fieldBorder ?? COLORS.gray }]}>
                      {checked ? <View style={[styles.radioDot, { backgroundColor: theme.buttonBackground ?? COLORS.black }]} /> : null}
                    </View>
                    <AppText style={[styles.genderLabel, { color: theme.mainText }]}>{Trans(gender)}</AppText>
                  </TouchableOpacity>
                );
              })}
            </View>

            <Button
              onPress={() => form.handleSubmit()}
              loading={update.isPending}
              style={[styles.button, { borderRadius: radius }]}
              textStyle={{ color: theme.buttonText }}
              testID="profile-update"
            >
              {Trans('update')}
            </Button>

            <TouchableOpacity onPress={onDeleteAccount} style={styles.delete} testID="profile-delete" accessibilityRole="link">
              <AppText style={[styles.deleteText, { color: theme.secondaryText ?? COLORS.gray43 }]}>{Trans('deleteAccount')}</AppText>
            </TouchableOpacity>
          </ScrollView>
          </SheetView>
        </AppSheet>
      ) : null}
    </>
  );
});

export default ProfileSheet;

/**
 * The ring's outer size. The dot and both corner radii derive from it: a dot of 12.5 with a radius
 * of 6.25, inside a ring with a radius of 12.5, so changing this number keeps both round.
 */
const RADIO = 25;

/**
 * Where styles are combined the later one wins: readOnly comes after field, so the phone and birth
 * date rows have a bottom margin of 20 before scaling, not 4. pickerArea fills its layer and
 * pushes the picker to the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  handle: { alignItems: 'center', paddingTop: 4 },
  body: { paddingHorizontal: normalizeWidth(20), paddingBottom: normalizeHeight(60), alignItems: 'center' },
  title: { fontSize: normalizeHeight(18), fontWeight: '600', marginBottom: normalizeHeight(15), alignSelf: 'flex-start' },
  field: { width: '100%', borderWidth: 1, marginBottom: normalizeHeight(4) },
  fieldText: { fontSize: normalizeHeight(15) },
  readOnly: { height: normalizeHeight(50), justifyContent: 'center', paddingHorizontal: normalizeWidth(15), marginBottom: normalizeHeight(20) },
  genders: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around', marginBottom: normalizeHeight(20) },
  gender: { flexDirection: 'row', alignItems: 'center' },
  radio: { width: RADIO, height: RADIO, borderRadius: RADIO / 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: RADIO / 2, height: RADIO / 2, borderRadius: RADIO / 4 },
  genderLabel: { marginStart: 8, fontSize: normalizeHeight(15) },
  button: { width: '100%', height: normalizeHeight(50) },
  delete: { marginTop: normalizeHeight(20), padding: 6 },
  deleteText: { fontSize: normalizeHeight(14), textDecorationLine: 'underline' },
  pickerArea: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  picker: { width: '100%', backgroundColor: COLORS.white },
  pickerBar: { backgroundColor: COLORS.white, alignItems: 'flex-end', padding: 12, borderBottomWidth: 1, borderBottomColor: COLORS.gray },
  pickerDone: { color: COLORS.blue, fontWeight: 'bold', fontSize: 16 },
});
