import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import ReactNativeModal from 'react-native-modal';

import * as requests from '@/api/legacy/requests';
import { legacySignIn, legacyStoreWith, renderWithLegacy, type TestLegacyStore } from '@/legacy/testing';
import { currentAlert, pressAlertButton, resetDevice } from '@/services/testing';
import type { LegacySettingEntry } from '@/types';

import { parseFailure } from '../../../dev/platform/core/platform';
import { useInProcessPlatform as inProcessPlatform } from '../../../dev/platform/testing';
import CarOrder from './index';

// Generous waits: the suite runs beside many others.
const SLOW = { timeout: 5000 };
jest.setTimeout(20_000);
const defaultAdapter = axios.defaults.adapter;
afterEach(() => {
  jest.useRealTimers();
  axios.defaults.adapter = defaultAdapter;
  jest.restoreAllMocks();
  resetDevice();
});

const SETTINGS: LegacySettingEntry[] = [
  { option: 'buttons', value: [{ option: 'bg_color', value: '#112233' }, { option: 'text_color', value: '#fefefe' }] },
  { option: 'head_menu', value: [{ option: 'bg_color', value: '#abcdef' }] },
  { option: 'custom_translations', value: { 'Receipt from the car': { translations: { ar: 'من السيارة' } } } },
];

async function mount(mobile?: string, settings: LegacySettingEntry[] = SETTINGS) {
  const platform = inProcessPlatform({ otpCode: '1234' });
  const token = await legacySignIn(mobile);
  const store = await legacyStoreWith({ token, settings });
  renderWithLegacy(<CarOrder boxColor="#fff" primary_text_color="#111" filed_border_color="#999" />, store);
  await screen.findByTestId('car-order-option', {}, SLOW);
  return { platform, store };
}

const wizardShown = () => screen.UNSAFE_queryAllByType(ReactNativeModal).some((m) => m.props.isVisible);
const rows = () => screen.queryAllByTestId(/^car-order-car-/);
const selected = (store: TestLegacyStore) => store.getState().cars.selectedCar?.id ?? null;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

async function answerAlert(message: string, button: string) {
  await waitFor(() => expect(currentAlert()?.message).toBe(message), SLOW);
  act(() => pressAlertButton(button));
}

