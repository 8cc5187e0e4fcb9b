import { useQuery } from '@tanstack/react-query';

import { getLegacyMenuGroups } from '@/api/legacy/requests';
import type { Lang } from '@/types';

import { QUERY } from './keys';
import { present } from './types';

/** The groups of the legacy menu `menuId`; the menu screen and the search share the entry. */
export function useLegacyMenuGroups({ menuId, lang }: { menuId?: number | string | null; lang: Lang }) {
  return useQuery({
    // 11 and "11" name one menu.
    queryKey: [QUERY.legacyMenuGroups, menuId == null ? null : String(menuId), lang],
    queryFn: () => getLegacyMenuGroups({ menuId: menuId as number | string, lang }),
    enabled: present(menuId) && menuId !== '',
    // A failed menu stays failed until the customer comes back: no silent second try.
    retry: false,
  });
}
