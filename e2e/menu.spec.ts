import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, presetStores, test, type StandIn } from './fixtures';

const olaya = {
  id: 101,
  name: 'Saffron Olaya',
  phone: '+966110000101',
  enable_phone: 1,
  location: { lat: 24.6907, lng: 46.6855 },
  location_url: null,
  distance: null,
  is_open: true,
  is_busy: false,
  is_pickup_allowed: true,
  is_asap_order_allowed: 1,
  is_schedule_order_allowed: 1,
  menu_id: 11,
  working_times: {},
};

async function setting(standIn: StandIn, key: string, value: string) {
  await fetch(`${standIn.url}/dev/tenants/saffron/settings`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ key, value }) });
}

/** A returning customer who picked up from the Olaya branch last time; the menu opens first. */
async function openMenu(page: Page, standIn: StandIn, lang: 'en' | 'ar' = 'en') {
  await presetStores(page, {
    'appSettings-local': { firstLogin: true, lang },
    'tenant-local': { tenant: 'saffron' },
    'user-order-type-local': { type: 'Pickup' },
    'branch-local': { currentBranch: olaya, tenantsBranch: [{ tenant: 'saffron', branch: olaya, startDate: new Date().toISOString() }] },
    'user-locations-local': { userLocations: { latitude: 24.7, longitude: 46.7, locationName: null }, startDate: null },
  });
  await page.goto(standIn.url);
  await page.getByRole('button', { name: lang === 'en' ? 'View Menu' : 'عرض القائمة' }).click({ timeout: 15_000 });
  await expect(page.getByTestId('menu-screen')).toBeVisible();
}

test.describe('menu', () => {
  test('shows the sections of the demo branch', async ({ page, standIn, pageErrors }) => {
    await openMenu(page, standIn);
    await expect(page.getByRole('button', { name: /Mixed Grill/ })).toBeVisible();
    await page.screenshot({ path: '/tmp/ms/menu.png' });
    expect(pageErrors).toEqual([]);
  });
});
