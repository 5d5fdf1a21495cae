import { InjectionToken } from '@angular/core';

/** Each operation takes the local id of the page to replace, or nothing to add pages. */
export interface ScannerApi {
  doScan(replaceId?: string): Promise<void>;
}

export interface ImagePickerApi {
  getImageFiles(replaceId?: string): Promise<void>;
}

export interface FileChooserApi {
  choosePDF(replaceId?: string): Promise<void>;
}

export const BENEFIT_COVERAGE_SCANNER = new InjectionToken<ScannerApi>('BenefitCoverageScanner');
export const BENEFIT_COVERAGE_IMAGE_PICKER = new InjectionToken<ImagePickerApi>('BenefitCoverageImagePicker');
export const BENEFIT_COVERAGE_FILE_CHOOSER = new InjectionToken<FileChooserApi>('BenefitCoverageFileChooser');
