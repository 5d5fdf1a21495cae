/*
 * Measures rendered elements and caps an element's height, all in pixels and without keeping
 * state.
 */
import { Injectable } from '@angular/core';

/** Layout helper of the mail page's message field. */
@Injectable({ providedIn: 'root' })
export class ServiceCenterHelper {
  getElementHeight(element: Element | null | undefined): number {
    // An absent row counts as 0, so callers can subtract optional rows unchecked.
    return element ? element.getBoundingClientRect().height : 0;
  }

  getElementComputedStyle(element: Element, property: string): string {
    return getComputedStyle(element).getPropertyValue(property);
  }

  setElementMaxHeight(element: HTMLElement, pixels: number): void {
    element.style.maxHeight = pixels + 'px';
  }

  convertPxStringToNumber(value: string): number {
    // Drops unit and fraction: "48.6px" gives 48; "auto" parses to NaN and becomes 0.
    return parseInt(value, 10) || 0;
  }
}
