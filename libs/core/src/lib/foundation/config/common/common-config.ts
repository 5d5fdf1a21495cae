import { InjectionToken, Provider } from '@angular/core';
import { DataVisibilityTable } from './data-visibility';
import { Feature } from './feature';

/** Control identifier mapped to the UI kit's style mode; the empty text means the kit's default. */
export type PlatformStyleModes = Readonly<Record<string, string>>;

/** Configuration of the common module, read by the feature, style-mode, data-visibility and icon services. */
export interface CommonConfigService {
  readonly iconMap: Readonly<Record<string, string>>;
  readonly features: readonly Feature[];
  /** Without a table every field counts as shown, editable and clearable. */
  readonly dataVisibility?: DataVisibilityTable | null;
  readonly platformStyleModes: PlatformStyleModes;
}

export const COMMON_CONFIG = new InjectionToken<CommonConfigService>('Configuration for CommonModule');

export function provideCommonConfig(config: CommonConfigService): Provider {
  return { provide: COMMON_CONFIG, useValue: config };
}
