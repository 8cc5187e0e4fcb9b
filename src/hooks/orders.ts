import { type InfiniteData, type Query, type QueryClient, useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { baseURL, bearer, nextPageOf, pageOf, path, query } from '@/api/client';
import {
  arrivedCar,
  cancelOrder,
  createNewUsualOrder,
  deleteUsualOrder,
  getCarsColors,
  getCarsModels,
  getOrderDetails,
  getOrderRatingList,
  getOrders,
  onRateOrder,
  updateUsualOrder,
} from '@/api/orders';
import type { ApiEnvelope, Lang, Order, OrderListItem, PagedResult, UsualOrder } from '@/types';

import { KEYS, MUTATION, QUERY } from './keys';
import { present, useClientTenant, type Args, type Loose } from './types';

export function useOrders(p: Loose<Args<typeof getOrders>> & { tenant?: string | null }) {
  const { lang, token } = p;
  // The request sends the client's tenant whatever the caller names.
  const tenant = useClientTenant();
  return useQuery({
    queryKey: KEYS.orders({ tenant, lang, customer: token }),
    queryFn: () => getOrders({ lang, token } as Args<typeof getOrders>),
    enabled: present(token),
  });
}

/** How many reads of an order (on screen through `useOrderDetails`) have come back, answers and failures alike. */
export function useOrderReadCount(p: Loose<Args<typeof getOrderDetails>>): number {
  const { lang, token, id } = p;
  const tenant = useClientTenant();
  const state = useQueryClient().getQueryState(KEYS.orderDetails({ tenant, lang, customer: token }, id));
  return (state?.dataUpdateCount ?? 0) + (state?.errorUpdateCount ?? 0);
}

/** `refetchInterval`: how long until the order is read again (a screen that follows it), or false. */
export function useOrderDetails(
  p: Loose<Args<typeof getOrderDetails>>,
  { refetchInterval }: { refetchInterval?: number | false | ((query: Query<Order | undefined>) => number | false | undefined) } = {},
) {
  const { lang, token, id } = p;
  const tenant = useClientTenant();
  return useQuery({
    queryKey: KEYS.orderDetails({ tenant, lang, customer: token }, id),
    queryFn: () => getOrderDetails({ lang, token, id } as Args<typeof getOrderDetails>),
    enabled: present(id),
    refetchInterval,
  });
}

export function useOrderRatingList(p: Loose<Args<typeof getOrderRatingList>> & { tenant?: string | null }) {
  const { lang, customerId } = p;
  const tenant = useClientTenant();
  return useQuery({
    queryKey: KEYS.orderRatingList({ tenant, lang, customer: customerId }),
    queryFn: () => getOrderRatingList({ lang, customerId, tenant } as Args<typeof getOrderRatingList>),
    enabled: present(customerId),
  });
}

/**
 * An order the customer has just rated, wherever: the last-unrated answers that name it are emptied at once (a
 * screen that mounts on the cached answer would ask for it again) and asked for again, for the next unrated one.
 */
function forgetRatedOrder(client: QueryClient, orderId: number) {
  const key = [QUERY.orderRatingList];
  client.setQueriesData<Order | null | undefined>({ queryKey: key }, (last) => (last && Number(last.id) === Number(orderId) ? null : last));
  void client.invalidateQueries({ queryKey: key });
}

/** For a rating sent another way than `useMutateRateOrder` (the earlier flow's sheet), which forgets its own. */
export function useForgetRatedOrder() {
  const client = useQueryClient();
  return useCallback((orderId: number) => forgetRatedOrder(client, orderId), [client]);
}

export function useCarModels(p: Loose<Args<typeof getCarsModels>>) {
  const { lang } = p;
  const tenant = useClientTenant();
  return useQuery({
    queryKey: KEYS.carModels({ tenant, lang }),
    queryFn: () => getCarsModels({ lang } as Args<typeof getCarsModels>),
    enabled: present(lang),
  });
}

export function useCarColors(p: Loose<Args<typeof getCarsColors>>) {
  const { lang } = p;
  const tenant = useClientTenant();
  return useQuery({
    queryKey: KEYS.carColors({ tenant, lang }),
    queryFn: () => getCarsColors({ lang } as Args<typeof getCarsColors>),
    enabled: present(lang),
  });
}

type PagedParams = { lang?: Lang | null; token?: string | null };

async function fetchPage<T>(route: string, page: number, { lang, token }: PagedParams) {
  const res = await baseURL().get<ApiEnvelope<T[]>>(`${route}?${query({ page })}`, {
    headers: { 'x-localization': lang ?? '', 'x-authorization-token': bearer(token) },
  });
  return pageOf(res);
}

const FIRST_PAGE = 1;

/** The customer's order history, page by page. */
export function useUserOrders(p: PagedParams) {
  const tenant = useClientTenant();
  return useInfiniteQuery({
    queryKey: KEYS.userOrders({ tenant, lang: p.lang, customer: p.token }),
    queryFn: ({ pageParam }) => fetchPage<OrderListItem>(path`order/orders/getAllForCustomer`, pageParam, p),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: (last) => nextPageOf(last.next),
    enabled: present(p.token),
  });
}

/** One page of the customer's usual orders. */
export const fetchUsualOrdersPage = (page: number, p: PagedParams) => fetchPage<UsualOrder>(path`order/usualOrders/list`, page, p);

/** The key of the customer's usual-orders list, for a screen that writes a page into it. */
export function useUsualOrdersKey(p: PagedParams) {
  const tenant = useClientTenant();
  return KEYS.usualOrders({ tenant, lang: p.lang, customer: p.token });
}

/** The customer's saved (usual) orders, page by page. */
export function useUsualOrders(p: PagedParams) {
  return useInfiniteQuery({
    queryKey: useUsualOrdersKey(p),
    queryFn: ({ pageParam }) => fetchUsualOrdersPage(pageParam, p),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: (last) => nextPageOf(last.next),
    enabled: present(p.token),
  });
}

/** The customer's latest orders, read now: what became of a checkout whose answer was lost. */
export function useFetchLatestOrders() {
  const client = useQueryClient();
  const tenant = useClientTenant();
  // Asked for now, whatever the cache holds, and once: the caller decides what a failure means.
  return (values: Args<typeof getOrders>) =>
    client.fetchQuery({ queryKey: KEYS.orders({ tenant, lang: values.lang, customer: values.token }), queryFn: () => getOrders(values), staleTime: 0, retry: false });
}

/** One order read now: whether an unpaid order is still waiting for its payment. */
export function useFetchOrderDetails() {
  const client = useQueryClient();
  const tenant = useClientTenant();
  return (values: Args<typeof getOrderDetails>) =>
    client.fetchQuery({
      queryKey: KEYS.orderDetails({ tenant, lang: values.lang, customer: values.token }, values.id),
      queryFn: () => getOrderDetails(values),
      staleTime: 0,
      retry: false,
    });
}

export function useMutateCancelOrder(arg: { tenant?: string | null } = {}) {
  return useMutation({
    mutationKey: [MUTATION.cancelOrder, { tenant: arg.tenant }],
    mutationFn: (values: Args<typeof cancelOrder>) => cancelOrder(values),
  });
}

export function useMutateRateOrder(arg: { tenant?: string | null } = {}) {
  const client = useQueryClient();
  return useMutation({
    mutationKey: [MUTATION.rateOrder, arg.tenant],
    mutationFn: (values: Args<typeof onRateOrder>) => onRateOrder(values),
    // A rated order is not offered again, without holding up the answer.
    onSuccess: (answer, values) => {
      if (answer) forgetRatedOrder(client, values.orderId);
    },
  });
}

export function useMutateArrivedCar() {
  return useMutation({
    mutationKey: [MUTATION.arrivedCar],
    mutationFn: (values: Args<typeof arrivedCar>) => arrivedCar(values),
  });
}

/** The usual-orders lists ask again after a change to them; inactive ones on their next mount. */
function useUsualOrdersChanged() {
  const client = useQueryClient();
  return () => client.invalidateQueries({ queryKey: [QUERY.usualOrders] });
}

export function useMutateCreateUsualOrder() {
  const changed = useUsualOrdersChanged();
  return useMutation({
    mutationKey: [MUTATION.createUsualOrder],
    mutationFn: (values: Args<typeof createNewUsualOrder>) => createNewUsualOrder(values),
    // The order page says it was saved at once; the lists catch up on their own.
    onSuccess: () => void changed(),
  });
}

/** Settles once the shown lists carry the new name. */
export function useMutateUpdateUsualOrder() {
  const changed = useUsualOrdersChanged();
  return useMutation({
    mutationKey: [MUTATION.updateUsualOrder],
    mutationFn: (values: Args<typeof updateUsualOrder>) => updateUsualOrder(values),
    onSuccess: changed,
  });
}

/** Settles once the shown lists have lost the row. */
export function useMutateDeleteUsualOrder() {
  const changed = useUsualOrdersChanged();
  return useMutation({
    mutationKey: [MUTATION.deleteUsualOrder],
    mutationFn: (values: Args<typeof deleteUsualOrder>) => deleteUsualOrder(values),
    onSuccess: changed,
  });
}

/** Pull to refresh of the usual-orders list: only the first page is asked for again; pages after it keep their rows. */
export function useRefreshUsualOrdersFirstPage(p: PagedParams) {
  const client = useQueryClient();
  const key = useUsualOrdersKey(p);
  return async () => {
    const first = await fetchUsualOrdersPage(FIRST_PAGE, p);
    client.setQueryData<InfiniteData<PagedResult<UsualOrder>, number>>(key, (old) => (old ? { ...old, pages: [first, ...old.pages.slice(1)] } : old));
  };
}
