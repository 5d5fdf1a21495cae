import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Api, LoggerProvider, ToastService, ToastType } from '@oxa/core';
import { Observable, catchError, exhaustMap, firstValueFrom, map, mergeMap, of, switchMap, take, takeUntil, throwError } from 'rxjs';
import { ServerQuotation, isServerQuotationList } from '../api/server-records';
import { BENEFIT_COVERAGE_API } from '../ports/benefit-coverage-api.port';
import { BenefitCoverageSession } from './benefit-coverage-session';
import { selectDraftImages } from './benefit-coverage.selectors';
import { QuotationActions } from './quotation.actions';

export const SUBMITTED_MESSAGE_KEY = 'benefitCoverage.module.submittedMessage';

/** The text without its tags. */
export function stripMarkup(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

/** A failure without an answer of the server itself: the request may have been taken all the same. */
export function isOutcomeUnknown(error: unknown): boolean {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status !== 'number' || status === 0 || status === 502 || status === 504;
}

/** An answer the store cannot take. */
export class MalformedQuotationsError extends Error {
  constructor() {
    super('the quotations answer is malformed');
    this.name = 'MalformedQuotationsError';
  }
}

/** The answer as a list of quotations; a missing answer is an empty list, a malformed one a failure. */
export function quotationList(response: unknown): ServerQuotation[] {
  if (response === null || response === undefined) {
    return [];
  }
  if (!isServerQuotationList(response)) {
    throw new MalformedQuotationsError();
  }
  return response;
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
  private readonly store = inject(Store);

  readonly fetchQuotations$ = createEffect(() =>
    this.actions$.pipe(
      ofType(QuotationActions.fetchQuotationsRequest),
      mergeMap(() =>
        this.api.fetchQuotations().pipe(
          map((response) => QuotationActions.fetchQuotationsResponse({ response: quotationList(response) })),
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
        this.store.select(selectDraftImages).pipe(
          take(1),
          map((pages) => pages.map((page) => page.backendId).filter((id): id is string => !!id)),
          switchMap((draftIds) =>
            this.api
              .submitDraft(email)
              .pipe(
                catchError((error: unknown) =>
                  isOutcomeUnknown(error) ? this.submittedAfterAll(draftIds, error) : throwError(() => error),
                ),
              ),
          ),
          map(quotationList),
          switchMap(async (response) => {
            await this.showSubmitted();
            return QuotationActions.submitDraftResponse({ response });
          }),
          catchError((error: unknown) => this.failed(error, QuotationActions.submitDraftError())),
          // An answer after logout belongs to nobody: no toast, and the next customer's store stays as it is.
          takeUntil(this.session.ended$),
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

  /**
   * The plans as the server holds them, when one of them holds the pages that were sent; otherwise the
   * original failure. The submission's answer was lost, not necessarily the submission.
   */
  private submittedAfterAll(draftIds: readonly string[], error: unknown): Observable<ServerQuotation[]> {
    this.logger.warn('submission answer lost; reading the plans again');
    return this.api.fetchQuotations().pipe(
      catchError(() => throwError(() => error)),
      map((answer) => {
        const quotations = isServerQuotationList(answer) ? answer : [];
        const held = quotations.some((quotation) => draftIds.some((id) => quotation.imageIds?.includes(id)));
        if (!held) {
          throw error;
        }
        return quotations;
      }),
    );
  }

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
