/*
 * Turns a tap on a submenu entry into one tracked event and one follow-up, picked by the entry's
 * type: an outside address, a page or an app event. Tracking comes first, so a tap is reported
 * even when opening then fails or the type has no case. Callers wait for addresses and pages, but
 * not for app events.
 */
import { Injectable, inject } from '@angular/core';
import { AnalyticsService } from '../analytics/analytics.service';
import { TRIGGERED_ACTION } from '../analytics/tracking-tool';
import { AppEventService } from '../../foundation/events/app-event.service';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { ActionProvider } from './action.provider';
import { NavigationItem, NavigationItemType } from './navigation-item';

/** Opens the entries of a feature's submenu (legal pages, settings, profile) and reports each tap. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly logger = inject(LoggerProvider).createLogger('NavigationService');
  private readonly actionProvider = inject(ActionProvider);
  private readonly analytics = inject(AnalyticsService);
  private readonly events = inject(AppEventService);

  async navigate(item: NavigationItem, category: string, labelPrefix: string): Promise<void> {
    // Only a null or undefined name falls back to the title; an empty name is kept, and the label
    // then ends in the blank after the prefix.
    const name = item.name ?? item.title ?? '';
    this.logger.debug('navigate', name);
    this.analytics.trackEvent(category, TRIGGERED_ACTION, `${labelPrefix} ${name}`);
    switch (item.type) {
      case NavigationItemType.Url:
        await this.actionProvider.openUrl(item.value);
        break;
      case NavigationItemType.Page:
        await this.actionProvider.addPage(item.value);
        break;
      case NavigationItemType.Event:
        void this.events.triggerByName(item.value);
        break;
      default:
        this.logger.debug(`page type ${item.type} not supported`);
    }
  }
}
