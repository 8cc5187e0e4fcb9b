/*
 * Checks the persisted client stores as one set: what they hold on a first launch, what reaches
 * storage and when, and how a change of customer, brand or branch in one store alters others. A
 * test starts with launch(), which resets the module registry and hands back the two key-value
 * stores, a loader for the stores and a way to change the app state. Storage is seeded before
 * stores() is called, because the stores read it as they load. State is then set through the
 * stores' own actions and compared with the stores or with the raw JSON underneath. Cart writes
 * wait for a painted frame, so the tests that read storage either let a frame pass or trigger an
 * immediate write.
 */
import type { Branch, Cart, CustomerVehicle } from '@/types';

/**
 * Resolves in a later timer task, after the promise callbacks already queued, which gives the
 * stores' reading of storage time to finish before a test looks at them.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

const car: CustomerVehicle = { id: 3, name: 'Camry', image: 'camry.png', color_code: '#fff', plate_number: 'ABC 123', car_brand_id: 1, color_id: 2 };
const branch = { id: 4, name: 'Olaya' } as Branch;
/**
 * The tenant matches the brand used in most of the tests, and the cast lets the cart carry just
 * the fields they compare.
 */
const cart = { id: 77, tenant: 'saffron', cartItems: [] } as unknown as Cart;

/** Fresh modules over fresh storage: a first launch; `leave` sends the app to the background (or another state). */
function launch() {
  // Drops the cached modules, so that the requires below build new store and storage instances and
  // nothing set by an earlier test shows. Modules required later in the same test share this new
  // registry until the next reset.
  jest.resetModules();
  const { AppState } = require('react-native');
  const heard: ((state: string) => void)[] = [];
  // The spy is in place before any store is loaded, so listeners that register during loading are
  // caught in the list and can be called by hand.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') heard.push(listener as (state: string) => void);
    return { remove: () => undefined };
  });
  // The property is defined as configurable because leave() defines it again; without that the
  // second definition would throw.
  const appIs = (state: string) => Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
  appIs('active');
  return {
    kv: require('./persistStorage').kvStore as { set: (k: string, v: string) => void; getString: (k: string) => string | undefined },
    secureKv: require('./secureStorage').secureKvStore as { set: (k: string, v: string) => void; getString: (k: string) => string | undefined },
    // Loaded on call and not at launch, so that a test can first seed storage or switch the
    // platform. Repeated calls within one launch return the same stores.
    stores: () => require('./index') as typeof import('./index'),
    leave: (state = 'background') => {
      // The state changes before the listeners run, so code that reads currentState and code that
      // reacts to the event see the same value.
      appIs(state);
      heard.forEach((listener) => listener(state));
    },
  };
}