describe('car choice', () => {
  it('shows nothing until the cars arrive, then the option labelled from the table when the custom text lacks English', async () => {
    const { platform } = await mount();
    expect(screen.getByLabelText('Receipt from the car')).toBeTruthy();
    const get = platform.log.find((r) => r.path === 'v2/user/get-vehicles');
    expect(get?.headers.authorization).toBeDefined();
    expect(rows()).toHaveLength(0);
  });

  it('ticking lists the saved cars with the first chosen; unticking hides them and deselects', async () => {
    const { store } = await mount();
    press('car-order-option');
    expect(rows()).toHaveLength(2);
    expect(selected(store)).toBe(1);
    expect(screen.getByTestId('car-order-car-1').props.accessibilityState).toEqual({ checked: true });
    press('car-order-car-2');
    expect(selected(store)).toBe(2);
    expect(store.getState().cars.markCarBox).toEqual([{ id: 1, label: 'Receipt from the car' }]);

    press('car-order-option');
    expect(rows()).toHaveLength(0);
    expect(selected(store)).toBeNull();
    expect(store.getState().cars.markCarBox).toEqual([]);
  });

  it('adds a car through the three steps; it shows in the choice, chosen, and the add button goes at three cars', async () => {
    const { store, platform } = await mount();
    press('car-order-option');
    press('car-order-add');
    expect(screen.getByText('Select Brand')).toBeTruthy();

    press('car-wizard-button');
    await answerAlert('Please choose car type', 'Ok');
    expect(screen.getByTestId('car-wizard-step-0-current')).toBeTruthy();
    press('car-brand-2');
    press('car-wizard-button');
    expect(screen.getByText('Select car color :')).toBeTruthy();
    expect(screen.getByTestId('car-wizard-step-0-finished')).toBeTruthy();
    expect(screen.getByTestId('car-wizard-step-1-current')).toBeTruthy();

    press('car-wizard-button');
    await answerAlert('Please choose car color', 'Ok');
    press('car-color-3');
    press('car-wizard-button');
    expect(screen.getByText('Write the plate number')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Plate Number'), 'NEW 42');
    press('car-wizard-button');

    await waitFor(() => expect(rows()).toHaveLength(3), SLOW);
    const added = store.getState().cars.allCars[2];
    expect(added.plate_number).toBe('NEW 42');
    expect(selected(store)).toBe(added.id);
    expect(screen.queryByTestId('car-order-add')).toBeNull();
    expect(platform.log.find((r) => r.path === 'v2/user/add-vehicle')?.body).toEqual({ type_id: 2, color_id: 3, plate_number: 'NEW 42' });
    await waitFor(() => expect(wizardShown()).toBe(false), SLOW);
  });

  it('a refused plate keeps the sheet on its last step and alerts a second later; closing first ends the alert', async () => {
    jest.useFakeTimers();
    await mount();
    const toPlate = () => {
      press('car-order-add');
      press('car-brand-1');
      press('car-wizard-button');
      press('car-color-1');
      press('car-wizard-button');
    };
    toPlate();
    press('car-wizard-button');
    await waitFor(() => expect(screen.getByTestId('car-wizard-button').props.accessibilityState.busy).toBe(false), SLOW);
    expect(currentAlert()).toBeUndefined();
    await waitFor(() => expect(currentAlert()?.message).toBe('Please enter car number'), SLOW);
    expect(screen.getByText('Write the plate number')).toBeTruthy();
    act(() => pressAlertButton('Ok'));

    // Refused again, but the sheet is closed before the alert is due.
    press('car-wizard-button');
    await waitFor(() => expect(screen.getByTestId('car-wizard-button').props.accessibilityState.busy).toBe(false), SLOW);
    press('car-wizard-handle');
    // Past the moment the alert was due.
    await act(async () => jest.advanceTimersByTime(1200));
    expect(currentAlert()).toBeUndefined();
  });

  it('a time-out is not taken for a refused plate', async () => {
    jest.useFakeTimers();
    await mount();
    jest.spyOn(requests, 'submitCar').mockResolvedValue({ ok: false, reason: 'timeout', entry: null, message: 'timeout' });
    press('car-order-add');
    press('car-brand-1');
    press('car-wizard-button');
    press('car-color-1');
    press('car-wizard-button');
    fireEvent.changeText(screen.getByLabelText('Plate Number'), 'T 1');
    press('car-wizard-button');
    await act(async () => jest.advanceTimersByTime(1200));
    expect(currentAlert()).toBeUndefined();
    expect(screen.getByText('Write the plate number')).toBeTruthy();
  });

  it('closing the sheet while it waits to close after a save ends the save', async () => {
    jest.useFakeTimers();
    const { store } = await mount('598765432');
    press('car-order-add');
    press('car-brand-1');
    press('car-wizard-button');
    press('car-color-1');
    press('car-wizard-button');
    fireEvent.changeText(screen.getByLabelText('Plate Number'), 'QUICK 1');
    press('car-wizard-button');
    await waitFor(() => expect(store.getState().cars.allCars).toHaveLength(2), SLOW);
    press('car-wizard-handle');
    press('car-order-add');
    expect(screen.getByText('Select Brand')).toBeTruthy();
    expect(screen.getByTestId('car-wizard-button').props.accessibilityState.busy).toBe(false);
    await act(async () => jest.advanceTimersByTime(600));
    expect(wizardShown()).toBe(true);
  });

  it('reopening the wizard starts again at the first step with nothing chosen', async () => {
    await mount();
    press('car-order-add');
    press('car-brand-1');
    press('car-wizard-button');
    press('car-wizard-handle');
    expect(wizardShown()).toBe(false);
    press('car-order-add');
    expect(wizardShown()).toBe(true);
    expect(screen.getByText('Select Brand')).toBeTruthy();
    expect(screen.getByTestId('car-brand-1').props.accessibilityState).toEqual({ checked: false });
  });
});

describe('removing a car', () => {
  it('asks first: cancel sends nothing; delete removes it, and removing the only car unticks the option', async () => {
    const { platform, store } = await mount('598765432');
    press('car-order-option');
    expect(rows()).toHaveLength(1);
    press('car-order-delete-3');
    await answerAlert('Delete this car?', 'Cancel');
    expect(platform.log.some((r) => r.path === 'v2/user/delete-vehicle')).toBe(false);

    press('car-order-delete-3');
    await answerAlert('Delete this car?', 'Delete');
    await waitFor(() => expect(rows()).toHaveLength(0), SLOW);
    expect(platform.log.find((r) => r.path === 'v2/user/delete-vehicle')?.query).toBe('vehicle_id=3');
    expect(screen.getByTestId('car-order-option').props.accessibilityState).toEqual({ checked: false });
    expect(selected(store)).toBeNull();
    expect(screen.getByTestId('car-order-add')).toBeTruthy();
  });

  it('a refused delete keeps the car and says so', async () => {
    const { platform } = await mount();
    press('car-order-option');
    platform.failures.push(parseFailure('POST v2/user/delete-vehicle=500'));
    press('car-order-delete-1');
    await answerAlert('Delete this car?', 'Delete');
    await waitFor(() => expect(currentAlert()?.message).toBe('The car could not be deleted, please try again'), SLOW);
    expect(rows()).toHaveLength(2);
    expect(screen.getByTestId('car-order-delete-1')).toBeTruthy();
  });
});
