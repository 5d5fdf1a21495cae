/*
 * Opens an action sheet with the capture choices and starts the chosen one. The consent is read
 * when the sheet is created, and the answer is kept for the taps on that sheet; without consent a
 * tap first leads through the modal, and no capture starts unless the customer agrees. The choice
 * is then tracked and passed, with the id of a page to replace, to the scanner, the picker or the
 * PDF chooser, which are injected through tokens.
 */
import { Injectable, inject } from '@angular/core';
import { ActionSheetController, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { LoggerProvider, ToastService } from '@oxa/core';
import { firstValueFrom } from 'rxjs';
import {
  BenefitCoverageAnalyticsAction,
  BenefitCoverageAnalyticsLabel,
  BenefitCoverageAnalyticsPage,
  BenefitCoverageAnalyticsService,
} from '../benefit-coverage-analytics.service';
import { BENEFIT_COVERAGE_FILE_CHOOSER, BENEFIT_COVERAGE_IMAGE_PICKER, BENEFIT_COVERAGE_SCANNER } from '../ports/capture.ports';
import { DataProtectionComponent, DataProtectionResult } from './data-protection.component';
import { DataProtectionService } from './data-protection.service';

export enum CaptureKind {
  SCAN = 'SCAN',
  IMAGE = 'IMAGE',
  PDF = 'PDF',
}

/**
 * Points to a group of texts, not to a single one: the sheet reads its four labels from it.
 */
export const ACTION_SHEET_KEY = 'benefitCoverage.document.actionSheet';
export const DATA_PROTECTION_DISAGREED_KEY = 'benefitCoverage.dataProtection.disagreed';

/**
 * Being a Record over the enum, it fails to compile when a new kind has no analytics action.
 */
const SELECT_ACTION: Record<CaptureKind, BenefitCoverageAnalyticsAction> = {
  [CaptureKind.SCAN]: BenefitCoverageAnalyticsAction.SELECT_SCANNER,
  [CaptureKind.IMAGE]: BenefitCoverageAnalyticsAction.SELECT_MEDIA,
  [CaptureKind.PDF]: BenefitCoverageAnalyticsAction.SELECT_PDF,
};

/** The capture choices: scanner, photo library or PDF, after the consent to the quality check. */
@Injectable({ providedIn: 'root' })
export class DocumentService {
  private readonly logger = inject(LoggerProvider).createLogger('DocumentService');
  private readonly actionSheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(ToastService);
  private readonly dataProtection = inject(DataProtectionService);
  private readonly analytics = inject(BenefitCoverageAnalyticsService);
  private readonly scanner = inject(BENEFIT_COVERAGE_SCANNER);
  private readonly picker = inject(BENEFIT_COVERAGE_IMAGE_PICKER);
  private readonly chooser = inject(BENEFIT_COVERAGE_FILE_CHOOSER);

  /** Resolves when the sheet is shown. */
  async createActionSheet(replaceId?: string): Promise<void> {
    const accepted = await this.dataProtection.isAccepted();
    const texts = (await firstValueFrom(this.translate.get(ACTION_SHEET_KEY))) as Record<string, string>;
    // "void" keeps the promise from the sheet, so the sheet closes on the tap instead of waiting
    // for the consent and the capture.
    const choose = (kind: CaptureKind) => () => void this.onChoice(kind, accepted, replaceId);
    const sheet = await this.actionSheets.create({
      buttons: [
        { text: texts['camera'], icon: 'camera', handler: choose(CaptureKind.SCAN) },
        { text: texts['image'], icon: 'images', handler: choose(CaptureKind.IMAGE) },
        { text: texts['document'], icon: 'document', handler: choose(CaptureKind.PDF) },
        { text: texts['cancel'], role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private async onChoice(kind: CaptureKind, accepted: boolean, replaceId?: string): Promise<void> {
    // The promise of this method is dropped by the button handler, so an error that got past this
    // block would be an unhandled rejection.
    try {
      // The modal is skipped when the consent was already there as the sheet opened.
      if (!accepted && !(await this.askConsent())) {
        return;
      }
      // Counts the choice, not its outcome, so the event is sent even if the customer then cancels
      // the capture.
      this.analytics.trackEvent(
        BenefitCoverageAnalyticsPage.DRAFT,
        SELECT_ACTION[kind],
        replaceId ? BenefitCoverageAnalyticsLabel.IMAGE_REPLACE : BenefitCoverageAnalyticsLabel.IMAGE_ADD,
      );
      switch (kind) {
        case CaptureKind.SCAN:
          await this.scanner.doScan(replaceId);
          break;
        case CaptureKind.IMAGE:
          await this.picker.getImageFiles(replaceId);
          break;
        case CaptureKind.PDF:
          await this.chooser.choosePDF(replaceId);
          break;
      }
    } catch (error) {
      this.logger.warn('capture failed: ' + (error instanceof Error ? error.message : String(error)));
    }
  }

  /** true once the customer agreed; a refusal shows why the service needs it, closing changes nothing. */
  private async askConsent(): Promise<boolean> {
    // Create, present and wait for the dismissal in this order; the answer exists only after the
    // last step.
    const modal = await this.modals.create({ component: DataProtectionComponent, cssClass: 'bc-data-protection-modal' });
    await modal.present();
    const { data } = await modal.onDidDismiss<DataProtectionResult>();
    if (data?.accepted === true) {
      // Awaited before the capture may start: if storing the consent rejects, the error ends in
      // onChoice and nothing is captured.
      await this.dataProtection.accept(true);
      return true;
    }
    // Compared with false and not just negated, because missing data means the modal was closed
    // without an answer.
    if (data?.accepted === false) {
      void this.toasts.showInfo(String(await firstValueFrom(this.translate.get(DATA_PROTECTION_DISAGREED_KEY))));
    }
    return false;
  }
}
