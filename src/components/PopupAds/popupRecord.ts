import { useEffect, useRef, useState } from 'react';

import { useBannersStore } from '@/stores/useBannersStore';
import type { Banner, PopupState, StoredTime, TenantPopupRecord } from '@/types';

/** A closed pop-up stays away this long. */
export const POPUP_HIDDEN_MS = 6 * 60 * 60 * 1000;

/** The record key of the tenant whose pop-ups they are. */
export const popupRecordKey = (tenant: string | null | undefined) => tenant ?? '';

const nowText = (now: Date) => now.toISOString();

function timeOf(value: StoredTime | null | undefined): number {
  if (!value) return Number.NaN;
  return (value instanceof Date ? value : new Date(value)).getTime();
}

export function freshEntry(banner: Banner, now: Date): PopupState {
  return { ...banner, bannerId: banner.id, startDate: nowText(now), show: true };
}

export type SelectionWrites = {
  /** A whole new record for the key (none existed). */
  append?: TenantPopupRecord;
  /** The replaced date and list of the existing record. */
  update?: TenantPopupRecord;
};

export type SelectionInput = {
  key: string;
  banners: Banner[] | null | undefined;
  record: TenantPopupRecord | undefined;
  /** The menu's refresh: when nothing is new, the record keeps only the pop-ups the server still lists. */
  refreshWhenNothingNew: boolean;
  now: Date;
};

/** Which pop-ups a screen shows, and what it writes back to the record; a pure function of its inputs. */
export function selectPopups({ key, banners, record, refreshWhenNothingNew, now }: SelectionInput): {
  visible: PopupState[];
  writes: SelectionWrites;
} {
  const popups = (Array.isArray(banners) ? banners : []).filter((b) => b?.place === 'mobile_popup');
  const fresh = popups.map((b) => freshEntry(b, now));
  const recorded = Array.isArray(record?.banners) ? record.banners : null;
  const known = new Set((recorded ?? []).map((e) => e.bannerId));
  const added = record ? fresh.filter((e) => !known.has(e.bannerId)) : fresh;

  const writes: SelectionWrites = {};
  if (record) {
    if (added.length) writes.update = { tenant: key, startDate: nowText(now), banners: [...added, ...(recorded ?? [])] };
    else if (refreshWhenNothingNew) {
      // A kept pop-up keeps its state, so a refresh cannot bring back one closed less than 6 hours ago.
      const byId = new Map((recorded ?? []).map((e) => [e.bannerId, e]));
      writes.update = { tenant: key, startDate: nowText(now), banners: fresh.map((e) => byId.get(e.bannerId) ?? e) };
    }
  } else {
    writes.append = { tenant: key, startDate: nowText(now), banners: fresh };
  }

  // Read from the record as it stood when the run began: a pop-up first seen now shows from the next run on.
  const entries = recorded ?? [];
  const shown = entries.filter((e) => e.show);
  const back = entries.filter((e) => !e.show && now.getTime() - timeOf(e.startDate) >= POPUP_HIDDEN_MS);
  return { visible: [...shown, ...back], writes };
}

/** Runs the selection over the stored record and writes its result. */
export function runPopupSelection(key: string, banners: Banner[] | null | undefined, refreshWhenNothingNew: boolean, now = new Date()) {
  const store = useBannersStore.getState();
  const record = store.tenantBanners.find((r) => r.tenant === key);
  const { visible, writes } = selectPopups({ key, banners, record, refreshWhenNothingNew, now });
  if (writes.update) store.updateTenantBanners(writes.update);
  if (writes.append) store.setTenantsBanners(writes.append);
  return visible;
}

export type UsePopupAdsArgs = {
  /** The record's tenant key. */
  recordKey: string;
  /** The host's banners query data; undefined while it has none. */
  banners: Banner[] | null | undefined;
  /** Identifies the query (its language and tenant): a new identity runs the selection again. */
  queryIdentity: string;
  refreshWhenNothingNew?: boolean;
};

/**
 * The host's pop-up list: the selection runs once the banners are at hand and again for every
 * new query identity, never for a background refresh of the same query.
 */
export function usePopupAds({ recordKey, banners, queryIdentity, refreshWhenNothingNew = false }: UsePopupAdsArgs): PopupState[] {
  const [list, setList] = useState<PopupState[]>([]);
  const ranFor = useRef<string | null>(null);
  const hasData = banners !== undefined;
  useEffect(() => {
    if (!hasData || ranFor.current === queryIdentity) return;
    ranFor.current = queryIdentity;
    setList(runPopupSelection(recordKey, banners, refreshWhenNothingNew));
    // Only a newly loaded query runs the rule; the latest key and banners are read at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasData, queryIdentity]);
  return list;
}
