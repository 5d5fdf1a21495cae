/*
 * Constructing the module starts the installation and hands its promise to the
 * SdkInstallationGate. The work runs in a fixed order: wait for the environment, apply the
 * installation rule, load the simulation classes, then put one instance of each on the configured
 * window. A failed import or constructor is logged and swallowed, so in that case the held promise
 * still resolves.
 */
import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { EnvironmentService, HEALTH_APP_SDK_GLOBAL, LoggerProvider } from '@oxa/core';
import { SdkInstallationGate } from '../sdk/sdk-installation-gate';
import { EHEALTH_SDK_GLOBAL, NATIVE_MOCKS_CONFIG, NativeMocksModuleConfig } from './native-mocks.config';
import { provideNativeMocks } from './native-mocks.providers';
import { loadSdkSimulations } from './sdk-simulations';
import { shouldInstallSimulation } from './sdk-installation-rule';

/**
 * Puts the in-memory simulations of the two health SDKs on the global object where the build asks for
 * them and no phone is involved. Their code is loaded only then; the SDK's users wait for it.
 */
@NgModule({})
export class NativeMocksModule {
  private readonly logger = inject(LoggerProvider).createLogger('NativeMocksModule');
  private readonly config = inject(NATIVE_MOCKS_CONFIG);
  private readonly environment = inject(EnvironmentService);

  constructor() {
    inject(SdkInstallationGate).hold(this.install());
  }

  static forRoot(config: NativeMocksModuleConfig): ModuleWithProviders<NativeMocksModule> {
    return { ngModule: NativeMocksModule, providers: provideNativeMocks(config) };
  }

  private async install(): Promise<void> {
    // The device flag below is read only after ready() has resolved, so the decision rests on the
    // settled environment.
    await this.environment.ready();
    const facts = { simulationAllowed: this.config.install, isMobileDevice: this.environment.isMobileDevice };
    if (!shouldInstallSimulation(facts) || !loadSdkSimulations) {
      this.logger.debug('no SDK simulation in this build or on this device');
      return;
    }
    try {
      // Both classes arrive before the first assignment, so a failed import leaves both globals as
      // they were.
      const { DararodidizOraSimulation, EHealthSdkSimulation } = await loadSdkSimulations();
      const target = this.config.window as unknown as Record<string, unknown>;
      target[EHEALTH_SDK_GLOBAL] = new EHealthSdkSimulation();
      target[HEALTH_APP_SDK_GLOBAL] = new DararodidizOraSimulation(this.config.switches?.());
      this.logger.info('the health SDK simulations are installed');
    } catch (error) {
      this.logger.error(`the SDK simulations could not be installed: ${String(error)}`);
    }
  }
}
