import { InjectionToken } from '@angular/core';
import type { MenuMetadata } from '@oxa/core';

/** A plugin written from plugins/README.md alone; the unit test beside it proves the recipe works. */
export interface ProbeModuleConfig {
  readonly menuConfig: MenuMetadata & { readonly rootPath: string };
  readonly greeting: string;
}

export const PROBE_CONFIG = new InjectionToken<ProbeModuleConfig>('Configuration for PluginProbeModule');
