import DatePicker from 'react-native-date-picker';

import type { DateWheelProps } from './DateWheel.types';

/** The phone's date wheel: dates only, nothing after the latest date. */
export default function DateWheel({ value, maximumDate, lang, onChange }: DateWheelProps) {
  return (
    <DatePicker
      date={value ?? maximumDate}
      mode="date"
      maximumDate={maximumDate}
      locale={lang}
      // The light theme draws the wheel in black.
      theme="light"
      onDateChange={onChange}
      testID="birth-date-wheel"
    />
  );
}
