import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Api, LoggerProvider, ToastService, ToastType } from '@oxa/core';
import { Observable, catchError, exhaustMap, firstValueFrom, map, mergeMap, of, switchMap, takeUntil } from 'rxjs';
import { BENEFIT_COVERAGE_API } from '../ports/benefit-coverage-api.port';
import { BenefitCoverageSession } from './benefit-coverage-session';
import { QuotationActions } from './quotation.actions';

export const SUBMITTED_MESSAGE_KEY = 'benefitCoverage.module.submittedMessage';

/** The text without its tags. */
export function stripMarkup(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

/** Loading the quotations, submitting the draft and the confirmation e-mails. */
@Injectable()
export class QuotationEffects {
  private readonly logger = inject(LoggerProvider).createLogger('QuotationEffects');
  private readonly actions$ = inject(Actions);
  private readonly api = inject(BENEFIT_COVERAGE_API);
  private readonly coreApi = inject(Api);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly session = inject(BenefitCoverageSession);

  readonly fetchQuotations$ = createEffect(() =>
    this.actions$.pipe(
      ofType(QuotationActions.fetchQuotationsRequest),
      mergeMap(() =>
        this.api.fetchQuotations().pipe(
          map((response) => QuotationActions.fetchQuotationsResponse({ response: response ?? [] })),
          catchError((error: unknown) => this.failed(error, QuotationActions.fetchQuotationsError())),
          takeUntil(this.session.ended$),
        ),
      ),
    ),
  );

  /** A second tap while a submission runs changes nothing. */
  readonly submitDraft$ = createEffect(() =>
    this.actions$.pipe(
      ofType(QuotationActions.submitDraftRequest),
      exhaustMap(({ email }) =>
        this.api.submitDraft(email).pipe(
          switchMap(async (response) => {
            await this.showSubmitted();
            return QuotationActions.submitDraftResponse({ response: response ?? [] });
          }),
          catchError((error: unknown) => this.failed(error, QuotationActions.submitDraftError())),
        ),
      ),
    ),
  );

  readonly sendSubmissionEmail$ = createEffect(() =>
    this.actions$.pipe(
      ofType(QuotationActions.sendSubmissionEmailRequest),
      mergeMap(({ backendId }) =>
        this.api.sendSubmissionEmail(backendId).pipe(
          map(() => QuotationActions.sendSubmissionEmailResponse({ backendId })),
          catchError((error: unknown) => this.failed(error, QuotationActions.sendSubmissionEmailError({ backendId }))),
        ),
      ),
    ),
  );

  /** Shown for the reading time the toast service computes; not awaited beyond its creation. */
  private async showSubmitted(): Promise<void> {
    try {
      const text = String(await firstValueFrom(this.translate.get(SUBMITTED_MESSAGE_KEY)));
      // Toasts show plain text (Ionic's HTML templates stay off app-wide), so the emphasis markup is left out.
      void this.toasts.show(stripMarkup(text), ToastType.success, 0);
    } catch (error) {
      this.logger.warn('submitted toast not shown: ' + (error instanceof Error ? error.message : String(error)));
    }
  }

  private failed(error: unknown, action: Action): Observable<Action> {
    void this.coreApi.handleApiError(error, true);
    return of(action);
  }
}
