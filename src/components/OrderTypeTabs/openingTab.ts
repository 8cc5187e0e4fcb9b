import type { StoredOrderType } from '@/types';

export type OrderTab = 'delivery' | 'pickup' | 'drive-thru';

/** The delivery map's route parameters, handed to the strip whole. */
export type DefaultTab = { mapTap?: boolean; pickTap?: boolean; driveThru?: boolean; fromScreen?: string };

const storedKey = (type: StoredOrderType): string => (type === 'drive-thru' ? 'drive-thru' : type.toLowerCase());

/** The tab the strip opens on; `current` when no case applies. Only an offered tab is ever chosen. */
export function openingTab(
  defaultTab: DefaultTab | undefined,
  stored: StoredOrderType | null | undefined,
  options: readonly string[] | undefined,
  current: string | undefined,
): string | undefined {
  if (!defaultTab) return current;
  const offered = (key: string) => (options ?? []).includes(key);
  // A stored type the tenant no longer offers leaves the tab as it is.
  if (stored && !offered(storedKey(stored))) return current;
  const { mapTap, pickTap, driveThru } = defaultTab;
  if (offered('drive-thru') && driveThru) return 'drive-thru';
  if (offered('pickup') && pickTap) return 'pickup';
  if (offered('delivery') && mapTap) return 'delivery';
  return current;
}

/**
 * The tab whose content shows: the selected one when offered; with none, the pickup list when pickup
 * is offered, else the first offered type, so that no content offers a type the tenant does not.
 */
export function shownTab(selected: string | undefined, options: readonly string[]): string | undefined {
  if (selected && options.includes(selected)) return selected;
  return options.includes('pickup') ? undefined : options[0];
}
