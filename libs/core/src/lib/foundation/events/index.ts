export { AppEvents } from './app-events';
export type {
  AppEvent,
  AppEventAnswer,
  AppEventCallback,
  AppEventListener,
  AppEventName,
  AppEventRegistration,
  HandledAppEvent,
} from './app-event.model';
export { AppEventService } from './app-event.service';
export type { AppEventArguments, AppEventKey } from './app-event-arguments';
