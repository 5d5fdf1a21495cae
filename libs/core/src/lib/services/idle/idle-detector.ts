import { InjectionToken, NgZone, PLATFORM_ID, inject } from '@angular/core';
import { Idle, SimpleExpiry } from '@ng-idle/core';

/**
 * The idle detector. Its expiry lives in memory: each window watches its own customer, and nothing of
 * it lands in the shared browser storage.
 */
export const IDLE_DETECTOR = new InjectionToken<Idle>('IdleDetector', {
  providedIn: 'root',
  factory: () => new Idle(new SimpleExpiry(), inject(NgZone), undefined, inject(PLATFORM_ID)),
});
