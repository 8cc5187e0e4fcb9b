import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useInProcessPlatform } from '../../../dev/platform/testing';
import { parseFailure, type Platform } from '../../../dev/platform/core/platform';
import { getOtp, verifyOtp } from '@/api/customer';
import { resetDevice } from '@/services/testing';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useBranchStore } from '@/stores/useBranchStore';
import { useCarStore } from '@/stores/useCarStore';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserLocations } from '@/stores/useUserLocations';
import { useUserStore } from '@/stores/useUserStore';
import { renderWithApp, testQueryClient } from '@/testing/render';
import type { CustomerVehicle, SettingEntry } from '@/types';

import BranchesCard from '.';

const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn(), reset: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));

const OTP = '2468';
const entries = (o: Record<string, string | string[]>): SettingEntry[] => Object.entries(o).map(([key, value]) => ({ key, value }));
const G = (extra: Record<string, string | string[]> = {}) =>
  entries({
    'language.button_receipt_from_this_address': 'Take it from here',
    'order.order_delivery_time_options': ['asap', 'schedule'],
    ...extra,
  });
const T = entries({ 'order.order_types': ['delivery', 'pickup', 'drive-thru'] });

let platform: Platform;

async function signIn(mobile = '512345678') {
  await getOtp({ mobile, country_code: 'SA', lang: 'en' });
  const session = await verifyOtp({ mobile, country_code: 'SA', code: OTP, device: 'jest', lang: 'en' });
  useUserStore.setState({ userInfo: { token: session?.token ?? null, customer: session?.customer ?? null } });
}

async function renderCard(props: { selectedTab?: string; fromScreen?: string } = {}) {
  const client = testQueryClient();
  const view = renderWithApp(
    <BranchesCard {...props} />,
    { client },
  );
  await screen.findByRole('radio', { name: 'Saffron Olaya' });
  return view;
}

const row = (name: string) => screen.getByRole('radio', { name });
const pushed = () => mockNavigation.dispatch.mock.calls.map(([action]) => action.payload?.name);
const requests = (path: string) => platform.log.filter((r) => r.path === path);

beforeEach(() => {
  resetDevice();
  jest.clearAllMocks();
  platform = useInProcessPlatform({ otpCode: OTP });
  useAppSettingsStore.setState({ lang: 'en', globalAppSettings: G(), appSettings: T });
  useTenantStore.setState({ tenant: 'saffron' });
  useUserLocations.setState({ userLocations: { latitude: 24.7, longitude: 46.7 } });
  useBranchStore.setState({ currentBranch: null, tenantsBranch: [] });
  useOrderTypeStore.setState({ type: null });
  useCarStore.setState({ car: null });
  useUserStore.setState({ userInfo: { token: null, customer: null } });
});

// On fake time: a confirmation navigates 20 ms later, and a timer left at the end of a test never fires in the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('branch rows', () => {
  it('show state, distance and pre-order; call only where enable_phone is 0, as "tel:" and the number', async () => {
    await renderCard();
    expect(within(row('Saffron Olaya')).getByText('Open')).toBeTruthy();
    expect(within(row('Saffron Olaya')).getByText(/^\d+\.\d{2} km$/)).toBeTruthy();
    expect(within(row('Saffron Olaya')).getByText('Available Pre-order')).toBeTruthy();
    expect(within(row('Saffron Diriyah')).getByText('Busy')).toBeTruthy();
    // Branch 102 alone has enable_phone 0, and takes no pre-orders.
    expect(within(row('Saffron King Abdullah Road')).queryByText('Available Pre-order')).toBeNull();
    expect(screen.queryByLabelText('Call Saffron Olaya')).toBeNull();
    expect(requests('v1/branch/frontend/branches-pickup')[0].query).toBe('lat=24.7&long=46.7');
    fireEvent.press(screen.getByLabelText('Call Saffron King Abdullah Road'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('tel:+966110000102'));
  });

  it('without a stored position asks for the lists without one and shows no distance', async () => {
    useUserLocations.setState({ userLocations: null });
    await renderCard();
    expect(requests('v1/branch/frontend/branches-pickup')[0].query).toBe('');
    expect(screen.queryByText(/km$/)).toBeNull();
  });

  it('a failed list says it could not be loaded, not that there are no branches, and loads again in place', async () => {
    platform.failures.push(parseFailure('GET v1/branch/frontend/branches-pickup=500,times:1'));
    const client = testQueryClient();
    renderWithApp(
      <BranchesCard />,
      { client },
    );
    expect(await screen.findByText('The branches could not be loaded')).toBeTruthy();
    expect(screen.queryByText('There are no branches available.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Saffron Olaya')).toBeTruthy();
  });
});

