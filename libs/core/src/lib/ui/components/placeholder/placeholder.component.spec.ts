/*
 * Renders the placeholder through its module and reads the resulting DOM, because the component is
 * not standalone and cannot be imported by itself. A fresh fixture is built before each test, and
 * `render` fills its inputs and waits until the view has settled, so the assertions can query
 * straight afterwards.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlaceholderComponent } from './placeholder.component';
import { PlaceholderModule } from './placeholder.module';

describe('PlaceholderComponent', () => {
  let fixture: ComponentFixture<PlaceholderComponent>;
  const q = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement | null;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [PlaceholderModule] });
    fixture = TestBed.createComponent(PlaceholderComponent);
  });

  // Inputs are set before change detection is switched on, so the first render already has them;
  // names left out stay undefined, which is how the illustration-only case arises.
  async function render(inputs: Record<string, string | undefined>): Promise<void> {
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.autoDetectChanges();
    await fixture.whenStable();
  }

  it('shows only the illustration without header and description', async () => {
    await render({ type: 'bill' });
    expect(q('.placeholder')?.className).toBe('placeholder bill');
    expect(q('.placeholder__description')).toBeNull();
    expect(q('.placeholder__image')).not.toBeNull();
  });

  it('shows the texts and an empty square for a type outside the table', async () => {
    await render({ type: 'unbekannt', header: 'Keine Dokumente', description: 'Hier erscheinen <b>Ihre</b> Briefe.' });
    expect(q('h3.placeholder__header')?.textContent).toBe('Keine Dokumente');
    expect(q('.placeholder__text b')?.textContent).toBe('Ihre');
    expect(q('.placeholder__image')).not.toBeNull();
  });

  it('strips script from the HTML texts', async () => {
    // Angular logs a console warning in development mode when it strips HTML, so the spy keeps the
    // test output quiet.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await render({ header: 'Titel<img src="x" onerror="alert(1)">' });
    // A missing image would give undefined and fail `toBeNull`, so this also proves the tag
    // survives without its handler.
    expect(q('h3.placeholder__header img')?.getAttribute('onerror')).toBeNull();
    warn.mockRestore();
  });
});
