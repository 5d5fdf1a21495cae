/*
 * Checks which system information the software page shows in a desktop browser and on a phone.
 * render() replaces SystemInformationService with a subject the case controls, so the page has no
 * data until the case pushes a record. After each push the case waits for stability and then reads
 * headings and paragraphs as a flat list in document order.
 */
import { TestBed } from '@angular/core/testing';
import { PageMeta, SystemInformation, SystemInformationService } from '@oxa/core';
import { ReplaySubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LEGAL_TEST_CONFIG, legalPageProviders, useGermanTexts } from '../testing/legal-page-test-bed';
import { SoftwarePage } from './software.page';

/**
 * The browser case is marked by the empty nativeVersion and pushToken. Its single SDK property
 * carries a message as the key and null as the value.
 */
const BROWSER: SystemInformation = {
  appVersion: '2.10.3',
  appBuild: '417',
  nativeVersion: '',
  environment: 'prod',
  host: 'https://api.korvana.example/api',
  features: [
    { key: 'ISAM_2FA', value: 'false', description: 'Two-factor authentication toggle' },
    { key: 'UWG', value: 'true', description: 'Contact permissions' },
  ],
  gappsdkProperties: [{ key: 'DararodidizOraSDK is not yet initialized', value: null }],
  pushToken: '',
};

/**
 * Spreading BROWSER keeps version, build, environment, host and flags the same, so differences on
 * the page come from the three fields replaced here.
 */
const PHONE: SystemInformation = {
  ...BROWSER,
  nativeVersion: '2.10.3 (88)',
  gappsdkProperties: [
    { key: 'SDK Version', value: '4.2.0' },
    { key: 'Registered', value: null },
  ],
  pushToken: 'push-token-abc',
};

async function render(hideFeatureListInSoftware = true) {
  // Nothing is pushed yet, so the first rendering happens without a record. A ReplaySubject also
  // repeats earlier records to a late subscriber, so a push is not lost if the page subscribes
  // after it.
  const records = new ReplaySubject<SystemInformation>();
  TestBed.configureTestingModule({
    imports: [SoftwarePage],
    providers: [
      ...legalPageProviders({ ...LEGAL_TEST_CONFIG, hideFeatureListInSoftware }),
      { provide: SystemInformationService, useValue: { getSystemInformation: () => records.asObservable() } },
    ],
  });
  useGermanTexts();
  const fixture = TestBed.createComponent(SoftwarePage);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // This is a function because the DOM changes with each record: every call queries it again, so
  // it should be called after the wait that follows next().
  const texts = () =>
    Array.from(element.querySelectorAll('.container.selectable h2, .container.selectable h3, .container.selectable p')).map((node) =>
      node.textContent?.trim(),
    );
  return { fixture, records, element, texts };
}

describe('SoftwarePage', () => {
  it('shows only the header until the first system information arrives', async () => {
    const { element } = await render();
    expect(element.querySelector('oxa-header')).not.toBeNull();
    expect(element.querySelector('.container.selectable')).toBeNull();
    await vi.waitFor(() => expect(TestBed.inject(PageMeta).header).toBe('software.title'));
  });

  it('leaves out the native version, the feature list and the push token in a desktop browser', async () => {
    const { fixture, records, texts } = await render();
    records.next(BROWSER);
    await fixture.whenStable();

    // The whole list is compared, so an extra line fails the case as surely as a missing one.
    // BROWSER has two flags, but render() hides the feature list by default, and the last line is
    // a key on its own because its value is null.
    expect(texts()).toEqual([
      'Informationen zu meine KORVANA',
      'Aktuelle Version der UI',
      '2.10.3',
      'Aktueller Build der UI',
      '417',
      'Umgebung',
      'prod',
      'Host',
      'https://api.korvana.example/api',
      'DararodidizOra SDK Details',
      'DararodidizOraSDK is not yet initialized',
    ]);
  });

  it('lists every feature flag with its value and description when the list is not hidden', async () => {
    const { fixture, records, element } = await render(false);
    records.next(BROWSER);
    await fixture.whenStable();

    const features = Array.from(element.querySelectorAll('.software__features h3, .software__features p')).map((node) =>
      node.textContent?.trim(),
    );
    // Flag values are strings and are printed as they are, so a flag set to "false" is still
    // listed, with its description after it.
    expect(features).toEqual(['ISAM_2FA: false', 'Two-factor authentication toggle', 'UWG: true', 'Contact permissions']);
  });

  it('shows the native version, the SDK values and the push token once a phone reports them', async () => {
    const { fixture, records, element, texts } = await render();
    records.next(BROWSER);
    await fixture.whenStable();
    // The second record goes to the page that already shows the first, so the view has to follow
    // later emissions and not stop at the initial one.
    records.next(PHONE);
    await fixture.whenStable();

    expect(texts()).toContain('2.10.3 (88)');
    // Two properties give three texts: "SDK Version" is followed by its value, while "Registered"
    // has a null value and adds only its heading.
    expect(Array.from(element.querySelectorAll('.software__sdk h3, .software__sdk p')).map((node) => node.textContent?.trim())).toEqual([
      'SDK Version',
      '4.2.0',
      'Registered',
    ]);
    expect(
      Array.from(element.querySelectorAll('.software__push h2, .software__push h3, .software__push p')).map((n) => n.textContent?.trim()),
    ).toEqual(['Cloud Messaging', 'Push-Token', 'push-token-abc']);
  });
});
