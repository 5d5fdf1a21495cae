/*
 * Renders the licence list against a fake HTTP backend and a fake loading service, and checks the
 * rows, the overlay calls, the hand-over to the detail page and the failure path. render() creates
 * the page, whose init starts the fetch, but the answer comes only when a case flushes the
 * request. This lets a case look at the page both before and after loading. After a flush the
 * cases wait for stability again, so that the new rows are in the DOM.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CountingLoadingService, Logger, provideCommonConfig } from '@oxa/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LICENSES_ASSET, LicenseProvider } from '../license.provider';
import { fakeActionProvider, legalPageProviders, useGermanTexts } from '../testing/legal-page-test-bed';
import { LicensesOverviewPage } from './licenses-overview.page';

const LIST = {
  'zone.js@0.16.3': { licenses: 'MIT', name: 'zone.js', licenseText: 'MIT text', licenseFile: 'node_modules/zone.js/LICENSE' },
  '@angular/core@21.2.28': {
    licenses: 'MIT',
    name: '@angular/core',
    licenseText: 'MIT text',
    licenseFile: 'node_modules/@angular/core/LICENSE',
  },
  'tslib@2.8.1': { licenses: '0BSD', name: 'tslib', licenseText: '0BSD text', licenseFile: 'node_modules/tslib/LICENSE.txt' },
};

describe('LicensesOverviewPage', () => {
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // New mocks for each case keep the call counts exact; shared ones would add up and break the
    // checks for a single call.
    loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [LicensesOverviewPage],
      providers: [
        ...legalPageProviders(),
        LicenseProvider,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideCommonConfig({ iconMap: { licencesListItem: 'chevron-forward' }, features: [], platformStyleModes: {} }),
        { provide: CountingLoadingService, useValue: loading },
      ],
    });
    useGermanTexts();
  });

  async function render() {
    const fixture = TestBed.createComponent(LicensesOverviewPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture;
  }

  function rows(fixture: { nativeElement: unknown }): HTMLElement[] {
    // The selector includes the list's styling classes, so changing them in the template makes
    // rows() return an empty array even though the entries are on the page.
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-list.profile.container.space.base-3x ion-item'));
  }

  it('lists every entry in the asset order under the loading overlay', async () => {
    const fixture = await render();
    expect(loading.present).toHaveBeenCalledTimes(1);
    // The request is still open at this point, so the overlay has to stay up; dismiss() follows
    // when the stream ends.
    expect(loading.dismiss).not.toHaveBeenCalled();

    TestBed.inject(HttpTestingController).expectOne(LICENSES_ASSET).flush(LIST);
    await fixture.whenStable();

    expect(rows(fixture).map((row) => row.querySelector('ion-label')?.textContent?.trim())).toEqual([
      'zone.js@0.16.3',
      '@angular/core@21.2.28',
      'tslib@2.8.1',
    ]);
    expect((rows(fixture)[0].querySelector('ion-icon') as HTMLElement & { name?: string }).name).toBe('chevron-forward');
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('hands the tapped entry to the detail page', async () => {
    const fixture = await render();
    TestBed.inject(HttpTestingController).expectOne(LICENSES_ASSET).flush(LIST);
    await fixture.whenStable();

    rows(fixture)[2].click();

    // Index 2 is the third key of LIST. The provider holds the mapped entry rather than the raw
    // record: the key with its version becomes the name, and the record's own name "tslib" is
    // dropped.
    expect(TestBed.inject(LicenseProvider).getSelectedLicense()).toEqual({
      name: 'tslib@2.8.1',
      license: '0BSD',
      file: 'node_modules/tslib/LICENSE.txt',
      text: '0BSD text',
    });
    expect(fakeActionProvider().addPage).toHaveBeenCalledWith('plugins/legal/details');
  });

  it('keeps the list empty, logs the error and hides the overlay when the asset cannot be fetched', async () => {
    const error = vi.spyOn(Logger.prototype, 'error').mockImplementation(() => undefined);
    const fixture = await render();

    TestBed.inject(HttpTestingController).expectOne(LICENSES_ASSET).flush('gone', { status: 404, statusText: 'Not Found' });
    await fixture.whenStable();

    expect(rows(fixture)).toHaveLength(0);
    expect(error).toHaveBeenCalledWith('loadLicenses: error', expect.objectContaining({ status: 404 }));
    // The page dismisses the overlay in finalize, which runs after an error as well as after
    // completion, so a failed fetch also leads to exactly one dismiss().
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('does not fetch the asset again when the list is opened a second time', async () => {
    const first = await render();
    const http = TestBed.inject(HttpTestingController);
    http.expectOne(LICENSES_ASSET).flush(LIST);
    await first.whenStable();
    first.destroy();

    // Destroying the first page leaves LicenseProvider alive in the test bed's injector, along
    // with its stored list. The second page receives that list synchronously on init, so its three
    // rows appear without a flush.
    const second = await render();
    http.expectNone(LICENSES_ASSET);
    expect(rows(second)).toHaveLength(3);
  });
});