describe('persisted client stores', () => {
  // The second column is the storage key. A renamed key would leave the state saved on a device
  // unread, so the names are pinned here together with the defaults.
  it.each([
    ['useTenantStore', 'tenant-local', { tenant: null }],
    ['useOrderTypeStore', 'user-order-type-local', { type: null }],
    ['useCartStore', 'cartInfo-local', { cartInfo: null, parkedCarts: {} }],
    ['useBranchStore', 'branch-local', { currentBranch: null, tenantsBranch: [] }],
    ['useFavoritesStore', 'favorites-local', { brandsFavoritesList: [] }],
    ['useDeliveryTimeStore', 'deliverTimeInfo-local', { deliverTimeInfo: null }],
    ['useUserLocations', 'user-locations-local', { userLocations: null, startDate: null }],
    ['useCarStore', 'car-local', { car: null }],
    ['useBannersStore', 'banners-local', { tenantBanners: [] }],
    ['useOrderRatingStore', 'user-order-orderRatingId-local', { orderRatingId: null }],
  ] as const)('%s is kept under "%s" with its defaults', (hook, name, defaults) => {
    const store = (launch().stores() as unknown as Record<string, { persist: { getOptions: () => { name?: string } }; getState: () => object }>)[hook];
    expect(store.persist.getOptions().name).toBe(name);
    // Actions are dropped before the comparison, which leaves the data alone; a new data field
    // therefore fails this test until its default is added to the table.
    const data = Object.fromEntries(Object.entries(store.getState()).filter(([, v]) => typeof v !== 'function'));
    expect(data).toEqual(defaults);
  });

  it('reads its state back after a restart', async () => {
    const first = launch();
    const s = first.stores();
    s.useCartStore.getState().setCartInfo(cart);
    s.useBranchStore.getState().setTenantsBranch({ tenant: 'saffron', branch, branchCar: car, startDate: '2024-05-01T10:00:00.000Z' });
    s.useOrderTypeStore.getState().setOrderType('drive-thru');
    s.useDeliveryTimeStore.getState().setDeliverTimeInfo({ delivery_time: 'asap' });
    // The cart's write still waits for a frame at this point; going to the background puts it into
    // storage before the restart.
    first.leave();

    // The device keeps its storage, plain and encrypted, across the restart; the code starts afresh over it.
    const { kvStore } = require('./persistStorage');
    // This and the plain store above are the first launch's own instances, since the registry has
    // not been reset in between. They stand for the storage that outlives the process.
    const secure = first.secureKv;
    let restored: ReturnType<typeof first.stores> | undefined;
    // A separate registry makes the index module run again from the top, as a new process would,
    // without touching the modules already held by the test.
    jest.isolateModules(() => {
      // The storage modules create their stores anew in the isolated registry. The mock hands them
      // the old ones: a configuration with an id gets the encrypted store, one without gets the
      // plain store.
      jest.doMock('react-native-mmkv', () => ({ createMMKV: (config?: { id?: string }) => (config?.id ? secure : kvStore) }));
      restored = require('./index');
    });
    // The mock registration would otherwise outlast this test and give later launches the storage
    // filled here.
    jest.dontMock('react-native-mmkv');
    await tick();
    // Shows that the stores really are new instances. If they were the old ones, the checks below
    // would pass from memory without anything having been read back.
    expect(restored!.useCartStore).not.toBe(s.useCartStore);
    expect(restored!.useCartStore.getState().cartInfo).toEqual(cart);
    expect(restored!.useBranchStore.getState().tenantsBranch).toEqual([{ tenant: 'saffron', branch, branchCar: car, startDate: '2024-05-01T10:00:00.000Z' }]);
    expect(restored!.useOrderTypeStore.getState().type).toBe('drive-thru');
    expect(restored!.useDeliveryTimeStore.getState().deliverTimeInfo).toEqual({ delivery_time: 'asap' });
  });

  describe("the cart's writes, after the frame that shows it", () => {
    // Tells three cases apart: undefined when nothing was ever written under the key, null when an
    // empty cart was written, and the cart itself otherwise.
    const stored = (secureKv: ReturnType<typeof launch>['secureKv']) => {
      const text = secureKv.getString('cartInfo-local');
      return text === undefined ? undefined : (JSON.parse(text).state.cartInfo as Cart | null);
    };
    // Our frame's write was asked for first, so it has run when this frame's task does.
    const painted = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    // Differs from the first cart in its id alone (78 against 77), which is enough to tell which
    // of the two was stored.
    const other = { ...cart, id: 78 } as Cart;

    it('stores the newest cart of a frame once that frame is painted, in one write', async () => {
      const { secureKv, stores } = launch();
      const s = stores();
      const writes = jest.spyOn(secureKv, 'set');
      s.useCartStore.getState().setCartInfo(cart);
      s.useCartStore.getState().setCartInfo(other);
      // Both carts were set in the same synchronous run, so no frame has passed and the key does
      // not exist yet.
      expect(stored(secureKv)).toBeUndefined();
      await painted();
      expect(stored(secureKv)).toEqual(other);
      // Filtered by key because other stores may write to the same encrypted storage. Two sets and
      // one write show that the first cart was replaced while it waited.
      expect(writes.mock.calls.filter(([name]) => name === 'cartInfo-local')).toHaveLength(1);
    });

    it.each([
      ['the app going to the background', (l: ReturnType<typeof launch>) => l.leave('background')],
      ["iOS's app switcher (inactive)", (l: ReturnType<typeof launch>) => l.leave('inactive')],
    ])('stores a waiting cart at once on %s', (_label, leave) => {
      const l = launch();
      const s = l.stores();
      s.useCartStore.getState().setCartInfo(cart);
      leave(l);
      // Nothing is awaited between setting the cart and this check, so the write has to happen
      // inside the app-state listener itself.
      expect(stored(l.secureKv)).toEqual(cart);
    });

    it('stores a cart that comes while the app is in the background at once: no frame is drawn there', () => {
      const l = launch();
      const s = l.stores();
      // Here the app leaves first, so the flush on leaving finds no cart waiting. The set that
      // follows has to write by itself.
      l.leave('background');
      s.useCartStore.getState().setCartInfo(cart);
      expect(stored(l.secureKv)).toEqual(cart);
    });

    it('stores a waiting cart at once when the web page is hidden for good', () => {
      const l = launch();
      const { Platform } = require('react-native');
      const os = Platform.OS;
      // Switched before stores() is called, as is the page's addEventListener below, because the
      // stores decide while loading whether to listen for page events.
      Platform.OS = 'web';
      // The page's window, as much of it as the stores use.
      const page = globalThis as unknown as { addEventListener?: (type: string, run: () => void) => void };
      const pageEvents = new Map<string, () => void>();
      page.addEventListener = (type, run) => void pageEvents.set(type, run);
      try {
        const s = l.stores();
        s.useCartStore.getState().setCartInfo(cart);
        // If no handler was registered the optional call does nothing, and the next check fails
        // because nothing has been stored.
        pageEvents.get('pagehide')?.();
        expect(stored(l.secureKv)).toEqual(cart);
      } finally {
        Platform.OS = os;
        // The global object is not renewed by a module reset, so a listener function left here
        // would still be present in later tests.
        delete page.addEventListener;
      }
    });

    it.each([
      ['a sign-out', (s: ReturnType<ReturnType<typeof launch>['stores']>) => s.useUserStore.getState().setUserInfo(null, null)],
      ['a placed order', () => (require('./actions/orderPlaced') as typeof import('./actions/orderPlaced')).clearPlacedOrder()],
    ])('%s stores the empty cart at once, and the cart waiting before it is never written after', async (_label, clear) => {
      const { secureKv, stores } = launch();
      const s = stores();
      s.useUserStore.getState().setUserInfo('tok-a', { id: 7 });
      s.useCartStore.getState().setCartInfo(cart);
      clear(s);
      // Null and not undefined: the empty cart was itself written at once, in place of the cart
      // that was waiting for its frame.
      expect(stored(secureKv)).toBeNull();
      // Two frames give the write asked for by the earlier cart ample time to run, so a write that
      // was merely delayed would show in the last check.
      await painted();
      await painted();
      expect(stored(secureKv)).toBeNull();
    });

    it('a read while a write waits finds the newest cart, not the one stored before', async () => {
      const { secureKv, stores } = launch();
      const s = stores();
      s.useCartStore.getState().setCartInfo(cart);
      await painted();
      s.useCartStore.getState().setCartInfo(other);
      // At this moment storage holds cart 77 while cart 78 waits. Rehydrating from the stored text
      // alone would put 77 back into the store and lose the customer's latest change.
      await s.useCartStore.persist.rehydrate();
      expect(s.useCartStore.getState().cartInfo).toEqual(other);
      // The read was answered from the waiting write without forcing it out, so storage still has
      // the older cart.
      expect(stored(secureKv)).toEqual(cart);
    });
  });

  it("keeps the customer's cart, car, delivery point and branch records encrypted, moving an earlier build's plain ones across", async () => {
    const { kv, secureKv, stores } = launch();
    const point = { latitude: 24.7136, longitude: 46.6753, locationName: '12 King Fahd Road' };
    const earlier = {
      'cartInfo-local': { cartInfo: cart, parkedCarts: {} },
      'car-local': { car },
      'user-locations-local': { userLocations: point, startDate: null },
      'branch-local': { currentBranch: null, tenantsBranch: [{ tenant: 'saffron', branch, branchCar: car, startDate: 't1' }] },
    };
    // Written in the persist middleware's envelope of state and version, into the plain store and
    // before the stores load, as they look for it while loading.
    for (const [name, state] of Object.entries(earlier)) kv.set(name, JSON.stringify({ state, version: 0 }));
    const s = stores();
    await tick();
    expect(s.useCartStore.getState().cartInfo).toEqual(cart);
    expect(s.useCarStore.getState().car).toEqual(car);
    expect(s.useUserLocations.getState().userLocations).toEqual(point);
    expect(s.useBranchStore.getState().tenantsBranch[0].branchCar).toEqual(car);
    for (const [name, state] of Object.entries(earlier)) {
      // Both halves matter: the plain copy has to be gone, and the encrypted one has to hold the
      // same state, so that moving the data loses nothing.
      expect(kv.getString(name)).toBeUndefined();
      expect(JSON.parse(secureKv.getString(name)!).state).toEqual(state);
    }
    // A write after the move goes to the encrypted store and does not bring the plain key back.
    s.useCarStore.getState().setCar(null);
    expect(kv.getString('car-local')).toBeUndefined();
    expect(JSON.parse(secureKv.getString('car-local')!).state.car).toBeNull();
  });

  describe('per-tenant lists', () => {
    it('updateBranch replaces date, branch and car of every record of the tenant; a missing car clears it', () => {
      const { useBranchStore } = launch().stores();
      const b = useBranchStore.getState();
      b.setTenantsBranch({ tenant: 'saffron', branch, branchCar: car, startDate: 't1' });
      b.setTenantsBranch({ tenant: 'bayt', branch: null, startDate: 't1' });
      // A second record for the same tenant is appended, not merged, which is how the list comes
      // to hold duplicates that updateBranch and removeBranch have to cover.
      b.setTenantsBranch({ tenant: 'saffron', branch: null, startDate: 't0' });
      useBranchStore.getState().updateBranch({ tenant: 'saffron', branch, startDate: 't2' });
      const list = useBranchStore.getState().tenantsBranch;
      // Both saffron records now carry t2, and the first has lost its car because the update named
      // none. The bayt record between them keeps its date and its place.
      expect(list.map((r) => [r.tenant, r.startDate, r.branchCar])).toEqual([
        ['saffron', 't2', undefined],
        ['bayt', 't1', undefined],
        ['saffron', 't2', undefined],
      ]);
      // An update for a tenant without a record adds nothing; a first record has to go through
      // setTenantsBranch.
      useBranchStore.getState().updateBranch({ tenant: 'unknown', branch, startDate: 't3' });
      expect(useBranchStore.getState().tenantsBranch).toEqual(list);
      // The same values again (a refreshed branch that did not change) keep the very list: nothing that reads it redraws.
      const heard = jest.fn();
      const stop = useBranchStore.subscribe(heard);
      // The branch is a new object with equal contents, so keeping the list depends on comparing
      // values and not references.
      useBranchStore.getState().updateBranch({ tenant: 'saffron', branch: { ...branch }, startDate: 't2' });
      expect(useBranchStore.getState().tenantsBranch).toBe(list);
      useBranchStore.getState().updateBranch({ tenant: 'saffron', branch: { ...branch, name: 'Olaya 2' }, startDate: 't2' });
      expect(useBranchStore.getState().tenantsBranch[0].branch?.name).toBe('Olaya 2');
      // Two updates, one notification: the equal one was silent and the changed name was heard.
      expect(heard).toHaveBeenCalledTimes(1);
      stop();
      useBranchStore.getState().removeBranch('saffron');
      expect(useBranchStore.getState().tenantsBranch.map((r) => r.tenant)).toEqual(['bayt']);
    });

    it('favourites keep duplicates and remove by the first product given', () => {
      const { useFavoritesStore } = launch().stores();
      const p = (id: number) => ({ id, name: `P${id}` }) as never;
      useFavoritesStore.getState().updateFavList({ tenant: 'saffron', products: [p(1)] });
      useFavoritesStore.getState().updateFavList({ tenant: 'saffron', products: [p(1), p(2)] });
      // The second call adds to the tenant's existing record: [1] followed by [1, 2] gives [1, 1,
      // 2] with no check for repeats.
      expect(useFavoritesStore.getState().brandsFavoritesList[0].products.map((x) => x.id)).toEqual([1, 1, 2]);
      useFavoritesStore.getState().removeProduct({ tenant: 'saffron', products: [p(1)] });
      // Removing product 1 takes out both of its entries, so [1, 1, 2] becomes [2].
      expect(useFavoritesStore.getState().brandsFavoritesList[0].products.map((x) => x.id)).toEqual([2]);
      const before = useFavoritesStore.getState().brandsFavoritesList;
      useFavoritesStore.getState().removeProduct({ tenant: 'other', products: [p(2)] });
      // The same array, not an equal one: removing from a tenant without favourites must not make
      // readers of the list redraw.
      expect(useFavoritesStore.getState().brandsFavoritesList).toBe(before);
    });

    it('banner records update and remove per tenant', () => {
      const { useBannersStore } = launch().stores();
      const b = useBannersStore.getState();
      b.setTenantsBanners({ tenant: 'saffron', startDate: 't1', banners: [] });
      b.setTenantsBanners({ tenant: 'bayt', startDate: 't1', banners: [] });
      useBannersStore.getState().updateTenantBanners({ tenant: 'saffron', startDate: 't2', banners: [] });
      // The record is replaced where it stands, so saffron stays ahead of bayt.
      expect(useBannersStore.getState().tenantBanners.map((r) => r.startDate)).toEqual(['t2', 't1']);
      useBannersStore.getState().removeTenantBanner('saffron');
      expect(useBannersStore.getState().tenantBanners).toEqual([{ tenant: 'bayt', startDate: 't1', banners: [] }]);
    });
  });

  describe('a change of customer', () => {
    // Sets four things that belong to the customer (cart, car, the car in the branch record,
    // skipped rating) and three that belong to the device (language, order type, brand). bound()
    // and kept() read them back in a fixed order.
    function fill(s: ReturnType<ReturnType<typeof launch>['stores']>) {
      s.useCartStore.getState().setCartInfo(cart);
      s.useCarStore.getState().setCar(car);
      s.useBranchStore.getState().setTenantsBranch({ tenant: 'saffron', branch, startDate: 't', branchCar: car });
      s.useOrderRatingStore.getState().setOrderRatingId(12);
      s.useOrderTypeStore.getState().setOrderType('Pickup');
      s.useTenantStore.getState().setTenant('saffron');
      s.useAppSettingsStore.getState().setLanguage('ar');
    }
    const bound = (s: ReturnType<ReturnType<typeof launch>['stores']>) => [
      s.useCartStore.getState().cartInfo,
      s.useCarStore.getState().car,
      s.useBranchStore.getState().tenantsBranch[0].branchCar ?? null,
      s.useOrderRatingStore.getState().orderRatingId,
    ];
    const kept = (s: ReturnType<ReturnType<typeof launch>['stores']>) => [
      s.useAppSettingsStore.getState().lang,
      s.useOrderTypeStore.getState().type,
      s.useTenantStore.getState().tenant,
    ];

    it.each([
      ['sign-out', null, null],
      ['another customer signing in', 'tok-b', { id: 8 }],
    ])('%s clears the cart, the car (each brand\'s too) and skipped rating and keeps the settings and the branch', (_label, token, customer) => {
      const s = launch().stores();
      s.useUserStore.getState().setUserInfo('tok-a', { id: 7 });
      fill(s);
      s.useUserStore.getState().setUserInfo(token, customer);
      expect(bound(s)).toEqual([null, null, null, null]);
      expect(kept(s)).toEqual(['ar', 'Pickup', 'saffron']);
      // The order type set by fill() is Pickup, so the branch is no clue to the customer's address
      // and stays.
      expect(s.useBranchStore.getState().tenantsBranch[0].branch).toEqual(branch);
    });

    it.each([
      ['this brand', 'saffron', undefined],
      ['another brand', 'bayt', 'Delivery'],
    ] as const)('sign-out with a delivery order of %s drops the address and the branch that delivered to it, and keeps pickup branches', (_label, tenant, kept) => {
      const s = launch().stores();
      s.useUserStore.getState().setUserInfo('tok-a', { id: 7 });
      s.useTenantStore.getState().setTenant('saffron');
      s.useOrderTypeStore.getState().setOrderType(tenant === 'saffron' ? 'Delivery' : 'Pickup');
      s.useUserLocations.getState().setUserLocation({ latitude: 24.7, longitude: 46.7 });
      s.useBranchStore.getState().setCurrentBranches(branch);
      s.useBranchStore.getState().setTenantsBranch({ tenant, branch, startDate: 't', orderType: kept });
      s.useBranchStore.getState().setTenantsBranch({ tenant: 'pickup-brand', branch, startDate: 't', orderType: 'Pickup' });
      s.useUserStore.getState().setUserInfo(null, null);
      expect(s.useUserLocations.getState().userLocations).toBeNull();
      expect(s.useBranchStore.getState().tenantsBranch.map((r) => [r.tenant, r.branch ?? null])).toEqual([
        [tenant, null],
        ['pickup-brand', branch],
      ]);
      // The current branch follows the current order: dropped for a delivery from saffron, kept
      // when saffron is on Pickup and the delivery record belongs to bayt.
      expect(s.useBranchStore.getState().currentBranch).toEqual(tenant === 'saffron' ? null : branch);
    });

    it.each([
      ['the same customer', { id: 7 }, [cart, car, car]],
      ['another customer', { id: 8 }, [null, null, null]],
    ])('after an expired session, %s signing in again gets the car and cart back or not', (_label, customer, back) => {
      const s = launch().stores();
      s.useUserStore.getState().setUserInfo('tok-a', { id: 7 });
      fill(s);
      // Has to come before the sign-out, which empties the stores that the hold takes its copy
      // from.
      s.holdForSameCustomer();
      s.useUserStore.getState().setUserInfo(null, null);
      // Signed out, nothing of the customer shows.
      expect(bound(s)).toEqual([null, null, null, null]);
      s.useUserStore.getState().setUserInfo('tok-new', customer);
      // Compares the cart, the car and the branch record's car; the skipped rating, fourth in the
      // list, is left out.
      expect(bound(s).slice(0, 3)).toEqual(back);
    });

    it.each([
      ['a profile update of the same customer', 'tok-a', { id: 7, name: 'New name' }],
      ['the same customer signing in again', 'tok-a2', { id: 7 }],
    ])('%s keeps them', (_label, token, customer) => {
      const s = launch().stores();
      s.useUserStore.getState().setUserInfo('tok-a', { id: 7 });
      fill(s);
      s.useUserStore.getState().setUserInfo(token, customer);
      expect(bound(s)).toEqual([cart, car, car, 12]);
    });

    it("keeps a guest's cart when the guest signs in, so the checkout can go on", () => {
      const s = launch().stores();
      s.useCartStore.getState().setCartInfo(cart);
      // Going from no customer to customer 7 is not a change of customer: what a guest put
      // together passes to whoever signs in.
      s.useUserStore.getState().setUserInfo('tok-a', { id: 7 });
      expect(s.useCartStore.getState().cartInfo).toEqual(cart);
    });

    it('does not take the restore of the stored customer at launch for a change', async () => {
      const { kv, secureKv, stores } = launch();
      // While loading, the user store goes from its empty default to customer 7. Were that taken
      // for a change of customer, a launch could empty the cart saved for the same person.
      secureKv.set('userInfo-local', JSON.stringify({ state: { userInfo: { token: 'tok-a', customer: { id: 7 } } }, version: 0 }));
      kv.set('cartInfo-local', JSON.stringify({ state: { cartInfo: cart }, version: 0 }));
      const s = stores();
      await tick();
      expect(s.useUserStore.getState().userInfo.token).toBe('tok-a');
      expect(s.useCartStore.getState().cartInfo).toEqual(cart);
      // A real sign-out after the restore still clears, which shows that the restore did not
      // switch the clearing off.
      s.useUserStore.getState().setUserInfo(null, null);
      expect(s.useCartStore.getState().cartInfo).toBeNull();
      expect(JSON.parse(secureKv.getString('cartInfo-local')!).state.cartInfo).toBeNull();
      expect(kv.getString('cartInfo-local')).toBeUndefined();
    });
  });
});

