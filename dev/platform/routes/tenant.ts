import type { AppDownloadReport, SettingEntry } from '../../../src/types';
import { envelope, errorBody, langOf, stateOf, tenantOf } from '../core/http';
import type { RouteModule } from '../core/types';
import { localizedPage } from '../seed/build';

const notFound = (what: string) => errorBody(`Not found|No such ${what}`);

export const tenantRoutes: RouteModule = (api, ctx) => {
  api.get('/v1/tenant/defaultSettings/getSettingByGroups', (c) => {
    const tenant = tenantOf(c, ctx);
    if (!tenant) return c.json(notFound('tenant'), 404);
    const groups = new Set((c.req.query('groups') ?? '').split(',').filter(Boolean));
    const wording = tenant.languageSettings?.[langOf(c)] ?? {};
    const list: SettingEntry[] = tenant.settings
      .filter((s) => groups.has(s.key.split('.')[0]))
      .concat(groups.has('language') ? Object.entries(wording).map(([key, value]) => ({ key, value })) : []);
    return c.json(envelope(list));
  });

  api.get('/v1/tenant/tenants/get-tenant-by-host/:tenant', (c) => {
    const tenant = ctx.seed.tenants.find((t) => t.id === c.req.param('tenant'));
    return tenant ? c.json(envelope({ country: tenant.country })) : c.json(notFound('tenant'), 404);
  });

  api.get('/v1/tenant/pages/by-type/mobile', (c) => {
    const tenant = tenantOf(c, ctx);
    return tenant ? c.json(envelope((tenant.pages ?? []).map((p) => localizedPage(p, langOf(c))))) : c.json(notFound('tenant'), 404);
  });

  api.get('/v1/tenant/pages/show/:slug', (c) => {
    const page = tenantOf(c, ctx)?.pages?.find((p) => p.slug === c.req.param('slug'));
    return page ? c.json(envelope(localizedPage(page, langOf(c)))) : c.json(notFound('page'), 404);
  });

  api.get('/v1/tenant/banners/all', (c) => {
    const tenant = tenantOf(c, ctx);
    if (!tenant) return c.json(notFound('tenant'), 404);
    // "mobile" asks for every banner of the app: home, menu and pop-up places alike.
    const place = c.req.query('place') ?? '';
    return c.json(envelope((tenant.banners ?? []).filter((b) => b.place === place || b.place.startsWith(`${place}_`))));
  });

  api.post('/v1/tenant/appDownloads/create', async (c) => {
    const body = (await c.req.json().catch(() => null)) as Partial<AppDownloadReport> | null;
    if (!body || typeof body.os !== 'string' || typeof body.device_uuid !== 'string' || !body.device_uuid) {
      return c.json(errorBody('Invalid|os and device_uuid are required', { device_uuid: ['required'] }), 422);
    }
    const downloads = stateOf<AppDownloadReport[]>(ctx, 'appDownloads', () => []);
    downloads.push(body as AppDownloadReport);
    return c.json(envelope({ id: downloads.length }));
  });
};
