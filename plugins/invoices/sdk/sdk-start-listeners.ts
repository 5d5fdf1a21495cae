import { Injectable, Injector, inject } from '@angular/core';
import { AppEventRegistration, AppEventService, AppEvents, EnvironmentService, LoggerProvider, loadOnce, whenBrowserIdle } from '@oxa/core';
import type { DararodidizOraService } from './dararodidiz-ora.service';

/**
 * The SDK service's events from the first moment on, while the service itself (and the SDK layer
 * behind it) loads after the start. Each stand-in loads the service and hands the event over; the
 * service releases the stand-ins as it is built, so after that it alone listens.
 */
@Injectable({ providedIn: 'root' })
export class SdkStartListeners {
  private readonly logger = inject(LoggerProvider).createLogger('SdkStartListeners');
  private readonly events = inject(AppEventService);
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentService);
  private registrations: AppEventRegistration[] = [];

  /** One load for every caller; a chunk that did not arrive is asked for again at the next event. */
  private readonly load = loadOnce(() => import('./dararodidiz-ora.service').then((m) => this.injector.get(m.DararodidizOraService)));

  /** Registers the stand-ins and loads the service once the first page has had its turn. */
  start(): void {
    this.registrations = [
      this.events.register(AppEvents.REGISTER_BPB, () => {
        void this.service().then((service) => service?.register());
        return true;
      }),
      // Before the service exists no registration has run and no retry dialog is open.
      this.events.register(AppEvents.BEFORE_LOGOUT, () => true),
      this.events.register(AppEvents.CLEAR_DATA, () => this.wipe()),
      this.events.register(AppEvents.USER_CHANGED, () => this.wipe()),
    ];
    whenFirstPageIdle(() => void this.service());
  }

  /** Called by the service as it is built: from then on its own listeners answer. */
  release(): void {
    this.registrations.forEach((registration) => registration.unsubscribe());
    this.registrations = [];
  }

  private async wipe(): Promise<boolean> {
    // Off a phone the SDK keeps nothing to wipe: the first login need not wait for the service's code.
    if (!this.environment.isMobileDevice) {
      return true;
    }
    const service = await this.service();
    return service ? service.wipeForListener() : false;
  }

  private service(): Promise<DararodidizOraService | undefined> {
    return this.load().catch((error: unknown) => {
      this.logger.error(`the SDK service could not be loaded: ${String(error)}`);
      return undefined;
    });
  }
}

/** After the first page has rendered, when the browser has a moment (at the latest after two seconds). */
function whenFirstPageIdle(task: () => void): void {
  whenBrowserIdle(task, 2000, 500);
}
