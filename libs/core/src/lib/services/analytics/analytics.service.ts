import { Injectable, inject } from '@angular/core';
import { WINDOW_REF } from '../../foundation/config/window-ref';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import type { TrackingTool } from './tracking-tool';

/**
 * The one place pages report page views, events and timings to. It hands every report to each
 * registered tool in registration order; without a tool a report is simply dropped.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly logger = inject(LoggerProvider).createLogger('AnalyticsService');
  private readonly window = inject(WINDOW_REF);
  private readonly tools: TrackingTool[] = [];

  registerTrackingTool(tool: TrackingTool): void {
    this.tools.push(tool);
  }

  trackPageView(name: string): void {
    this.forEachTool('trackPageView', (tool) => tool.trackPageView(name));
  }

  trackEvent(category: string, action: string, label?: string): void {
    this.forEachTool('trackEvent', (tool) => tool.trackEvent(category, action, label));
  }

  trackTiming(category: string, milliseconds: number, variable: string, label?: string): void {
    this.forEachTool('trackTiming', (tool) => tool.trackTiming(category, milliseconds, variable, label));
  }

  /** The page's high-resolution clock in milliseconds; callers report the difference of two readings. */
  setPerformancePointInTime(): number {
    return this.window.performance.now();
  }

  /**
   * Analytics must never break the page that reports: a tool that throws or rejects is logged and
   * the remaining tools still get the report.
   */
  private forEachTool(operation: string, report: (tool: TrackingTool) => unknown): void {
    for (const tool of [...this.tools]) {
      try {
        const answer = report(tool);
        if (isThenable(answer)) {
          answer.then(undefined, (error: unknown) => this.logger.warn(`${operation} of a tracking tool failed`, error));
        }
      } catch (error) {
        this.logger.warn(`${operation} of a tracking tool failed`, error);
      }
    }
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}
