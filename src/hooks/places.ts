import { useMutation, useQuery } from '@tanstack/react-query';

import {
  getBranchDetails,
  getBranches,
  getDays,
  getDriveBranches,
  getLocationName,
  getPeriodsDay,
  getPickupBranches,
  getPolygon,
  getTenants,
} from '@/api/places';

import { KEYS, MUTATION } from './keys';
import { present, useClientTenant, type Args, type Loose } from './types';

export function useBranchesPickupList(p: Loose<Args<typeof getPickupBranches>>) {
  const { lat, long, lang } = p;
  // The tenant the request goes out with: one brand's list never stands for another's.
  const tenant = useClientTenant();
  return useQuery({
    queryKey: KEYS.branchesPickupList({ tenant, lang }, { lat, long }),
    queryFn: () => getPickupBranches({ lat, long, lang } as Args<typeof getPickupBranches>),
    enabled: present(lat),
    // The list depends on opening hours: every mount asks again, even with fresh data.
    refetchOnMount: 'always',
  });
}

export function useBranchesDriveList(p: Loose<Args<typeof getDriveBranches>>) {
  const { lat, long, lang } = p;
  const tenant = useClientTenant();
  return useQuery({
    queryKey: KEYS.branchesDriveList({ tenant, lang }, { lat, long }),
    queryFn: () => getDriveBranches({ lat, long, lang } as Args<typeof getDriveBranches>),
    enabled: present(lang),
  });
}

export function useBranchDetails(p: Loose<Args<typeof getBranchDetails>>) {
  const { id, lang, lat, long } = p;
  const tenant = useClientTenant();
  return useQuery({
    // The position changes the answer (distance, open or not), so it separates entries.
    queryKey: KEYS.branchDetails({ tenant, lang }, { id, lat, long }),
    queryFn: () => getBranchDetails({ id, lang, lat, long } as Args<typeof getBranchDetails>),
    enabled: present(id),
  });
}

export function useBranchesList(p: Loose<Args<typeof getBranches>>) {
  const { lat, long, lang } = p;
  const tenant = useClientTenant();
  return useQuery({
    queryKey: KEYS.branchesList({ tenant, lang }, { lat, long }),
    queryFn: () => getBranches({ lat, long, lang } as Args<typeof getBranches>),
    enabled: present(lang),
  });
}

export function usePolygon(p: Loose<Args<typeof getPolygon>>) {
  const { lang } = p;
  const tenant = useClientTenant();
  return useQuery({
    queryKey: KEYS.polygon({ tenant, lang }),
    queryFn: () => getPolygon({ lang } as Args<typeof getPolygon>),
    enabled: present(lang),
  });
}

export function useDays(p: Loose<Args<typeof getDays>>) {
  const { lang, branchId, orderType, tenant } = p;
  return useQuery({
    queryKey: KEYS.days({ tenant, lang }, { branchId, orderType }),
    queryFn: () => getDays({ lang, branchId, orderType, tenant } as Args<typeof getDays>),
    enabled: present(branchId),
  });
}

export function useTenants(p: Loose<Args<typeof getTenants>>) {
  const { lat, long, tenants, lang } = p;
  return useQuery({
    // The tenants asked for travel as the request's "x-tenant".
    queryKey: KEYS.tenants({ tenant: tenants, lang }, { lat, long }),
    queryFn: () => getTenants({ lat, long, tenants, lang } as Args<typeof getTenants>),
    enabled: present(tenants),
    staleTime: Infinity,
  });
}

/** The delivery periods of one day; a read the delivery-time picker starts itself. */
export function useMutatePeriodsDay() {
  return useMutation({
    mutationKey: [MUTATION.periodsDay],
    mutationFn: ({ lang, branchId, day, orderType, tenant }: Args<typeof getPeriodsDay>) =>
      getPeriodsDay({ lang, branchId, day, orderType, tenant } as Args<typeof getPeriodsDay>),
  });
}

/** The delivery-area lookup of a point. */
export function useMutateLocationName() {
  return useMutation({
    mutationKey: [MUTATION.locationName],
    mutationFn: ({ lat, long, lang, tenant }: Args<typeof getLocationName>) =>
      getLocationName({ lat, long, lang, tenant } as Args<typeof getLocationName>),
  });
}
