/*
 * Runs the web client against Angular's testing backend, with the console captured, to pin down
 * what goes out, what comes back and what is logged. Each test subscribes through probe first,
 * because a request reaches the backend only on subscription; it then finds the request, flushes
 * an answer and looks at the outcome. The console spies fill the shared lines array, which the
 * last test searches for values that must not be logged.
 */
import { HttpErrorResponse, HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGGER_CONFIG } from '../logger';
import { HttpWebProvider } from './http-web.provider';
import { probe } from './testing/stream-probe';

const BASE = 'https://api.example.test/v1/profile';

describe('HttpWebProvider', () => {
  let provider: HttpWebProvider;
  let backend: HttpTestingController;
  let lines: string[];

  beforeEach(() => {
    // A fresh array per test keeps the lines of one test out of the next; the spies read the
    // variable when they are called.
    lines = [];
    for (const channel of ['debug', 'info', 'warn', 'error', 'log'] as const) {
      vi.spyOn(console, channel).mockImplementation((...args: unknown[]) => {
        // Objects are turned into JSON, so a value nested in a logged object would show up in the
        // search as well.
        lines.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
      });
    }
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: LOGGER_CONFIG, useValue: { logLevel: 'all' } }],
    });
    provider = TestBed.inject(HttpWebProvider);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request is left that no expectation picked up.
    backend.verify();
    vi.restoreAllMocks();
  });

  it('GET passes headers, params, response type and credentials through and delivers the body', () => {
    const headers = new HttpHeaders({ 'consumer-name': 'app' });
    const result = probe(provider.get(BASE, { headers, params: { page: '1' }, responseType: 'text', withCredentials: true }));
    const request = backend.expectOne((req) => req.url === BASE);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('consumer-name')).toBe('app');
    expect(request.request.params.get('page')).toBe('1');
    expect(request.request.responseType).toBe('text');
    expect(request.request.withCredentials).toBe(true);
    request.flush('hallo');
    expect(result.values).toEqual(['hallo']);
    expect(result.completed).toBe(true);
  });

  it.each([
    ['post', (p: HttpWebProvider) => p.post(BASE, { a: 1 }, ['ignored.jpg']), 'POST'],
    ['put', (p: HttpWebProvider) => p.put(BASE, { a: 1 }), 'PUT'],
  ])('%s sends the body as given (files are not sent)', (_name, call, method) => {
    const result = probe(call(provider));
    const request = backend.expectOne(BASE);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual({ a: 1 });
    // Without options the response type falls back to json.
    expect(request.request.responseType).toBe('json');
    request.flush({ messageType: 'SUCCESS', data: 7 });
    expect(result.values).toEqual([{ messageType: 'SUCCESS', data: 7 }]);
  });

  it('delivers a blob for responseType blob', () => {
    const result = probe(provider.get(BASE, { responseType: 'blob' }));
    const blob = new Blob(['%PDF']);
    backend.expectOne(BASE).flush(blob);
    // toBe proves that the very same Blob arrives, not a copy or parsed content.
    expect(result.values[0]).toBe(blob);
  });

  it('passes failures on unchanged', () => {
    const result = probe(provider.get(BASE));
    backend.expectOne(BASE).flush({ message: 'kaputt' }, { status: 404, statusText: 'Not Found' });
    expect(result.error).toBeInstanceOf(HttpErrorResponse);
    expect(result.error).toMatchObject({ status: 404, statusText: 'Not Found', url: BASE, error: { message: 'kaputt' } });
  });

  it('log lines carry method, URL without query and status, never bodies, headers or files', () => {
    const secretUrl = BASE + '?partnerId=4711&token=abc123';
    const headers = new HttpHeaders({ Authorization: 'Bearer eyJ-secret' });
    probe(provider.post(secretUrl, { password: 'Geheim!1' }, [{ name: 'passfoto.jpg' }], { headers }));
    probe(provider.put(secretUrl, { iban: 'DE02120300000000202051' }, { headers }));
    // match returns both open requests in the order they were sent, whereas expectOne would throw
    // on two hits. The comparison uses the full URL with its query, which the log must leave out.
    const [post, put] = backend.match((req) => req.url === secretUrl);
    post.flush({ accessToken: 'tok-1' });
    // The failure's body repeats a sensitive value, so the check covers the error path too.
    put.flush({ reason: 'IBAN DE02120300000000202051 ungültig' }, { status: 400, statusText: 'Bad Request' });

    const text = lines.join('\n');
    for (const secret of ['4711', 'abc123', 'Bearer', 'eyJ', 'Geheim', 'password', 'DE0212', 'tok-1', 'passfoto']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain(`POST ${BASE} (1 file)`);
    expect(text).toContain(`POST ${BASE} answered with status 200`);
    expect(text).toContain(`PUT ${BASE} failed with status 400`);
  });
});
