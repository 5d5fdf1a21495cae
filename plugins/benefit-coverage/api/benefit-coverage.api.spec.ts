/*
 * Checks which requests the benefit-coverage client hands to the authenticated HTTP layer and
 * which it holds back. The real client runs against fakes for transport, contract number and
 * configuration, so the recorded arguments of the fake calls are the evidence. Each test gets
 * fresh fakes and may change the contract number before it calls.
 */
import { TestBed } from '@angular/core/testing';
import { AuthApi, LOGGER_CONFIG } from '@oxa/core';
import { firstValueFrom, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BENEFIT_COVERAGE_CONFIG } from '../benefit-coverage.config';
import { VnrService } from '../vnr.service';
import { BenefitCoverageApi, UnfilledPathError } from './benefit-coverage.api';

describe('BenefitCoverageApi', () => {
  let get: ReturnType<typeof vi.fn>;
  let post: ReturnType<typeof vi.fn>;
  // The fake service reads this variable when asked, so a test can still change it after the
  // setup.
  let vnr: string | undefined;

  beforeEach(() => {
    get = vi.fn(() => of('PDF'));
    post = vi.fn(() => of([]));
    vnr = 'KV-1';
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthApi, useValue: { get, post } },
        { provide: VnrService, useValue: { whenKnown: async () => vnr } },
        { provide: BENEFIT_COVERAGE_CONFIG, useValue: { baseUrl: 'https://bc.example' } },
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
      ],
    });
  });

  it('sends a request whose path is complete', async () => {
    await firstValueFrom(TestBed.inject(BenefitCoverageApi).getQuotationResponse('q7', 'r1'));
    // The arguments are positional and mirror the client's shared read helper; a change there
    // shows up here.
    expect(get).toHaveBeenCalledWith('/benefitcoverage/pdf/KV-1/q7/r1', undefined, true, false, 'https://bc.example', true);
  });

  it.each([
    ['an answer without its id', (api: BenefitCoverageApi) => api.getQuotationResponse('q7'), 'KV-1'],
    ['a page without its server id', (api: BenefitCoverageApi) => api.deleteImage(undefined), 'KV-1'],
    ['any call without a contract number', (api: BenefitCoverageApi) => api.fetchQuotations(), undefined],
  ])('never sends %s, and fails instead', async (_name, call, contractNumber) => {
    vnr = contractNumber;
    // The failure arrives through the observable, so the call itself does not throw and the
    // promise rejects.
    await expect(firstValueFrom(call(TestBed.inject(BenefitCoverageApi)))).rejects.toBeInstanceOf(UnfilledPathError);
    // Checking the read fake is enough, since all three calls, the deletion included, go out as
    // GET.
    expect(get).not.toHaveBeenCalled();
  });

  it('the submission is sent once, never repeated by the API client', async () => {
    await firstValueFrom(TestBed.inject(BenefitCoverageApi).submitDraft('erika@example.org'));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe('/benefitcoverage/document/KV-1/erika@example.org');
    // The fake does not retry by itself, so this option is what proves that repeats are switched
    // off.
    expect(post.mock.calls[0][3]).toEqual({ disableRetry: true });
  });
});
