/*
 * Drives the accordion item through a host component and checks the rendered DOM, the ARIA
 * attributes of the head and the events that come out. The set-up gives the host its two input
 * values before the first render; a tap then clicks the head and waits until the fixture has
 * settled. Events gather in the host's list, so a case can check their order and number at its
 * end.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { ACCORDION_ITEM_CLOSED, ACCORDION_ITEM_OPENED, AccordionItemEvent } from './accordion-events';
import { AccordionModule } from './accordion.module';

@Component({
  selector: 'oxa-test-accordion-host',
  imports: [AccordionModule],
  template: `
    <oxa-accordion-item [isOpen]="isOpen()" [disabled]="disabled()" modifier="head--bold" (stateChange)="events.push($event)">
      <span class="headline">Leistungen</span>
      <p class="content">Ambulant 100 %</p>
    </oxa-accordion-item>
  `,
})
class AccordionHostComponent {
  readonly isOpen = signal(false);
  readonly disabled = signal(false);
  /**
   * Filled by the template. Each case creates its own host, so the list starts empty.
   */
  readonly events: AccordionItemEvent[] = [];
}

describe('AccordionItemComponent', () => {
  let fixture: ComponentFixture<AccordionHostComponent>;
  let host: AccordionHostComponent;
  // Searches anew at each call, because the body and the state icon come and go with the item's
  // state.
  const q = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement | null;
  const head = () => q('.oxa-accordion-item__head') as HTMLElement;
  const stateIcon = () => q('.oxa-accordion-item__state-icon') as (HTMLElement & { name?: string }) | null;

  async function create(isOpen: boolean, disabled: boolean): Promise<void> {
    TestBed.configureTestingModule({ imports: [AccordionHostComponent] });
    fixture = TestBed.createComponent(AccordionHostComponent);
    host = fixture.componentInstance;
    // Set before the first render, so the item starts with these values and does not see them as a
    // later change.
    host.isOpen.set(isOpen);
    host.disabled.set(disabled);
    // From here on the fixture renders signal changes by itself; the cases only have to wait for
    // it to settle.
    fixture.autoDetectChanges();
    await fixture.whenStable();
  }

  async function tap(): Promise<void> {
    head().click();
    await fixture.whenStable();
  }

  describe('enabled and closed', () => {
    beforeEach(() => create(false, false));

    it('shows the headline and the closed icon, but no body', () => {
      expect(head().textContent).toContain('Leistungen');
      expect(head().classList.contains('head--bold')).toBe(true);
      expect(stateIcon()?.name).toBe('chevron-forward');
      expect(q('.content')).toBeNull();
      expect(head().getAttribute('aria-expanded')).toBe('false');
    });

    it('alternates opened and closed on three taps', async () => {
      await tap();
      expect(q('.content')?.textContent).toBe('Ambulant 100 %');
      expect(stateIcon()?.name).toBe('chevron-down');
      await tap();
      expect(q('.content')).toBeNull();
      await tap();
      expect(host.events).toEqual([ACCORDION_ITEM_OPENED, ACCORDION_ITEM_CLOSED, ACCORDION_ITEM_OPENED]);
      expect(head().getAttribute('aria-expanded')).toBe('true');
    });

    it('opens with the keyboard', async () => {
      // A key event made by script causes no click in the browser, so the opening must come from a
      // handler for the key itself.
      head().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      await fixture.whenStable();
      expect(host.events).toEqual([ACCORDION_ITEM_OPENED]);
    });

    it('follows a changed binding but not an unchanged one', async () => {
      await tap(); // open by tap, binding still false
      host.isOpen.set(false); // same value: no change
      await fixture.whenStable();
      expect(q('.content')).not.toBeNull();

      // The binding has to pass through true before false counts as a change. Without the wait in
      // between, the template would see only the final false, the value it already had, and the
      // item would stay open.
      host.isOpen.set(true);
      await fixture.whenStable();
      host.isOpen.set(false);
      await fixture.whenStable();
      expect(q('.content')).toBeNull();
      // The one event stems from the tap; opening and closing through the binding reports nothing.
      expect(host.events).toEqual([ACCORDION_ITEM_OPENED]);
    });
  });

  it('stays open when disabled and open, shows no state icon and emits nothing', async () => {
    await create(true, true);
    expect(q('.content')).not.toBeNull();
    expect(stateIcon()).toBeNull();
    // Two taps, so that neither a first nor a second one toggles the item or emits an event.
    await tap();
    await tap();
    expect(q('.content')).not.toBeNull();
    expect(host.events).toEqual([]);
    expect(head().getAttribute('aria-disabled')).toBe('true');
  });
});
