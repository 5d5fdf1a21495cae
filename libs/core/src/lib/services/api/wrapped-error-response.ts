import { DataResponseWrapper } from './data-response-wrapper';

/**
 * An answer whose wrapper says "ERROR": it counts as a failed request with status 503, and the wrapper
 * is the error body behind `json()`. It names no URL.
 */
export class WrappedErrorResponse extends Error {
  override readonly name = 'WrappedErrorResponse';
  readonly status = 503;
  readonly url: string | undefined = undefined;

  constructor(private readonly wrapper: DataResponseWrapper) {
    super(wrapper.message || 'The server answered with messageType ERROR');
  }

  json(): DataResponseWrapper {
    return this.wrapper;
  }
}
