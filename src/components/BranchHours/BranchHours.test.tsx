import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActionSheetIOS, Linking, Platform, Pressable, Text } from 'react-native';

import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import type { Branch } from '@/types';

import { directionLinks, distanceLine, handleDirection, phoneLink, showsCall, useBranchHours, type BranchHoursVariant } from '.';
import { advance, renderWithApp } from '@/testing/render';

const branch = (fields: Partial<Branch> = {}): Branch =>
  ({
    id: 7,
    name: 'Olaya',
    distance: 2.345,
    location: { lat: 24.69, lng: 46.68 },
    location_url: null,
    working_times: {
      Saturday: [
        { opens: '09:00', closes: '13:00', is_24: false },
        { opens: '16:00', closes: '23:00', is_24: false },
      ],
      Sunday: [{ opens: '00:00', closes: '00:00', is_24: true }],
      Monday: [],
    },
    ...fields,
  }) as Branch;

function Host({ variant, of }: { variant: BranchHoursVariant; of: Branch[] }) {
  const { handleShowInfo, renderModal } = useBranchHours(variant);
  return (
    <>
      {of.map((b) => (
        <Pressable key={b.id} onPress={() => handleShowInfo(b)} accessibilityRole="button">
          <Text>{`show ${b.name}`}</Text>
        </Pressable>
      ))}
      {renderModal()}
    </>
  );
}

const sheet = () => within(screen.getByTestId('branch-hours-sheet'));
const os = Platform.OS;

beforeEach(() => {
  useAppSettingsStore.setState({ lang: 'en' });
  (Linking.openURL as jest.Mock).mockClear();
});
afterEach(() => {
  Platform.OS = os;
});

