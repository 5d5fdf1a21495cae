export { APP_LIFECYCLE } from './app-lifecycle';
export type { AppLifecycle } from './app-lifecycle';
export { BrowserAppLifecycle } from './app-lifecycle.browser';
export { DeviceAppLifecycle } from './app-lifecycle.device';
export { IDLE_DETECTOR } from './idle-detector';
export {
  ACTIVITY_NOTE_INTERVAL_MS,
  DEFAULT_IDLE_DURATION,
  IDLE_STORAGE_KEYS,
  IdleService,
  KEEP_ALIVE_INTERVAL_SECONDS,
} from './idle.service';
