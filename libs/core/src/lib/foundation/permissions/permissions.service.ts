/*
 * Answers permission questions with a plain yes or no. A question first tries its shortcuts, such
 * as an existing authorisation, a mock run or iOS for files, and otherwise sends a request whose
 * status goes through handlePermissionAuthorizationResponse. That method gives the boolean and may
 * start the settings alert, which runs on its own while the caller already has its answer. Errors
 * from the diagnostics are caught in each question, logged and answered with false.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LoggerProvider } from '../logger/logger.provider';
import { AlertButtonType } from '../overlays/alert-button';
import { AlertService } from '../overlays/alert.service';
import { EnvironmentService } from '../platform/environment.service';
import { PERMISSION_DIAGNOSTICS } from './permission-diagnostics';
import { PermissionKind, PermissionStatus } from './permission-kind';
import { MOCK_PERMISSIONS_NAME, PERMISSIONS_CONFIG } from './permissions-config';

/**
 * Common start of the alert's translation keys. The PermissionKind values are used as the last
 * part, as in "permissions.deniedAlways.camera", so changing such a value changes the key looked
 * up.
 */
export const PERMISSION_TEXTS_KEY = 'permissions.deniedAlways';

/**
 * Asks the system for the permissions features need. A refusal is an answer (false), never an
 * error; after a refusal the system will not ask again, the user is offered the app settings.
 */
@Injectable({ providedIn: 'root' })
export class PermissionsService {
  static readonly TAG = 'PermissionsService: ';

  private readonly logger = inject(LoggerProvider).createLogger('PermissionsService');
  private readonly diagnostics = inject(PERMISSION_DIAGNOSTICS);
  private readonly environment = inject(EnvironmentService);
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);
  /**
   * Null when nobody provides a configuration; isMockRun then gives false and the device is asked.
   */
  private readonly config = inject(PERMISSIONS_CONFIG, { optional: true });

  async hasCameraPermission(): Promise<boolean> {
    try {
      if (this.isMockRun()) {
        this.logger.warn(`${PermissionsService.TAG}getCameraPermission always returns 'true' for 'mock'-env.`);
        return true;
      }
      // Checked before the request so that a user who has already agreed is not prompted again.
      if (await this.diagnostics.isCameraAuthorized()) {
        return true;
      }
      const status = await this.diagnostics.requestCameraAuthorization();
      return this.handlePermissionAuthorizationResponse(status, PermissionKind.CAMERA);
    } catch (error) {
      this.logger.warn(`${PermissionsService.TAG}error while requesting camera permission`, error);
      return false;
    }
  }

  async getCameraRollPermission(): Promise<boolean> {
    try {
      // There is no mock shortcut in this question, so a mock run asks the diagnostics too.
      if (await this.diagnostics.isCameraRollAuthorized()) {
        return true;
      }
      const status = await this.diagnostics.requestCameraRollAuthorization();
      return this.handlePermissionAuthorizationResponse(status, PermissionKind.CAMERA_ROLL);
    } catch (error) {
      // The caller waits for a yes or no; a failed query is a no.
      this.logger.warn(`${PermissionsService.TAG}error while requesting camera roll permission`, error);
      return false;
    }
  }

  async getContactsPermission(): Promise<boolean> {
    try {
      // DevicePermissionDiagnostics throws here already, so with it the question ends in the
      // catch: false, a warning and no alert.
      if (await this.diagnostics.isContactsAuthorized()) {
        return true;
      }
      const status = await this.diagnostics.requestContactsAuthorization();
      return this.handlePermissionAuthorizationResponse(status, PermissionKind.CONTACTS);
    } catch (error) {
      this.logger.warn(`${PermissionsService.TAG}error while requesting contacts permission`, error);
      return false;
    }
  }

  async hasWriteFilePermission(): Promise<boolean> {
    // iOS keeps app files in the sandbox; there is nothing to ask.
    if (this.environment.isIos) {
      return true;
    }
    try {
      if (this.isMockRun()) {
        this.logger.warn(`${PermissionsService.TAG}getWriteFilePermission always returns 'true' for 'mock'-env.`);
        return true;
      }
      // Sent without a check beforehand, so each call outside iOS and a mock run makes a request,
      // even after an earlier grant.
      const status = await this.diagnostics.requestWriteExternalStoragePermission();
      return this.handlePermissionAuthorizationResponse(status, PermissionKind.FILE);
    } catch (error) {
      this.logger.warn(`${PermissionsService.TAG}error while requesting write file permission`, error);
      return false;
    }
  }

  private isMockRun(): boolean {
    // Both conditions are needed: the name alone must not grant anything on a phone, where the
    // real permission decides.
    return this.config?.name === MOCK_PERMISSIONS_NAME && !this.environment.isMobileDevice;
  }

  /**
   * Takes plain texts as well as enum members, because the device adapter returns texts; the
   * enum's values are those same texts, so "DENIED_ALWAYS" matches its case.
   */
  private handlePermissionAuthorizationResponse(status: PermissionStatus | string, kind: PermissionKind): boolean {
    this.logger.debug(`${PermissionsService.TAG}call handlePermissionAuthorizationResponse with status ${status}`);
    switch (status) {
      case PermissionStatus.GRANTED:
        return true;
      case PermissionStatus.DENIED_ONCE:
        // iOS asks only once, so any refusal is final there.
        if (this.environment.isIos) {
          this.offerAppSettings(kind);
        }
        return false;
      case PermissionStatus.DENIED_ALWAYS:
        this.offerAppSettings(kind);
        return false;
      // Covers NOT_REQUESTED, RESTRICTED and unknown texts: a no without an alert.
      default:
        return false;
    }
  }

  /** The answer does not wait for the alert. */
  private offerAppSettings(kind: PermissionKind): void {
    // Nobody awaits this promise, so without the catch a failing alert would become an unhandled
    // rejection.
    this.showAppSettingsAlert(kind).catch((error: unknown) =>
      this.logger.warn(`${PermissionsService.TAG}could not show the app settings alert`, error),
    );
  }

  private async showAppSettingsAlert(kind: PermissionKind): Promise<void> {
    this.logger.debug(`${PermissionsService.TAG}call showAppSettingsAlert`);
    const key = (leaf: string) => `${PERMISSION_TEXTS_KEY}.${leaf}`;
    // Given a list, get emits one object indexed by the full keys, which is why the lookups below
    // build each key again. firstValueFrom takes the first emission and unsubscribes.
    const texts: Record<string, string> = await firstValueFrom(this.translate.get([key('title'), key(kind), key('btnSettings')]));
    await this.alertService.showAlert(texts[key('title')], texts[key(kind)], [
      this.alertService.createButton(AlertButtonType.CUSTOM, () => void this.openAppSettings(), texts[key('btnSettings')]),
      this.alertService.createButton(AlertButtonType.CANCEL),
    ]);
  }

  /**
   * Catches its own errors because the button handler discards the promise and could not report a
   * rejection.
   */
  private async openAppSettings(): Promise<void> {
    try {
      await this.diagnostics.switchToSettings();
      this.logger.debug(`${PermissionsService.TAG}forwarded user to app settings page`);
    } catch (error) {
      this.logger.warn(`${PermissionsService.TAG}error while switching to app settings page: ${String(error)}`);
    }
  }
}
