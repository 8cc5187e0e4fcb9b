import type { AttributionOptions } from '@/config/types';

export type { AttributionOptions };

/** Values sent along with an attribution event. */
export type AttributionValues = Record<string, unknown>;

/** The install data the attribution service delivers once per launch. */
export type InstallConversionData = {
  isFirstLaunch: boolean;
  data: Record<string, unknown>;
};
