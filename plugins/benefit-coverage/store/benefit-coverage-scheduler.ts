import { InjectionToken } from '@angular/core';
import { SchedulerLike, asyncScheduler } from 'rxjs';

/** The timers of the effects; tests put a test scheduler here. */
export const BENEFIT_COVERAGE_SCHEDULER = new InjectionToken<SchedulerLike>('BenefitCoverageScheduler', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});

export const STATUS_POLL_INTERVAL_MS = 1000;
export const STATUS_POLL_TIMEOUT_MS = 60_000;
