/*
 * Tests the tips page in two ways: rendered, to read its German texts, and as a bare class
 * instance, to check what each way out tracks, stores and returns. The modal controller,
 * TeachService and analytics are mocks rebuilt before each test, so their call counts cover a
 * single case.
 */
import { TestBed } from '@angular/core/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BenefitCoverageAnalyticsService } from '../benefit-coverage-analytics.service';
import { provideBenefitCoverageTestBasics, useGermanTexts } from '../testing/benefit-coverage-test-bed';
import { TeachPageComponent } from './teach-page.component';
import { TeachService } from './teach.service';

describe('korv-benefit-coverage-teach-page', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let setSkipTeach: ReturnType<typeof vi.fn>;
  let trackEvent: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn(async () => true);
    setSkipTeach = vi.fn(async () => true);
    trackEvent = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...provideBenefitCoverageTestBasics(),
        { provide: ModalController, useValue: { dismiss } },
        { provide: TeachService, useValue: { setSkipTeach } },
        { provide: BenefitCoverageAnalyticsService, useValue: { trackEvent } },
      ],
    });
    // Ionic's elements stay unknown to jsdom; the texts are what this test reads.
    TestBed.overrideComponent(TeachPageComponent, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    useGermanTexts(TestBed.inject(TranslateService));
  });

  it('shows the tips with their emphasis', () => {
    const fixture = TestBed.createComponent(TeachPageComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.textContent).toContain('Tipps für eine schnelle Bearbeitung:');
    // The strong elements come out of the translated texts, which the template binds through
    // innerHTML; plain interpolation would show the tags as characters and leave this list empty.
    expect([...element.querySelectorAll('strong')].map((strong) => strong.textContent)).toEqual([
      'einzeln',
      'dunklen Untergrund',
      'gute Lichtverhältnisse',
      'waagerecht über das Dokument',
    ]);
  });

  // Columns: name, box ticked, leaving by the start button, expected labels in call order, and
  // whether the skip is stored. The first row expects CONFIRMED before CANCELED because start()
  // tracks the tick and then goes through close(true).
  it.each([
    ['"Aufnahme starten" with the box ticked', true, true, ['CONFIRMED', 'CANCELED'], true],
    ['"Aufnahme starten"', false, true, ['CANCELED'], false],
    ['the back arrow', false, false, ['CANCELED'], false],
  ])('%s', async (_name, ticked, start, labels, skipStored) => {
    // No template is rendered here; the injection context is what lets the field initialisers call
    // inject().
    const page = TestBed.runInInjectionContext(() => new TeachPageComponent());
    page.notShowAgain.set(ticked);
    await (start ? page.start() : page.close(false));
    // Index 2 of a trackEvent call is the label; page and action come before it and are checked
    // next.
    expect(trackEvent.mock.calls.map((call) => call[2])).toEqual(labels);
    expect(trackEvent.mock.calls.every((call) => call[0] === 'DRAFT' && call[1] === 'SHOW_TEACH')).toBe(true);
    expect(setSkipTeach).toHaveBeenCalledTimes(skipStored ? 1 : 0);
    expect(dismiss).toHaveBeenCalledWith({ forceScan: start });
  });
});
