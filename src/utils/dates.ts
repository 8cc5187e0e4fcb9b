import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/ar';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { DEFAULT_ZONE_COUNTRY } from '@/constants/countries';
import { COUNTRY_TIME_ZONES } from '@/constants/timeZones';
import { useUserStore } from '@/stores/useUserStore';
import type { Lang } from '@/types';

dayjs.extend(utc);
dayjs.extend(timezone);

const DEFAULT_DATE_TIME_FORMAT = 'YYYY/MM/DD hh:mm A';

/** The time zone of the signed-in customer's country, looked up anew at each conversion. */
export function customerTimeZone(): string {
  const code = useUserStore.getState().userInfo.customer?.countryCode?.toUpperCase();
  return (code && COUNTRY_TIME_ZONES[code]) || COUNTRY_TIME_ZONES[DEFAULT_ZONE_COUNTRY];
}

function withMarkers(text: string, lang: Lang | null | undefined): string {
  return lang === 'ar' ? text.replace('AM', 'ص').replace('PM', 'م') : text;
}

function formatInZone(value: Dayjs, format: string, lang: Lang | null | undefined): string {
  if (!value.isValid()) return '';
  return withMarkers(value.tz(customerTimeZone()).format(format), lang);
}

/**
 * A UTC clock time ("HH:mm") in the customer's zone, with the offset in force today, so that
 * summer time is counted on the days it applies.
 */
export function timeFormat(time: string, format: string, lang?: Lang | null): string {
  if (!/^\d{1,2}:\d{2}(:\d{2})?$/.test(time.trim())) return '';
  const [h, m, s = 0] = time.trim().split(':').map(Number);
  return formatInZone(dayjs.utc().startOf('day').hour(h).minute(m).second(s), format, lang);
}

export function localTime(time: string, lang?: Lang | null): string {
  return timeFormat(time, 'hh:mm A', lang);
}

/** The instant of a platform date-time: UTC unless it carries an offset, whatever the device's zone. */
export function platformInstant(value: string | null | undefined): Dayjs {
  return dayjs.utc(value ?? undefined);
}

/** A platform date-time (UTC unless it carries an offset) in the customer's zone. */
export function localDateTime(value: string, lang?: Lang | null, format: string = DEFAULT_DATE_TIME_FORMAT): string {
  return formatInZone(platformInstant(value), format, lang);
}

const CALENDAR_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A calendar day ("YYYY-MM-DD") of the customer's country, or an instant seen in that country's zone,
 * with names in `locale`; the device's own zone plays no part.
 */
export function localDayValue(value: string | Date | Dayjs, locale: Lang): Dayjs {
  const zone = customerTimeZone();
  const day = typeof value === 'string' && CALENDAR_DAY.test(value.trim());
  return (day ? dayjs.tz(value.trim(), zone) : dayjs(value).tz(zone)).locale(locale);
}

/** Today's calendar day in the customer's country, "YYYY-MM-DD". */
export function countryToday(now: Date = new Date()): string {
  return dayjs(now).tz(customerTimeZone()).format('YYYY-MM-DD');
}

/**
 * True when a period ("HH:mm" UTC start) of a country day has already begun: its start is read as
 * the country's clock time of that UTC time, on that day.
 */
export function periodHasBegun(day: string, from: string, now: Date = new Date()): boolean {
  if (!CALENDAR_DAY.test(day) || !/^\d{1,2}:\d{2}$/.test(from.trim())) return false;
  const zone = customerTimeZone();
  const [h, m] = from.trim().split(':').map(Number);
  const clock = dayjs.utc().startOf('day').hour(h).minute(m).tz(zone).format('HH:mm');
  return !dayjs.tz(`${day} ${clock}`, zone).isAfter(dayjs(now));
}

/**
 * A scheduled choice the picker would no longer offer: its day is before the country's today, or it is
 * today and its period has begun. Any other choice (none, "asap", a day it cannot read) has not passed.
 */
export function schedulePassed(
  choice: { delivery_time?: string; scheduled_day?: string; scheduled_period?: string } | null | undefined,
  now: Date = new Date(),
): boolean {
  if (choice?.delivery_time !== 'schedule') return false;
  const day = /^\d{4}-\d{2}-\d{2}/.exec(String(choice.scheduled_day ?? '').trim())?.[0];
  if (!day) return false;
  const today = countryToday(now);
  if (day !== today) return day < today;
  return periodHasBegun(day, String(choice.scheduled_period ?? '').split('-')[0] ?? '', now);
}
