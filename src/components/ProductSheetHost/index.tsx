/* eslint-disable @typescript-eslint/no-require-imports -- the sheet's modules are evaluated when idle or at the first press */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, startTransition, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';

import HostSheet, { SheetGrab, type HostSheetHandle } from '@/components/HostSheet';
import { usePrefetchProductDetails, usePrefetchRewardProductDetails } from '@/hooks/menu';
import type { OrderDetailsProps } from '@/screens/OrderDetails';
import { useAppSettingsStore } from '@/stores/useAppSettingsStore';
import { useBranchStore } from '@/stores/useBranchStore';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useTenantStore } from '@/stores/useTenantStore';
import { whenIdle } from '@/utils/idle';

const SLIDE_MS = 250;
const TOP_INSET = 48;
// The sheet slides in once the product's record is drawn, its layout done before it moves; a record slower than
// this slides in with what the card showed, and the rest follows.
const HOLD_AT_MOST_MS = 400;

export type ProductSheetRequest = {
  /** The card's record (or a bare id, from a banner): its name and picture show while the product's own comes. */
  item: OrderDetailsProps['item'] & { id: number | string; type?: string };
  isReward?: boolean;
  themeSource?: string | null;
};

type Open = (request: ProductSheetRequest) => void;

/** Evaluates the sheet's code at the next idle moment; returns its cancel. */
export function warmProductSheet(): () => void {
  return whenIdle(() => void sheetBodies());
}

// Not evaluated with the screen that hosts them (a menu opens faster without the sheet's libraries).
const sheetBodies = () => ({
  OrderDetails: (require('@/screens/OrderDetails') as typeof import('@/screens/OrderDetails')).default,
  OrderDetailsSubGroup: (require('@/components/OrderDetailsSubGroup') as typeof import('@/components/OrderDetailsSubGroup')).OrderDetailsSubGroup,
});


const OpenProductSheet = createContext<Open | null>(null);

/** How a card opens its screen's product sheet; null outside any host. */
export function useOpenProductSheet(): Open | null {
  return useContext(OpenProductSheet);
}

/**
 * One product sheet for a screen, opened by product id: a long menu mounts none per card. The product's request
 * leaves with the press; the sheet is drawn after, in a transition, so the press paints first.
 */
export default function ProductSheetHost({ children, warmWhenIdle = true }: { children: ReactNode; warmWhenIdle?: boolean }) {
  const [shown, setShown] = useState<ProductSheetRequest | null>(null);
  // The request whose sheet may slide in.
  const [ready, setReady] = useState<ProductSheetRequest | null>(null);
  const sheet = useRef<HostSheetHandle>(null);
  const prefetchProduct = usePrefetchProductDetails();
  const prefetchReward = usePrefetchRewardProductDetails();

  const open = useCallback<Open>(
    (request) => {
      // Read from the stores now rather than watched by the screen: the same values the sheet's query sends.
      const lang = useAppSettingsStore.getState().lang;
      if (request.isReward) prefetchReward({ lang, productId: request.item.id });
      else {
        const tenant = useTenantStore.getState().tenant;
        const branch = useBranchStore.getState().tenantsBranch.find((r) => r.tenant === tenant)?.branch;
        const orderType = useOrderTypeStore.getState().type;
        prefetchProduct({ lang, productId: request.item.id, branch_id: branch?.id ?? null, orderType: orderType ? orderType.toLowerCase() : null });
      }
      startTransition(() => {
        setReady(null);
        setShown(request);
      });
    },
    [prefetchProduct, prefetchReward],
  );

  // Evaluated once the screen is idle, so the first press finds them ready (a screen with a drawing to finish first
  // asks with `warmProductSheet` when it is done).
  useEffect(() => (warmWhenIdle ? warmProductSheet() : undefined), [warmWhenIdle]);

  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => setReady(shown), HOLD_AT_MOST_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  // The body is drawn once the sheet's frame is up: the web modal's focus trap looks through all the layer holds as
  // it opens (none of it may take focus while the sheet slides, so it finds nothing and looks at every element).
  const [bodyFor, setBodyFor] = useState<ProductSheetRequest | null>(null);
  useEffect(() => {
    if (!shown) return undefined;
    const frame = requestAnimationFrame(() => startTransition(() => setBodyFor(shown)));
    return () => cancelAnimationFrame(frame);
  }, [shown]);

  const close = useCallback(() => sheet.current?.close(), []);
  const closed = useCallback(() => setShown(null), []);
  const lang = useAppSettingsStore((s) => s.lang);

  const body = useMemo(() => {
    if (!shown || bodyFor !== shown) return null;
    const { item } = shown;
    const { OrderDetails, OrderDetailsSubGroup } = sheetBodies();
    if (item.type === 'subgroup1')
      return <OrderDetailsSubGroup item={item} lang={lang} actionSheetRef={sheet} onClose={close} />;
    return (
      <OrderDetails
        item={item}
        themeSource={shown.themeSource}
        isReward={shown.isReward}
        onClose={close}
        onChooseType={close}
        onChangeLocation={close}
        onAddedToCart={close}
        onDrawn={() => setReady(shown)}
      />
    );
  }, [shown, bodyFor, lang, close]);

  return (
    <OpenProductSheet.Provider value={open}>
      {children}
      {shown ? (
        <HostSheet
          // Another product is another sheet, from its own start.
          key={`${shown.isReward ? 'reward' : 'product'}:${shown.item.id}`}
          ref={sheet}
          onDismiss={closed}
          topInset={TOP_INSET}
          dismissible
          draggable={Platform.OS === 'ios'}
          slideMs={SLIDE_MS}
          held={shown.item.type !== 'subgroup1' && ready !== shown}
          backgroundStyle={styles.clearSheet}
          accessibilityLabel={shown.item.name}
        >
          <SheetGrab onClose={close} />
          {body}
        </HostSheet>
      ) : null}
    </OpenProductSheet.Provider>
  );
}

const styles = StyleSheet.create({ clearSheet: { backgroundColor: 'transparent' } });
