/*
 * Renders the badge once per input value and compares its text, with null standing for no badge
 * element at all.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { MenuBadgeComponent } from './menu-badge.component';

describe('MenuBadgeComponent', () => {
  // The number 0 is the edge case: it is falsy but still a count, so the badge must show "0",
  // while the empty text, undefined and null hide it.
  it.each<[string, string | number | null | undefined, string | null]>([
    ['a count', '3', '3'],
    ['a number', 0, '0'],
    ['a word', 'NEU', 'NEU'],
    ['the empty text', '', null],
    ['no text', undefined, null],
    ['null', null, null],
  ])('with %s', async (_case, text, shown) => {
    TestBed.configureTestingModule({ imports: [MenuBadgeComponent] });
    const fixture = TestBed.createComponent(MenuBadgeComponent);
    fixture.componentRef.setInput('text', text);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const badge = (fixture.nativeElement as HTMLElement).querySelector('ion-badge');
    expect(badge?.textContent ?? null).toBe(shown);
  });
});
