import dayjs from 'dayjs';
import { useState } from 'react';

import { Trans } from '@/translations';

import type { DateWheelProps } from './DateWheel.types';
import { typedDay } from './typedDay';

const ISO_DAY = 'YYYY-MM-DD';

/** The browser's own date field in place of the phone's wheel. */
export default function DateWheel({ value, maximumDate, lang, onChange }: DateWheelProps) {
  const given = value ? dayjs(value).format(ISO_DAY) : '';
  // The field keeps what is typed; only a whole day reaches the form.
  const [text, setText] = useState(given);
  // A date given from outside (a new record) replaces the text, unless it is the one the text names.
  const [shown, setShown] = useState(given);
  if (given !== shown) {
    setShown(given);
    const typed = typedDay(text);
    if (!typed || dayjs(typed).format(ISO_DAY) !== given) setText(given);
  }
  return (
    <input
      type="date"
      data-testid="birth-date-wheel"
      aria-label={Trans('birthdate')}
      lang={lang}
      max={dayjs(maximumDate).format(ISO_DAY)}
      value={text}
      onChange={(event) => {
        const typed = event.currentTarget.value;
        setText(typed);
        const picked = typedDay(typed);
        // A typed date past the latest one is refused, as the wheel would.
        if (picked && !dayjs(picked).isAfter(maximumDate, 'day')) onChange(picked);
      }}
      style={{ fontSize: 18, padding: 12, margin: 16, border: '1px solid #D5D5D5', borderRadius: 6 }}
    />
  );
}
