import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarPlugin } from '@capacitor/status-bar';
import type { StatusBarControl, StatusBarText } from './status-bar';

/** On a device, over Capacitor's status-bar plugin. */
export class DeviceStatusBar implements StatusBarControl {
  constructor(private readonly plugin: StatusBarPlugin = StatusBar) {}

  setOverlaysWebView(overlays: boolean): Promise<void> {
    return this.plugin.setOverlaysWebView({ overlay: overlays });
  }

  setText(text: StatusBarText): Promise<void> {
    // The plugin names its styles after the bar, not the text: "Light" means dark text on a light bar.
    return this.plugin.setStyle({ style: text === 'dark' ? Style.Light : Style.Dark });
  }

  setBackgroundColor(color: string): Promise<void> {
    return this.plugin.setBackgroundColor({ color });
  }
}
