import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordRequests } from '../../../dev/platform/testing';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useDeliveryTimeStore } from '@/stores/useDeliveryTimeStore';
import { useUserStore } from '@/stores/useUserStore';
import { renderWithApp, testQueryClient } from '@/testing/render';
import type { DeliveryTimeChoice } from '@/types';

import ScheduleCard, { type ScheduleCardProps } from './index';

const scheduled: DeliveryTimeChoice = {
  delivery_time: 'schedule',
  scheduled_day: '2099-01-05',
  scheduled_period: '13:00-14:00',
  scheduled_periodLocal: { from: '13:00', to: '14:00' },
};

function setup(props: Partial<ScheduleCardProps> = {}) {
  recordRequests(() => ({ body: [] }));
  const getDeliveryTimes = jest.fn();
  const client = testQueryClient();
  const all: ScheduleCardProps = {
    deliveryTimeOptions: ['asap', 'schedule'],
    time: 25,
    lang: 'en',
    branchId: 101,
    tenant: 'saffron',
    orderType: 'pickup',
    asapAllowed: true,
    scheduleAllowed: true,
    getDeliveryTimes,
    ...props,
  };
  const view = renderWithApp(<ScheduleCard {...all} />, { client });
  return { getDeliveryTimes, view, all, client };
}

const option = (name: RegExp) => screen.getByRole('radio', { name });

beforeEach(() => {
  useAppSettingsStore.setState({ lang: 'en', globalAppSettings: [{ key: 'order.show_delivery_time', value: '1' }] });
  useUserStore.setState({ userInfo: { token: 'tok', customer: { id: 1, countryCode: 'SA' } } });
  useDeliveryTimeStore.setState({ deliverTimeInfo: null });
});

describe('ScheduleCard', () => {
  it.each([
    ['takes ASAP only', true, 'As soon as possible', { delivery_time: 'asap' }],
    ['takes neither', false, null, undefined],
  ] as const)('a schedule kept from another branch at one that %s: what shows marked is what is reported', (_case, asapAllowed, marked, reported) => {
    useDeliveryTimeStore.setState({ deliverTimeInfo: scheduled });
    const { getDeliveryTimes } = setup({ asapAllowed, scheduleAllowed: false });
    expect(screen.queryByRole('radio', { name: /^Schedule/ })).toBeNull();
    expect(getDeliveryTimes).toHaveBeenLastCalledWith(reported);
    if (marked) expect(option(/^As soon as possible/).props.accessibilityState).toMatchObject({ checked: true });
    else expect(screen.getByTestId('schedule-none')).toHaveTextContent('This branch takes no orders for now or for later.');
  });

  it('nothing stored: ASAP marked with the preparation minutes, and "asap" reported', () => {
    const { getDeliveryTimes } = setup();
    expect(option(/^As soon as possible/).props.accessibilityState).toMatchObject({ checked: true });
    expect(option(/^As soon as possible/)).toHaveTextContent(/\( 25 min\.? \)/);
    expect(getDeliveryTimes).toHaveBeenLastCalledWith({ delivery_time: 'asap' });
  });

  it('a stored scheduled choice is marked and reported, with its day and period in the customer zone', () => {
    useDeliveryTimeStore.setState({ deliverTimeInfo: scheduled });
    const { getDeliveryTimes } = setup();
    expect(option(/^Schedule/).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('schedule-line')).toHaveTextContent('2099/01/05 (04:00 PM - 05:00 PM)');
    expect(getDeliveryTimes).toHaveBeenLastCalledWith(scheduled);
  });

  it('in Arabic the period carries the Arabic markers', () => {
    useDeliveryTimeStore.setState({ deliverTimeInfo: scheduled });
    setup({ lang: 'ar' });
    expect(screen.getByTestId('schedule-line')).toHaveTextContent('(04:00 م - 05:00 م)', { exact: false });
  });

  it('tapping ASAP clears a stored scheduled choice and reports "asap"', async () => {
    useDeliveryTimeStore.setState({ deliverTimeInfo: scheduled });
    const { getDeliveryTimes } = setup();
    fireEvent.press(option(/^As soon as possible/));
    expect(useDeliveryTimeStore.getState().deliverTimeInfo).toBeNull();
    await waitFor(() => expect(getDeliveryTimes).toHaveBeenLastCalledWith({ delivery_time: 'asap' }));
    expect(screen.queryByTestId('schedule-line')).toBeNull();
  });

  it('tapping Schedule opens the delivery-time sheet and keeps the stored choice and its mark until a Save; the open request opens it too', async () => {
    const { view, all, client } = setup();
    fireEvent.press(option(/^Schedule/));
    expect(await screen.findByTestId('schedule-days')).toBeTruthy();
    // Nothing scheduled is stored yet: "as soon as possible" is what the order would be sent with.
    expect(option(/^Schedule/).props.accessibilityState).toMatchObject({ checked: false });
    expect(option(/^As soon as possible/).props.accessibilityState).toMatchObject({ checked: true });
    expect(useDeliveryTimeStore.getState().deliverTimeInfo).toBeNull();
    view.unmount();

    const onHide = jest.fn();
    const again = renderWithApp(<ScheduleCard {...all} openModal={false} onHide={onHide} />, { client });
    expect(screen.queryByTestId('schedule-days')).toBeNull();
    again.rerender(<ScheduleCard {...all} openModal onHide={onHide} />);
    expect(await screen.findByTestId('schedule-days')).toBeTruthy();
    await act(async () => undefined);
  });

  it('a branch that takes no ASAP orders offers only the scheduled option, unmarked until a time is saved, and reports nothing', () => {
    const { getDeliveryTimes } = setup({ asapAllowed: false });
    expect(screen.queryByRole('radio', { name: /^As soon as possible/ })).toBeNull();
    expect(option(/^Schedule/).props.accessibilityState).toMatchObject({ checked: false });
    expect(getDeliveryTimes).toHaveBeenLastCalledWith(undefined);
  });
});
