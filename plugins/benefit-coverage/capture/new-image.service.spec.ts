/*
 * Tests the page preparation and the invoice alert of NewImageService, with the store facade,
 * alerts, toasts, router and analytics replaced by mocks. beforeEach rebuilds the mocks, and
 * create() then injects the service. Its constructor already requests the page parameters and
 * subscribes to the actions, so a test that needs another parameter response must set it up before
 * create(). Pages enter through newScanData, invoice alerts through status actions pushed into
 * actions$.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { AlertService, AppEventService, AppEvents, ToastService } from '@oxa/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BenefitCoverageAnalyticsService } from '../benefit-coverage-analytics.service';
import { ImageStatus } from '../benefit-coverage.models';
import { BENEFIT_COVERAGE_API } from '../ports/benefit-coverage-api.port';
import type { BenefitCoverageImage } from '../store/benefit-coverage-image';
import { ImageActions } from '../store/image.actions';
import { ImageFacade } from '../store/image.facade';
import { provideBenefitCoverageTestBasics, settle, useGermanTexts } from '../testing/benefit-coverage-test-bed';
import { CaptureTicket, NewImageService } from './new-image.service';

/**
 * Page parameters returned by the mocked API. The width 2500 turns up again in the expected data
 * URLs, because the fake resize appends the box width.
 */
const PARAMS = { maxWidth: 2500, maxHeight: 2500, compression: 0.6, type: 'image/jpeg' };

