import type { StoredOrderType } from '@/types';

export type OrderTab = 'delivery' | 'pickup' | 'drive-thru';

/** The delivery map's route parameters, handed to the strip whole. */
export type DefaultTab = { mapTap?: boolean; pickTap?: boolean; driveThru?: boolean; fromScreen?: string };

const storedKey = (type: StoredOrderType): string => (type === 'drive-thru' ? 'drive-thru' : type.toLowerCase());

/** The tab the strip opens on; `current` when no case applies. */
export function openingTab(
  defaultTab: DefaultTab | undefined,
  stored: StoredOrderType | null | undefined,
  options: readonly string[] | undefined,
  current: string | undefined,
): string | undefined {
  if (!defaultTab) return current;
  const offered = (key: string) => (options ?? []).includes(key);
  const { mapTap, pickTap, driveThru } = defaultTab;
  if (!stored) {
    if (offered('drive-thru') && driveThru) return 'drive-thru';
    if (offered('pickup') && pickTap) return 'pickup';
    if (offered('delivery') && mapTap) return 'delivery';
    return current;
  }
  if (!offered(storedKey(stored))) return current;
  // With a stored type the flags decide alone, offered or not.
  if (driveThru) return 'drive-thru';
  if (pickTap) return 'pickup';
  if (mapTap) return 'delivery';
  return current;
}