describe('a scheduled time and the branch', () => {
  // The day lies far ahead so that the slot cannot have passed on the real clock; a drop seen
  // below is then due to the branch.
  const later = { delivery_time: 'schedule', scheduled_day: '2099-01-02', scheduled_period: '10:00-11:00', scheduled_periodLocal: { from: '10:00', to: '11:00' } } as const;
  const at = (id: number, schedule: 0 | 1) => ({ id, name: `B${id}`, is_schedule_order_allowed: schedule }) as Branch;

  it.each([
    ['a branch that takes scheduled orders', 1, later],
    ['a branch that takes none', 0, null],
  ] as const)('a change of branch to %s keeps the time or drops it', (_case, schedule, kept) => {
    const s = launch().stores();
    s.useTenantStore.getState().setTenant('saffron');
    s.useBranchStore.getState().setTenantsBranch({ tenant: 'saffron', branch: at(1, 1), startDate: 't' });
    // Set after the first branch, which takes scheduled orders, so the update that follows is the
    // one change that can affect it.
    s.useDeliveryTimeStore.getState().setDeliverTimeInfo(later);
    s.useBranchStore.getState().updateBranch({ tenant: 'saffron', branch: at(2, schedule), startDate: 't' });
    expect(s.useDeliveryTimeStore.getState().deliverTimeInfo).toEqual(kept);
  });

  it('going to a brand whose branch takes no scheduled orders drops it too', () => {
    const s = launch().stores();
    s.useTenantStore.getState().setTenant('saffron');
    s.useBranchStore.getState().setTenantsBranch({ tenant: 'saffron', branch: at(1, 1), startDate: 't' });
    // A record for a brand that is not current. The check before the switch shows that it leaves
    // the time alone, so the drop comes from making bayt current.
    s.useBranchStore.getState().setTenantsBranch({ tenant: 'bayt', branch: at(5, 0), startDate: 't' });
    s.useDeliveryTimeStore.getState().setDeliverTimeInfo(later);
    expect(s.useDeliveryTimeStore.getState().deliverTimeInfo).toEqual(later);
    s.useTenantStore.getState().setTenant('bayt');
    expect(s.useDeliveryTimeStore.getState().deliverTimeInfo).toBeNull();
  });
});
