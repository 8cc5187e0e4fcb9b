import type { LegacyAction } from '../types';

/** A slice whose handled types each replace one field with the payload; other types leave it as it is. */
export function fieldReducer<S extends object>(initial: S, fields: Record<string, keyof S>) {
  return (state: S = initial, action: LegacyAction): S => {
    const field = Object.prototype.hasOwnProperty.call(fields, action.type) ? fields[action.type] : undefined;
    return field === undefined ? state : { ...state, [field]: action.payload };
  };
}
