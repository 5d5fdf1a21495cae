/*
 * Drives the service through its action sheet: a test opens the sheet, taps a button by its German
 * text, lets the pending work settle and then looks at the captures, the consent and the
 * analytics. The consent fake keeps its state in a variable, so accepting once affects the next
 * sheet as it would in the app. The three capture services are replaced through their tokens, so
 * no device code runs.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ToastService } from '@oxa/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BenefitCoverageAnalyticsService } from '../benefit-coverage-analytics.service';
import { BENEFIT_COVERAGE_FILE_CHOOSER, BENEFIT_COVERAGE_IMAGE_PICKER, BENEFIT_COVERAGE_SCANNER } from '../ports/capture.ports';
import {
  FakeActionSheets,
  FakeModal,
  provideBenefitCoverageTestBasics,
  settle,
  useGermanTexts,
} from '../testing/benefit-coverage-test-bed';
import { DataProtectionService } from './data-protection.service';
import { DocumentService } from './document.service';

describe('DocumentService', () => {
  let sheets: FakeActionSheets;
  let modals: FakeModal;
  // The stored consent as the fake sees it; accept writes it and isAccepted reads it.
  let accepted: boolean;
  let dataProtection: { isAccepted: ReturnType<typeof vi.fn>; accept: ReturnType<typeof vi.fn> };
  let captures: { scan: ReturnType<typeof vi.fn>; images: ReturnType<typeof vi.fn>; pdf: ReturnType<typeof vi.fn> };
  let toasts: { showInfo: ReturnType<typeof vi.fn> };
  let analytics: { trackEvent: ReturnType<typeof vi.fn> };
  let service: DocumentService;

  beforeEach(() => {
    sheets = new FakeActionSheets();
    modals = new FakeModal();
    accepted = false;
    // A fixed answer would not do: the second sheet has to find the consent given on the first.
    dataProtection = {
      isAccepted: vi.fn(async () => accepted),
      accept: vi.fn(async (value: boolean) => {
        accepted = value;
        return true;
      }),
    };
    captures = { scan: vi.fn(async () => undefined), images: vi.fn(async () => undefined), pdf: vi.fn(async () => undefined) };
    toasts = { showInfo: vi.fn(async () => true) };
    analytics = { trackEvent: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideBenefitCoverageTestBasics(),
        { provide: ActionSheetController, useValue: sheets },
        { provide: ModalController, useValue: modals },
        { provide: DataProtectionService, useValue: dataProtection },
        { provide: ToastService, useValue: toasts },
        { provide: BenefitCoverageAnalyticsService, useValue: analytics },
        { provide: BENEFIT_COVERAGE_SCANNER, useValue: { doScan: captures.scan } },
        { provide: BENEFIT_COVERAGE_IMAGE_PICKER, useValue: { getImageFiles: captures.images } },
        { provide: BENEFIT_COVERAGE_FILE_CHOOSER, useValue: { choosePDF: captures.pdf } },
      ],
    });
    useGermanTexts(TestBed.inject(TranslateService));
    service = TestBed.inject(DocumentService);
  });

  it('offers the three kinds and "Abbrechen", in this order', async () => {
    await service.createActionSheet();
    // "Abbrechen" is recognised by its role and has no icon.
    expect(sheets.sheets[0].map((button) => [button.text, button.icon, button.role])).toEqual([
      ['Dokument fotografieren', 'camera', undefined],
      ['Aus Foto-Mediathek wählen', 'images', undefined],
      ['PDF wählen', 'document', undefined],
      ['Abbrechen', undefined, 'cancel'],
    ]);
  });

  it.each([
    ['Dokument fotografieren', 'scan', 'SELECT_SCANNER'],
    ['Aus Foto-Mediathek wählen', 'images', 'SELECT_MEDIA'],
    ['PDF wählen', 'pdf', 'SELECT_PDF'],
  ] as const)(
    'without consent "%s" asks first; after "Akzeptieren" it starts at once, the next sheet skips the question',
    async (text, capture, action) => {
      // The answer the modal closes with, in place of a tap in the consent dialog.
      modals.answers = [{ accepted: true }];
      await service.createActionSheet();
      sheets.tap(text);
      // The button handler does not hand its promise back, so the test has to wait for the consent
      // and the capture here.
      await settle();
      expect(modals.created).toHaveLength(1);
      expect(dataProtection.accept).toHaveBeenCalledWith(true);
      // No id was given to the sheet, so the capture adds pages, and the label is IMAGE_ADD.
      expect(captures[capture]).toHaveBeenCalledWith(undefined);
      expect(analytics.trackEvent).toHaveBeenCalledWith('DRAFT', action, 'IMAGE_ADD');

      // The second sheet reads the consent afresh and finds true; with an id the label changes to
      // IMAGE_REPLACE.
      await service.createActionSheet('page-7');
      sheets.tap(text);
      await settle();
      // Still the one modal from the first round.
      expect(modals.created).toHaveLength(1);
      expect(captures[capture]).toHaveBeenLastCalledWith('page-7');
      expect(analytics.trackEvent).toHaveBeenLastCalledWith('DRAFT', action, 'IMAGE_REPLACE');
    },
  );

  it('"Abbrechen" in the consent shows why and captures nothing; closing without answer says nothing', async () => {
    // One answer for each of the two sheets: a refusal, then a modal closed without data.
    modals.answers = [{ accepted: false }, undefined];
    await service.createActionSheet();
    sheets.tap('Dokument fotografieren');
    await settle();
    // The opening words are enough to identify the text, and the rest can be reworded freely.
    expect(toasts.showInfo).toHaveBeenCalledWith(expect.stringMatching(/^Leider können wir diesen Service nur anbieten/));
    expect(dataProtection.accept).not.toHaveBeenCalled();

    await service.createActionSheet();
    sheets.tap('PDF wählen');
    await settle();
    // The count stays at one, so closing the second modal added no message.
    expect(toasts.showInfo).toHaveBeenCalledTimes(1);
    expect(Object.values(captures).every((capture) => capture.mock.calls.length === 0)).toBe(true);
    // The choice is tracked after the consent, so a refused or closed question leaves no event.
    expect(analytics.trackEvent).not.toHaveBeenCalled();
  });
});
