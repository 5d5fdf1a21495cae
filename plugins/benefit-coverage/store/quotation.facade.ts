import { Injectable, inject } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { Observable, map } from 'rxjs';
import type { Quotation } from './benefit-coverage-image';
import { QuotationActions } from './quotation.actions';
import {
  isRecentQuotation,
  selectQuotation,
  selectQuotations,
  selectQuotationsOrDraftErrors,
  selectQuotationsOrDraftSyncing,
} from './benefit-coverage.selectors';

/** The submitted quotations. */
@Injectable({ providedIn: 'root' })
export class QuotationFacade {
  private readonly store = inject(Store);

  readonly quotations$: Observable<Quotation[]> = this.store.select(selectQuotations);

  // The split is read against the clock of the moment the list changes.
  private readonly split$ = this.quotations$.pipe(
    map((quotations) => {
      const now = Date.now();
      return {
        recent: quotations.filter((quotation) => isRecentQuotation(quotation, now)),
        old: quotations.filter((quotation) => !isRecentQuotation(quotation, now)),
      };
    }),
  );

  /** Under examination, or handed in within the last 90 days; every quotation is in exactly one list. */
  readonly quotationsRecent$: Observable<Quotation[]> = this.split$.pipe(map((split) => split.recent));
  readonly quotationsOld$: Observable<Quotation[]> = this.split$.pipe(map((split) => split.old));

  /** The quotation list or the draft is loading. */
  readonly areQuotationsOrDraftSyncing$: Observable<boolean> = this.store.select(selectQuotationsOrDraftSyncing);
  /** The last load of the quotation list or of the draft failed. */
  readonly hadQuotationsOrDraftErrors$: Observable<boolean> = this.store.select(selectQuotationsOrDraftErrors);

  getQuotation(backendId: string): Observable<Quotation | undefined> {
    return this.store.select(selectQuotation(backendId));
  }

  fetchQuotations(): void {
    this.store.dispatch(QuotationActions.fetchQuotationsRequest());
  }

  submitDraft(email: string): void {
    this.store.dispatch(QuotationActions.submitDraftRequest({ email }));
  }

  sendSubmissionEmail(backendId: string): void {
    this.store.dispatch(QuotationActions.sendSubmissionEmailRequest({ backendId }));
  }

  setQuotaionResponseViewed(backendId: string): void {
    this.store.dispatch(QuotationActions.setResponseViewed({ backendId }));
  }

  dispatchQuotationAction(action: Action): void {
    this.store.dispatch(action);
  }
}
