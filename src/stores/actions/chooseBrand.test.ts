import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useBranchStore } from '@/stores/useBranchStore';
import { useCarStore } from '@/stores/useCarStore';
import { useCartStore } from '@/stores/useCartStore';
import { useDeliveryTimeStore } from '@/stores/useDeliveryTimeStore';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { useUserLocations } from '@/stores/useUserLocations';
import type { Branch, Cart, CustomerVehicle, LocationName, SettingEntry, StoredOrderType, TenantBranchRecord, TenantListItem } from '@/types';

import { chooseBrand, type ChoiceServices, isStale } from '@/stores/actions/chooseBrand';
import { expireSavedPoint } from '@/stores/actions/orderPlace';

const NOW = new Date('2027-01-10T12:00:00.000Z');
const HOUR = 3600e3;
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const item = { tenant: 'saffron', settings: [], nearest_branch: null, delivery: 1, pickup: 1, drive_thru: 1 } as TenantListItem;
const branch = (id: number) => ({ id, name: `Branch ${id}` }) as Branch;
const car = { id: 7, name: 'Camry', plate_number: 'ABC' } as CustomerVehicle;
const resolved = (available = true): LocationName => ({ available, branch: branch(11), geocode: null, area: { name: 'Olaya' }, branch_area: null });
const settingsWith = (types: string[] | null): SettingEntry[] => [{ key: 'app.site_name', value: 'Saffron' }, ...(types ? [{ key: 'order.order_types', value: types }] : [])];

type Setup = {
  S?: StoredOrderType | null;
  record?: Partial<TenantBranchRecord> | null;
  point?: { latitude: number; longitude: number } | null;
  types?: string[] | null;
  lookup?: LocationName | undefined | 'fail';
  branchDetailsLoaded?: boolean;
  fail?: 'host' | 'settings';
};

function run(setup: Setup) {
  const { S = null, record = null, point = { latitude: 24.7, longitude: 46.6 }, types = ['delivery', 'pickup', 'drive-thru'], lookup, branchDetailsLoaded = false } = setup;
  useOrderTypeStore.setState({ type: S });
  useUserLocations.setState({ userLocations: point, startDate: null });
  useBranchStore.setState({
    currentBranch: null,
    tenantsBranch: [{ tenant: 'other', branch: branch(99), branchCar: car, startDate: ago(HOUR) }, ...(record ? [{ tenant: 'saffron', ...record }] : [])],
  });
  const services = {
    tenantHost: jest.fn(async () => {
      if (setup.fail === 'host') throw new Error('down');
      return { country: 'SA' };
    }),
    appSettings: jest.fn(async () => settingsWith(types)),
    locationName: jest.fn(async () => {
      if (lookup === 'fail') throw new Error('down');
      return lookup;
    }),
    branchDetailsLoaded,
    pushMenu: jest.fn(),
  } satisfies ChoiceServices;
  return { services, outcome: chooseBrand(item, services, NOW) };
}

const saffronRecords = () => useBranchStore.getState().tenantsBranch.filter((r) => r.tenant === 'saffron');
const type = () => useOrderTypeStore.getState().type;

beforeEach(() => {
  useAppSettingsStore.setState({ lang: 'en', appSettings: null, globalAppSettings: [], startDate: null, countryCode: 'EG' });
  useTenantStore.setState({ tenant: 'bayt-alqahwa' });
  useCartStore.setState({ cartInfo: { id: 1 } as Cart });
  useDeliveryTimeStore.setState({ deliverTimeInfo: { delivery_time: 'asap' } });
  useCarStore.setState({ car });
});

