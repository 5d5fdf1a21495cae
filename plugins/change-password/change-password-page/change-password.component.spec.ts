/*
 * Drives the password page with the real form component and with fakes for navigation, alerts,
 * loading and the change service. The loader, alert and navigation fakes append to one shared
 * list, steps, so a test can assert the order across them and not merely that calls happened. The
 * reply of the change service comes from a function that a test can swap before it triggers a
 * change. Setup runs before each test, so lists and fakes start fresh.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ActionProvider, AlertService, CountingLoadingService, LOGGER_CONFIG, PageMeta } from '@oxa/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangePasswordService } from '../change-password.service';
import { PasswordEditFormComponent } from '../password-edit-form/password-edit-form.component';
import { useGermanTexts } from '../testing/change-password-test-bed';
import { CHANGE_PASSWORD_LOADER_ID, ChangePasswordComponent } from './change-password.component';

/**
 * What the alert fake keeps from one showAlert call: its four arguments, and a dismiss spy that
 * shows whether the page closed this alert later.
 */
interface FakeAlert {
  header: string;
  message: string;
  buttons: { text: string; role: string }[];
  backdropDismiss: boolean;
  dismiss: ReturnType<typeof vi.fn>;
}

describe('ChangePasswordComponent', () => {
  const CHANGE = { oldPassword: 'Sandbox-2026!', newPassword: 'Neues-Passwort-2027' };
  // Order log shared by the fakes; an entry is the action and its id, message or URL, as in
  // 'navigate /plugins/change-password/confirm'.
  let steps: string[];
  let alerts: FakeAlert[];
  // A function and not an Observable, because the service fake calls it on each request: a test
  // can replace it even after the page exists.
  let reply: () => Observable<unknown>;
  let actionProvider: { meta: PageMeta; addPage: ReturnType<typeof vi.fn>; trackPageView: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    steps = [];
    alerts = [];
    reply = () => of({ state: 'a1b2' });
    actionProvider = {
      meta: new PageMeta(),
      addPage: vi.fn(async (url: string) => void steps.push(`navigate ${url}`)),
      trackPageView: vi.fn(),
    };
    const alertService = {
      createButton: (role: string, _handler: unknown, text: string) => ({ role, text }),
      showAlert: vi.fn(async (header: string, message: string, buttons: FakeAlert['buttons'], backdropDismiss: boolean) => {
        const alert: FakeAlert = { header, message, buttons, backdropDismiss, dismiss: vi.fn(async () => true) };
        steps.push(`alert ${message}`);
        alerts.push(alert);
        return alert;
      }),
    };
    TestBed.configureTestingModule({
      imports: [ChangePasswordComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'de' }),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: ActionProvider, useValue: actionProvider },
        { provide: AlertService, useValue: alertService },
        {
          provide: CountingLoadingService,
          useValue: {
            present: vi.fn(async (options: { id: string }) => void steps.push(`present ${options.id}`)),
            dismiss: vi.fn(async (id: string) => void steps.push(`dismiss ${id}`)),
          },
        },
        { provide: ChangePasswordService, useValue: { changePassword: vi.fn(() => reply()) } },
      ],
    });
    useGermanTexts();
  });

  // Waits for stability after the first change detection, so that the template and its form exist
  // before a test queries them.
  async function render() {
    const fixture = TestBed.createComponent(ChangePasswordComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture;
  }

  it('explains the change above the form and names itself for the header and the page view', async () => {
    const fixture = await render();
    const texts = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.change-password__intro p')).map((p) =>
      p.textContent?.trim(),
    );
    expect(texts).toEqual([
      'In diesem Bereich können Sie Ihr Benutzerpasswort ändern.',
      'Nach erfolgreicher Passwortänderung erhalten Sie eine Bestätigungsmail.',
    ]);
    expect(fixture.componentInstance.title).toBe('customer.profile.changePassword.title');
    fixture.componentInstance.ionViewDidEnter();
    expect(actionProvider.trackPageView).toHaveBeenCalledWith('ChangePasswordComponent');
  });

  it('sends the pair the form emits', async () => {
    const fixture = await render();
    const service = TestBed.inject(ChangePasswordService) as unknown as { changePassword: ReturnType<typeof vi.fn> };
    const form = fixture.debugElement.query(By.directive(PasswordEditFormComponent)).componentInstance as PasswordEditFormComponent;

    // Emits on the child's output instead of calling the page, so the binding in the page's
    // template is tested too.
    form.isPasswordChangeValid.emit(CHANGE);
    await fixture.whenStable();

    expect(service.changePassword).toHaveBeenCalledExactlyOnceWith('Sandbox-2026!', 'Neues-Passwort-2027');
  });

  it('on a reply with state, removes the spinner and then opens the confirmation page', async () => {
    const fixture = await render();
    await fixture.componentInstance.callChangePassword(CHANGE);

    // toEqual compares the whole list, so a navigation before the dismiss fails here, and so would
    // a second loader call.
    expect(steps).toEqual([
      `present ${CHANGE_PASSWORD_LOADER_ID}`,
      `dismiss ${CHANGE_PASSWORD_LOADER_ID}`,
      'navigate /plugins/change-password/confirm',
    ]);
    expect(actionProvider.addPage).toHaveBeenCalledWith('/plugins/change-password/confirm', { queryParams: { isPasswordChanged: true } });
    expect(alerts).toEqual([]);
  });

  // Three ways to end without state: an error text is shown as sent, while an empty reply and a
  // failed request leave refusalText at null and so lead to the translated default.
  it.each<[string, () => Observable<unknown>, string]>([
    [
      'a refusal with a reason shows that reason',
      () => of({ error: 'Das aktuelle Passwort ist nicht korrekt.' }),
      'Das aktuelle Passwort ist nicht korrekt.',
    ],
    [
      'a reply with neither state nor error shows the default text',
      () => of({}),
      'Ihr Passwort konnte leider nicht geändert werden. Bitte versuchen Sie es nochmal.',
    ],
    [
      'a failed request shows the default text',
      () => throwError(() => ({ status: 500 })),
      'Ihr Passwort konnte leider nicht geändert werden. Bitte versuchen Sie es nochmal.',
    ],
  ])('%s under "Technischer Fehler", after the spinner is gone', async (_case, answer, message) => {
    reply = answer;
    const fixture = await render();
    await fixture.componentInstance.callChangePassword(CHANGE);

    // The alert comes last because the page dismisses the loader in finally, before it looks at
    // the reply.
    expect(steps).toEqual([`present ${CHANGE_PASSWORD_LOADER_ID}`, `dismiss ${CHANGE_PASSWORD_LOADER_ID}`, `alert ${message}`]);
    expect(alerts[0]).toMatchObject({
      header: 'Technischer Fehler',
      message,
      buttons: [{ text: 'Zurück', role: 'cancel' }],
      backdropDismiss: true,
    });
    expect(actionProvider.addPage).not.toHaveBeenCalled();
  });

  it('closes the alert of an earlier attempt before it shows the next one', async () => {
    reply = () => of({ error: 'erster Grund' });
    const fixture = await render();
    await fixture.componentInstance.callChangePassword(CHANGE);
    reply = () => of({ error: 'zweiter Grund' });
    await fixture.componentInstance.callChangePassword(CHANGE);

    expect(alerts.map((alert) => alert.message)).toEqual(['erster Grund', 'zweiter Grund']);
    // The second attempt dismisses the first alert before it opens its own; the second one stays
    // open, as no further attempt follows.
    expect(alerts[0].dismiss).toHaveBeenCalledOnce();
    expect(alerts[1].dismiss).not.toHaveBeenCalled();
  });

  it('keeps the spinner while the request runs', async () => {
    // A Subject answers when the test says so, which holds the request open while steps is
    // checked.
    const pending = new Subject<unknown>();
    reply = () => pending;
    const fixture = await render();
    const done = fixture.componentInstance.callChangePassword(CHANGE);
    // Gives the page a turn to get past present and subscribe. A Subject replays nothing, so a
    // value sent earlier would be lost and complete would make firstValueFrom reject.
    await Promise.resolve();
    expect(steps).toEqual([`present ${CHANGE_PASSWORD_LOADER_ID}`]);

    pending.next({ state: 'x' });
    pending.complete();
    await done;
    expect(steps.at(-1)).toBe('navigate /plugins/change-password/confirm');
  });

  it('takes the alert texts of the current language', async () => {
    const fixture = await render();
    // The last argument merges this into the loaded texts, so one title changes and the other keys
    // stay. It is done after rendering, which shows that the page looks its texts up when the
    // alert opens.
    TestBed.inject(TranslateService).setTranslation(
      'de',
      { customer: { profile: { changePassword: { technicalError: { title: 'Fehler X' } } } } },
      true,
    );
    await fixture.componentInstance.showAlert();
    expect(alerts[0].header).toBe('Fehler X');
  });
});
