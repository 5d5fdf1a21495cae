export * from './app-events';
export * from './app-event.model';
export * from './app-event.service';
export * from './app-event-arguments';
