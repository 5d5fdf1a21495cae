/*
 * Checks the icon lookup in two separate halves. IconService runs with a real COMMON_CONFIG table
 * and is judged by its return value and its console output. IconComponent runs with a stubbed
 * service, so its tests cover when it asks for an icon and what it does with the answer.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_CONFIG, CommonConfigService } from '../../../foundation/config';
import { IconComponent } from './icon.component';
import { IconService } from './icon.service';

const config: CommonConfigService = {
  iconMap: { menuNav: 'chevron-forward', profileMenu: 'person' },
  features: [],
  platformStyleModes: {},
};

describe('IconService', () => {
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: COMMON_CONFIG, useValue: config }] });
  });

  afterEach(() => vi.restoreAllMocks());

  it('returns the icon name of a known identifier', () => {
    expect(TestBed.inject(IconService).getMappedIdentifier('menuNav')).toBe('chevron-forward');
    expect(errors).not.toHaveBeenCalled();
  });

  // Three of these names exist on Object.prototype, so a plain property access would return a
  // function or an object instead of nothing. The own-key check has to reject them like any
  // unknown identifier.
  it.each(['unknown', 'toString', 'hasOwnProperty', '__proto__', ''])('gives the empty text and logs for "%s"', (identifier) => {
    expect(TestBed.inject(IconService).getMappedIdentifier(identifier)).toBe('');
    expect(errors).toHaveBeenCalledTimes(1);
    // The pattern is open at the start, which leaves room for a logger prefix, and anchored at the
    // end, so the identifier must come last.
    expect(String(errors.mock.calls[0][0])).toMatch(new RegExp(`icon not found, requested identifier: ${identifier}$`));
  });
});

describe('IconComponent', () => {
  let lookup: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Answers unknown identifiers with the empty text, as the real service does.
    lookup = vi.fn((id: string) => (id === 'menuNav' ? 'chevron-forward' : ''));
    TestBed.configureTestingModule({
      imports: [IconComponent],
      providers: [{ provide: IconService, useValue: { getMappedIdentifier: lookup } }],
    });
  });

  async function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(IconComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture;
  }

  const icon = (element: HTMLElement) => element.querySelector('ion-icon') as HTMLElement & { name?: string; color?: string };

  it('shows the mapped icon in the given colour, hidden from screen readers', async () => {
    const fixture = await render({ name: 'menuNav', color: 'medium' });
    const element = icon(fixture.nativeElement);
    expect(element.name).toBe('chevron-forward');
    expect(element.color).toBe('medium');
    expect(element.getAttribute('aria-hidden')).toBe('true');
  });

  // With no input set, Angular never calls ngOnChanges, so no lookup takes place and iconName
  // stays undefined.
  it('asks nothing and shows no icon without a name', async () => {
    const fixture = await render({});
    expect(lookup).not.toHaveBeenCalled();
    expect(icon(fixture.nativeElement).name).toBeUndefined();
  });

  it('keeps the last icon when the name is cleared', async () => {
    const fixture = await render({ name: 'menuNav' });
    fixture.componentRef.setInput('name', '');
    await fixture.whenStable();
    expect(icon(fixture.nativeElement).name).toBe('chevron-forward');
    // Clearing the name does trigger ngOnChanges, but the empty value skips the lookup. The count
    // stays at one and the earlier icon name survives.
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  it('shows an icon without a name for an unknown identifier', async () => {
    const fixture = await render({ name: 'nope' });
    // The component turns the empty answer into undefined, so ion-icon gets no name at all.
    expect(icon(fixture.nativeElement).name).toBeUndefined();
    expect(fixture.componentInstance.color).toBe('primary');
  });
});
