import { useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import { useTheme } from '@/settings';
import { useProductDetails } from '@/hooks/menu';
import OrderDetails from '@/components/OrderDetails';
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

/** A sub-group's sheet body: the product sheet of its first product, with a choice of the others when there are more. */
export default function OrderDetailsSubGroup({ item, lang, actionSheetRef, onClose }: OrderDetailsSubGroupProps) {
  const tenant = useTenantStore((s) => s.tenant);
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
  const { buttonBackground: buttonColor, buttonText: buttonTextColor } = useTheme('theme');
  const background = useTheme().screenBackground;
  const [chosenId, setChosenId] = useState<number | null>(null);
  const subItems = Array.isArray(details.data?.sub_items) ? details.data.sub_items : [];
  const shown = subItems.find((s) => s.id === chosenId) ?? subItems[0];
  const closeHost = () => actionSheetRef.current?.close();
  return (
    <View style={[styles.body, { backgroundColor: background }]} testID="order-details-subgroup">
      {subItems.length > 1 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.choices}
          contentContainerStyle={styles.choicesContent}
          accessibilityRole="radiogroup"
          accessibilityLabel={details.data?.name}
        >
          {subItems.map((sub) => {
            const checked = sub === shown;
            return (
              <Pressable
                key={String(sub.id)}
                accessibilityRole="radio"
                accessibilityLabel={sub.name}
                accessibilityState={{ checked }}
                aria-checked={checked}
                onPress={() => setChosenId(sub.id)}
                style={[styles.choice, { borderColor: buttonColor }, checked && { backgroundColor: buttonColor }]}
              >
                <AppText style={[styles.choiceText, { color: checked ? buttonTextColor : buttonColor }]}>{sub.name}</AppText>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      {shown ? (
        <OrderDetails
          // A sub-item of its own: the sheet starts afresh with its choices.
          key={String(shown.id)}
          item={shown}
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
  choices: { flexGrow: 0, marginTop: normalizeHeight(12) },
  choicesContent: { paddingHorizontal: 16, gap: 8 },
  choice: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 7 },
  choiceText: { fontSize: 14 },
  // No room under the product sheet: its add bar sits on the sheet's bottom edge.
  body: { flex: 1, borderTopLeftRadius: 25, borderTopRightRadius: 25, overflow: 'hidden' },
});
