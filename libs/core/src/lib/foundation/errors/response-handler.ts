import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, take } from 'rxjs';
import { urlForLog } from '../http/url-for-log';
import { GlobalLogger } from '../logger/global-logger';
import { ToastService } from '../overlays/toast.service';
import { ToastType, toastTypeFromMessageType } from '../overlays/toast-type';
import { ResponseError, ResponseErrorStack, isResponseError } from './response-error';

/** Turns failed responses and ResponseErrors into toasts and one-line texts. */
@Injectable({ providedIn: 'root' })
export class ResponseHandler {
  private readonly translate = inject(TranslateService);
  private readonly notification = inject(ToastService);

  handleError(error: unknown): string {
    if (error === null || error === undefined) {
      throw new Error('ERROR: Response is null or empty');
    }
    if (error instanceof HttpErrorResponse) {
      return this.handleResponse(error);
    }
    return this.handlerResponseError(error as Partial<ResponseError>);
  }

  /**
   * Returns the status line at once; the toast follows when its text has been translated. The URL
   * in the line goes without its query, as the line is logged and may be shown.
   */
  handleResponse(response: HttpErrorResponse): string {
    const statusLine = `${response.status}: ${response.statusText ?? ''} ${urlForLog(response.url)}`;
    const key = `statuscodes.${response.status}`;
    this.getMessage(response.status)
      .pipe(take(1))
      .subscribe({
        next: (text) => {
          const own = typeof text === 'string' && text !== '' && text !== key;
          void this.notification.showError(own ? text : statusLine).catch(reportToastFailure);
        },
        error: reportToastFailure,
      });
    return statusLine;
  }

  handlerResponseError(error: Partial<ResponseError>): string {
    const message = typeof error.message === 'string' ? error.message : '';
    if (error.show === true) {
      void this.notification.show(message, toastTypeOf(isResponseError(error) ? error.stack : undefined)).catch(reportToastFailure);
    }
    return message;
  }

  getMessage(status: number): Observable<string> {
    return this.translate.get(`statuscodes.${status}`) as Observable<string>;
  }
}

function toastTypeOf(stack: ResponseErrorStack | undefined): ToastType {
  const type = stack?.messageType;
  if (typeof type === 'number' && ToastType[type] !== undefined) {
    return type;
  }
  if (typeof type === 'string' && type !== '') {
    const byName = (ToastType as unknown as Record<string, unknown>)[type];
    return typeof byName === 'number' ? byName : toastTypeFromMessageType(type);
  }
  return ToastType.error;
}

// A toast that cannot be shown must not become an uncaught error: that would come back to the error handler.
function reportToastFailure(reason: unknown): void {
  GlobalLogger.get()?.warn('ResponseHandler: toast could not be shown: ' + (reason instanceof Error ? reason.message : String(reason)));
}
