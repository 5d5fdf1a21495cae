/**
 * Runs the task when the browser has a moment, at the latest after `timeoutMs`; a browser without
 * idle callbacks runs it after `fallbackDelayMs`.
 */
export function whenBrowserIdle(task: () => void, timeoutMs: number, fallbackDelayMs = 0): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => task(), { timeout: timeoutMs });
  } else {
    setTimeout(task, fallbackDelayMs);
  }
}
