/*
 * Loads a sub-group's details and shows the product screen for the first of its sub-items. The
 * tenant picks the branch from the stored list, and branch, order type, language and item id
 * together form the details request. Until the details arrive, or when they hold no sub-items,
 * only the coloured body is drawn.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/settings';
import { useProductDetails } from '@/hooks/menu';
import OrderDetails from '@/screens/OrderDetails';
import { useBranchStore } from '@/stores/useBranchStore';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useTenantStore } from '@/stores/useTenantStore';
import type { Lang } from '@/types';
import { normalizeHeight } from '@/utils/sizing';

export type OrderDetailsSubGroupProps = {
  /** The sub-group's menu item; only its `id` is read. */
  item: { id?: number | string | null };
  lang: Lang;
  /** The hosting sheet. */
  actionSheetRef: RefObject<{ close: () => void } | null>;
  onClose?: () => void;
};

/** A sub-group's sheet body: the product sheet of its first product. */
export default function OrderDetailsSubGroup({ item, lang, actionSheetRef, onClose }: OrderDetailsSubGroupProps) {
  const tenant = useTenantStore((s) => s.tenant);
  // The selector yields just the branch id, so a store update that leaves the id alone does not
  // redraw the sheet. A value that is not an array, or a list without this tenant, gives
  // undefined, which is passed below as null.
  const branchId = useBranchStore((s) =>
    Array.isArray(s.tenantsBranch) ? s.tenantsBranch.find((r) => r.tenant === tenant)?.branch?.id : undefined,
  );
  const orderType = useOrderTypeStore((s) => s.type);
  // The same values the product sheet sends, so both share the cached details.
  const details = useProductDetails({
    lang,
    productId: item?.id ?? null,
    branch_id: branchId ?? null,
    orderType: orderType ? orderType.toLowerCase() : null,
  });
  const background = useTheme().screenBackground;
  // Covers loading, a missing list and an empty list alike: each leaves first undefined.
  const first = Array.isArray(details.data?.sub_items) ? details.data.sub_items[0] : undefined;
  // Reads the ref at the moment of the press, since the host may not be attached during render; a
  // null ref makes it do nothing.
  const closeHost = () => actionSheetRef.current?.close();
  return (
    <View style={[styles.body, { backgroundColor: background }]} testID="order-details-subgroup">
      {first ? (
        <OrderDetails
          item={first}
          isInSubgroup
          onClose={onClose ?? closeHost}
          onChooseType={closeHost}
          onChangeLocation={closeHost}
          onAddedToCart={closeHost}
        />
      ) : null}
    </View>
  );
}

export { OrderDetailsSubGroup };

const styles = StyleSheet.create({
  body: { flex: 1, borderTopLeftRadius: 25, borderTopRightRadius: 25, overflow: 'hidden', paddingBottom: normalizeHeight(50) },
});
