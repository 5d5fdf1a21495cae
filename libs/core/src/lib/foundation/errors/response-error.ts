import { ToastType } from '../overlays/toast-type';

/** Stands in for a stack trace: tells the response handler which toast type to use; none means error. */
export interface ResponseErrorStack {
  messageType?: ToastType | string;
}

/** An error that carries a text meant for the customer; shown as a toast only when `show` is true. */
export class ResponseError {
  readonly name = 'ResponseError';

  constructor(
    readonly message: string,
    readonly show: boolean = false,
    readonly stack?: ResponseErrorStack,
  ) {}
}

export function isResponseError(error: unknown): error is ResponseError {
  return (
    error instanceof ResponseError ||
    (typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'ResponseError')
  );
}
