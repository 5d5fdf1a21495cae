/*
 * Checks how LicenseProvider fetches and caches the asset, remembers the selected entry and
 * answers with standard texts. The HTTP testing backend takes the place of the network, so a
 * request stays open until the case flushes it. Each case gets a new provider, so neither a cached
 * list nor a selection carries over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { LicenseList } from './license-entry';
import { LICENSES_ASSET, LicenseProvider } from './license.provider';
import { LICENSE_NOT_IMPLEMENTED, STANDARD_LICENSES } from './standard-licenses';

const LIST: LicenseList = {
  'rxjs@7.8.2': { licenses: 'Apache-2.0', name: 'rxjs', licenseText: 'Apache text', licenseFile: 'node_modules/rxjs/LICENSE.txt' },
  'alpha@1.0.0': { licenses: 'MIT*', name: 'alpha', licenseText: '' },
};

describe('LicenseProvider', () => {
  let provider: LicenseProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [LicenseProvider, provideHttpClient(), provideHttpClientTesting()] });
    provider = TestBed.inject(LicenseProvider);
    http = TestBed.inject(HttpTestingController);
  });

  it('fetches the app-relative asset once with a plain GET and then answers from memory', async () => {
    let completed = false;
    // firstValueFrom subscribes at once, and that is what sends the request; the observable from
    // HttpClient does nothing by itself. The promise is therefore created before the request is
    // matched and awaited only after the flush, as awaiting it earlier would never finish.
    const first = firstValueFrom(provider.getLicenses());
    provider.getLicenses().subscribe({ complete: () => (completed = true) });
    const requests = http.match(LICENSES_ASSET);
    // The list is stored when an answer arrives, not when a call is made. Two calls made before
    // the first answer therefore each send their own request; later calls use the stored list.
    expect(requests).toHaveLength(2);
    expect(requests[0].request.method).toBe('GET');
    expect(requests[0].request.url).toBe('assets/licenses.json');
    requests.forEach((request) => request.flush(LIST));
    await expect(first).resolves.toEqual(LIST);
    expect(completed).toBe(true);

    await expect(firstValueFrom(provider.getLicenses())).resolves.toEqual(LIST);
    // The call above was answered from the stored list, so no new request may exist here. verify()
    // also fails if any request is still unanswered.
    http.expectNone(LICENSES_ASSET);
    http.verify();
  });

  it('delivers a failed fetch as an error and fetches again on the next call', async () => {
    const failed = firstValueFrom(provider.getLicenses());
    http.expectOne(LICENSES_ASSET).flush('missing', { status: 404, statusText: 'Not Found' });
    await expect(failed).rejects.toMatchObject({ status: 404 });

    // An error bypasses the tap that stores the list, so nothing is cached after the 404 and this
    // call has to send a second request.
    const retry = firstValueFrom(provider.getLicenses());
    http.expectOne(LICENSES_ASSET).flush(LIST);
    await expect(retry).resolves.toEqual(LIST);
  });

  it('keeps the selected entry for the detail page', () => {
    expect(provider.getSelectedLicense()).toBeUndefined();
    const entry = { name: 'alpha@1.0.0', license: 'MIT', text: '' };
    provider.setSelectedLicense(entry);
    // toBe compares identity: the provider returns the very object it was given, not a copy.
    expect(provider.getSelectedLicense()).toBe(entry);
  });

  it.each([
    ['MIT', /^Permission is hereby granted, free of charge/],
    ['BSD-2-Clause', /^Redistribution and use[\s\S]*\n\n1\. [\s\S]*\n\n2\. [\s\S]*\n\nTHIS SOFTWARE/],
    ['BSD-3-Clause', /\n\n3\. Neither the name of the copyright holder/],
    [
      'BSD',
      /^Redistribution and use[^\n]*\n\* Redistributions of source[^\n]*\n\* Redistributions in binary[^\n]*\nTHIS SOFTWARE IS PROVIDED BY THE COPYRIGHT HOLDER "AS IS"/,
    ],
    ['Apache-2.0', /^Licensed under the Apache License, Version 2\.0/],
    ['Apache', /^Licensed under the Apache License, Version 2\.0/],
    ['ISC', /^Permission to use, copy, modify, and\/or distribute/],
  ])('has a standard text for %s', (identifier, pattern) => {
    expect(provider.getStandardLicense(identifier)).toMatch(pattern);
  });

  // "toString" and "constructor" are names ordinary objects inherit, so a bare index lookup could
  // return a function; the own-property check in getStandardLicense turns them into the fallback
  // text. "mit" shows that the lookup is case-sensitive, and the empty string is what an entry
  // without a licence would pass.
  it.each(['(MIT OR Apache-2.0)', 'mit', '0BSD', '', 'toString', 'constructor'])(
    'answers "LICENSE NOT IMPLEMENTED!" for %j',
    (identifier) => {
      expect(provider.getStandardLicense(identifier)).toBe(LICENSE_NOT_IMPLEMENTED);
    },
  );

  it('shows no copyright-holder line in the standard texts', () => {
    for (const text of Object.values(STANDARD_LICENSES)) {
      expect(text).not.toMatch(/^Copyright/m);
    }
  });
});
