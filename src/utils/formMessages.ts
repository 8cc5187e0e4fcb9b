import * as yup from 'yup';

import { isTransKey, Trans } from '@/translations';

// The form rules report translation keys; each form translates them when it shows them.
yup.setLocale({
  mixed: { required: 'requiredFiled' },
  string: { email: 'validateEmil', min: 'minCharcater', max: 'maxCharcater' },
  number: { min: 'minLength', max: 'maxLenght' },
});

/** The text of a form rule's message, in the interface language. */
export function formMessage(error: unknown): string {
  if (typeof error !== 'string' || !error) return '';
  return isTransKey(error) ? Trans(error) : error;
}

export { yup };
