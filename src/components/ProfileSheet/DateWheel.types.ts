import type { Lang } from '@/types';

export type DateWheelProps = {
  value: Date | null;
  /** The latest date the customer may pick. */
  maximumDate: Date;
  lang: Lang;
  onChange: (date: Date) => void;
};
