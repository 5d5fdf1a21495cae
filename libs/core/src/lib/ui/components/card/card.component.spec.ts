/*
 * Tests the card as a user of the module sees it: a host component binds its inputs, projects
 * content and records its outputs. Each test changes host signals, waits for rendering and then
 * inspects the DOM. Clicks and keys are dispatched on real elements, so bubbling between the inner
 * parts and the card is tested too.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { CardModule } from './card.module';

/**
 * A host is needed because content projection and output bindings exist only in a parent template.
 * Both outputs push to one array, which keeps their relative order visible.
 */
@Component({
  selector: 'oxa-test-card-host',
  imports: [CardModule],
  template: `
    <oxa-card
      [title]="title()"
      [subhead]="subhead()"
      [status]="status()"
      statusText="Aktiv"
      [media]="media()"
      [titleIcon]="titleIcon()"
      [actionBtnText]="actionBtnText()"
      [actionBtnIcon]="actionBtnIcon()"
      [urgent]="urgent()"
      (cardClick)="events.push('card:' + $event)"
      (actionBtnClick)="events.push('action')"
    >
      <div contentSlot class="top">Oben</div>
      <p class="body">Inhalt</p>
    </oxa-card>
  `,
})
class CardHostComponent {
  /**
   * The title is the only optional text set from the start, so each test adds just the input it is
   * about.
   */
  readonly title = signal<string | undefined>('Krankenversicherung');
  readonly subhead = signal<string | undefined>(undefined);
  readonly status = signal<string | undefined>(undefined);
  readonly media = signal<string | undefined>(undefined);
  readonly titleIcon = signal<string | undefined>(undefined);
  readonly actionBtnText = signal<string | undefined>(undefined);
  readonly actionBtnIcon = signal<string | undefined>(undefined);
  readonly urgent = signal(false);
  readonly events: string[] = [];
}

describe('CardComponent', () => {
  let fixture: ComponentFixture<CardHostComponent>;
  let host: CardHostComponent;
  const el = () => fixture.nativeElement as HTMLElement;
  // Queries afresh on each call, because conditional parts such as the divider enter the DOM only
  // after a change.
  const q = (selector: string) => el().querySelector(selector) as HTMLElement | null;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [CardHostComponent] });
    fixture = TestBed.createComponent(CardHostComponent);
    host = fixture.componentInstance;
    // With automatic detection on, a signal change is rendered without an explicit detectChanges;
    // tests only have to wait for the fixture to settle.
    fixture.autoDetectChanges();
    await fixture.whenStable();
  });

  // Applies several signal changes together and waits once; reading the DOM without this wait
  // could still show the old state.
  async function set(change: (h: CardHostComponent) => void): Promise<void> {
    change(host);
    await fixture.whenStable();
  }

  // The contentSlot element comes after no other child of the card, although title and body are
  // rendered as well.
  it('puts the contentSlot content above the header and the rest into the body', () => {
    const card = q('ion-card') as HTMLElement;
    expect(card.firstElementChild?.classList.contains('top')).toBe(true);
    expect(q('ion-card-content .body')?.textContent).toBe('Inhalt');
    expect(q('.oxa-card__title')?.textContent).toBe('Krankenversicherung');
  });

  // The status is compared exactly, so "Active" counts as inactive; the label's text comes from
  // statusText and is the same in all three cases.
  it.each<[string, string, boolean]>([
    ['"active"', 'active', true],
    ['"Active" with a capital', 'Active', false],
    ['another value', 'cancelled', false],
  ])('shows the status %s with a subhead in the right state', async (_case, status, active) => {
    await set((h) => {
      // The subhead has to be set too, because the label is not rendered without one.
      h.subhead.set('Tarif KV100');
      h.status.set(status);
    });
    const label = q('.oxa-card__status');
    expect(label?.textContent).toBe('Aktiv');
    expect(label?.classList.contains('oxa-card__status--active')).toBe(active);
    expect(label?.classList.contains('oxa-card__status--inactive')).toBe(!active);
  });

  it('shows no status label without a subhead', async () => {
    await set((h) => h.status.set('active'));
    expect(q('.oxa-card__status')).toBeNull();
  });

  // With title and subhead both unset the header disappears as well, leaving the picture without
  // any text to borrow.
  it('gives a picture without title the alternative text "image"', async () => {
    await set((h) => {
      h.title.set(undefined);
      h.media.set('/assets/theme/img/card.png');
    });
    expect(q('img.oxa-card__media')?.getAttribute('alt')).toBe('image');
    expect(q('ion-card-header')).toBeNull();
  });

  it('uses the title as alternative text of the picture', async () => {
    await set((h) => h.media.set('/assets/theme/img/card.png'));
    expect(q('img.oxa-card__media')?.getAttribute('alt')).toBe('Krankenversicherung');
  });

  // Either an icon or a text is enough for the action area. The button's click bubbles on to the
  // card, so one tap is reported twice, with the action first.
  it('shows divider and button for an action text alone; its tap gives actionBtnClick, then cardClick', async () => {
    expect(q('.oxa-card__divider')).toBeNull();
    await set((h) => h.actionBtnText.set('Details'));
    expect(q('.oxa-card__divider')).not.toBeNull();
    const button = q('.oxa-card__action') as HTMLElement;
    expect(button.textContent?.trim()).toBe('Details');
    expect(button.querySelector('ion-icon')).toBeNull();

    button.click();
    expect(host.events).toEqual(['action', 'card:Krankenversicherung']);
  });

  // Two clicks must give exactly two entries: the icon's click reaches the card by bubbling, and a
  // separate report from the icon would add a third.
  it('reports a tap on the card or the title icon with the title', async () => {
    await set((h) => h.titleIcon.set('information-circle'));
    (q('.oxa-card__title-icon') as HTMLElement).click();
    (q('ion-card-header') as HTMLElement).click();
    expect(host.events).toEqual(['card:Krankenversicherung', 'card:Krankenversicherung']);
    expect(q('.oxa-card__title')?.classList.contains('oxa-card__title--with-icon')).toBe(true);
  });

  it('reports Enter on the card once', async () => {
    const card = q('ion-card') as HTMLElement;
    // Dispatched on the card element itself, so target and currentTarget are equal, which the key
    // handler requires before it reports.
    card.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    expect(host.events).toEqual(['card:Krankenversicherung']);
  });

  it('marks an urgent card', async () => {
    // Checks the default state first, so the class is shown to follow the input rather than being
    // present permanently.
    expect(q('ion-card')?.classList.contains('oxa-card--urgent')).toBe(false);
    await set((h) => h.urgent.set(true));
    expect(q('ion-card')?.classList.contains('oxa-card--urgent')).toBe(true);
  });
});
