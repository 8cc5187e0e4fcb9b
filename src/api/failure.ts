import { errorOf, isTimeout, messageText } from './client';
import { Trans } from '@/translations';

/**
 * What to tell the customer about a failed call: the platform's own reason when it refused the request with one,
 * that it did not answer at the time-out, else the general error.
 */
export function failureMessage(error: unknown): string {
  if (isTimeout(error)) return Trans('noAnswer');
  const { status, body } = errorOf(error);
  if (status === 401) return Trans('sessionExpired');
  const message = typeof body?.message === 'string' ? messageText(body.message).trim() : '';
  if (status !== undefined && status >= 400 && status < 500 && message) return message;
  return Trans('generalError');
}
