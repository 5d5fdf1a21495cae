import { DocumentInterruptSource, InterruptSource, StorageInterruptSource } from '@ng-idle/core';

/** The input that counts as activity: the events ng-idle's default sources listen to. */
export const INTERRUPT_EVENTS = 'mousemove keydown DOMMouseScroll mousewheel mousedown touchstart touchmove scroll';

/**
 * ng-idle's own sources attach through `Zone.current`, which does not exist without zone.js: the watch
 * would throw at its start and never count. These attach directly.
 */
export class ZonelessDocumentInterruptSource extends DocumentInterruptSource {
  override attach(): void {
    attachDirectly(this, this.attachFn);
  }
}

export class ZonelessStorageInterruptSource extends StorageInterruptSource {
  override attach(): void {
    attachDirectly(this, this.attachFn);
  }
}

/** ng-idle's default sources: input on the page and its expiry written by another tab. */
export function createInterruptSources(): InterruptSource[] {
  return [new ZonelessDocumentInterruptSource(INTERRUPT_EVENTS), new ZonelessStorageInterruptSource()];
}

function attachDirectly(source: InterruptSource, attachFn: ((source: InterruptSource) => void) | undefined): void {
  if (!source.isAttached && attachFn) {
    attachFn(source);
  }
  source.isAttached = true;
}
