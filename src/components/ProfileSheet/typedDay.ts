const FULL_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The day a date field's text names, once its year is typed out: while a year is typed digit by digit the field
 * reports years such as 0019, which a date would read as 1919.
 */
export function typedDay(text: string): Date | null {
  const parts = FULL_DAY.exec(text);
  if (!parts) return null;
  const [year, month, day] = parts.slice(1).map(Number);
  if (year < 1000) return null;
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
