/*
 * Drives the two web-journey services through the core's tokens, with both modules set up by
 * forRoot and one post mock answering for AuthApi. A test puts the answer it needs in place,
 * subscribes, and then compares the arguments post received and the values that came out. The mock
 * answers synchronously, so the results can be compared right after subscribe without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { AuthApi, AuthProvider, DATA_TRANSFER_SERVICE_API, LOGGER_CONFIG, MAIN_ADVISOR_SERVICE_API } from '@oxa/core';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataTransferModule, MainAdvisorModule } from './web-journeys.modules';

describe('web-journey services', () => {
  let post: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Two records by default, so that taking the first one ('4711') can be told from taking the
    // last. The mock is new for each test, which keeps call counts and queued answers from
    // leaking.
    post = vi.fn(() => of([{ salesContractId: '4711' }, { salesContractId: '0815' }]));
    TestBed.configureTestingModule({
      imports: [
        DataTransferModule.forRoot({ dataTransferServiceBaseUrl: 'https://gw.example/dt' }),
        MainAdvisorModule.forRoot({ mainAdvisorBaseUrl: 'https://gw.example/api' }),
      ],
      providers: [
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: AuthApi, useValue: { post } },
        { provide: AuthProvider, useValue: { getDecodedJwt: () => ({ partnerid: '100200300' }) } },
      ],
    });
  });

  it('asks main-advisors with the token partner id and gives the first record; a failure gives nothing', async () => {
    const advisors = TestBed.inject(MAIN_ADVISOR_SERVICE_API);
    const answers: unknown[] = [];
    advisors.getMainAdvisor('Krankenversicherung').subscribe((id) => answers.push(id));
    expect(post).toHaveBeenCalledWith(
      '/main-advisors',
      { partnerId: '100200300', lineOfBusiness: 'Krankenversicherung' },
      undefined,
      undefined,
      false,
      true,
      'https://gw.example/api',
    );
    // The queued answers are used up in call order: the first call gets the error, the second an
    // empty list. Both must emit undefined instead of failing the subscriber.
    post.mockReturnValueOnce(throwError(() => new Error('500'))).mockReturnValueOnce(of([]));
    advisors.getMainAdvisor('x').subscribe((id) => answers.push(id));
    advisors.getMainAdvisor('x').subscribe((id) => answers.push(id));
    expect(answers).toEqual(['4711', undefined, undefined]);
  });

  it('draws every advisor, each about equally often', () => {
    const advisors = TestBed.inject(MAIN_ADVISOR_SERVICE_API);
    const counts = new Map<string, number>();
    for (let draw = 0; draw < 3000; draw += 1) {
      const number = advisors.getRandomAdvisor(['a', 'b', 'c'])!;
      counts.set(number, (counts.get(number) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(['a', 'b', 'c']);
    // A fair draw gives about 1000 of 3000 to each advisor, with a standard deviation near 26. The
    // bound of 800 is thus far enough away that chance practically never fails the test.
    for (const count of counts.values()) {
      expect(count).toBeGreaterThan(800);
    }
    expect(advisors.getRandomAdvisor([])).toBeUndefined();
    expect(advisors.getRandomAdvisor(['only'])).toBe('only');
  });

  it('stores the customer record at the data-transfer base URL; a failure gives the failure value', async () => {
    const transfer = TestBed.inject(DATA_TRANSFER_SERVICE_API);
    post.mockReturnValueOnce(of({ dataId: 'k7/Q+x9==', customerData: { uuid: 'c-1' } }));
    const results: unknown[] = [];
    transfer.transferCustomerData({ uuid: 'c-1' }).subscribe((result) => results.push(result));
    // The sixth argument is false here but true for the main-advisor request, and the last one is
    // this module's own base URL.
    expect(post).toHaveBeenLastCalledWith('/api/store', { uuid: 'c-1' }, undefined, undefined, false, false, 'https://gw.example/dt');
    post.mockReturnValueOnce(throwError(() => new Error('503')));
    transfer.transferCustomerData({ uuid: 'c-1' }).subscribe((result) => results.push(result));
    expect(results).toEqual([
      { dataId: 'k7/Q+x9==', customerData: { uuid: 'c-1' } },
      { dataId: null, customerData: null },
    ]);
  });
});
