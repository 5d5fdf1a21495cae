/*
 * Checks the contact footer from two sides: by tapping its rows in a host component, and by
 * calling openLink directly with many kinds of address. Web addresses must reach the stubbed
 * action provider, mail and phone addresses the location of a fake window, and everything else
 * neither. The real analytics service passes its events to a recording tool, and console output is
 * captured, so a test can compare where an address went with what was tracked and logged. The
 * setup builds all of this afresh for each test.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EMPTY } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../../services/analytics';
import { MediaAssetService } from '../../components/avatar';
import { WINDOW_REF } from '../../../foundation/config';
import { ActionProvider } from '../../../services/navigation';
import { KorvToolkitModule } from '../korv-toolkit.module';
import { ContactFooterComponent } from './contact-footer.component';
import { ContactFooterData } from './contact-footer-data';

const CONTACT: ContactFooterData = {
  title: 'Haben Sie Fragen?',
  urlText: 'Mehr erfahren unter',
  displayUrl: 'korvana.example.de',
  navigateUrl: 'https://www.korvana.example.de/telemedizin',
  mail: 'service@korvana.example.de',
  phone: '0800 123 456',
  trackingCategory: 'telemedicine:landing',
};

@Component({
  selector: 'korv-test-contact-footer-host',
  imports: [KorvToolkitModule],
  template: `<korv-toolkit-contact-footer [data]="data()"></korv-toolkit-contact-footer>`,
})
class ContactFooterHostComponent {
  /**
   * The input also takes null, the case of a footer that has no contact record yet.
   */
  readonly data = signal<ContactFooterData | null>(CONTACT);
}

