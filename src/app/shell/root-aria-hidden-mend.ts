/** Overlays that hide the page from assistive technology while they are shown; toasts do not. */
const BLOCKING_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover';

export const OVERLAY_DISMISS_EVENTS = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPickerDidDismiss',
  'ionPopoverDidDismiss',
] as const;

/**
 * Ionic sets aria-hidden on the page outlet while an overlay is shown and takes it away when the last
 * one goes. Each dismissal decides that at its start, though: when two overlays leave at overlapping
 * times (the logout loader and the "session expired" alert at start), neither sees itself as the last,
 * and the page stays hidden from screen readers for good. So after every dismissal, once the overlay has
 * left the DOM, we look again. Only ever removes the attribute; answers the teardown.
 */
export function mendRootAriaHidden(doc: Document): () => void {
  let pending: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    pending = undefined;
    const outlet = (doc.querySelector('ion-app') ?? doc.body).querySelector('ion-router-outlet, #ion-view-container-root');
    if (!outlet?.hasAttribute('aria-hidden')) {
      return;
    }
    const stillShown = Array.from(doc.querySelectorAll(BLOCKING_OVERLAYS)).some(
      (overlay) => !overlay.classList.contains('overlay-hidden') && !outlet.contains(overlay),
    );
    if (!stillShown) {
      outlet.removeAttribute('aria-hidden');
    }
  };
  // The dismissed overlay is still in the DOM while its event runs; it goes right after.
  const onDismiss = () => {
    pending ??= setTimeout(check, 0);
  };
  OVERLAY_DISMISS_EVENTS.forEach((name) => doc.addEventListener(name, onDismiss));
  return () => {
    OVERLAY_DISMISS_EVENTS.forEach((name) => doc.removeEventListener(name, onDismiss));
    if (pending !== undefined) {
      clearTimeout(pending);
      pending = undefined;
    }
  };
}
