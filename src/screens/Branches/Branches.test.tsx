import { fireEvent, screen, within } from '@testing-library/react-native';

import { useInProcessPlatform } from '../../../dev/platform/testing';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserLocations } from '@/stores/useUserLocations';
import { renderWithApp, testQueryClient } from '@/testing/render';

import type { Branch } from '@/types';
import Branches, { takesPreOrders } from '.';

async function renderScreen(client = testQueryClient()) {
  renderWithApp(
    <Branches />,
    { client },
  );
  await screen.findByText('Saffron Olaya');
  return client;
}

let platform: ReturnType<typeof useInProcessPlatform>;
beforeEach(() => {
  platform = useInProcessPlatform();
  useAppSettingsStore.setState({ lang: 'en', globalAppSettings: [{ key: 'order.order_delivery_time_options', value: ['asap', 'schedule'] }] });
  useTenantStore.setState({ tenant: 'saffron' });
  useUserLocations.setState({ userLocations: { latitude: 24.7, longitude: 0 } });
});

it('a list that failed to load says so and loads again in place', async () => {
  platform.failures.push({ method: 'GET', path: 'v1/branch/frontend/branches-pickup', status: 500, times: 1 });
  renderWithApp(
    <Branches />,
    { client: testQueryClient() },
  );
  expect(await screen.findByText('The branches could not be loaded')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(await screen.findByText('Saffron Olaya')).toBeTruthy();
});

it('lists the pickup branches with their state; every branch has its call; the tenant keys the cache', async () => {
  const client = await renderScreen();
  const diriyah = within(screen.getByTestId('branch-103'));
  expect(diriyah.getByText('Busy')).toBeTruthy();
  // Closed or busy branches may still take orders for later.
  expect(diriyah.getByText('Available Pre-order')).toBeTruthy();
  expect(within(screen.getByTestId('branch-101')).queryByText('Available Pre-order')).toBeNull();
  expect(screen.getByLabelText('Call Saffron Olaya')).toBeTruthy();
  expect(screen.getByLabelText('Call Saffron King Abdullah Road')).toBeTruthy();
  // A longitude of 0 counts as no position: no distance.
  expect(screen.queryByText(/km$/)).toBeNull();
  expect(client.getQueryCache().getAll().map((q) => q.queryKey)).toEqual([['useBranchesPickupList', 'saffron', 'en', null, 24.7, '']]);
  expect(screen.queryByRole('radio')).toBeNull();
});

it("after a switch of brand, a failed list shows the failure, not the first brand's branches", async () => {
  const client = await renderScreen();
  platform.failures.push({ method: 'GET', path: 'v1/branch/frontend/branches-pickup', status: 500, times: 5 });
  screen.unmount();
  useTenantStore.setState({ tenant: 'bayt-alqahwa' });
  renderWithApp(<Branches />, { client });
  expect(await screen.findByText('The branches could not be loaded')).toBeTruthy();
  expect(screen.queryByText('Saffron Olaya')).toBeNull();
});

it.each<[Pick<Branch, 'is_open' | 'is_busy' | 'is_schedule_order_allowed'>, boolean]>([
  [{ is_open: false, is_busy: false, is_schedule_order_allowed: 1 }, true],
  [{ is_open: true, is_busy: true, is_schedule_order_allowed: 1 }, true],
  [{ is_open: true, is_busy: false, is_schedule_order_allowed: 1 }, false],
  // A branch that takes no scheduled orders offers no pre-order, whatever the tenant allows.
  [{ is_open: false, is_busy: true, is_schedule_order_allowed: 0 }, false],
])('pre-order for %j: %p', (branch, offered) => {
  expect(takesPreOrders(branch)).toBe(offered);
});
