/*
 * Drives the profile sheet as a customer would and checks what it sends, what it shows and what it
 * leaves in the session store. A small host opens the sheet as soon as it mounts, and requests are
 * answered by a recorder whose list the tests read afterwards. The usual path is to set the
 * stores, render, edit fields by test ID, press update, then wait for the request or the alert. A
 * second group feeds text straight to the parser behind the browser's date field, without
 * rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useRef, useState } from 'react';

import { advance, renderScreen } from '@/testing/render';
import { currentAlert, pressAlertButton } from '@/services/testing';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useUserStore } from '@/stores/useUserStore';
import type { Customer } from '@/types';

import { recordRequests, type RecordedRequest } from '../../../dev/platform/testing';
import ProfileSheet, { birthDateBody, type ProfileSheetHandle } from './index';
import { typedDay } from './typedDay';

/**
 * A complete record that passes validation as it stands, so a test that blanks one field by
 * spreading over it knows which field caused the result.
 */
const RECORD: Customer = { id: 7, name: 'Sara', mobile: '512345678', email: 'sara@example.com', gender: 'female', birthDate: '1992-04-12' };

/**
 * Counts the sheet's onUpdated calls. The open helper sets it back to zero, so a count does not
 * carry over from an earlier test.
 */
let updated = 0;
/**
 * Replaced by the host's state setter once it mounts, which lets a test hand the sheet another
 * record from outside the tree.
 */
let arrive: (record: Customer) => void = () => undefined;
function Host({ customer }: { customer: Customer | undefined }) {
  const ref = useRef<ProfileSheetHandle>(null);
  const [record, setRecord] = useState(customer);
  // The child's handle is attached during commit, before this effect runs, so the ref is already
  // filled when open is called. The empty list keeps it to one opening per mount.
  useEffect(() => {
    arrive = setRecord;
    ref.current?.open();
  }, []);
  return <ProfileSheet ref={ref} customer={record} onUpdated={() => (updated += 1)} onDeleteAccount={() => undefined} />;
}

/**
 * The stores are filled before rendering because the sheet reads language, country and session on
 * its first draw. The returned list goes on filling as requests leave, so it can be read after
 * later presses.
 */
function open(customer: Customer = RECORD, status = 200): RecordedRequest[] {
  updated = 0;
  useAppSettingsStore.setState({ lang: 'en', countryCode: 'SA', globalAppSettings: [] });
  // The session's customer starts with an id alone, so a name or e-mail found there later must
  // have been written by a save.
  useUserStore.setState({ userInfo: { token: 'tok', customer: { id: 7 } } });
  // Only the update path takes the given status; other requests get an empty answer. With a status
  // of 500 the body carries a message in place of the record.
  const sent = recordRequests((r) => (r.path.endsWith('update-info') ? { status, body: status === 200 ? { data: customer } : { message: 'x' } } : { body: { data: null } }));
  const Screen = () => <Host customer={customer} />;
  renderScreen(Screen);
  return sent;
}

const updates = (sent: RecordedRequest[]) => sent.filter((r) => r.path.endsWith('user/customers/update-info'));

