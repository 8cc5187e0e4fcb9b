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
  ProductPlaceholder: (require('@/screens/OrderDetails/ProductPlaceholder') as typeof import('@/screens/OrderDetails/ProductPlaceholder')).default,
});


const OpenProductSheet = createContext<Open | null>(null);

/** How a card opens its screen's product sheet; null outside any host. */
export function useOpenProductSheet(): Open | null {
  return useContext(OpenProductSheet);
}

/**
 * One product sheet for a screen, opened by product id: a long menu mounts none per card. The product's request
 * leaves with the press; the sheet is drawn after, in a transition, so the press paints first, and it slides in at
 * once with what the card showed. The product's own content is drawn once its record is here, in slices that leave
 * the slide its frames.
 */
export default function ProductSheetHost({ children, warmWhenIdle = true }: { children: ReactNode; warmWhenIdle?: boolean }) {
  const [shown, setShown] = useState<ProductSheetRequest | null>(null);
  // The request whose own content is drawn.
  const [bodyFor, setBodyFor] = useState<ProductSheetRequest | null>(null);
  // The request whose content is being drawn, noted without a redraw (an update now would start that drawing again).
  const drawing = useRef<ProductSheetRequest | null>(null);
  const sheet = useRef<HostSheetHandle>(null);
  const prefetchProduct = usePrefetchProductDetails();
  const prefetchReward = usePrefetchRewardProductDetails();

  const open = useCallback<Open>(
    (request) => {
      // Read from the stores now rather than watched by the screen: the same values the sheet's query sends.
      const lang = useAppSettingsStore.getState().lang;
      const tenant = useTenantStore.getState().tenant;
      const branch = useBranchStore.getState().tenantsBranch.find((r) => r.tenant === tenant)?.branch;
      const orderType = useOrderTypeStore.getState().type;
      const fetched = request.isReward
        ? prefetchReward({ lang, productId: request.item.id })
        : prefetchProduct({ lang, productId: request.item.id, branch_id: branch?.id ?? null, orderType: orderType ? orderType.toLowerCase() : null });
      startTransition(() => setShown(request));
      // Drawn before its record, the content would be drawn again whole when the record comes. A sub-group's sheet
      // has no record of its own to wait for.
      const draw = () => {
        drawing.current = request;
        startTransition(() => setBodyFor(request));
      };
      if (request.item.type === 'subgroup1') draw();
      else void fetched.then(draw);
    },
    [prefetchProduct, prefetchReward],
  );

  // Evaluated once the screen is idle, so the first press finds them ready (a screen with a drawing to finish first
  // asks with `warmProductSheet` when it is done).
  useEffect(() => (warmWhenIdle ? warmProductSheet() : undefined), [warmWhenIdle]);

  const close = useCallback(() => sheet.current?.close(), []);
  const closed = useCallback(() => setShown(null), []);
  const lang = useAppSettingsStore((s) => s.lang);

  const body = useMemo(() => {
    if (!shown || bodyFor !== shown) return <ProductPlaceholderOf request={shown} onClose={close} />;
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
          // Focus moving into the sheet blurs the card, whose redraw would start the content's drawing again.
          holdFocus={() => drawing.current === shown && bodyFor !== shown}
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

function ProductPlaceholderOf({ request, onClose }: { request: ProductSheetRequest | null; onClose: () => void }) {
  if (!request) return null;
  const { ProductPlaceholder } = sheetBodies();
  return <ProductPlaceholder item={request.item} isReward={request.isReward === true} onClose={onClose} />;
}

const styles = StyleSheet.create({ clearSheet: { backgroundColor: 'transparent' } });
