/*
 * Follows sub-group products from their parent's details into a cart, through the app's own API
 * functions. The first half reads the parent 1006 and then its child 1201 by id. The second
 * creates a cart and adds child 1202 to it, so the cart call has to come first to supply the id.
 */
import { addItemsToCart, getCart } from '@/api/cart';
import { getProductDetails } from '@/api/menu';
import { useTenantStore } from '@/stores/useTenantStore';

import { useInProcessPlatform } from '../testing';

beforeEach(() => useTenantStore.getState().setTenant('saffron'));

describe('sub-group products', () => {
  it('have details of their own and are priced as themselves in a cart', async () => {
    useInProcessPlatform();
    const group = await getProductDetails({ productId: 1006, orderType: 'pickup', branch_id: 101, lang: 'en' });
    expect(group?.sub_items?.map((p) => p.id)).toEqual([1201, 1202]);
    const hummus = await getProductDetails({ productId: 1201, orderType: 'pickup', branch_id: 101, lang: 'en' });
    expect(hummus).toMatchObject({ id: 1201, name: 'Hummus Platter', price: 18 });

    const device = { source: 'mobile', device: 'ios', version: '1.0.0' } as const;
    const cart = await getCart({ branch_id: 101, cart_type: 'pickup', validate: false, tenant: 'saffron', lang: 'en', ...device });
    const filled = await addItemsToCart({
      id: cart!.id,
      item: { main_item_id: 1202, qty: 2, cart_item_insurances: [], customer_notes: '', price_calc_by: 'money' },
      lang: 'en',
      ...device,
    });
    // Two of product 1202 make 32, so each is priced at 16.
    expect(Number(filled?.sub_total)).toBe(32);
  });
});
