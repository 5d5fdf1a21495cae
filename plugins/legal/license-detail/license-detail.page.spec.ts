/*
 * Checks which text and header the detail page shows for a chosen licence. open() builds the test
 * bed, stores the entry in LicenseProvider, creates the page and returns its text element.
 * header() reads PageMeta from that same test bed, so it has to be called after open(). The cases
 * cover the package's own text, the switch to a standard text and a visit without a selection.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { PageMeta } from '@oxa/core';
import { describe, expect, it, vi } from 'vitest';
import type { LicenseEntry } from '../license-entry';
import { LicenseProvider } from '../license.provider';
import { LICENSE_NOT_IMPLEMENTED, STANDARD_LICENSES } from '../standard-licenses';
import { fakeActionProvider, legalPageProviders, useGermanTexts } from '../testing/legal-page-test-bed';
import { LicenseDetailPage } from './license-detail.page';

const OWN_TEXT = 'MIT License\n\nCopyright (c) 2024 Jane Doe <jane@example.org>\n\n<b>not markup</b> & "quoted"\n';

async function open(entry?: LicenseEntry) {
  TestBed.configureTestingModule({
    imports: [LicenseDetailPage],
    providers: [...legalPageProviders(), LicenseProvider, provideHttpClient()],
  });
  useGermanTexts();
  if (entry) {
    // The page reads the selection in its constructor, so the entry must be stored before
    // createComponent. Stored afterwards, it would come too late: the page would already have
    // asked for the licence list.
    TestBed.inject(LicenseProvider).setSelectedLicense(entry);
  }
  const fixture = TestBed.createComponent(LicenseDetailPage);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const text = (fixture.nativeElement as HTMLElement).querySelector('.license-detail__text') as HTMLElement;
  return { fixture, text };
}

async function header(): Promise<string> {
  const meta = TestBed.inject(PageMeta);
  // The header may be set after the page is stable, so this retries until it is no longer empty
  // and fails if it stays empty until the timeout.
  await vi.waitFor(() => expect(meta.header).not.toBe(''));
  return meta.header;
}

describe('LicenseDetailPage', () => {
  it('shows the package licence text as text, keeping "<name@mail>", markup-like parts and line breaks', async () => {
    const { text } = await open({ name: 'alpha@1.0.0', license: 'MIT', file: 'node_modules/alpha/LICENSE.md', text: OWN_TEXT });

    expect(text.textContent).toBe(OWN_TEXT);
    // Zero element children shows that "<b>" stayed plain characters; parsed as markup, it would
    // have become an element and been missing from textContent.
    expect(text.children).toHaveLength(0);
    expect(getComputedStyle(text).whiteSpace).toBe('pre-wrap');
    expect(await header()).toBe('MIT Lizenz');
  });

  it('drops the "guessed" mark from the header and shows the standard text without a licence file', async () => {
    const { text } = await open({ name: 'alpha@1.0.0', license: 'MIT*', text: '' });

    expect(await header()).toBe('MIT Lizenz');
    expect(text.textContent).toBe(STANDARD_LICENSES['MIT']);
  });

  // Both rows carry a non-empty text, so it is the file name alone that leads to the standard
  // text: neither path ends in one of the endings namesLicenseFile accepts.
  it.each([
    ['a README', 'node_modules/beta/README.md'],
    ['a LICENCE written with c', 'node_modules/beta/LICENCE'],
  ])('shows the standard text when the file is %s, even with a text', async (_case, file) => {
    const { text } = await open({ name: 'beta@1.0.0', license: 'ISC', file, text: 'README content' });
    expect(text.textContent).toBe(STANDARD_LICENSES['ISC']);
  });

  it('shows the standard text for a licence file whose text is empty', async () => {
    const { text } = await open({ name: 'gamma@1.0.0', license: 'BSD-3-Clause', file: 'node_modules/gamma/license.txt', text: '' });
    expect(text.textContent).toBe(STANDARD_LICENSES['BSD-3-Clause']);
  });

  // The standard texts are looked up by the whole identifier. "MIT" and "Apache-2.0" each have
  // one, but the compound expression is not a key itself, so the fallback text appears while the
  // header keeps the full expression.
  it('has no standard text for a compound identifier', async () => {
    const { text } = await open({ name: 'delta@1.0.0', license: '(MIT OR Apache-2.0)', text: '' });
    expect(text.textContent).toBe(LICENSE_NOT_IMPLEMENTED);
    expect(await header()).toBe('(MIT OR Apache-2.0) Lizenz');
  });

  it('sends a visit without a chosen licence to the licence list', async () => {
    const { text } = await open();
    expect(text.textContent).toBe('');
    expect(fakeActionProvider().goToPage).toHaveBeenCalledWith('plugins/legal/licenses');
  });
});
