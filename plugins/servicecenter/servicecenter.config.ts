import { InjectionToken } from '@angular/core';
import type { MenuMetadata } from '@oxa/core';

export const SERVICE_CENTER_ROOT_PATH = 'plugins/servicecenter';

/** One entry of the contact page. */
export interface ContactItem {
  readonly type: string;
  readonly icon: string;
  readonly page: string;
  readonly url: string | null;
  readonly event?: { readonly eventName: string; readonly eventArguments?: readonly unknown[] };
}

/** Photo settings of the mail page. */
export interface MessageAttachmentCameraOptions {
  /** JPEG quality in percent, for capture and resize. */
  readonly quality: number;
  readonly allowEdit: boolean;
  /** Bytes; an attachment must be strictly smaller. */
  readonly maxFileSize: number;
  /** Pixels; longest allowed width or height. */
  readonly maxImageSize: number;
}

export interface ServiceCenterMenuConfig extends MenuMetadata {
  readonly rootPath: string;
}

export interface ServiceCenterConfig {
  readonly menuConfig: ServiceCenterMenuConfig;
  readonly submenuContactConfig: { readonly items: readonly ContactItem[] };
  readonly messageAttachmentCameraOptions: MessageAttachmentCameraOptions;
  /** Sandbox and development builds: in a desktop browser the file chooser stands in for camera and album. */
  readonly simulatePhotoSources?: boolean;
}

export const SERVICE_CENTER_CONFIG = new InjectionToken<ServiceCenterConfig>('Configuration for ServiceCenterModule');
