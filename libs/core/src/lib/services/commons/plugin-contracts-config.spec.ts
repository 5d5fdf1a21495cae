/*
 * Pins the exact description text of two injection tokens; `toString()` puts it after
 * `InjectionToken`, so changing a word in either description makes the test fail.
 */
import { describe, expect, it } from 'vitest';
import { CLOUD_BACKEND_CONFIG } from './cloud-backend-config';
import { PLUGIN_CONTRACTS_MODULE_CONFIG } from './plugin-contracts-config';

describe('configuration tokens declared by the core', () => {
  it.each([
    [PLUGIN_CONTRACTS_MODULE_CONFIG, 'Module configuration for PluginContractsModule'],
    [CLOUD_BACKEND_CONFIG, 'Configuration for CloudBackendModule'],
  ])('%s carries the description the modules are found by', (token, description) => {
    expect(token.toString()).toBe(`InjectionToken ${description}`);
  });
});
