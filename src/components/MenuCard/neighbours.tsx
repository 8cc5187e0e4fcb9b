/* The sheet bodies a card hosts, built beside the menu: the product sheet, the sub-group sheet and the delivery-time picker. */
import type { ComponentType, RefObject } from 'react';
import { View } from 'react-native';

import type { DeliveryTimeChoice, Lang, MenuItem } from '@/types';

export type OrderDetailsProps = {
  item: Pick<MenuItem, 'id'> | { id: number | string | null | undefined };
  isReward?: boolean;
  isInSubgroup?: boolean;
  themeSource?: string;
  onClose?: () => void;
  onAddedToCart?: () => void;
  onChangeLocation?: () => void;
  onChooseType?: () => void;
};

export type SheetHandle = { close: () => void };

export type OrderDetailsSubGroupProps = {
  item: MenuItem;
  lang: Lang;
  primary_bg_color?: string;
  actionSheetRef: RefObject<SheetHandle | null>;
  onClose?: () => void;
};

export type ScheduleDaysProps = {
  lang: Lang;
  tenant?: string | null;
  branchId?: number | string | null;
  orderType?: string | null;
  asapAllowed: boolean;
  closeModal: (choice: DeliveryTimeChoice) => void;
  primary_text_color?: string;
  secondary_text_color?: string;
  blockBorderColor?: string;
  buttonBgColor?: string;
  buttonTextColor?: string;
};

function Empty() {
  return <View testID="sheet-body-pending" />;
}

export const OrderDetails: ComponentType<OrderDetailsProps> = Empty;
export const OrderDetailsSubGroup: ComponentType<OrderDetailsSubGroupProps> = Empty;
export const ScheduleDays: ComponentType<ScheduleDaysProps> = Empty;
