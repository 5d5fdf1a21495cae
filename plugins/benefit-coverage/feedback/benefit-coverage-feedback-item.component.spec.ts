/*
 * Renders one feedback entry with the German texts and checks the line built from date and marker,
 * once for a customer's entry and once for the insurer's reply. It also checks that the text is
 * missing from the DOM while the entry is closed.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideBenefitCoverageTestBasics, useGermanTexts } from '../testing/benefit-coverage-test-bed';
import { BenefitCoverageFeedbackItemComponent } from './benefit-coverage-feedback-item.component';

describe('korv-benefit-coverage-feedback-item', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [BenefitCoverageFeedbackItemComponent], providers: provideBenefitCoverageTestBasics() });
    useGermanTexts(TestBed.inject(TranslateService));
  });

  function render(entry: { text: string; user: string; date: number; categories?: string[] }): HTMLElement {
    const fixture = TestBed.createComponent(BenefitCoverageFeedbackItemComponent);
    // The input is required and the template reads it, so it must be set before the first change
    // detection.
    fixture.componentRef.setInput('feedback', entry);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    [{ text: 'Nicht gut.', user: 'user', categories: ['Kritik', 'Idee'] }, 'Kritik, Idee'],
    [{ text: 'Sorry.', user: 'KORV', categories: [] }, 'Antwort Ihrer KORV'],
  ])('shows date, " - " and the marker for %j; the text only when opened', (entry, marker) => {
    // Months count from zero, so 7 is August. The date is built in local time, which makes the
    // expected 17:46 independent of the machine's time zone.
    const date = new Date(2020, 7, 17, 17, 46).getTime();
    const element = render({ ...entry, date });
    // The template's line breaks end up in the text content, so runs of whitespace are reduced to
    // one space before comparing.
    expect(element.querySelector('.bc-feedback-item__line span')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      `17.08.20, 17:46 - ${marker}`,
    );
    expect(element.querySelector('.bc-feedback-item__text')).toBeNull();
  });
});
