/*
 * Drives the accordion through a host component, by clicking the rendered header buttons and then
 * reading both the DOM and the host's own list. The list matters because the accordion flips
 * `open` on the host's objects instead of emitting an event. Analytics calls end up in `tracked`
 * through a tracking tool registered before the fixture exists. Host settings are signals, so a
 * test changes one, waits for the fixture to settle and taps afterwards.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../../services/analytics';
import { KorvToolkitModule } from '../korv-toolkit.module';
import { FaqEntry } from './faq-entry';

@Component({
  selector: 'korv-test-faq-host',
  imports: [KorvToolkitModule],
  template: `
    <korv-toolkit-faq-accordion [faq]="faq" [automaticClose]="automaticClose()" [eventCategory]="category()"></korv-toolkit-faq-accordion>
  `,
})
class FaqHostComponent {
  /**
   * Two entries leave `open` unset and one sets it to false, so both forms of closed are covered.
   * The last answer mixes a link that must survive sanitising with a script that must not.
   */
  faq: FaqEntry[] = [
    { question: 'Wie melde ich mich an?', answer: 'Mit Ihrem <b>Benutzernamen</b>.' },
    { question: 'Was kostet der Dienst?', answer: 'Nichts.', open: false },
    { question: 'Wer hilft mir?', answer: '<a href="https://korvana.example.de">Unser Service</a><script>alert(1)</script>' },
  ];
  readonly automaticClose = signal(true);
  readonly category = signal<string | undefined>('telemedicine:landing');
}

describe('FaqAccordionComponent', () => {
  let fixture: ComponentFixture<FaqHostComponent>;
  let host: FaqHostComponent;
  let tracked: unknown[][];

  const root = () => fixture.nativeElement as HTMLElement;
  const headers = () => Array.from(root().querySelectorAll<HTMLButtonElement>('.faq__header'));
  // The double negation turns an unset `open` into false, so the expectations can compare plain
  // booleans.
  const openStates = () => host.faq.map((entry) => !!entry.open);

  beforeEach(async () => {
    tracked = [];
    // The script in the last answer makes the sanitiser warn; that is the point of it.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ imports: [FaqHostComponent] });
    TestBed.inject(AnalyticsService).registerTrackingTool({
      trackPageView: () => undefined,
      // The arguments are kept as one array per call, in the order category, action, label, which
      // lets a test check the number of events and their content together.
      trackEvent: (...args: unknown[]) => void tracked.push(args),
      trackTiming: () => undefined,
    });
    fixture = TestBed.createComponent(FaqHostComponent);
    host = fixture.componentInstance;
    fixture.autoDetectChanges();
    await fixture.whenStable();
  });

  afterEach(() => vi.restoreAllMocks());

  async function tap(index: number): Promise<void> {
    // Headers are looked up afresh for each tap. Waiting for stability lets the classes and aria
    // attributes catch up with the changed entry before a test reads them.
    headers()[index].click();
    await fixture.whenStable();
  }

  it('shows every question closed, with the answers as sanitised HTML', () => {
    expect(headers().map((header) => header.textContent?.trim())).toEqual([
      'Wie melde ich mich an?',
      'Was kostet der Dienst?',
      'Wer hilft mir?',
    ]);
    // `classList.contains` compares whole class names, so 'section-active' would not pass for
    // 'section' here.
    expect(headers().every((header) => header.classList.contains('section'))).toBe(true);
    expect(headers().every((header) => header.getAttribute('aria-expanded') === 'false')).toBe(true);
    const answers = root().querySelectorAll('.faq__answer');
    expect(answers[0].querySelector('b')?.textContent).toBe('Benutzernamen');
    expect(answers[2].querySelector('a')?.getAttribute('href')).toBe('https://korvana.example.de');
    expect(answers[2].querySelector('script')).toBeNull();
  });

  it('opens a tapped entry in the host list, marks its header and tracks the question', async () => {
    await tap(1);

    expect(openStates()).toEqual([false, true, false]);
    expect(headers()[1].classList).toContain('section-active');
    // The two classes exclude each other: 'section' marks a closed header and 'section-active' an
    // open one.
    expect(headers()[1].classList).not.toContain('section');
    expect(headers()[1].getAttribute('aria-expanded')).toBe('true');
    // Counts expanded panels across the whole accordion, so a second panel opening by mistake
    // would fail the test.
    expect(root().querySelectorAll('korv-toolkit-collapsible .collapsible--expanded')).toHaveLength(1);
    expect(tracked).toEqual([['telemedicine:landing', 'triggered', "opened 'Was kostet der Dienst?' accordion"]]);
  });

  // Both rows tap entry 0 and then entry 2. After the first tap the list is [true, false, false];
  // the second tap opens entry 2 and, with automaticClose on, resets entry 0, giving [false,
  // false, true]. With it off entry 0 stays open, giving [true, false, true].
  it.each([
    ['closes the others', true, [false, false, true]],
    ['leaves the others open', false, [true, false, true]],
  ])('with automaticClose %s', async (_name, automaticClose, expected) => {
    host.automaticClose.set(automaticClose);
    await fixture.whenStable();

    await tap(0);
    await tap(2);

    expect(openStates()).toEqual(expected);
  });

  it('closes an open entry on a second tap, tracks nothing for it and leaves the others as they are', async () => {
    host.automaticClose.set(false);
    await tap(0);
    await tap(1);
    // The two openings above have already been recorded. Assigning a new array is enough to drop
    // them, because the tracking tool reads the variable `tracked` at each call and pushes into
    // the new one.
    tracked = [];

    await tap(0);

    // Before the last tap the list was [true, true, false]. Closing entry 0 must not touch entry
    // 1.
    expect(openStates()).toEqual([false, true, false]);
    expect(headers()[0].classList).toContain('section');
    expect(tracked).toEqual([]);
  });

  it('opens and closes without an event category and tracks nothing', async () => {
    host.category.set(undefined);
    await fixture.whenStable();

    // The first tap would be tracked if a category were set; the second closes the entry, so the
    // empty `tracked` covers both directions.
    await tap(2);
    expect(openStates()).toEqual([false, false, true]);
    await tap(2);
    expect(openStates()).toEqual([false, false, false]);
    expect(tracked).toEqual([]);
  });

  it('ties each header to its answer for assistive technology', () => {
    const header = headers()[0];
    // The id is read from the header instead of being written out, because its prefix contains a
    // counter that grows with each accordion created.
    const answer = root().querySelector(`#${header.getAttribute('aria-controls')}`);
    expect(answer?.classList).toContain('faq__answer');
    expect(answer?.getAttribute('aria-labelledby')).toBe(header.id);
    expect(root().querySelector('.faq__caret')?.getAttribute('aria-hidden')).toBe('true');
  });
});
