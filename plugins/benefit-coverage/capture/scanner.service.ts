/*
 * Runs a document scan with the capture kit and passes the pages to the new-page queue. doScan
 * first lets TeachService decide whether to go on; scan then checks the camera permission, waits
 * for the kit's initialisation and starts it. The kit answers with JSON text, which becomes a list
 * of entries, and the file behind each processed path is read as a data URL and queued under one
 * ticket for the whole scan.
 */
import { Injectable, inject } from '@angular/core';
import { LoggerProvider, PermissionsService } from '@oxa/core';
import {
  BenefitCoverageAnalyticsAction,
  BenefitCoverageAnalyticsLabel,
  BenefitCoverageAnalyticsPage,
  BenefitCoverageAnalyticsService,
} from '../benefit-coverage-analytics.service';
import { DOCUMENT_CAPTURE_KIT, FILE_ACCESS } from '../ports/capture-device.ports';
import type { ScannerApi } from '../ports/capture.ports';
import { CaptureTicket, NewImageService } from './new-image.service';
import { TeachService } from './teach.service';

/**
 * One entry of the kit's JSON list. The list is cast without a check of its entries, so the path
 * is tested before use.
 */
interface CapturedPage {
  readonly processed?: string;
}

/** Splits a file path into its directory and file name. */
export function splitPath(path: string): { directory: string; fileName: string } {
  // 'a/b/p.jpg' gives 'a/b' and 'p.jpg'. Without a slash the index is -1: Math.max keeps the
  // directory empty, and slice(0) returns the whole name.
  const slash = path.lastIndexOf('/');
  return { directory: path.slice(0, Math.max(0, slash)), fileName: path.slice(slash + 1) };
}

/** Scans with the document-capture kit, after the scan tips unless they are switched off. */
@Injectable({ providedIn: 'root' })
export class ScannerService implements ScannerApi {
  private readonly logger = inject(LoggerProvider).createLogger('ScannerService');
  private readonly kit = inject(DOCUMENT_CAPTURE_KIT);
  private readonly files = inject(FILE_ACCESS);
  private readonly permissions = inject(PermissionsService);
  private readonly teach = inject(TeachService);
  private readonly newImages = inject(NewImageService);
  private readonly analytics = inject(BenefitCoverageAnalyticsService);
  private readonly ready: Promise<void>;

  constructor() {
    // Started once, at construction. The catch lets ready resolve after a failure as well, so a
    // scan waiting for it does not reject here.
    this.ready = this.kit.initialize('docscan').catch((error: unknown) => {
      this.logger.warn('capture kit not initialised: ' + (error instanceof Error ? error.message : String(error)));
    });
  }

  async doScan(replaceId?: string): Promise<void> {
    // The tips open only if they are not to be skipped; a false from showTeach ends the call
    // without a scan.
    if ((await this.teach.shouldSkipTeach()) || (await this.teach.showTeach())) {
      await this.scan(replaceId);
    }
  }

  private async scan(replaceId?: string): Promise<void> {
    if (!(await this.permissions.hasCameraPermission())) {
      return;
    }
    await this.ready;
    const records = this.parse(await this.kit.start());
    const ticket = new CaptureTicket();
    // Each page is handed on as soon as its own file has been read; the new-page queue keeps their order.
    records.forEach((record, position) => {
      if (!record.processed) {
        return;
      }
      // With a replaceId, the page of the first entry replaces the old one and the others are
      // added as new pages.
      const { directory, fileName } = splitPath(record.processed);
      this.files.readAsDataUrl(directory, fileName, 'image/jpeg').then(
        (dataUrl) => this.newImages.newScanData(dataUrl, position === 0 ? replaceId : undefined, ticket),
        (error: unknown) => this.logger.warn('scanned page not read: ' + (error instanceof Error ? error.message : String(error))),
      );
    });
    // Counts the entries of the list, also those without a path, and does not wait for the file
    // reads.
    this.analytics.trackEvent(
      BenefitCoverageAnalyticsPage.DRAFT,
      BenefitCoverageAnalyticsAction.SELECT_SCANNER_UPLOAD,
      BenefitCoverageAnalyticsLabel.IMAGE_COUNT,
      records.length,
    );
  }

  /**
   * Invalid JSON is logged and, like valid JSON that is not an array, gives an empty list; the
   * scan then queues nothing and tracks a count of 0.
   */
  private parse(result: string): CapturedPage[] {
    try {
      const records: unknown = JSON.parse(result);
      return Array.isArray(records) ? (records as CapturedPage[]) : [];
    } catch {
      this.logger.warn('scan result is no JSON list');
      return [];
    }
  }
}