describe('NewImageService', () => {
  let actions$: Subject<Action>;
  let params: ReturnType<typeof vi.fn>;
  // Pages the mocked draft can still take; read and counted down by uploadAndValidateImage below.
  let room: number;
  let images: {
    uploadAndValidateImage: ReturnType<typeof vi.fn>;
    uploadAndReplaceImage: ReturnType<typeof vi.fn>;
    imageOrUndefined$: ReturnType<typeof vi.fn>;
    draftImageDocs$: BehaviorSubject<BenefitCoverageImage[]>;
    deleteImages: ReturnType<typeof vi.fn>;
    deleteDraftImages: ReturnType<typeof vi.fn>;
  };
  let alerts: { showAlert: ReturnType<typeof vi.fn>; createButton: ReturnType<typeof vi.fn>; close: () => void };
  let toasts: { showInfo: ReturnType<typeof vi.fn>; showError: ReturnType<typeof vi.fn> };
  let router: { navigate: ReturnType<typeof vi.fn> };
  let analytics: { trackEvent: ReturnType<typeof vi.fn> };

  function create(): NewImageService {
    const service = TestBed.inject(NewImageService);
    // jsdom has no canvas: the scaling is a tagged copy here, and checked end to end.
    service.resize = async (dataUrl, box) => `${dataUrl}@${box.maxWidth}`;
    return service;
  }

  beforeEach(() => {
    actions$ = new Subject<Action>();
    params = vi.fn(async () => PARAMS);
    room = 20;
    // The mocked store accepts a page while room is above 0. With room = 1 the first call compares
    // 1 > 0 and returns true, the second compares 0 > 0 and returns false, which the service takes
    // as a full draft.
    images = {
      uploadAndValidateImage: vi.fn(() => room-- > 0),
      uploadAndReplaceImage: vi.fn(),
      imageOrUndefined$: vi.fn((id: string) => of({ id, index: 3, isDraft: true } as BenefitCoverageImage)),
      draftImageDocs$: new BehaviorSubject<BenefitCoverageImage[]>([]),
      deleteImages: vi.fn(),
      deleteDraftImages: vi.fn(),
    };
    // Holds the resolver of the latest onDidDismiss promise, so that alerts.close() can end an
    // alert the service is still awaiting. Before onDidDismiss has been called, closing does
    // nothing.
    let closeAlert: () => void = () => undefined;
    alerts = {
      showAlert: vi.fn(async () => ({ onDidDismiss: () => new Promise<void>((resolve) => (closeAlert = resolve)) })),
      createButton: vi.fn((_type: string, handler: () => unknown, text: string) => ({ text, handler })),
      close: () => closeAlert(),
    };
    toasts = { showInfo: vi.fn(async () => true), showError: vi.fn(async () => true) };
    router = { navigate: vi.fn(async () => true) };
    analytics = { trackEvent: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideBenefitCoverageTestBasics(),
        provideMockActions(() => actions$),
        { provide: BENEFIT_COVERAGE_API, useValue: { getImageCompressionParams: params } },
        { provide: ImageFacade, useValue: images },
        { provide: AlertService, useValue: alerts },
        { provide: ToastService, useValue: toasts },
        { provide: Router, useValue: router },
        { provide: BenefitCoverageAnalyticsService, useValue: analytics },
      ],
    });
    // The expectations compare visible German strings, so the texts must be loaded before a test
    // triggers a toast or an alert.
    useGermanTexts(TestBed.inject(TranslateService));
  });

  it('asks for the page parameters when created, scales the page and its 100 × 100 thumbnail and adds it', async () => {
    const service = create();
    // This request comes from the constructor, before any page exists; the page below reuses the
    // stored promise.
    expect(params).toHaveBeenCalledTimes(1);
    await service.newScanData('data:page');
    const [full, thumb, id] = images.uploadAndValidateImage.mock.calls[0];
    // The thumbnail carries both tags because it is made from the page already scaled to 2500, not
    // from the original picture.
    expect([full, thumb]).toEqual(['data:page@2500', 'data:page@2500@100']);
    // The id is created locally for each page, so only its form can be checked: 1 to 13 lower-case
    // hex digits.
    expect(id).toMatch(/^[0-9a-f]{1,13}$/);
  });

  it('replaces with the page record of this instant', async () => {
    const service = create();
    await service.newScanData('data:page', 'local-3');
    // The last argument is the record that imageOrUndefined$ emits once the page is scaled; the
    // mock echoes the id and adds index 3.
    expect(images.uploadAndReplaceImage).toHaveBeenCalledWith('data:page@2500', 'data:page@2500@100', 'local-3', {
      id: 'local-3',
      index: 3,
      isDraft: true,
    });
  });

  it('a failed parameter request is asked again by the next page, which waits for it', async () => {
    // Must come before create(), because the constructor's own request uses up this single
    // rejection.
    params.mockRejectedValueOnce(new Error('offline'));
    const service = create();
    // Gives the rejection time to clear the stored promise, so that the page starts a second
    // request.
    await settle();
    await service.newScanData('data:page');
    expect(params).toHaveBeenCalledTimes(2);
    expect(images.uploadAndValidateImage).toHaveBeenCalledTimes(1);
  });

  it('pages beyond the room left show "max. Seitenanzahl erreicht" once per capture', async () => {
    room = 1;
    const service = create();
    const ticket = new CaptureTicket();
    await Promise.all(['a', 'b', 'c'].map((page) => service.newScanData(`data:${page}`, undefined, ticket)));
    // All three pages are offered to the store, which takes the first and refuses the other two.
    // The first refusal marks the shared ticket, so the second one stays silent.
    expect(images.uploadAndValidateImage).toHaveBeenCalledTimes(3);
    expect(toasts.showInfo).toHaveBeenCalledTimes(1);
    expect(toasts.showInfo).toHaveBeenCalledWith('max. Seitenanzahl erreicht');
  });

  it('pictures that cannot be read are not dropped without a word: one German message per capture', async () => {
    const service = create();
    // Only the marked pages fail. The good one is queued between them, which shows that a failed
    // page does not block those behind it.
    service.resize = async (dataUrl, box) => {
      if (dataUrl.includes('fake')) {
        throw new Error('the image could not be decoded');
      }
      return `${dataUrl}@${box.maxWidth}`;
    };
    const ticket = new CaptureTicket();
    await Promise.all(['fake-1', 'good', 'fake-2'].map((page) => service.newScanData(`data:${page}`, undefined, ticket)));
    expect(images.uploadAndValidateImage).toHaveBeenCalledTimes(1);
    expect(toasts.showError).toHaveBeenCalledTimes(1);
    expect(toasts.showError).toHaveBeenCalledWith(
      'Eine Seite konnte nicht übernommen werden. Bitte wählen Sie ein Foto oder Bild im Format JPEG oder PNG und versuchen Sie es erneut.',
    );
  });

  it('drops the pages still being prepared when the customer logs out', async () => {
    const service = create();
    // The delay keeps the pages unfinished while the logout event is triggered.
    service.resize = async (dataUrl) => {
      await new Promise<void>((resolve) => setTimeout(resolve, 5));
      return dataUrl;
    };
    // Both calls note the session generation at once, before the logout changes it. The second
    // page is therefore dropped too, although it is still waiting in the queue behind the first.
    const pages = [service.newScanData('data:a'), service.newScanData('data:b')];
    await TestBed.inject(AppEventService).trigger(AppEvents.AFTER_LOGOUT);
    await Promise.all(pages);
    expect(images.uploadAndValidateImage).not.toHaveBeenCalled();
    // A page queued after the logout carries the new generation and reaches the store, so dropping
    // pages leaves the queue usable.
    await service.newScanData('data:next');
    expect(images.uploadAndValidateImage).toHaveBeenCalledTimes(1);
  });

  it('opens one invoice alert at a time, and again after it closed', async () => {
    create();
    const invoice = ImageActions.getImageStatusResponse({
      response: { id: 's', time: 1, textClassification: { status: 'FOUND_INVOICE_KEYWORDS' } },
      id: 'l',
    });
    actions$.next(invoice);
    // Arrives while the first alert is still being built. The service sets its open flag before
    // its first await, so this one is ignored rather than shown later.
    actions$.next(invoice);
    // Any status other than FOUND_INVOICE_KEYWORDS is filtered out before the alert code runs.
    actions$.next(
      ImageActions.getImageStatusResponse({ response: { id: 's', time: 1, textClassification: { status: 'NO_TEXT' } }, id: 'l' }),
    );
    await settle();
    expect(alerts.showAlert).toHaveBeenCalledTimes(1);
    const [header, message, buttons] = alerts.showAlert.mock.calls[0];
    expect(header).toBe('Achtung');
    expect(message).toMatch(/^Bei Ihren eingereichten Unterlagen ist mindestens eine Rechnung dabei\./);
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Zu „meine Rechnungen“ gehen', 'Rechnung(en) entfernen']);
    // Closing resolves onDidDismiss; after the settle the service has cleared its open flag, and
    // the next action can open a new alert.
    alerts.close();
    await settle();
    actions$.next(invoice);
    await settle();
    expect(alerts.showAlert).toHaveBeenCalledTimes(2);
  });

  it('"Rechnung(en) entfernen" deletes the invoice pages; "Zu „meine Rechnungen“ gehen" deletes the draft and opens the invoices', async () => {
    create();
    // Two of the three pages are rejected invoices. Page b was approved despite its keywords and
    // must survive, hence the expected ids a and c and the tracked count 2.
    images.draftImageDocs$.next([
      { id: 'a', index: 0, isDraft: true, status: ImageStatus.REJECTED_INVOICE },
      { id: 'b', index: 1, isDraft: true, status: ImageStatus.APPROVED_WITH_KEYWORDS },
      { id: 'c', index: 2, isDraft: true, status: ImageStatus.REJECTED_INVOICE },
    ]);
    actions$.next(
      ImageActions.getImageStatusResponse({
        response: { id: 's', time: 1, textClassification: { status: 'FOUND_INVOICE_KEYWORDS' } },
        id: 'l',
      }),
    );
    await settle();
    // Buttons arrive in the order in which the service creates them. The mocked createButton keeps
    // each handler, so the test can press a button by calling it.
    const [toInvoices, remove] = alerts.showAlert.mock.calls[0][2] as { handler: () => unknown }[];
    await remove.handler();
    expect(images.deleteImages.mock.calls[0][0].map((page: BenefitCoverageImage) => page.id)).toEqual(['a', 'c']);
    expect(analytics.trackEvent).toHaveBeenCalledWith('DRAFT', 'ALERT_INVOICE', 'INVOICES_DELETED', 2);
    // Needs no await: the handler deletes, navigates and tracks in one synchronous run, without
    // waiting for the navigation to finish.
    toInvoices.handler();
    expect(images.deleteDraftImages).toHaveBeenCalled();
    expect(router.navigate).toHaveBeenCalledWith(['/', 'plugins', 'invoices', 'overview']);
    expect(analytics.trackEvent).toHaveBeenCalledWith('DRAFT', 'ALERT_INVOICE', 'INVOICES_SWITCH', undefined);
  });
});
