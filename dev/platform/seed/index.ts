import type { Seed } from '../core/types';
import { multiSeed } from './multi';
import { singleSeed } from './single';

export const seeds: Record<Seed['name'], Seed> = { single: singleSeed, multi: multiSeed };