describe('profile sheet', () => {
  it('sends the edited name and e-mail, the record date zero-padded, and no gender untouched', async () => {
    const sent = open();
    // The +966 comes from the country code SA set in the store; the record holds only the number
    // after it.
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('+966 512345678');
    expect(screen.getByTestId('profile-birth-date')).toHaveTextContent('12 Apr 1992');
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Sara Q');
    fireEvent.changeText(screen.getByTestId('profile-email'), 'q@example.com');
    await act(async () => fireEvent.press(screen.getByTestId('profile-update')));
    await waitFor(() => expect(updates(sent)).toHaveLength(1));
    // The whole body is compared, so a stray gender would fail here: the record says female, but
    // nobody tapped it.
    expect(updates(sent)[0].body).toEqual({ id: 7, name: 'Sara Q', email: 'q@example.com', birth_date: '1992-04-12' });
    await waitFor(() => expect(currentAlert()?.message).toBe('Updated Successfully'));
    // The sheet calls onUpdated before it raises the alert, so once the alert is seen the count
    // can be read without waiting.
    expect(updated).toBe(1);
    // The session's customer has the new name, for the forms that fill it in.
    expect(useUserStore.getState().userInfo).toEqual({ token: 'tok', customer: { id: 7, name: 'Sara Q', email: 'q@example.com' } });
    act(() => pressAlertButton('Ok'));
  });

  it.each([
    ['a name of blanks', '   ', 'sara@example.com'],
    ['an e-mail of blanks', 'Sara', '  '],
  ])('refuses %s and sends nothing; names are sent trimmed', async (_case, name, email) => {
    jest.useFakeTimers();
    const sent = open();
    fireEvent.changeText(screen.getByTestId('profile-name'), name);
    fireEvent.changeText(screen.getByTestId('profile-email'), email);
    // Formik validates asynchronously; the async act lets that settle before the request list is
    // examined.
    await act(async () => fireEvent.press(screen.getByTestId('profile-update')));
    await advance(20);
    expect(updates(sent)).toHaveLength(0);
    // The schema trims before it requires a value, so blanks stop at validation, where no alert is
    // raised. The submit handler's own check does raise one, and the test accepts either way of
    // refusing.
    if (currentAlert()) act(() => pressAlertButton('Ok'));

    fireEvent.changeText(screen.getByTestId('profile-name'), '  Sara Q ');
    fireEvent.changeText(screen.getByTestId('profile-email'), ' q@example.com ');
    await act(async () => fireEvent.press(screen.getByTestId('profile-update')));
    await waitFor(() => expect(updates(sent)).toHaveLength(1));
    // The fields still hold the spaces as typed; they are taken off only when the body is built.
    expect(updates(sent)[0].body).toMatchObject({ name: 'Sara Q', email: 'q@example.com' });
    await waitFor(() => expect(currentAlert()?.message).toBe('Updated Successfully'));
    act(() => pressAlertButton('Ok'));
  });

  it('a picked date goes out as Y-MM-DD, and a tapped gender is sent', async () => {
    const sent = open({ ...RECORD, gender: null });
    // No gender in the record: neither option shows as chosen.
    expect(screen.getByTestId('profile-gender-male').props.accessibilityState).toEqual({ checked: false });
    expect(screen.getByTestId('profile-gender-female').props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(screen.getByTestId('profile-gender-female'));
    fireEvent.press(screen.getByTestId('profile-birth-date'));
    const wheel = screen.getByTestId('birth-date-wheel');
    expect(wheel.props.mode).toBe('date');
    expect(wheel.props.maximumDate.getTime()).toBeLessThanOrEqual(Date.now());
    // Months count from zero in a Date, so 4 is May and the body must say 05. Calling the prop
    // directly stands in for turning the wheel.
    act(() => wheel.props.onDateChange(new Date(2022, 4, 7)));
    await act(async () => fireEvent.press(screen.getByTestId('profile-update')));
    await waitFor(() => expect(updates(sent)).toHaveLength(1));
    expect(updates(sent)[0].body).toMatchObject({ gender: 'female', birth_date: '2022-05-07' });
  });

  it('without a birth date asks for it and sends nothing', async () => {
    // The schema knows nothing of the birth date, so this form passes validation and is refused by
    // the submit handler, hence an alert and not a message under a field.
    const sent = open({ ...RECORD, birthDate: null });
    expect(screen.getByTestId('profile-birth-date')).toHaveTextContent('Date of Birth');
    await act(async () => fireEvent.press(screen.getByTestId('profile-update')));
    await waitFor(() => expect(currentAlert()?.message).toBe('please enter required information'));
    act(() => pressAlertButton('Ok'));
    expect(updates(sent)).toHaveLength(0);
  });

  it('a malformed e-mail shows its message under the field and sends nothing', async () => {
    const sent = open();
    fireEvent.changeText(screen.getByTestId('profile-email'), 'sara.example.com');
    await act(async () => fireEvent.press(screen.getByTestId('profile-update')));
    expect(await screen.findByText('Fill in a valid email')).toBeTruthy();
    expect(updates(sent)).toHaveLength(0);
    expect(screen.getByTestId('profile-email').props.maxLength).toBe(50);
    // The name is cut between whole characters: an emoji at the limit is left out whole.
    // The form validates the change after it: that lands within the act too.
    await act(async () => fireEvent.changeText(screen.getByTestId('profile-name'), 'S'.repeat(29) + '👨‍👩‍👧'));
    // The emoji is eight code units long, so the text has 29 + 8 = 37. A plain cut at 30 would
    // keep half of its first surrogate pair; clipping by whole characters leaves the 29 letters.
    expect(screen.getByTestId('profile-name').props.value).toBe('S'.repeat(29));
  });

  it('a failed update alerts, keeps the values and asks for nothing again', async () => {
    open(RECORD, 500);
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Kept');
    await act(async () => fireEvent.press(screen.getByTestId('profile-update')));
    await waitFor(() => expect(currentAlert()?.message).toBe('Server Error, please try again'));
    // A zero here means the host was not told of a save, so it has no cause to load the record
    // again.
    expect(updated).toBe(0);
    expect(screen.getByTestId('profile-name').props.value).toBe('Kept');
  });

  it('a record that arrives while the sheet is up fills the untouched form', () => {
    useAppSettingsStore.setState({ lang: 'en', countryCode: 'SA', globalAppSettings: [] });
    recordRequests();
    renderScreen(() => <Host customer={undefined} />);
    expect(screen.getByTestId('profile-name').props.value).toBe('');
    // Nothing has been typed, so the form is not dirty and the late record may fill it. The birth
    // date comes through an effect of its own.
    act(() => arrive(RECORD));
    expect(screen.getByTestId('profile-name').props.value).toBe('Sara');
    expect(screen.getByTestId('profile-birth-date')).toHaveTextContent('12 Apr 1992');
  });

  it('formats the body date in Western digits', () => {
    useAppSettingsStore.setState({ lang: 'ar' });
    expect(birthDateBody(new Date(2022, 4, 7))).toBe('2022-05-07');
  });
});

describe('a date typed into the browser\'s field', () => {
  // What the field reports while "05/07/1990" is typed digit by digit, and a few it never should turn into a day.
  it.each([
    ['0001-05-07', null],
    ['0019-05-07', null],
    ['0199-05-07', null],
    ['1990-05-07', [1990, 4, 7]],
    ['2024-02-29', [2024, 1, 29]],
    ['2023-02-29', null],
    ['', null],
  ])('%s names %j', (text, day) => {
    // Read with the local getters, months from zero: 1990-05-07 gives [1990, 4, 7]. 2024 is a leap
    // year and keeps 29 February, while 2023 must give null and not roll over to 1 March.
    const date = typedDay(text);
    expect(date ? [date.getFullYear(), date.getMonth(), date.getDate()] : null).toEqual(day);
  });
});

