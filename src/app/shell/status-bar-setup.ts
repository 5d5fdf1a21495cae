import type { DevicePlatform, Logger, StatusBarConfig, StatusBarControl } from '@oxa/core';

/** The configuration's word for dark text on a light bar. */
export const STATUS_BAR_DARK_TEXT = 'DARK';

/**
 * Puts the web view below the status bar and gives the bar the look the configuration asks for on
 * this platform. Each step stands alone: a platform that refuses one (an older iOS has no bar
 * colour) still gets the others, and the caller's next steps are never held up by a refusal.
 */
export async function setUpStatusBar(
  bar: StatusBarControl,
  config: StatusBarConfig,
  platform: DevicePlatform,
  logger: Logger,
): Promise<void> {
  const text = platform === 'ANDROID' ? config.androidText : config.iosText;
  const background = platform === 'ANDROID' ? config.androidBackground : config.iosBackground;
  const steps: [string, () => Promise<void>][] = [
    ['overlay', () => bar.setOverlaysWebView(false)],
    ['text', () => bar.setText(text === STATUS_BAR_DARK_TEXT ? 'dark' : 'light')],
  ];
  if (background) {
    steps.push(['background', () => bar.setBackgroundColor(background)]);
  }
  for (const [name, step] of steps) {
    try {
      await step();
    } catch (error) {
      logger.warn(`status bar: the ${name} could not be set`, error instanceof Error ? error.message : error);
    }
  }
}