describe('working-hours sheet', () => {
  it('lists each interval of the day in the customer country time, and starts again on the first day when reopened', () => {
    renderWithApp(<Host variant="branches" of={[branch(), branch({ id: 8, name: 'Malqa' })]} />);
    fireEvent.press(screen.getByText('show Olaya'));
    expect(sheet().getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([true, false, false]);
    // Riyadh is UTC+3.
    expect(sheet().getByText('12:00 PM')).toBeTruthy();
    expect(sheet().getByText('04:00 PM')).toBeTruthy();
    expect(sheet().getByText('07:00 PM')).toBeTruthy();
    expect(sheet().getByText('02:00 AM')).toBeTruthy();
    expect(sheet().getByText('Away from you : 2.35 km')).toBeTruthy();

    fireEvent.press(sheet().getByText('Monday'));
    expect(sheet().getByText('From')).toBeTruthy();
    expect(sheet().queryByText(/AM|PM/)).toBeNull();

    fireEvent.press(screen.getByText('show Malqa'));
    expect(sheet().getByText('Malqa')).toBeTruthy();
    expect(sheet().getAllByRole('tab')[0].props.accessibilityState.selected).toBe(true);
  });

  it.each([
    ['picker', true],
    ['branches', false],
    ['menu', false],
  ] as const)('%s: a day with a 24-hour interval shows the 24-hour box: %s', (variant, box) => {
    renderWithApp(<Host variant={variant} of={[branch()]} />);
    fireEvent.press(screen.getByText('show Olaya'));
    fireEvent.press(sheet().getByText('Sunday'));
    expect(sheet().queryByText('24 hour') !== null).toBe(box);
    expect(sheet().queryByText('From') !== null).toBe(!box);
  });

  it('writes times with the Arabic letters in Arabic', () => {
    useAppSettingsStore.setState({ lang: 'ar' });
    renderWithApp(<Host variant="branches" of={[branch()]} />);
    fireEvent.press(screen.getByText('show Olaya'));
    expect(sheet().getByText('12:00 م')).toBeTruthy();
    expect(sheet().getByText('02:00 ص')).toBeTruthy();
  });

  it('a branch without working times shows its name and distance only; the handle closes the sheet', () => {
    renderWithApp(<Host variant="picker" of={[branch({ working_times: undefined as never })]} />);
    fireEvent.press(screen.getByText('show Olaya'));
    expect(sheet().queryAllByRole('tab')).toHaveLength(0);
    expect(sheet().getByText('Olaya')).toBeTruthy();
    act(() => fireEvent.press(sheet().getByLabelText('Close')));
    expect(screen.queryByTestId('branch-hours-sheet')).toBeNull();
  });

  it.each([
    ['picker', 2.345, 'Away from you : 2.35 km'],
    ['menu', 2.345, 'Away from you :2.35 km'],
    ['branches', null, null],
    ['picker', undefined, null],
    ['menu', Number.NaN, null],
  ] as const)('%s distance line for %s', (variant, distance, line) => {
    expect(distanceLine(distance, variant)).toBe(line);
  });

  it('an unknown distance leaves out the distance line, a known one shows it', () => {
    renderWithApp(<Host variant="branches" of={[branch({ distance: null as never }), branch({ id: 2, name: 'Malqa' })]} />);
    fireEvent.press(screen.getByText('show Olaya'));
    expect(sheet().queryByText(/Away from you/)).toBeNull();
    act(() => fireEvent.press(sheet().getByLabelText('Close')));
    fireEvent.press(screen.getByText('show Malqa'));
    expect(sheet().getByText('Away from you : 2.35 km')).toBeTruthy();
  });
});

describe('directions', () => {
  const GOOGLE = 'https://www.google.com/maps/dir/?api=1&destination=24.69,46.68&dir_action=navigate';
  const APPLE = 'https://maps.apple.com/?daddr=24.69,46.68';
  const opened = () => (Linking.openURL as jest.Mock).mock.calls.map(([u]) => u);
  // On fake time: the link opens after the device says it can.
  const flush = () => advance(0);

  it('builds both links from the build settings', () => {
    expect(directionLinks({ lat: 24.69, lng: 46.68 })).toEqual({ google: GOOGLE, apple: APPLE });
    expect(directionLinks({ lat: 1, lng: 2 }, { google: 'https://maps.test/', apple: 'http://apple.test' })).toEqual({
      google: 'https://maps.test/maps/dir/?api=1&destination=1,2&dir_action=navigate',
      apple: 'http://apple.test/?daddr=1,2',
    });
  });

  it('Android opens Google; the picker prefers the branch map address, the branches screen never', async () => {
    jest.useFakeTimers();
    Platform.OS = 'android';
    handleDirection(branch(), 'branches');
    handleDirection(branch({ location_url: 'https://maps.example.com/?q=olaya' }), 'branches');
    handleDirection(branch({ location_url: 'https://maps.example.com/?q=olaya' }), 'picker');
    await flush();
    expect(opened()).toEqual([GOOGLE, GOOGLE, 'https://maps.example.com/?q=olaya']);
  });

  it.each([
    [0, []],
    [1, [APPLE]],
    [2, [GOOGLE]],
  ])('iOS action sheet, choice %s', async (index, urls) => {
    jest.useFakeTimers();
    Platform.OS = 'ios';
    const sheetSpy = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((options, pick) => pick(index));
    handleDirection(branch(), 'picker');
    await flush();
    expect(sheetSpy.mock.calls[0][0]).toMatchObject({ options: ['Cancel', 'Apple Map', 'Google Map'], cancelButtonIndex: 0 });
    expect(opened()).toEqual(urls);
    sheetSpy.mockRestore();
  });

  it.each([
    ['+966 11 000-0101', 'tel:+966110000101'],
    ['0110000101', 'tel:+966110000101'],
    ['call us', undefined],
    [null, undefined],
  ])('phone %j dials %j', (phone, link) => {
    expect(phoneLink(phone)).toBe(link);
  });

  // The picker calls only a branch whose enable_phone is exactly 0; the branches screen calls every branch; no digits, no button.
  it.each<[string | null, 0 | 1 | undefined, boolean, boolean]>([
    ['+966110000101', 0, true, true],
    ['+966110000101', 1, false, true],
    ['+966110000101', undefined, false, true],
    ['call us', 0, false, false],
    ['  ', 0, false, false],
    [null, 1, false, false],
  ])('phone %j with enable_phone %p: picker %p, branches screen %p', (phone, enable, picker, branches) => {
    const b = { phone, enable_phone: enable } as unknown as Parameters<typeof showsCall>[0];
    expect([showsCall(b, 'picker'), showsCall(b, 'branches')]).toEqual([picker, branches]);
  });
});
