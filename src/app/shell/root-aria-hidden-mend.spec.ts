/*
 * Runs mendRootAriaHidden against a hand-built Ionic page under fake timers. Each test starts with
 * the outlet already hidden, adds overlays to the body, and dismisses them in Ionic's order. The
 * mender only schedules its look at the page when a dismissal event arrives, so every expectation
 * comes after the timers have been advanced. Advancing by 0 ms is enough because the look is
 * queued with a delay of 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mendRootAriaHidden } from './root-aria-hidden-mend';

describe('mendRootAriaHidden', () => {
  let outlet: HTMLElement;
  let teardown: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    outlet = document.querySelector('ion-router-outlet')!;
    teardown = mendRootAriaHidden(document);
  });

  afterEach(() => {
    // The listeners sit on the document, which outlives the emptied body, so without this they
    // would pile up from test to test. A second call, as after the last test, finds nothing left
    // to remove.
    teardown();
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  /** An overlay as Ionic leaves it in the DOM: shown, or created and not (or no longer) presented. */
  function overlay(tag: string, shown = true): HTMLElement {
    const element = document.createElement(tag);
    if (!shown) {
      element.classList.add('overlay-hidden');
    }
    document.body.appendChild(element);
    return element;
  }

  /** Ionic's order: the event first, then the element leaves the DOM. */
  function dismiss(element: HTMLElement, eventName: string): void {
    // The event must bubble, since the mender listens on the document and not on the overlay.
    // Dispatching is synchronous, so the look is queued while the element is still in the DOM and
    // runs after its removal.
    element.dispatchEvent(new CustomEvent(eventName, { bubbles: true }));
    element.remove();
  }

  it('two overlays leaving at overlapping times: the page is visible again once the second one has gone', async () => {
    const loader = overlay('ion-loading');
    const alert = overlay('ion-alert');

    dismiss(loader, 'ionLoadingDidDismiss');
    await vi.advanceTimersByTimeAsync(0);
    // The alert is still in the body without the overlay-hidden class, so the first look leaves
    // the attribute alone.
    expect(outlet.getAttribute('aria-hidden')).toBe('true');

    dismiss(alert, 'ionAlertDidDismiss');
    await vi.advanceTimersByTimeAsync(0);
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });

  it.each([
    ['a toast', 'ion-toast', true, false],
    ['an alert created but not presented', 'ion-alert', false, false],
    ['an alert still shown', 'ion-alert', true, true],
    ['a modal still shown', 'ion-modal', true, true],
  ])('with %s left, the page is hidden afterwards: %s', async (_name, tag, shown, hidden) => {
    overlay(tag, shown);
    const loader = overlay('ion-loading');

    dismiss(loader, 'ionLoadingDidDismiss');
    await vi.advanceTimersByTimeAsync(0);

    expect(outlet.hasAttribute('aria-hidden')).toBe(hidden);
  });

  it('an overlay inside the outlet does not keep the page hidden', async () => {
    // This popover lacks the overlay-hidden class and would count as shown. Only its place inside
    // the outlet excludes it.
    outlet.appendChild(document.createElement('ion-popover'));
    const alert = overlay('ion-alert');

    dismiss(alert, 'ionAlertDidDismiss');
    await vi.advanceTimersByTimeAsync(0);

    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });

  it('does nothing before a dismissal, nor for a toast leaving, nor after the teardown', async () => {
    const toast = overlay('ion-toast');
    await vi.advanceTimersByTimeAsync(0);
    expect(outlet.getAttribute('aria-hidden')).toBe('true');

    dismiss(toast, 'ionToastDidDismiss');
    await vi.advanceTimersByTimeAsync(0);
    expect(outlet.getAttribute('aria-hidden')).toBe('true');

    teardown();
    // With the listeners in place this would reveal the page, as no blocking overlay remains in
    // the DOM.
    dismiss(overlay('ion-alert'), 'ionAlertDidDismiss');
    await vi.advanceTimersByTimeAsync(0);
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });
});
