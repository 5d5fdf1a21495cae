import { HttpErrorResponse } from '@angular/common/http';
import { isResponseError } from './response-error';

/** Errors the response handler turns into a toast: the web client's failures and ResponseErrors. */
export function isHandledResponseKind(error: unknown): boolean {
  return error instanceof HttpErrorResponse || isResponseError(error);
}

/** The error a framework wrapper carries (an unhandled promise rejection, an older wrapped error), else the error. */
export function innerError(error: unknown): unknown {
  if (typeof error === 'object' && error !== null) {
    const wrapper = error as { rejection?: unknown; ngOriginalError?: unknown };
    if (wrapper.rejection !== undefined && wrapper.rejection !== null) {
      return wrapper.rejection;
    }
    if (wrapper.ngOriginalError !== undefined && wrapper.ngOriginalError !== null) {
      return wrapper.ngOriginalError;
    }
  }
  return error;
}

export function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/** Only a real stack trace; a ResponseError keeps its toast type under that name. */
export function stackOf(error: unknown): string {
  const stack = (error as { stack?: unknown } | null | undefined)?.stack;
  return typeof stack === 'string' ? stack : '';
}

export function textFormOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** What goes to the crash reporter: the error itself when it has a stack, else a new error made from it. */
export function reportableError(error: unknown): Error {
  if (error instanceof Error && stackOf(error) !== '') {
    return error;
  }
  return new Error(messageOf(error) || textFormOf(error));
}
