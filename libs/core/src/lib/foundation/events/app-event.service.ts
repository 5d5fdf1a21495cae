import { Injectable, OnDestroy, inject } from '@angular/core';
import { Observable, Subject, Subscription } from 'rxjs';
import { LoggerProvider } from '../logger/logger.provider';
import {
  AppEvent,
  AppEventAnswer,
  AppEventCallback,
  AppEventListener,
  AppEventName,
  AppEventRegistration,
  HandledAppEvent,
} from './app-event.model';
import type { AppEventArguments, AppEventKey } from './app-event-arguments';

/**
 * The app-wide publish-and-subscribe bus. A trigger calls every listener registered for
 * its name at that moment and resolves true only when each of them answered exactly true.
 */
@Injectable({ providedIn: 'root' })
export class AppEventService implements OnDestroy {
  private readonly logger = inject(LoggerProvider).createLogger('AppEventService');

  private listenerCounter = 0;
  private eventCounter = 0;
  private listeners: readonly AppEventListener[] = [];
  private listenersByName = new Map<AppEventName, readonly AppEventListener[]>();

  private readonly handledSubject = new Subject<HandledAppEvent>();
  /** Every trigger once all its listeners have answered, in the order the answers complete. */
  readonly handled$: Observable<HandledAppEvent> = this.handledSubject.asObservable();

  private readonly finishLog: Subscription = this.handled$.subscribe((event) =>
    this.logger.debug(`Finish '${event.type}' after ${Date.now() - event.timestamp}ms (Event: ${event.id})`),
  );

  /** Calls `callback` with the arguments of every later trigger of the event, until unsubscribed. */
  register<N extends AppEventKey>(eventName: N, callback: (...args: AppEventArguments[N]) => AppEventAnswer): AppEventRegistration {
    return this.registerByName(eventName, callback as (...args: unknown[]) => AppEventAnswer);
  }

  /** Resolves with the event's success; never rejects. */
  trigger<N extends AppEventKey>(eventName: N, ...args: AppEventArguments[N]): Promise<boolean> {
    return this.triggerByName(eventName, ...args);
  }

  /** For an event that only configuration names (a menu item's event): name and arguments unchecked. */
  registerByName(eventName: AppEventName, callback: (...args: unknown[]) => AppEventAnswer): AppEventRegistration {
    const listener: AppEventListener = {
      id: this.listenerCounter++,
      type: eventName,
      callback: callback as AppEventCallback,
    };
    this.logger.debug(`Register '${eventName}' (Listener: ${listener.id})`);
    this.setListeners([...this.listeners, listener]);
    return {
      unsubscribe: () => {
        this.logger.debug(`Unregister (Listener: ${listener.id})`);
        if (this.listeners.some((current) => current.id === listener.id)) {
          this.setListeners(this.listeners.filter((current) => current.id !== listener.id));
        }
      },
    };
  }

  /** For an event that only configuration names; resolves with the event's success and never rejects. */
  triggerByName(eventName: AppEventName, ...args: readonly unknown[]): Promise<boolean> {
    const event: AppEvent = { type: eventName, args, id: this.eventCounter++, timestamp: Date.now() };
    this.logger.debug(`Trigger '${eventName}' (Event: ${event.id})`);
    // The lookup arrays are replaced, never mutated, on every change; copying keeps the
    // snapshot safe even so against listeners that register or unsubscribe while we loop.
    const snapshot = [...(this.listenersByName.get(eventName) ?? [])];
    const answers = snapshot.map((listener) => this.call(listener, event));
    return Promise.all(answers).then((results) => {
      const success = results.every((result) => result);
      this.handledSubject.next({ ...event, success });
      return success;
    });
  }

  ngOnDestroy(): void {
    this.finishLog.unsubscribe();
    this.handledSubject.complete();
  }

  /** Calls at once; the returned promise never rejects. */
  private call(listener: AppEventListener, event: AppEvent): Promise<boolean> {
    let answer: unknown;
    try {
      answer = listener.callback(...event.args);
    } catch (error) {
      this.logFailure(event, listener, error);
      return Promise.resolve(false);
    }
    return Promise.resolve(answer).then(
      (value) => this.judge(value, event, listener),
      (error: unknown) => {
        this.logFailure(event, listener, error);
        return false;
      },
    );
  }

  private judge(value: unknown, event: AppEvent, listener: AppEventListener): boolean {
    if (typeof value === 'boolean') {
      return value;
    }
    this.logger.warn(
      `Your listener returned '${typeof value}' instead of a boolean value. This will automatically mark the listener as failed. (Event: ${event.id}, Listener: ${listener.id})`,
    );
    return false;
  }

  private logFailure(event: AppEvent, listener: AppEventListener, error: unknown): void {
    this.logger.error(`Failed '${event.type}' (Event: ${event.id}, Listener: ${listener.id}). %o`, error);
  }

  private setListeners(listeners: readonly AppEventListener[]): void {
    this.listeners = listeners;
    const byName = new Map<AppEventName, AppEventListener[]>();
    for (const listener of listeners) {
      const named = byName.get(listener.type);
      if (named) {
        named.push(listener);
      } else {
        byName.set(listener.type, [listener]);
      }
    }
    this.listenersByName = byName;
  }
}
