import { InjectionToken } from '@angular/core';

/**
 * True where a browser simulation of the SDK keeps the captured pages with their full-size images
 * (the sandbox build): the photo preview then loads off a phone too. Elsewhere a desktop browser has
 * no images to show.
 */
export const BROWSER_SDK_IMAGES = new InjectionToken<boolean>('the browser SDK simulation serves full-size images', {
  factory: () => false,
});