describe('brand choice', () => {
  it('stores the brand, its settings and its country, and opens its menu', async () => {
    const { services, outcome } = run({ S: 'Delivery', lookup: resolved() });
    await expect(outcome).resolves.toMatchObject({ ok: true, route: 'Menu' });
    expect(services.tenantHost).toHaveBeenCalledWith('saffron');
    expect(services.appSettings).toHaveBeenCalledWith({ lang: 'en', globalTenant: 'saffron' });
    // The saved point is looked up among the chosen brand's areas.
    expect(services.locationName).toHaveBeenCalledWith({ lat: 24.7, long: 46.6, lang: 'en', tenant: 'saffron' });
    expect(useTenantStore.getState().tenant).toBe('saffron');
    expect(useAppSettingsStore.getState()).toMatchObject({ countryCode: 'SA', appSettings: settingsWith(['delivery', 'pickup', 'drive-thru']), startDate: NOW.toISOString() });
    expect(useCartStore.getState().cartInfo).toBeNull();
    expect(useDeliveryTimeStore.getState().deliverTimeInfo).toBeNull();
    // The car store and other tenants' records are never touched.
    expect(useCarStore.getState().car).toEqual(car);
    expect(useBranchStore.getState().tenantsBranch[0]).toMatchObject({ tenant: 'other', branch: branch(99), branchCar: car });
    expect(services.pushMenu).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Setup, { type: StoredOrderType | null; params: object; records: object[]; lookedUp: boolean }]>([
    // C: first choice of the tenant
    ['first, delivery, point resolves', { S: 'Delivery', lookup: resolved() }, { type: 'Delivery', params: { mapTap: true, pickTap: false, selectedOrderType: 'Delivery' }, records: [{ branch: branch(11) }], lookedUp: true }],
    ['first, no delivery offered', { S: 'Pickup', types: ['pickup'] }, { type: null, params: { mapTap: false, pickTap: true, selectedOrderType: 'Pickup' }, records: [{ startDate: NOW.toISOString() }], lookedUp: false }],
    ['first, area unavailable is no point', { S: null, lookup: resolved(false) }, { type: 'Delivery', params: { mapTap: false, pickTap: false, selectedOrderType: null }, records: [{ startDate: NOW.toISOString() }], lookedUp: true }],
    ['first, no position, no lookup', { S: 'Delivery', point: null }, { type: 'Delivery', params: { mapTap: true, pickTap: false, selectedOrderType: 'Delivery' }, records: [{ startDate: NOW.toISOString() }], lookedUp: false }],
    // A: a record 48 hours old keeps the type and loses its branch and car
    ['old record', { S: 'drive-thru', record: { branch: branch(5), branchCar: car, startDate: ago(48 * HOUR) } }, { type: 'drive-thru', params: { mapTap: false, pickTap: true, selectedOrderType: 'drive-thru' }, records: [{ branch: null, branchCar: undefined, startDate: NOW.toISOString() }], lookedUp: false }],
    // B: a young record
    ['47 h, delivery, no answer, details loaded', { S: 'Delivery', record: { startDate: ago(47 * HOUR) }, branchDetailsLoaded: true }, { type: 'Delivery', params: { mapTap: true, pickTap: false, selectedOrderType: 'Delivery' }, records: [{ startDate: ago(47 * HOUR) }], lookedUp: true }],
    ['young, delivery, no answer, details not loaded', { S: 'Delivery', record: { startDate: ago(HOUR) } }, { type: null, params: { mapTap: true, pickTap: false, selectedOrderType: 'Delivery' }, records: [{ startDate: ago(HOUR) }], lookedUp: true }],
    ['young, drive-thru resolves without a branch', { S: 'drive-thru', record: { startDate: ago(HOUR) }, lookup: resolved() }, { type: 'Delivery', params: { mapTap: true, pickTap: false, selectedOrderType: 'Delivery' }, records: [{ branch: branch(11), branchCar: undefined, startDate: NOW.toISOString() }], lookedUp: true }],
    ['young, pickup with its branch is kept', { S: 'Pickup', record: { branch: branch(5), startDate: ago(HOUR) } }, { type: 'Pickup', params: { mapTap: false, pickTap: true, selectedOrderType: 'Pickup' }, records: [{ branch: branch(5), startDate: ago(HOUR) }], lookedUp: false }],
    ['young, drive-thru with branch and car is kept', { S: 'drive-thru', record: { branch: branch(5), branchCar: car, startDate: ago(HOUR) }, lookup: resolved() }, { type: 'drive-thru', params: { mapTap: false, pickTap: true, selectedOrderType: 'drive-thru' }, records: [{ branch: branch(5), branchCar: car }], lookedUp: false }],
    ['young, pickup without branch, delivery offered', { S: 'Pickup', record: { startDate: ago(HOUR) } }, { type: 'Delivery', params: { mapTap: false, pickTap: true, selectedOrderType: 'Pickup' }, records: [{ startDate: ago(HOUR) }], lookedUp: false }],
    ['young, no delivery, pickup', { S: 'Pickup', record: { startDate: ago(HOUR) }, types: ['pickup'] }, { type: 'Pickup', params: { mapTap: false, pickTap: true, selectedOrderType: 'Pickup' }, records: [{ startDate: ago(HOUR) }], lookedUp: false }],
    ['young, no delivery, delivery stored', { S: 'Delivery', record: { startDate: ago(HOUR) }, types: ['pickup'], branchDetailsLoaded: true }, { type: null, params: { mapTap: true, pickTap: false, selectedOrderType: 'Delivery' }, records: [{ startDate: ago(HOUR) }], lookedUp: false }],
    ['young, none stored', { S: null, record: { startDate: ago(HOUR) } }, { type: null, params: { mapTap: false, pickTap: false, selectedOrderType: null }, records: [{ startDate: ago(HOUR) }], lookedUp: true }],
  ])('%s', async (_label, setup, expected) => {
    const { services, outcome } = run(setup);
    await expect(outcome).resolves.toMatchObject({ ok: true, params: expected.params });
    expect(type()).toBe(expected.type);
    expect(saffronRecords()).toHaveLength(expected.records.length);
    saffronRecords().forEach((r, i) => expect(r).toMatchObject(expected.records[i]));
    expect(services.locationName).toHaveBeenCalledTimes(expected.lookedUp ? 1 : 0);
    expect(services.pushMenu).toHaveBeenCalledTimes(1);
    expect(services.pushMenu).toHaveBeenCalledWith('Menu', expected.params);
  });

  it.each<[string, Setup]>([
    ['the point resolves (a new start date)', { S: 'Delivery', lookup: resolved() }],
    ['pickup with its branch', { S: 'Pickup', record: { branch: branch(5), startDate: ago(HOUR) } }],
  ])('switching brands parks the left brand cart and restores the chosen one when %s', async (_label, setup) => {
    const saffronCart = { id: 7, tenant: 'saffron' } as Cart;
    useCartStore.setState({ cartInfo: { id: 1, tenant: 'bayt-alqahwa' } as Cart, parkedCarts: { saffron: saffronCart } });
    const { outcome } = run(setup);
    // The brands screen clears the cart whenever the saved point gets a new start date.
    const off = useUserLocations.subscribe((s, prev) => {
      if (s.startDate !== prev.startDate) expireSavedPoint(NOW);
    });
    try {
      await outcome;
    } finally {
      off();
    }
    expect(useCartStore.getState().cartInfo).toEqual(saffronCart);
    expect(useCartStore.getState().parkedCarts).toEqual({ 'bayt-alqahwa': { id: 1, tenant: 'bayt-alqahwa' } });
  });

  it('each brand keeps its own order type and branch: delivery for one and pickup for another survive going back and forth', async () => {
    const services = {
      tenantHost: jest.fn(async () => ({ country: 'SA' })),
      appSettings: jest.fn(async () => settingsWith(['delivery', 'pickup', 'drive-thru'])),
      locationName: jest.fn(async () => resolved()),
      branchDetailsLoaded: true,
      pushMenu: jest.fn(),
    } satisfies ChoiceServices;
    const bayt = { ...item, tenant: 'bayt-alqahwa' };
    // Delivery at saffron (branch 11 serves the point); pickup at bayt from its branch 20.
    useTenantStore.setState({ tenant: 'bayt-alqahwa' });
    useOrderTypeStore.setState({ type: 'Pickup' });
    useUserLocations.setState({ userLocations: { latitude: 24.7, longitude: 46.6 }, startDate: null });
    useBranchStore.setState({
      currentBranch: null,
      tenantsBranch: [
        { tenant: 'saffron', branch: branch(11), startDate: ago(HOUR), orderType: 'Delivery' },
        { tenant: 'bayt-alqahwa', branch: branch(20), startDate: ago(HOUR) },
      ],
    });
    await expect(chooseBrand(item, services, NOW)).resolves.toMatchObject({ ok: true, params: { selectedOrderType: 'Delivery' } });
    expect(type()).toBe('Delivery');
    expect(useBranchStore.getState().tenantsBranch.find((r) => r.tenant === 'bayt-alqahwa')).toMatchObject({ branch: branch(20), orderType: 'Pickup' });

    await expect(chooseBrand(bayt, services, NOW)).resolves.toMatchObject({ ok: true, params: { selectedOrderType: 'Pickup' } });
    expect(type()).toBe('Pickup');
    expect(useBranchStore.getState().tenantsBranch.find((r) => r.tenant === 'bayt-alqahwa')?.branch).toEqual(branch(20));
    expect(useBranchStore.getState().tenantsBranch.find((r) => r.tenant === 'saffron')?.orderType).toBe('Delivery');
  });

  it('a failed choice parks nothing; a brand left without a cart drops its parked one', async () => {
    useCartStore.setState({ cartInfo: { id: 1, tenant: 'bayt-alqahwa' } as Cart, parkedCarts: {} });
    await run({ fail: 'host' }).outcome;
    expect(useCartStore.getState()).toMatchObject({ cartInfo: { id: 1 }, parkedCarts: {} });
    useCartStore.setState({ cartInfo: null, parkedCarts: { 'bayt-alqahwa': { id: 1, tenant: 'bayt-alqahwa' } as Cart } });
    await run({ S: 'Delivery', lookup: resolved() }).outcome;
    expect(useCartStore.getState()).toMatchObject({ cartInfo: null, parkedCarts: {} });
  });

  it('a resolved point becomes the saved point and the current branch, with a fresh start date', async () => {
    const { outcome } = run({ S: 'Delivery', lookup: resolved() });
    await outcome;
    expect(useUserLocations.getState()).toMatchObject({ userLocations: { latitude: 24.7, longitude: 46.6, locationName: resolved() }, startDate: NOW.toISOString() });
    expect(useBranchStore.getState().currentBranch).toEqual(branch(11));
  });

  it.each<[string, Setup, string]>([
    ['the host request fails', { fail: 'host' }, 'request'],
    ['the settings hold no order types', { types: null, record: { startDate: ago(HOUR) } }, 'settings'],
    ['the lookup fails', { S: 'Delivery', lookup: 'fail' }, 'lookup'],
  ])('writes nothing and opens nothing when %s', async (_label, setup, reason) => {
    const { services, outcome } = run(setup);
    await expect(outcome).resolves.toEqual({ ok: false, reason });
    expect(useTenantStore.getState().tenant).toBe('bayt-alqahwa');
    expect(useAppSettingsStore.getState()).toMatchObject({ countryCode: 'EG', appSettings: null, startDate: null });
    expect(useCartStore.getState().cartInfo).not.toBeNull();
    expect(saffronRecords()).toHaveLength(setup.record ? 1 : 0);
    expect(services.pushMenu).not.toHaveBeenCalled();
  });

  it('pushes the tab layout menu when the main tenant uses tabs', async () => {
    useAppSettingsStore.setState({ globalAppSettings: [{ key: 'app.categories_view_options', value: 'tap' }] });
    const { services, outcome } = run({ S: 'Delivery', lookup: resolved() });
    await outcome;
    expect(services.pushMenu).toHaveBeenCalledWith('MenuScreen', expect.anything());
  });
});

describe('48-hour expiry', () => {
  it.each([
    [null, false],
    [ago(47 * HOUR + 59 * 60e3), false],
    [ago(48 * HOUR), true],
    ['not a date', false],
  ])('start date %p is old: %p', (start, old) => expect(isStale(start, NOW.getTime())).toBe(old));

  it('a new start date clears cart, time and car; a 48-hour-old point is dropped and dated now', () => {
    useUserLocations.setState({ userLocations: { latitude: 1, longitude: 2 }, startDate: ago(47 * HOUR) });
    expireSavedPoint(NOW);
    expect(useCartStore.getState().cartInfo).toBeNull();
    expect(useDeliveryTimeStore.getState().deliverTimeInfo).toBeNull();
    expect(useCarStore.getState().car).toBeNull();
    expect(useUserLocations.getState().userLocations).toEqual({ latitude: 1, longitude: 2 });
    useUserLocations.setState({ startDate: ago(48 * HOUR) });
    expireSavedPoint(NOW);
    expect(useUserLocations.getState()).toMatchObject({ userLocations: null, startDate: NOW.toISOString() });
  });
});