describe('pickup confirmation', () => {
  it('stores the branch, one record per tenant without a car, "Pickup", clears the car and pushes the menu', async () => {
    useCarStore.setState({ car: { id: 1 } as CustomerVehicle });
    useBranchStore.setState({ tenantsBranch: [{ tenant: 'other', branch: null }] });
    await renderCard();
    expect(screen.queryByText('Take it from here')).toBeNull();
    fireEvent.press(row('Saffron Olaya'));
    expect(row('Saffron Olaya').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByText('Take it from here'));
    expect(screen.queryByText('Take it from here')).toBeNull();
    expect(useOrderTypeStore.getState().type).toBe('Pickup');
    expect(useCarStore.getState().car).toBeNull();
    expect(useBranchStore.getState().currentBranch?.id).toBe(101);
    await waitFor(() => expect(pushed()).toEqual(['Menu']));

    fireEvent.press(row('Saffron Diriyah'));
    fireEvent.press(screen.getByText('Take it from here'));
    const records = useBranchStore.getState().tenantsBranch;
    expect(records.map((r) => [r.tenant, r.branch?.id ?? null, r.branchCar ?? null])).toEqual([
      ['other', null, null],
      ['saffron', 103, null],
    ]);
  });

  it.each([
    ['tap', 'RewardsScreen', 'reset', 'RewardsScreen'],
    ['tap', 'HomeScreen', 'push', 'MenuScreen'],
    ['list', 'RewardsScreen', 'push', 'Rewards'],
    ['list', undefined, 'push', 'Menu'],
  ])('layout %s from %s: %s %s', async (layout, fromScreen, how, name) => {
    useAppSettingsStore.setState({ globalAppSettings: G({ 'app.categories_view_options': layout }) });
    await renderCard({ fromScreen });
    fireEvent.press(row('Saffron Olaya'));
    fireEvent.press(screen.getByText('Take it from here'));
    await waitFor(() => expect(mockNavigation.reset.mock.calls.length + mockNavigation.dispatch.mock.calls.length).toBe(1));
    if (how === 'reset') expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name }] });
    else expect(pushed()).toEqual([name]);
  });
});

