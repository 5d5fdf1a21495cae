import { Injectable, inject } from '@angular/core';
import { LoggerProvider } from '../../logger/logger.provider';
import { COMMON_CONFIG } from './common-config';
import { Feature, FeatureParams } from './feature';

/** Answers whether a feature flag of the build is on and which parameters it carries. */
@Injectable({ providedIn: 'root' })
export class FeatureService {
  private readonly logger = inject(LoggerProvider).createLogger('FeatureService');
  // Own frozen copies: a caller must not be able to switch a flag for everybody else.
  private readonly features: readonly Feature[] = Object.freeze(
    (inject(COMMON_CONFIG, { optional: true })?.features ?? []).map((feature) => Object.freeze({ ...feature })),
  );

  /** The first record with that key, if the table holds one. */
  getFeature(key: string): Feature | undefined {
    return this.features.find((feature) => feature.key === key);
  }

  /** A flag missing from the table is off. */
  isFeatureEnabled(key: string): boolean {
    const feature = this.getFeature(key);
    if (!feature) {
      this.logger.info(`Feature '${key}' not found in feature config. '${key}' stay disabled`);
      return false;
    }
    return feature.value === true;
  }

  /** The flag's params; undefined for a flag without params and for one missing from the table. */
  getFeatureParams<T extends object = FeatureParams>(key: string): T | undefined {
    const feature = this.getFeature(key);
    if (!feature) {
      this.logger.info(`Feature '${key}' not found in feature config. '${key}' has no params`);
      return undefined;
    }
    return feature.params as T | undefined;
  }

  /** All records in table order. */
  getFeatureList(): readonly Feature[] {
    return this.features;
  }
}
