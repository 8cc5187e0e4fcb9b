import { useDispatch, useSelector } from 'react-redux';

import type { LegacyDispatch } from './actions';
import type { LegacyState } from './types';

export const useLegacySelector = useSelector.withTypes<LegacyState>();
export const useLegacyDispatch = useDispatch.withTypes<LegacyDispatch>();
