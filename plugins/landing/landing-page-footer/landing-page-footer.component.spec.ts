/*
 * Renders the footer against a configuration answer that each test can replace, and checks when
 * the bar appears and what a tap on it does. A test has to set config before it calls render(),
 * because the component asks for its configuration once, on initialisation. The two providers are
 * fakes, but the entries are real ConfigItem objects searched by the component's own code.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionProvider, ConfigItem, ConfigProvider, LOGGER_CONFIG } from '@oxa/core';
import { LandingPageFooterComponent } from './landing-page-footer.component';

describe('LandingPageFooterComponent', () => {
  // Held as a function and called through an arrow in the provider, so the value in force when the
  // component asks is the one that counts.
  let config: () => Observable<ConfigItem[]>;
  const actionProvider = { trackPageView: vi.fn(), openUrl: vi.fn(async () => undefined) };
  const items = (...json: unknown[]) => json.map((entry) => new ConfigItem(entry));

  beforeEach(() => {
    // The action provider is shared by all tests here, so its recorded calls must be cleared for
    // the exactly-once expectations to hold.
    vi.clearAllMocks();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    config = () => of([]);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  async function render(): Promise<HTMLElement> {
    TestBed.configureTestingModule({
      imports: [LandingPageFooterComponent],
      providers: [
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'all' } },
        { provide: ConfigProvider, useValue: { getConfig: () => config() } },
        { provide: ActionProvider, useValue: actionProvider },
      ],
    });
    const fixture = TestBed.createComponent(LandingPageFooterComponent);
    // Runs the first change detection, and with it ngOnInit, and keeps the view up to date
    // afterwards without explicit detectChanges() calls.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the bar with the text of a visible record; a tap tracks the link as a page view and opens it', async () => {
    const link = 'https://www.korv.example/aktion';
    // The second record has no effect, since only the first one of the entry is read.
    config = () => of(items({ key: 'landingFooter', value: [{ visible: true, text: '<b>Neu:</b> Aktion', link }, { visible: false }] }));
    const element = await render();
    const bar = element.querySelector('.landing-footer__bar') as HTMLElement;
    // Shown unchanged, never as HTML.
    expect(element.querySelector('.landing-footer__text')?.textContent).toBe('<b>Neu:</b> Aktion');
    expect(element.querySelector('ion-icon')?.getAttribute('name')).toBe('open-outline');

    bar.click();
    expect(actionProvider.trackPageView).toHaveBeenCalledExactlyOnceWith(link);
    expect(actionProvider.openUrl).toHaveBeenCalledExactlyOnceWith(link);
  });

  // The rows end in different places: without an entry or records there is no footer object, a
  // false or non-boolean visible gives an object that stays hidden, and the failed request reaches
  // the error callback.
  it.each<[string, () => Observable<ConfigItem[]>]>([
    ['no landingFooter entry', () => of(items({ key: 'menuRoutesToRemove', value: [] }))],
    ['an entry without records', () => of(items({ key: 'landingFooter', value: [] }))],
    [
      'a record with visible false',
      () => of(items({ key: 'landingFooter', value: [{ visible: false, text: 'x', link: 'https://x.example' }] })),
    ],
    ['a visible text instead of true', () => of(items({ key: 'landingFooter', value: [{ visible: 'true', text: 'x' }] }))],
    ['a failed configuration request', () => throwError(() => ({ status: 500 }))],
  ])('shows no footer with %s', async (_label, answer) => {
    config = answer;
    const element = await render();
    // The answers arrive synchronously while the component initialises, so the missing footer is
    // the final state and not one still waiting for data.
    expect(element.querySelector('ion-footer')).toBeNull();
  });

  // Entries with the same key are neither merged nor overwritten by later ones.
  it('takes the first landingFooter entry', async () => {
    config = () =>
      of(
        items(
          { key: 'landingFooter', value: [{ visible: true, text: 'erste' }] },
          { key: 'landingFooter', value: [{ visible: true, text: 'zweite' }] },
        ),
      );
    const element = await render();
    expect(element.querySelector('.landing-footer__text')?.textContent).toBe('erste');
  });
});
