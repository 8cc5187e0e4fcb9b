import { type QueryClient, useMutation, useQuery } from '@tanstack/react-query';

import { getNotificationsSettings, onContactUs } from '@/api/notifications';

import { KEYS, MUTATION } from './keys';
import { present, type Args, type Loose } from './types';

export function useNotifications(p: Loose<Args<typeof getNotificationsSettings>>) {
  const { lang, tenant } = p;
  return useQuery({
    queryKey: KEYS.notifications({ tenant, lang }),
    // An answer without data is kept as null: the cache holds no undefined.
    queryFn: async () => (await getNotificationsSettings({ lang, tenant } as Args<typeof getNotificationsSettings>)) ?? null,
    enabled: present(lang),
  });
}

/** The same settings outside a screen (the launch of a signed-in customer), through the same cache entry. */
export function fetchNotificationsSettings(client: QueryClient, args: Args<typeof getNotificationsSettings>) {
  return client.fetchQuery({
    queryKey: KEYS.notifications({ tenant: args.tenant, lang: args.lang }),
    queryFn: async () => (await getNotificationsSettings(args)) ?? null,
  });
}

export function useMutateContactUs() {
  return useMutation({
    mutationKey: [MUTATION.contactUs],
    mutationFn: (values: Args<typeof onContactUs>) => onContactUs(values),
  });
}
