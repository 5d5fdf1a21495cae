/*
 * Checks the collapsible through a small host component, the way a template uses it: content goes
 * into the header and body slots, and signals drive the three inputs. Each test changes the
 * signals through set, which waits until the view has caught up, and then reads the CSS classes
 * and the attributes of the body.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { KorvToolkitModule } from '../korv-toolkit.module';

@Component({
  selector: 'korv-test-collapsible-host',
  imports: [KorvToolkitModule],
  template: `
    <korv-toolkit-collapsible [isExpanded]="expanded()" [useShadow]="shadow()" [isOverlay]="overlay()">
      <div header class="head">Filter</div>
      <div body class="body">Alle Verträge</div>
      <div class="stray">nicht gezeigt</div>
    </korv-toolkit-collapsible>
  `,
})
class CollapsibleHostComponent {
  /**
   * Starts undefined, which the input allows and which must look the same as false.
   */
  readonly expanded = signal<boolean | undefined>(undefined);
  readonly shadow = signal(true);
  readonly overlay = signal(false);
}

describe('CollapsibleComponent', () => {
  let fixture: ComponentFixture<CollapsibleHostComponent>;
  let host: CollapsibleHostComponent;
  const q = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement;
  const has = (name: string) => q('.collapsible').classList.contains(name);

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [CollapsibleHostComponent] });
    fixture = TestBed.createComponent(CollapsibleHostComponent);
    host = fixture.componentInstance;
    // Lets signal changes reach the DOM without a detectChanges call; the tests then only wait for
    // whenStable.
    fixture.autoDetectChanges();
    await fixture.whenStable();
  });

  async function set(change: (h: CollapsibleHostComponent) => void): Promise<void> {
    change(host);
    await fixture.whenStable();
  }

  it('projects the header and body slots only', () => {
    expect(q('.collapsible__head .head').textContent).toBe('Filter');
    expect(q('.collapsible__body .body').textContent).toBe('Alle Verträge');
    // A child without the header or body attribute matches no slot and is not rendered.
    expect(q('.stray')).toBeNull();
  });

  it('starts collapsed without shadow and follows isExpanded both ways', async () => {
    expect(has('collapsible--expanded')).toBe(false);
    // The host asks for a shadow from the start, yet a collapsed element must not cast one: it
    // takes both inputs.
    expect(has('collapsible--shadow')).toBe(false);
    expect(q('.collapsible__body').getAttribute('aria-hidden')).toBe('true');
    // The body stays in the DOM while collapsed, so inert has to keep focus and clicks out of it.
    expect(q('.collapsible__body').hasAttribute('inert')).toBe(true);

    await set((h) => h.expanded.set(true));
    expect(has('collapsible--expanded')).toBe(true);
    expect(has('collapsible--shadow')).toBe(true);
    expect(q('.collapsible__body').getAttribute('aria-hidden')).toBe('false');
    expect(q('.collapsible__body').hasAttribute('inert')).toBe(false);

    await set((h) => h.expanded.set(false));
    expect(has('collapsible--expanded')).toBe(false);
    expect(has('collapsible--shadow')).toBe(false);
  });

  it('casts no shadow when expanded with useShadow false, and floats as overlay', async () => {
    await set((h) => {
      h.expanded.set(true);
      h.shadow.set(false);
      h.overlay.set(true);
    });
    expect(has('collapsible--shadow')).toBe(false);
    expect(has('collapsible--overlay')).toBe(true);
  });
});
