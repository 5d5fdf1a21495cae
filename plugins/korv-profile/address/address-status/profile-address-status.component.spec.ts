/*
 * Renders the address status component against a subject that plays the part of the status
 * request. Each test pushes a record, renders and reads the visible text or the badge. The German
 * texts the assertions rely on are set here, so they do not depend on the shipped translations.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { CommonsHttpResult } from '@oxa/core';
import { provideGermanTranslations } from '@oxa/core/testing';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProfileAddressService } from '../../profile-address.service';
import { ProfileAddressStatusComponent } from './profile-address-status.component';

const details = { url: 'u', headers: {} };
const error = (statusCode: number): CommonsHttpResult => ({
  status: 'ERROR',
  requestDetails: details,
  error: { responseHeaders: {}, errorBody: null, statusCode, defaultTranslationKey: '' },
});
/**
 * The timestamp has no zone, so it is read as local time and the expected 09:07 holds wherever the
 * test runs.
 */
const ok = (status: string): CommonsHttpResult => ({
  status: 'OK',
  requestDetails: details,
  body: { status, partnerId: 'p', submittedAt: '2026-03-05T09:07:00' },
  success: { responseHeaders: {}, statusCode: 200 },
});

describe('ProfileAddressStatusComponent', () => {
  let status: BehaviorSubject<CommonsHttpResult>;

  beforeEach(() => {
    // A BehaviorSubject replays its current record to the component on creation; 404 stands for a
    // customer without any change.
    status = new BehaviorSubject<CommonsHttpResult>(error(404));
    TestBed.configureTestingModule({
      imports: [ProfileAddressStatusComponent],
      providers: [...provideGermanTranslations(), { provide: ProfileAddressService, useValue: { getAddressChangeStatus: () => status } }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', {
      profile: {
        status: {
          lastChange: 'Letzte Änderung',
          notAvailable: 'nicht verfügbar',
          errors: { default: 'Fehler beim Abruf' },
          status: { title: 'Status', FAILED: 'fehlgeschlagen', SAVED: 'gespeichert' },
        },
      },
    });
    translate.use('de');
  });

  const render = () => {
    const fixture = TestBed.createComponent(ProfileAddressStatusComponent);
    fixture.detectChanges();
    return fixture;
  };
  // Runs of white space shrink to one blank, so a label and its value can be matched as one string
  // despite the template's line breaks.
  const text = (fixture: ReturnType<typeof render>) =>
    (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim() ?? '';

  it('is hidden while there never was a change, and shows the next record', () => {
    const fixture = render();
    expect(text(fixture)).toBe('');
    status.next(ok('SAVED'));
    // The component uses OnPush; the changed signal marks its view for this second pass.
    fixture.detectChanges();
    expect(text(fixture)).toContain('Letzte Änderung 05.03.2026 09:07');
    expect(text(fixture)).toContain('gespeichert');
  });

  it.each([
    [error(500), ['nicht verfügbar', 'Fehler beim Abruf'], 'failed'],
    [ok('FAILED'), ['05.03.2026 09:07', 'fehlgeschlagen'], 'failed'],
  ])('%#: shows its rows and badge', (record, texts, badge) => {
    // Set before rendering, so the first pass already shows this record and not the 404.
    status.next(record);
    const fixture = render();
    for (const shown of texts) {
      expect(text(fixture)).toContain(shown);
    }
    const badgeElement = (fixture.nativeElement as HTMLElement).querySelector('korv-toolkit-status-badge');
    expect(badgeElement).not.toBeNull();
    // The badge's status is a signal input, not an attribute in the DOM, so it is read by calling
    // it on the component instance.
    expect(fixture.debugElement.query((element) => element.name === 'korv-toolkit-status-badge').componentInstance.status()).toBe(badge);
  });
});
