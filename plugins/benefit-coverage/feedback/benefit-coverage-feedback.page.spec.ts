/*
 * Checks that a double click on send posts the feedback once. The API is replaced by a mock whose
 * answer the test releases by hand, which keeps the first request pending while the second click
 * arrives. The modal and toast services are mocks too, so the success path can run to its end.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ToastService } from '@oxa/core';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BENEFIT_COVERAGE_API } from '../ports/benefit-coverage-api.port';
import { provideBenefitCoverageTestBasics, settle, useGermanTexts } from '../testing/benefit-coverage-test-bed';
import { BenefitCoverageFeedbackPage } from './benefit-coverage-feedback.page';

describe('korv-benefit-coverage-feedback-page', () => {
  let answer: Subject<unknown>;
  let setFeedback: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    answer = new Subject<unknown>();
    // Both calls would receive the same subject, so the number of calls is what tells one request
    // from two.
    setFeedback = vi.fn(() => answer);
    TestBed.configureTestingModule({
      imports: [BenefitCoverageFeedbackPage],
      providers: [
        ...provideBenefitCoverageTestBasics(),
        { provide: BENEFIT_COVERAGE_API, useValue: { setFeedback } },
        { provide: ModalController, useValue: { dismiss: vi.fn(async () => true) } },
        { provide: ToastService, useValue: { show: vi.fn(async () => true) } },
      ],
    });
    // The page's own Ionic import brings a modal controller of its own: the test's one stands in for it.
    TestBed.overrideComponent(BenefitCoverageFeedbackPage, {
      add: { providers: [{ provide: ModalController, useValue: { dismiss: vi.fn(async () => true) } }] },
    });
    useGermanTexts(TestBed.inject(TranslateService));
  });

  it('two clicks before the next render send the feedback once', async () => {
    const page = TestBed.createComponent(BenefitCoverageFeedbackPage).componentInstance;
    page.feedbackResponse = { categories: ['Verständlichkeit'] };
    page.quotationId = 'q1';
    // Called by hand because no change detection runs here. It builds the boxes from
    // feedbackResponse, so it has to come after that assignment and before toggle.
    page.ngOnInit();
    page.toggle(0);
    page.text.set('Sehr klar');
    // send runs synchronously up to its first await, so the sending flag is already set when the
    // second call starts; that call returns without reaching the API.
    const first = page.send();
    const second = page.send();
    // A Subject does not replay, so the answer may come only after the first send has subscribed;
    // emitted earlier, it would be lost.
    answer.next(null);
    answer.complete();
    await Promise.all([first, second]);
    await settle();
    expect(setFeedback).toHaveBeenCalledTimes(1);
  });
});
