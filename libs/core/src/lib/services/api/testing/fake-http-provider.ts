import { Observable, Subscriber } from 'rxjs';
import { HttpProvider, RequestOptions } from '../../../foundation/http';

export interface FakeHttpCall {
  readonly method: 'GET' | 'POST' | 'PUT';
  readonly url: string;
  readonly body?: unknown;
  readonly files?: unknown;
  readonly options?: RequestOptions;
  /** True once the caller side let go of the request (answer, failure or cancellation). */
  closed: boolean;
  answer(body: unknown): void;
  fail(error: unknown): void;
}

/** An HTTP client whose every subscription is one request that the test answers. */
export class FakeHttpProvider implements HttpProvider {
  readonly calls: FakeHttpCall[] = [];

  get<T = unknown>(url: string, options?: RequestOptions): Observable<T> {
    return this.record<T>('GET', url, undefined, undefined, options);
  }

  post<T = unknown>(url: string, body: unknown, files?: unknown, options?: RequestOptions): Observable<T> {
    return this.record<T>('POST', url, body, files, options);
  }

  put<T = unknown>(url: string, body: unknown, options?: RequestOptions): Observable<T> {
    return this.record<T>('PUT', url, body, undefined, options);
  }

  last(): FakeHttpCall {
    const call = this.calls.at(-1);
    if (!call) {
      throw new Error('no request was sent');
    }
    return call;
  }

  /** Requests still waiting for an answer. */
  open(): FakeHttpCall[] {
    return this.calls.filter((call) => !call.closed);
  }

  private record<T>(method: FakeHttpCall['method'], url: string, body: unknown, files: unknown, options?: RequestOptions): Observable<T> {
    return new Observable<T>((subscriber: Subscriber<T>) => {
      const call: FakeHttpCall = {
        method,
        url,
        body,
        files,
        options,
        closed: false,
        answer: (value) => {
          subscriber.next(value as T);
          subscriber.complete();
        },
        fail: (error) => subscriber.error(error),
      };
      this.calls.push(call);
      return () => {
        call.closed = true;
      };
    });
  }
}

/** A failure as the web client delivers it. */
export function httpFailure(status: number, url: string, error: unknown = null): { status: number; url: string; error: unknown } {
  return { status, url, error };
}
