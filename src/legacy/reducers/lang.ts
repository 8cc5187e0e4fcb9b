import { APPLY_LANGUAGE } from '../actionTypes';
import type { LegacyAction } from '../types';

export const initialLangState = 'en';

export function langReducer(state: string = initialLangState, action: LegacyAction): string {
  return action.type === APPLY_LANGUAGE ? (action.payload as string) : state;
}