describe('drive-thru', () => {
  it('signed out, a branch tap opens sign-in back to the map and selects nothing', async () => {
    await renderCard({ selectedTab: 'drive-thru' });
    fireEvent.press(row('Saffron Olaya'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Auth', { screen: 'Verification', params: { screenType: 'DeliveryMap' } });
    expect(row('Saffron Olaya').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('a branch chosen on the pickup tab is not confirmed for drive-thru without a car: the chooser opens instead', async () => {
    await signIn();
    const view = await renderCard();
    fireEvent.press(row('Saffron Olaya'));
    view.rerender(<BranchesCard selectedTab="drive-thru" />);
    await screen.findByText('Please Choose Car');
    fireEvent.press(screen.getByText('Drive-thru at Saffron Olaya'));
    expect(await screen.findByTestId('car-chooser-sheet')).toBeTruthy();
    expect(useOrderTypeStore.getState().type).toBeNull();
    expect(useBranchStore.getState().tenantsBranch).toEqual([]);
  });
});

describe('cars', () => {
  it('a single saved car is chosen and stored on a drive-thru order; a confirmation keeps it in the record', async () => {
    await signIn('598765432');
    useOrderTypeStore.setState({ type: 'drive-thru' });
    await renderCard({ selectedTab: 'drive-thru' });
    await waitFor(() => expect(useCarStore.getState().car?.plate_number).toBe('KSA 555'));
    expect(screen.getByTestId('car-header')).toHaveTextContent(/Nissan Patrol.*KSA 555/);
    fireEvent.press(row('Saffron Olaya'));
    // The tenant's pickup wording is not the drive-thru's: the button names the branch's drive-thru.
    expect(screen.queryByText('Take it from here')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Drive-thru at Saffron Olaya' }));
    expect(useOrderTypeStore.getState().type).toBe('drive-thru');
    expect(useBranchStore.getState().tenantsBranch[0].branchCar?.plate_number).toBe('KSA 555');
  });

  it('with two saved cars nothing is chosen; choosing in the sheet picks without storing, save stores', async () => {
    await signIn();
    useOrderTypeStore.setState({ type: 'drive-thru' });
    await renderCard({ selectedTab: 'drive-thru' });
    fireEvent.press(screen.getByText('Choose'));
    const chooser = await screen.findByTestId('car-chooser-sheet');
    const camry = await within(chooser).findByRole('radio', { name: 'Toyota Camry ABC 1234' });
    expect(useCarStore.getState().car).toBeNull();
    fireEvent.press(camry);
    expect(useCarStore.getState().car).toBeNull();
    expect(screen.getByTestId('car-header')).toHaveTextContent(/ABC 1234/);
    fireEvent.press(within(chooser).getByText('Save'));
    expect(useCarStore.getState().car?.plate_number).toBe('ABC 1234');
  });

  it('deleting the chosen and stored car clears both; the one car left is then taken', async () => {
    await signIn();
    useOrderTypeStore.setState({ type: 'drive-thru' });
    const customer = useUserStore.getState().userInfo.customer!;
    const camry = customer.vehicles!.find((v) => v.plate_number === 'ABC 1234')!;
    useCarStore.setState({ car: camry });
    await renderCard({ selectedTab: 'drive-thru' });
    await waitFor(() => expect(screen.getByTestId('car-header')).toHaveTextContent(/ABC 1234/));
    fireEvent.press(screen.getByText('Change'));
    const chooser = await screen.findByTestId('car-chooser-sheet');
    const target = await within(chooser).findByLabelText('Delete Toyota Camry ABC 1234');
    await act(async () => fireEvent.press(target));
    await waitFor(() => expect(within(chooser).queryByRole('radio', { name: 'Toyota Camry ABC 1234' })).toBeNull());
    await waitFor(() => expect(useCarStore.getState().car?.plate_number).toBe('XYZ 987'));
    expect(screen.getByTestId('car-header')).not.toHaveTextContent(/ABC 1234/);
  });

  /** Signed in on the drive-thru tab: the add-car sheet, open with its choices loaded, and its Next button. */
  async function openAddCar() {
    await signIn();
    await renderCard({ selectedTab: 'drive-thru' });
    fireEvent.press(screen.getByText('Choose'));
    fireEvent.press(within(await screen.findByTestId('car-chooser-sheet')).getByText('Add New Car'));
    const sheet = await screen.findByTestId('add-car-sheet', {}, { timeout: 2000 });
    await waitFor(() => expect(within(sheet).getAllByRole('radio').length).toBeGreaterThan(0));
    return { sheet, next: () => within(sheet).getByTestId('add-car-next') };
  }

  it('a new car needs a model, a colour and a plate; it is sent whole, stored and chosen', async () => {
    const { sheet, next } = await openAddCar();
    expect(next().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(within(sheet).getAllByRole('radio')[0]);
    fireEvent.press(next());
    expect(within(sheet).getByText('Select car color :')).toBeTruthy();
    expect(next().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(within(sheet).getAllByRole('radio')[1]);
    fireEvent.press(next());
    const plate = within(sheet).getByLabelText('Plate Number');
    expect(plate.props.maxLength).toBe(20);
    expect(next().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(plate, 'RUH 1');
    await act(async () => fireEvent.press(next()));
    await waitFor(() => expect(useCarStore.getState().car?.plate_number).toBe('RUH 1'));
    const sent = requests('v1/user/customer-vehicles/create')[0].body as Record<string, unknown>;
    expect(sent).toMatchObject({ plate_number: 'RUH 1', car_brand_id: expect.any(Number), color_id: expect.any(Number), color_name: expect.any(String), name: expect.any(String), image: expect.any(String) });
    expect(screen.getByTestId('car-header')).toHaveTextContent(/RUH 1/);
  });

  it('saving a car with an expired session says so in the sheet and signs the customer out', async () => {
    platform.failures.push(parseFailure('POST v1/user/customer-vehicles/create=401'));
    const { sheet, next } = await openAddCar();
    fireEvent.press(within(sheet).getAllByRole('radio')[0]);
    fireEvent.press(next());
    fireEvent.press(within(sheet).getAllByRole('radio')[1]);
    fireEvent.press(next());
    fireEvent.changeText(within(sheet).getByLabelText('Plate Number'), 'RUH 1');
    await act(async () => fireEvent.press(next()));
    expect(await within(sheet).findByText('The session expired')).toBeTruthy();
    expect(useUserStore.getState().userInfo.token).toBeNull();
    expect(useCarStore.getState().car).toBeNull();
  });
});
