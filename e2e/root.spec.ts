import { signInByApi } from './customerSession';
import { expect, presetStores, RETURNING_GUEST, storedState, test } from './fixtures';

const CODE = '1357';

type Host = { emit: (channel: string, payload: unknown) => void; calls: { service: string; call: string; args: unknown[] }[] };

test.use({ standInOptions: { otpCode: CODE } });

test.describe('root component on the web build', () => {
  test('applies the stored language\'s layout direction at start', async ({ page, standIn, pageErrors }) => {
    await presetStores(page, { 'appSettings-local': { lang: 'ar' } });
    await page.goto(standIn.url);
    // Read while the start-up screen may still show: it can be gone within moments on a quick start.
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await expect(page.getByTestId('splash').or(page.getByTestId('choose-language'))).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test("a signed-in customer's next launch starts push: a foreground notification is reported, then displayed", async ({ page, standIn, pageErrors }) => {
    const session = await signInByApi(standIn, CODE);
    // Signed in by an earlier run that kept no push app id: the launch reads it from the platform.
    await presetStores(page, { ...RETURNING_GUEST, 'userInfo-local': { userInfo: session } });
    await page.addInitScript(() => {
      (window as unknown as { __QUORVEL_DEVICE__: object }).__QUORVEL_DEVICE__ = {};
    });
    await page.goto(standIn.url);
    const pushCalls = () =>
      page.evaluate(() =>
        (window as unknown as { __QUORVEL_DEVICE__: Host }).__QUORVEL_DEVICE__.calls.filter((c) => c.service === 'push').map((c) => c.call),
      );
    await expect.poll(pushCalls).toContain('initPush');
    expect((await pushCalls())[0]).toBe('initPush');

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
    // The stand-in's log masks the token; the customer's is there.
    expect(report?.headers['x-authorization-token']).toMatch(/^Bearer .+/);
    await expect.poll(async () => (await storedState(page, 'push-local'))?.appId).toBeTruthy();
    expect(pageErrors).toEqual([]);
  });

  test('a signed-out launch asks nothing of push: it waits for the sign-in to give it the app id', async ({ page, standIn, pageErrors }) => {
    await presetStores(page, RETURNING_GUEST);
    await page.addInitScript(() => {
      (window as unknown as { __QUORVEL_DEVICE__: object }).__QUORVEL_DEVICE__ = {};
    });
    await page.goto(standIn.url);
    await expect(page.getByTestId('home')).toBeVisible();
    const calls = await page.evaluate(() =>
      (window as unknown as { __QUORVEL_DEVICE__: Host }).__QUORVEL_DEVICE__.calls.filter((c) => c.service === 'push'),
    );
    expect(calls).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
