import type { Customer } from '@/types';
import { useUserStore } from '@/stores/useUserStore';
import { dateWithoutTimeFormat } from '@/constants';

import { customerTimeZone, localDateTime, localDayValue, localTime, schedulePassed } from './dates';

const signIn = (countryCode: string | null) =>
  useUserStore.setState({ userInfo: { token: 't', customer: { id: 1, countryCode } as Customer } });
const signOut = () => useUserStore.setState({ userInfo: { token: null, customer: null } });

describe('times and dates in the customer zone', () => {
  afterEach(() => {
    jest.useRealTimers();
    signOut();
  });

  it.each([
    [null, 'Asia/Riyadh'],
    ['EG', 'Africa/Cairo'],
    ['eg', 'Africa/Cairo'],
    ['ZZ', 'Asia/Riyadh'],
  ])('country %s → %s', (code, zone) => {
    signIn(code);
    expect(customerTimeZone()).toBe(zone);
  });

  // Cairo keeps summer time (UTC+3) from late April to late October; Riyadh is UTC+3 all year.
  it.each([
    ['SA', '2024-01-15', '13:05', 'en', '04:05 PM'],
    ['SA', '2024-07-15', '13:05', 'ar', '04:05 م'],
    ['SA', '2024-07-15', '22:30', 'en', '01:30 AM'],
    ['EG', '2024-01-15', '13:05', 'en', '03:05 PM'],
    ['EG', '2024-07-15', '13:05', 'en', '04:05 PM'],
    ['EG', '2024-07-15', '21:30', 'ar', '12:30 ص'],
  ])('localTime in %s on %s: %s %s → %s', (code, today, time, lang, text) => {
    jest.useFakeTimers({ now: new Date(`${today}T09:00:00Z`) });
    signIn(code);
    expect(localTime(time, lang as 'en' | 'ar')).toBe(text);
  });

  it.each([
    ['SA', '2020-05-01T20:15:00Z', undefined, undefined, '2020/05/01 11:15 PM'],
    ['SA', '2020-05-01 20:15:00', undefined, dateWithoutTimeFormat, '2020/05/01'],
    ['SA', '2020-05-01T21:30:00Z', 'ar', undefined, '2020/05/02 12:30 ص'],
    ['EG', '2024-01-10T21:30:00Z', undefined, undefined, '2024/01/10 11:30 PM'],
    ['EG', '2024-08-10T21:30:00Z', undefined, undefined, '2024/08/11 12:30 AM'],
    ['EG', '2024-08-10T21:30:00+01:00', 'en', 'HH:mm', '23:30'],
  ])('localDateTime in %s of %s', (code, value, lang, format, text) => {
    signIn(code);
    expect(localDateTime(value, lang as 'ar' | undefined, format)).toBe(text);
  });

  it('follows sign-in and sign-out, and keeps AM/PM without a language', () => {
    signIn('EG');
    expect(localDateTime('2024-01-10T10:00:00Z')).toBe('2024/01/10 12:00 PM');
    signOut();
    expect(localDateTime('2024-01-10T10:00:00Z')).toBe('2024/01/10 01:00 PM');
  });

  it('gives nothing for ill-formed input', () => {
    expect(localTime('soon')).toBe('');
    expect(localDateTime('not a date')).toBe('');
  });

  it('localDayValue names the day in the asked language, in the customer zone', () => {
    signIn('EG');
    const day = localDayValue('2024-07-15T23:30:00Z', 'ar');
    expect(day.format('dddd YYYY/MM/DD HH:mm')).toBe('الثلاثاء 2024/07/16 02:30');
    expect(localDayValue('2024-07-15T23:30:00Z', 'en').format('dddd')).toBe('Tuesday');
  });
});

describe('a stored scheduled slot that has passed', () => {
  // 2027-01-02 11:30 in Riyadh (08:30 UTC); periods are UTC clock times.
  const now = new Date('2027-01-02T08:30:00Z');
  const at = (day: string, period: string) => ({ delivery_time: 'schedule', scheduled_day: day, scheduled_period: period });
  it.each<[string, Parameters<typeof schedulePassed>[0], boolean]>([
    ['a day before today', at('2027-01-01', '13:00-14:00'), true],
    ['today, a period that has begun', at('2027-01-02', '08:00-09:00'), true],
    ['today, a period still to come', at('2027-01-02', '11:00-12:00'), false],
    ['a later day', at('2027-01-03', '06:00-07:00'), false],
    ['a day with its time', at('2027-01-01 00:00:00', '13:00-14:00'), true],
    ['as soon as possible', { delivery_time: 'asap' }, false],
    ['nothing stored', null, false],
    ['a day it cannot read', at('soon', '13:00-14:00'), false],
  ])('%s: %p', (_name, choice, passed) => {
    expect(schedulePassed(choice, now)).toBe(passed);
  });
});
