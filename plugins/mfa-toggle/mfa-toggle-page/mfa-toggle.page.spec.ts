/*
 * Runs the page together with the real MfaToggleService, with fakes for the API client and the
 * toast, so each position of the toggle has passed through the service's stored state. A test
 * opens the page, raises ionChange events by hand and compares the element's checked flag with the
 * requests that reached the fake post. Special replies are queued before open(), because the page
 * reads the state as soon as it initialises. Each test gets a new injector and with it a service
 * that knows no state yet.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ActionProvider, AuthApi, LOGGER_CONFIG, PageMeta, ToastService } from '@oxa/core';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GERMAN_TEXTS } from '@oxa/core/testing';
import { MFA_TOGGLE_CONFIG } from '../mfa-toggle.config';
import { MfaToggleService } from '../mfa-toggle.service';
import { MfaTogglePage } from './mfa-toggle.page';

type Call = (...args: unknown[]) => Observable<unknown>;

describe('MfaTogglePage', () => {
  let getRecentData: ReturnType<typeof vi.fn<Call>>;
  let post: ReturnType<typeof vi.fn<Call>>;
  let showError: ReturnType<typeof vi.fn>;
  let meta: PageMeta;
  let trackPageView: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Promises still settle by themselves, so whenStable() works as usual; work put off with
    // setTimeout waits until a test advances the timers.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    getRecentData = vi.fn<Call>(() => of({ mfa_enabled: 'TRUE' }));
    // The default reply echoes the value sent, so a change counts as confirmed: 'FALSE' goes out,
    // 'FALSE' comes back and the service stores false.
    post = vi.fn<Call>((_endpoint, body) => of({ mfa_enabled: (body as { mfa_enabled: string }).mfa_enabled }));
    showError = vi.fn(async () => true);
    meta = new PageMeta();
    trackPageView = vi.fn();
    TestBed.configureTestingModule({
      imports: [MfaTogglePage],
      providers: [
        MfaToggleService,
        provideTranslateService({ fallbackLang: 'de' }),
        { provide: MFA_TOGGLE_CONFIG, useValue: { iamBaseUrl: 'https://iam.korv.test', mfaEndpoint: '/mfa' } },
        { provide: AuthApi, useValue: { getRecentData, post } },
        { provide: ToastService, useValue: { showError } },
        { provide: ActionProvider, useValue: { meta, trackPageView } },
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
      ],
    });
    // The texts must be in place before the page is created, since the label is compared as German
    // text; without them the translate pipe would yield the keys.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', GERMAN_TEXTS);
    translate.use('de');
  });

  afterEach(() => vi.useRealTimers());

  // The fake read answers synchronously, so the state is already bound when this resolves. toggle
  // is a function so that each use queries the element afresh.
  async function open(): Promise<{ fixture: ComponentFixture<MfaTogglePage>; toggle: () => HTMLIonToggleElement }> {
    const fixture = TestBed.createComponent(MfaTogglePage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const toggle = () => (fixture.nativeElement as HTMLElement).querySelector('ion-toggle') as HTMLIonToggleElement;
    return { fixture, toggle };
  }

  /** What the toggle reports: the customer's tap, or (older kit versions) the page setting it. */
  async function raiseChange(fixture: ComponentFixture<MfaTogglePage>, toggle: HTMLIonToggleElement, checked: boolean) {
    // Set before the event, as a tap would leave the element. putBack() compares this flag with
    // the state, so without this step a failed change would find nothing to put back.
    toggle.checked = checked;
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await fixture.whenStable();
  }

  it('shows the description, the label and the state read from the server; the header says "Sicherheitscheck"', async () => {
    const { fixture, toggle } = await open();
    const element = fixture.nativeElement as HTMLElement;

    expect(element.querySelectorAll('.mfa-toggle__description p')).toHaveLength(2);
    expect(element.querySelector('.mfa-toggle__description')?.textContent).toContain('Sicherheitscheck für 3 Monate deaktivieren');
    expect(toggle().textContent?.trim()).toBe('Sicherheitscheck aktivieren');
    expect(toggle().checked).toBe(true);
    // The header is checked only after the pending timers have run, and it holds the translation
    // key, not the German text.
    vi.runAllTimers();
    expect(meta.header).toBe('preferences.securityCheck.header');
  });

  it('first visit with the check on: one read, and the toggle echoing that state sends nothing', async () => {
    const { fixture, toggle } = await open();
    // The reported true equals mfaEnabled(), so onToggleChange() returns before it reaches the
    // service.
    await raiseChange(fixture, toggle(), true);
    expect(getRecentData).toHaveBeenCalledOnce();
    expect(post).not.toHaveBeenCalled();
  });

  it('a second visit in the same run sends no request at all', async () => {
    await open();
    // The second page comes from the same injector and shares the service, whose mfaStatus is
    // already true. The single read counted below therefore covers both visits.
    const second = await open();
    expect(second.toggle().checked).toBe(true);
    expect(getRecentData).toHaveBeenCalledOnce();
    expect(post).not.toHaveBeenCalled();
  });

  it('flipping off sends one "FALSE", flipping on again one "TRUE"', async () => {
    const { fixture, toggle } = await open();
    await raiseChange(fixture, toggle(), false);
    // The reply to the first flip left the service at false, so true is a new wish and is sent.
    await raiseChange(fixture, toggle(), true);
    expect(post.mock.calls.map(([, body]) => (body as { mfa_enabled: string }).mfa_enabled)).toEqual(['FALSE', 'TRUE']);
    expect(toggle().checked).toBe(true);
  });

  it('a failed change shows the toast and puts the toggle back, without a second request', async () => {
    // Only the first request fails. A second one would get the echoing default reply and succeed,
    // and would show up in the call count at the end.
    post.mockReturnValueOnce(throwError(() => ({ status: 500 })));
    const { fixture, toggle } = await open();

    await raiseChange(fixture, toggle(), false);

    // The error comes synchronously, so mfaEnabled goes true, false, true within one event and the
    // binding sees no change. The element is back on only because putBack() sets it directly.
    expect(toggle().checked).toBe(true);
    // The service does not wait for its toast, which follows an awaited translation, so the call
    // may come after the toggle is back.
    await vi.waitFor(() =>
      expect(showError).toHaveBeenCalledExactlyOnceWith(
        'Der Sicherheitscheck konnte nicht geändert werden. Bitte versuchen Sie es später erneut.',
      ),
    );
    // Should the toggle report the reset as a change, it matches the stored state: nothing is sent.
    await raiseChange(fixture, toggle(), true);
    expect(post).toHaveBeenCalledOnce();
  });

  it('a failed read leaves the toggle off; flipping it on then sends "TRUE"', async () => {
    getRecentData.mockReturnValueOnce(throwError(() => ({ status: 500 })));
    const { fixture, toggle } = await open();
    expect(toggle().checked).toBe(false);

    // After the failed read mfaEnabled is undefined, which the page compares as false, and the
    // service holds null, so neither of them takes true for the known state.
    await raiseChange(fixture, toggle(), true);
    expect(post.mock.calls.map(([, body]) => (body as { mfa_enabled: string }).mfa_enabled)).toEqual(['TRUE']);
  });

  // The service reads each of these replies as off but reports failed: false, and the page moves
  // the toggle only on a failure. The read is set to 'FALSE' first so that flipping on is a real
  // change.
  it.each<[string, unknown]>([
    ['a reply without the field', {}],
    ['an empty reply', null],
    ['a reply that disagrees', { mfa_enabled: 'FALSE' }],
  ])("after a successful change the toggle keeps the customer's position on %s", async (_label, reply) => {
    getRecentData.mockReturnValueOnce(of({ mfa_enabled: 'FALSE' }));
    post.mockReturnValueOnce(of(reply));
    const { fixture, toggle } = await open();
    await raiseChange(fixture, toggle(), true);
    await vi.waitFor(() => expect(post).toHaveBeenCalledOnce());
    // One more rendering pass, so that a state written late to the binding would show in the check
    // below.
    fixture.detectChanges();
    await fixture.whenStable();
    expect(toggle().checked).toBe(true);
    expect(showError).not.toHaveBeenCalled();
  });

  it('reports no page view', async () => {
    const { fixture } = await open();
    // Called by hand, because no Ionic outlet runs the view lifecycle in this test.
    fixture.componentInstance.ionViewDidEnter();
    vi.runAllTimers();
    expect(trackPageView).not.toHaveBeenCalled();
    expect(meta.header).toBe('preferences.securityCheck.header');
  });
});
