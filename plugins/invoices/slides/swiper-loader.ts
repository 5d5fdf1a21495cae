import type Swiper from 'swiper';
import type { SwiperModule, SwiperOptions } from 'swiper/types';

export interface SwiperKit {
  readonly Swiper: typeof Swiper;
  readonly Zoom: SwiperModule;
  readonly Thumbs: SwiperModule;
}

let kit: Promise<SwiperKit> | undefined;

/** The slide library comes with the first page that shows slides, not with the start of the app. */
export function loadSwiper(): Promise<SwiperKit> {
  kit ??= Promise.all([import('swiper'), import('swiper/modules')]).then(([{ default: SwiperClass }, { Zoom, Thumbs }]) => ({
    Swiper: SwiperClass,
    Zoom,
    Thumbs,
  }));
  return kit;
}

/** Resolves after the render that the last markForCheck asked for: the slider then sees the new slides. */
export function afterRender(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/**
 * For slides that are buttons: the slider's default list of focusable elements holds buttons, and a
 * drag that starts on a focused one (after a tap, or whenever a mouse presses it) never swipes.
 */
export const BUTTON_SLIDES: SwiperOptions = { focusableElements: 'input, select, option, textarea, video, label' };
