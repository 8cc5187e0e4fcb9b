import type { Branch, Lang, LocationName, MapPolygon, ScheduleDay, SchedulePeriod, TenantListItem } from '@/types';

import { baseURL, dataOf, path, plainTenant, query } from './client';

/** A coordinate as the screens pass it; the empty text stands for "no stored location". */
export type Coordinate = number | string;

type Position = { lat: Coordinate; long: Coordinate; lang: Lang };

const language = (lang: Lang) => ({ 'x-localization': lang });

/** The branch lists drop their whole query when there is no stored location. */
const listPath = (base: string, lat: Coordinate, long: Coordinate) => (lat === '' ? base : `${base}?${query({ lat, long })}`);

async function branchList(base: string, { lat, long, lang }: Position) {
  const res = await baseURL().get(listPath(base, lat, long), { headers: language(lang) });
  return dataOf<Branch[]>(res);
}

export const getBranches = (args: Position) => branchList('branch/frontend/branches', args);

export const getPickupBranches = (args: Position) => branchList('branch/frontend/branches-pickup', args);

export const getDriveBranches = (args: Position) => branchList('branch/frontend/branches-drive-thru', args);

export async function getBranchDetails({ id, lang, lat, long }: Position & { id: number | string }) {
  const res = await baseURL().get(`${path`branch/frontend/branches/${id}`}?${query({ lat, long })}`, { headers: language(lang) });
  return dataOf<Branch>(res);
}

export async function getPolygon({ lang }: { lang: Lang }) {
  const res = await baseURL().get('branch/frontend/map-polygon', { headers: language(lang) });
  return dataOf<MapPolygon>(res);
}

/** `tenant` asks for another tenant's areas than the current one's (a brand being chosen). */
export async function getLocationName({ lat, long, lang, tenant }: Position & { tenant?: string | null }) {
  const headers = tenant == null ? language(lang) : { ...language(lang), 'x-tenant': plainTenant(tenant) };
  const res = await baseURL().get(`branch/frontend/branches-by-area?${query({ lat, long })}`, { headers });
  return dataOf<LocationName>(res);
}

/** The brands of `tenants` (ids joined by ","); the whole body is the list. Without a position, 0 included, no query. */
export async function getTenants({ lat, long, tenants, lang }: { lat?: Coordinate | null; long?: Coordinate | null; tenants: string; lang: Lang }) {
  const bare = lat === undefined || lat === null || lat === '' || lat === 0;
  const url = bare ? 'branch/frontend/list-tenants' : `branch/frontend/list-tenants?${query({ lat, long })}`;
  const res = await baseURL().get<TenantListItem[]>(url, { headers: { ...language(lang), 'x-tenant': plainTenant(tenants) } });
  return res.data;
}

type Schedule = { lang: Lang; branchId: number | string; orderType: string; tenant: string | null | undefined };

/** Days open for scheduled orders; the whole body is the list. */
export async function getDays({ lang, branchId, orderType, tenant }: Schedule) {
  const res = await baseURL().get<ScheduleDay[]>(`${path`branch/frontend/schedule-days/${branchId}`}?${query({ type: orderType })}`, {
    headers: { ...language(lang), 'x-tenant': plainTenant(tenant) },
  });
  return res.data;
}

/** Periods of one day; the whole body is the list. */
export async function getPeriodsDay({ lang, branchId, orderType, day, tenant }: Schedule & { day: string }) {
  const res = await baseURL().get<SchedulePeriod[]>(
    `${path`branch/frontend/schedule-periods/${branchId}/${day}`}?${query({ type: orderType })}`,
    { headers: { ...language(lang), 'x-tenant': plainTenant(tenant) } },
  );
  return res.data;
}
