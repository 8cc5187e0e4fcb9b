import { expect, presetStores, test } from './fixtures';

type Host = { emit: (channel: string, payload: unknown) => void; calls: { service: string; call: string; args: unknown[] }[] };

test.describe('root component on the web build', () => {
  test('applies the stored language\'s layout direction at start', async ({ page, standIn, pageErrors }) => {
    await presetStores(page, { 'appSettings-local': { lang: 'ar' } });
    await page.goto(standIn.url);
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(pageErrors).toEqual([]);
  });

  test('a foreground notification is reported to the platform and then displayed', async ({ page, standIn, pageErrors }) => {
    await page.addInitScript(() => {
      (window as unknown as { __QUORVEL_DEVICE__: object }).__QUORVEL_DEVICE__ = {};
    });
    await page.goto(standIn.url);
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect
      .poll(async () => (await standIn.log()).some((r) => r.path === 'v1/tenant/main-app/settings' && r.status === 200))
      .toBe(true);

    await page.evaluate(() =>
      (window as unknown as { __QUORVEL_DEVICE__: Host }).__QUORVEL_DEVICE__.emit('notification', { notificationId: 'n-e2e' }),
    );
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { __QUORVEL_DEVICE__: Host }).__QUORVEL_DEVICE__.calls.filter((c) => c.call === 'display').map((c) => c.args[0]),
        ),
      )
      .toEqual(['n-e2e']);
    const report = (await standIn.log()).find((r) => r.path === 'v1/notification/order-push-notifications/update-status');
    expect(report?.method).toBe('POST');
    expect(report?.body).toEqual({ reference_id: 'n-e2e', status: 'delivered' });
    expect(pageErrors).toEqual([]);
  });
});
