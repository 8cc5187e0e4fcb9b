import dayjs from 'dayjs';

import { Trans } from '@/translations';

import type { DateWheelProps } from './DateWheel.types';

const ISO_DAY = 'YYYY-MM-DD';

/** The browser's own date field in place of the phone's wheel. */
export default function DateWheel({ value, maximumDate, lang, onChange }: DateWheelProps) {
  return (
    <input
      type="date"
      data-testid="birth-date-wheel"
      aria-label={Trans('birthdate')}
      lang={lang}
      max={dayjs(maximumDate).format(ISO_DAY)}
      value={value ? dayjs(value).format(ISO_DAY) : ''}
      onChange={(event) => {
        const picked = dayjs(event.currentTarget.value);
        // A typed date past the latest one is refused, as the wheel would.
        if (picked.isValid() && !picked.isAfter(maximumDate, 'day')) onChange(picked.toDate());
      }}
      style={{ fontSize: 18, padding: 12, margin: 16, border: '1px solid #D5D5D5', borderRadius: 6 }}
    />
  );
}
