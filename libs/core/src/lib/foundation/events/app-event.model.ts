import { AppEvents } from './app-events';

/** An event name: one of the app's own or any other text (e.g. the event of a menu item). */
export type AppEventName = AppEvents | string;

/**
 * What a listener answers: true lets the announcing side go on. Anything else, a throw
 * or a rejection counts as a refusal.
 */
export type AppEventAnswer = boolean | PromiseLike<boolean>;

/** The stored form of a listener; its arguments are whatever the trigger carried. */
export type AppEventCallback = (...args: unknown[]) => unknown;

/** One registration. */
export interface AppEventListener {
  readonly id: number;
  readonly type: AppEventName;
  readonly callback: AppEventCallback;
}

/** One trigger. */
export interface AppEvent {
  readonly type: AppEventName;
  readonly args: readonly unknown[];
  readonly id: number;
  /** Epoch milliseconds at the trigger. */
  readonly timestamp: number;
}

/** A trigger after every listener of its snapshot has answered. */
export interface HandledAppEvent extends AppEvent {
  readonly success: boolean;
}

/** Handle of a registration. */
export interface AppEventRegistration {
  unsubscribe(): void;
}