describe('ContactFooterComponent', () => {
  let fixture: ComponentFixture<ContactFooterHostComponent>;
  let host: ContactFooterHostComponent;
  let tracked: unknown[][];
  let logged: unknown[][];
  let openUrl: ReturnType<typeof vi.fn<(url: string) => Promise<void>>>;
  // Stands in for the browser window, so setting location.href only changes a field and does not
  // navigate the test page.
  let fakeWindow: { location: { href: string }; performance: { now(): number } };

  const root = () => fixture.nativeElement as HTMLElement;
  const row = (kind: 'web' | 'mail' | 'phone') => root().querySelector(`.contact-footer__row--${kind}`) as HTMLElement;
  // Reaches the component instance itself, so openLink can be given addresses that no row would
  // supply.
  const footer = () => fixture.debugElement.children[0].componentInstance as ContactFooterComponent;

  beforeEach(async () => {
    tracked = [];
    logged = [];
    for (const method of ['debug', 'info', 'warn', 'error'] as const) {
      // Puts the console method first in each entry, so the entries can be filtered by level later
      // on.
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void logged.push([method, ...args]));
    }
    openUrl = vi.fn((_url: string) => Promise.resolve());
    fakeWindow = { location: { href: 'http://127.0.0.1/plugins/telemedicine' }, performance: { now: () => 0 } };
    // The avatar source completes without a value, so the rows render without an advisor picture.
    // The window and the action provider are replaced because they are the two places an address
    // can go.
    TestBed.configureTestingModule({
      imports: [ContactFooterHostComponent],
      providers: [
        { provide: ActionProvider, useValue: { openUrl } },
        { provide: WINDOW_REF, useValue: fakeWindow },
        { provide: MediaAssetService, useValue: { getAdvisorAvatar: () => EMPTY } },
      ],
    });
    // Recording at the tool shows the category, action and label as they leave the analytics
    // service, for example 'telemedicine:landing', 'triggered', 'open website link'.
    TestBed.inject(AnalyticsService).registerTrackingTool({
      trackPageView: () => undefined,
      trackEvent: (...args: unknown[]) => void tracked.push(args),
      trackTiming: () => undefined,
    });
    fixture = TestBed.createComponent(ContactFooterHostComponent);
    host = fixture.componentInstance;
    fixture.autoDetectChanges();
    await fixture.whenStable();
  });

  afterEach(() => vi.restoreAllMocks());

  // Clicks the row as a user would and waits, since opening a link is asynchronous and tracking
  // follows only after it.
  async function tap(kind: 'web' | 'mail' | 'phone'): Promise<void> {
    row(kind).click();
    await fixture.whenStable();
  }

  async function setData(data: ContactFooterData | null): Promise<void> {
    host.data.set(data);
    await fixture.whenStable();
  }

  it('shows the heading and the three rows with their icons and highlighted texts', () => {
    expect(root().querySelector('h3')?.textContent?.trim()).toBe('Haben Sie Fragen?');
    expect(row('web').textContent?.replace(/\s+/g, ' ').trim()).toBe('Mehr erfahren unter korvana.example.de');
    expect(row('mail').querySelector('.contact-footer__highlight')?.textContent).toBe('service@korvana.example.de');
    expect(row('phone').querySelector('.contact-footer__highlight')?.textContent).toBe('0800 123 456');
    // The icon name is read as a property of the element, which the plain HTMLElement type does
    // not have, hence the widened type.
    const icons = Array.from(root().querySelectorAll<HTMLElement & { name?: string }>('oxa-avatar ion-icon')).map((icon) => icon.name);
    expect(icons).toEqual(['logo-korv-ellipsis', 'send-sharp', 'call-sharp']);
  });

  it('leaves the heading out when the title is empty but still shows all three rows', async () => {
    // Only the title is emptied; the rows do not depend on it.
    await setData({ ...CONTACT, title: '' });
    expect(root().querySelector('h3')).toBeNull();
    expect(root().querySelectorAll('.contact-footer__row')).toHaveLength(3);
  });

  it('opens the web row through the action provider and tracks it', async () => {
    await tap('web');
    expect(openUrl).toHaveBeenCalledWith('https://www.korvana.example.de/telemedizin');
    // The window keeps its starting address, so the link went to the action provider alone.
    expect(fakeWindow.location.href).toBe('http://127.0.0.1/plugins/telemedicine');
    expect(tracked).toEqual([['telemedicine:landing', 'triggered', 'open website link']]);
  });

  it.each([
    ['mail', 'mailto:service@korvana.example.de', 'open link of type mailto'],
    ['phone', 'tel:0800 123 456', 'open link of type tel'],
  ] as const)('hands the %s row to the window unchanged and tracks its scheme', async (kind, href, label) => {
    await tap(kind);
    // The phone number keeps its blanks: '0800 123 456' arrives as 'tel:0800 123 456', neither
    // trimmed nor encoded.
    expect(fakeWindow.location.href).toBe(href);
    expect(openUrl).not.toHaveBeenCalled();
    expect(tracked).toEqual([['telemedicine:landing', 'triggered', label]]);
  });

  it('opens "mailto:" for an empty address and tracks under "contact_footer" without a category', async () => {
    // Both fields are empty strings, not missing ones: the address becomes the bare scheme, and
    // the category falls back to the default.
    await setData({ ...CONTACT, mail: '', trackingCategory: '' });
    await tap('mail');
    expect(fakeWindow.location.href).toBe('mailto:');
    expect(tracked).toEqual([['contact_footer', 'triggered', 'open link of type mailto']]);
  });

  it.each([
    ['an https address', 'https://www.korvana.example.de/', 'browser'],
    ['https in capitals', 'HTTPS://www.korvana.example.de/', 'browser'],
    ['http on the loopback address', 'http://127.0.0.1:4200/hilfe', 'browser'],
    ['http on localhost', 'http://localhost/hilfe', 'browser'],
    ['http on the IPv6 loopback', 'http://[::1]:8080/', 'browser'],
    ['a mail address', 'mailto:service@korvana.example.de?subject=Frage', 'window'],
    ['a phone number', 'tel:+49800123456', 'window'],
    ['a phone number in capitals', 'TEL:+49800123456', 'window'],
    ['plain http to another machine', 'http://www.korvana.example.de/', 'browser'],
    ['a script address', 'javascript:alert(1)', 'refused'],
    ['a script address in capitals', 'JavaScript:alert(1)', 'refused'],
    ['a script address behind a blank', ' javascript:alert(1)', 'refused'],
    ['a script address with a tab in the scheme', 'java\tscript:alert(1)', 'refused'],
    ['a data address', 'data:text/html,<script>alert(1)</script>', 'refused'],
    ['a file address', 'file:///etc/passwd', 'refused'],
    ['an sms address', 'sms:+49800123456', 'refused'],
    ['a relative path', '/plugins/landing', 'refused'],
    ['a protocol-relative address', '//evil.example/', 'refused'],
    ['a mail address with a line break', 'mailto:a@b.de\nhttps://evil.example/', 'refused'],
    ['an https address that does not parse', 'https://', 'refused'],
    ['the empty text', '', 'refused'],
  ])('%s: %s goes to the %s', async (_name, url, where) => {
    // Skips the rows and the data record, so the decision rests on the address text alone.
    await footer().openLink(url);

    expect(openUrl.mock.calls).toEqual(where === 'browser' ? [[url]] : []);
    // The starting address serves as the mark for "not touched". 'TEL:+49800123456' replaces it
    // unchanged, while '//evil.example/' leaves it in place.
    expect(fakeWindow.location.href).toBe(where === 'window' ? url : 'http://127.0.0.1/plugins/telemedicine');
    // A refused address leaves no analytics event, while an opened one leaves exactly one.
    expect(tracked).toHaveLength(where === 'refused' ? 0 : 1);
  });

  it('logs a failing openUrl, tracks nothing and leaves the page as it is', async () => {
    // Fails the next call only. The component has to catch the rejection itself, as a click
    // handler has no caller that could.
    openUrl.mockRejectedValueOnce(new Error('kein Browser'));

    await tap('web');

    expect(tracked).toEqual([]);
    expect(fakeWindow.location.href).toBe('http://127.0.0.1/plugins/telemedicine');
    const errors = logged.filter(([level]) => level === 'error');
    expect(errors).toHaveLength(1);
    expect(String(errors[0][1])).toContain('Could not open link:');
    // The address is passed to the console as an argument of its own after the message, so it sits
    // at index 2, behind the level and the text.
    expect(errors[0][2]).toBe('https://www.korvana.example.de/telemedizin');
  });

  it('logs each address it is asked to open under its own logger name', async () => {
    await tap('phone');
    expect(
      logged.some(
        ([level, text]) =>
          level === 'debug' && String(text).includes('ContactFooterComponent') && String(text).includes('openLink tel:0800 123 456'),
      ),
    ).toBe(true);
  });

  it('shows empty rows without failing when no contact record is given', async () => {
    // Without a record the rows still stand but hold no address, and tapping the web row has to
    // end like the empty text in the table above: nothing opened, nothing tracked.
    await setData(null);
    expect(root().querySelectorAll('.contact-footer__row')).toHaveLength(3);
    await tap('web');
    expect(openUrl).not.toHaveBeenCalled();
    expect(tracked).toEqual([]);
  });
});
