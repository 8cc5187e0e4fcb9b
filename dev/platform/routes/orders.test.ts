import { submitRate } from '@/api/legacy';
import { getOrderDetails, getOrders } from '@/api/orders';

import { issueToken } from '../core/auth';
import { useInProcessPlatform } from '../testing';

const lang = 'en' as const;
const SARA = 1;

async function place(platform: ReturnType<typeof useInProcessPlatform>, orderType: string) {
  const res = await platform.fetch(
    new Request(`http://platform.test/api/dev/customers/${SARA}/orders`, { method: 'POST', body: JSON.stringify({ order_type: orderType }) }),
  );
  return (await res.json()) as { id: number; order_code: string };
}

afterEach(() => jest.restoreAllMocks());

describe('stand-in orders', () => {
  it('moves orders one status per step of the start option, and names their tenant', async () => {
    const platform = useInProcessPlatform({ orderStepMs: 2_000 });
    const token = issueToken(platform.ctx, SARA);
    const start = Date.now();
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    const { id } = await place(platform, 'delivery');
    const statusAt = async (ms: number) => {
      now.mockReturnValue(start + ms);
      return (await getOrderDetails({ id, token, lang }))?.order_status;
    };
    expect(await statusAt(0)).toBe('created');
    expect(await statusAt(2_000)).toBe('accepted');
    expect(await statusAt(8_500)).toBe('outdelivery');
    expect(await statusAt(60_000)).toBe('delivered');
    const order = await getOrderDetails({ id, token, lang });
    expect(order).toMatchObject({ tenant: 'saffron', delivery_tracking_url: `orders/${order?.order_code}/track` });
  });

  it('places drive-thru orders with the customer\'s car', async () => {
    const platform = useInProcessPlatform();
    const token = issueToken(platform.ctx, SARA);
    const { id } = await place(platform, 'drivethru');
    expect(await getOrderDetails({ id, token, lang })).toMatchObject({
      order_type: 'drivethru',
      order_status: 'created',
      vehicle_brand_name: 'Toyota Camry',
      vehicle_info: 'ABC 1234',
      is_vehicle_arrived: 0,
    });
  });

  it('a rating through the legacy API rates the placed order in the history', async () => {
    const platform = useInProcessPlatform();
    const token = issueToken(platform.ctx, SARA);
    const { id } = await place(platform, 'pickup');
    const rated = await submitRate({ lang, token, order_id: id, rating: 5 });
    expect(rated.ok).toBe(true);
    const rows = await getOrders({ token, lang });
    expect(rows?.find((r) => r.id === id)?.rating).toBe(5);
    const refused = await submitRate({ lang, token, order_id: 123456, rating: 5 });
    expect(refused).toMatchObject({ ok: false, status: 422 });
  });
});
