/* The sheet bodies a card hosts: the product sheet, the sub-group sheet and the delivery-time picker. */
export { default as OrderDetailsSubGroup } from '@/components/OrderDetailsSubGroup';
export { default as ScheduleDays } from '@/components/ScheduleDays';
export { default as OrderDetails } from '@/screens/OrderDetails';

/** What a sheet's body may call on its host. */
export type SheetHandle = { close: () => void };
