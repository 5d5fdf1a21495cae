/*
 * Replaces the commons HTTP client in tests so that they decide when and how each request is
 * answered. Subscribing to a returned observable records the request and sends LOADING; the test
 * then finds the record through to() or last() and calls ok() or fail(), which sends one result
 * and completes the stream. An observable nobody subscribes to leaves no record, and one
 * subscribed to twice leaves two.
 */
import type { CommonsHttpResult } from '@oxa/core';
import { Observable, Subject } from 'rxjs';

/** One request the fake received; answer it with ok() or fail() (LOADING goes out at once). */
export interface FakeRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly body?: unknown;
  readonly responseType?: string;
  ok(body: unknown, statusCode?: number): void;
  fail(statusCode: number): void;
}

/** The commons client as the services see it: LOADING first, then the record the test sends. */
export class FakeCommonsHttp {
  readonly requests: FakeRequest[] = [];

  get(url: string): Observable<CommonsHttpResult> {
    return this.request('GET', url);
  }

  getNonJson(url: string, options: { responseType?: string }): Observable<CommonsHttpResult> {
    return this.request('GET', url, undefined, options.responseType);
  }

  post(url: string, body: unknown): Observable<CommonsHttpResult> {
    return this.request('POST', url, body);
  }

  to(pattern: RegExp): FakeRequest[] {
    // Pass a pattern without the g flag, because test() would then remember its position from one
    // url to the next and could skip matches.
    return this.requests.filter((request) => pattern.test(request.url));
  }

  last(): FakeRequest {
    const request = this.requests.at(-1);
    // Throwing here makes a test fail with a clear reason instead of a later error on undefined.
    if (!request) {
      throw new Error('no request was sent');
    }
    return request;
  }

  private request(method: 'GET' | 'POST', url: string, body?: unknown, responseType?: string): Observable<CommonsHttpResult> {
    return new Observable<CommonsHttpResult>((subscriber) => {
      const answers = new Subject<CommonsHttpResult>();
      // Connected before the request is listed and LOADING goes out, because a Subject does not
      // replay: an answer given right in reaction to LOADING would otherwise be lost.
      const subscription = answers.subscribe(subscriber);
      const requestDetails = { url, headers: {} };
      this.requests.push({
        method,
        url,
        body,
        responseType,
        ok: (answer, statusCode = 200) => {
          answers.next({ status: 'OK', requestDetails, body: answer, success: { responseHeaders: {}, statusCode } });
          answers.complete();
        },
        // A failure arrives as a normal value with status ERROR, not as an error of the
        // observable, so a subscriber's error callback does not run. For example, fail(404) sends
        // a translation key ending in ".404".
        fail: (statusCode) => {
          answers.next({
            status: 'ERROR',
            requestDetails,
            error: {
              responseHeaders: {},
              errorBody: null,
              statusCode,
              defaultTranslationKey: 'korv-commons.httpclient.errors.defaults.' + statusCode,
            },
          });
          answers.complete();
        },
      });
      subscriber.next({ status: 'LOADING', requestDetails });
      // Returned as the teardown, so an answer sent after the caller has unsubscribed reaches
      // nobody, while the request stays in the list.
      return subscription;
    });
  }
}

export const TEST_PROFILE_CONFIG = {
  menuConfig: {},
  addressServiceBaseUrl: 'https://gateway.test/address',
  homeInsuranceQuestionnaireModalKey: 'profileHomeQuestionnaireModalSuppressed',
  submenuProfileConfig: [],
  ssoExitUrlScheme: 'de.korvana.meinekorv:/oauth2',
};
