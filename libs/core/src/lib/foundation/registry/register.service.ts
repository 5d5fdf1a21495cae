import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { LoggerProvider } from '../logger/logger.provider';
import type { MenuItem } from './menu-item';

/**
 * The app-wide registry of menu items. Features register their entries while the modules are
 * created; the menu service builds the side menu and the tiles from `components$`.
 */
@Injectable({ providedIn: 'root' })
export class RegisterService {
  private readonly logger = inject(LoggerProvider).createLogger('RegisterService');
  private readonly items: MenuItem[] = [];
  private readonly list = new BehaviorSubject<readonly MenuItem[]>([]);

  /** The registered items in registration order; replays the current list, again after every change. */
  readonly components$: Observable<readonly MenuItem[]> = this.list.asObservable();

  /** Items are never de-duplicated: two with the same route both stay, lookups find the first. */
  register(item: MenuItem): void {
    this.logger.debug('Registering new menu item', item);
    this.items.push(item);
    this.publish();
  }

  get(route: string): MenuItem | undefined {
    return this.items.find((item) => item.route === route);
  }

  setBadgeForItem(route: string, badge: string | undefined): void {
    const index = this.items.findIndex((item) => item.route === route);
    if (index < 0) {
      this.logger.warn(`Menu entry ${route} not found. Cannot set badge.`);
      return;
    }
    // A fresh record rather than a mutation: registered items may be frozen configuration, and
    // views that compare by reference see the change.
    this.items[index] = { ...this.items[index], badge };
    this.publish();
  }

  private publish(): void {
    this.list.next([...this.items]);
  }
}
