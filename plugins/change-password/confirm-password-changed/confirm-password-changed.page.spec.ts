/*
 * Tests the confirmation page: its texts, its title in the header, and where its two buttons lead.
 * NavController and ActionProvider are stubbed, while PageMeta comes from the injector. A click
 * ends in navigateBack; when that rejects or resolves to false, goToLandingPage is expected as the
 * fallback. One test puts the page into an OnPush host to check that the header updates there as
 * well.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { ActionProvider, AnalyticsService, LOGGER_CONFIG, PageMeta } from '@oxa/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGermanTexts } from '../testing/change-password-test-bed';
import { ConfirmPasswordChangedPage } from './confirm-password-changed.page';

/** Like the app's shell: an OnPush host that is checked only when something marks it. */
@Component({
  selector: 'korv-test-on-push-shell',
  imports: [ConfirmPasswordChangedPage],
  template: '<korv-password-changed-page></korv-password-changed-page>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OnPushShellComponent {}

describe('ConfirmPasswordChangedPage', () => {
  let navigateBack: ReturnType<typeof vi.fn<(url: string) => Promise<boolean>>>;
  let actionProvider: { meta: PageMeta; goToLandingPage: ReturnType<typeof vi.fn>; trackPageView: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Arrival is the default; the fallback tests replace this implementation.
    navigateBack = vi.fn(async () => true);
    // meta stays undefined until the provider factory fills it, because the test module is not
    // configured yet. Object.assign changes this same object, so the tests and the page share one
    // meta.
    actionProvider = { meta: undefined as unknown as PageMeta, goToLandingPage: vi.fn(async () => undefined), trackPageView: vi.fn() };
    TestBed.configureTestingModule({
      imports: [ConfirmPasswordChangedPage],
      providers: [
        provideTranslateService({ fallbackLang: 'de' }),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: NavController, useValue: { navigateBack } },
        // The header reads the one page meta of the app; the pages write it through the action provider.
        { provide: ActionProvider, useFactory: () => Object.assign(actionProvider, { meta: TestBed.inject(PageMeta) }) },
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
      ],
    });
    useGermanTexts();
  });

  async function render() {
    const fixture = TestBed.createComponent(ConfirmPasswordChangedPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Looked up on call and not once, so a test gets the element as currently rendered.
    const button = (name: 'profile' | 'home') => element.querySelector(`.password-changed__${name}`) as HTMLElement;
    return { fixture, element, button };
  }

  it('confirms the change with its texts and its fixed title', async () => {
    const { fixture, element, button } = await render();
    expect(Array.from(element.querySelectorAll('.password-changed__texts p')).map((p) => p.textContent?.trim())).toEqual([
      'Ihr Passwort wurde erfolgreich geändert.',
      'In Kürze erhalten Sie eine Bestätigung per E-Mail.',
    ]);
    expect(button('profile').textContent?.trim()).toBe('Jetzt Profil einsehen');
    expect(button('home').textContent?.trim()).toBe('Zur Startseite');
    expect(fixture.componentInstance.title).toBe('Passwort wurde geändert');
    fixture.componentInstance.ionViewDidEnter();
    expect(actionProvider.trackPageView).toHaveBeenCalledWith('ConfirmPasswordChangedPage');
  });

  describe('in the shell', () => {
    // Covers a test that fails while the timers are faked, so that later tests get a real
    // setTimeout.
    afterEach(() => vi.useRealTimers());

    it('shows its title in the header once entered, though nothing else marks the page', async () => {
      const fixture = TestBed.createComponent(OnPushShellComponent);
      fixture.autoDetectChanges();
      await fixture.whenStable();
      const page = fixture.debugElement.children[0].componentInstance as ConfirmPasswordChangedPage;
      // Starts the header with a different title, so the expected one has to come from entering
      // the page.
      actionProvider.meta.setHeader('customer.profile.changePassword.title');
      // Fakes setTimeout alone, which leaves promises and the other timers running for Angular.
      vi.useFakeTimers({ toFake: ['setTimeout'] });

      page.ionViewDidEnter();
      vi.runAllTimers();
      // Back before whenStable, since a faked setTimeout queued from here on would not fire by
      // itself.
      vi.useRealTimers();
      await fixture.whenStable();

      const title = (fixture.nativeElement as HTMLElement).querySelector('ion-title');
      expect(title?.textContent?.trim()).toBe('Passwort wurde geändert');
    });
  });

  it.each<['profile' | 'home', string]>([
    ['profile', '/plugins/korv-profile'],
    ['home', '/plugins/landing'],
  ])('the %s button goes back to %s', async (which, url) => {
    const { fixture, button } = await render();
    button(which).click();
    await fixture.whenStable();
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith(url);
    // navigateBack resolved to true, so the fallback must stay out.
    expect(actionProvider.goToLandingPage).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<boolean>]>([
    ['the router knows no such page', () => Promise.reject(new Error("Cannot match any routes. URL Segment: 'plugins/korv-profile'"))],
    ['the navigation is refused', () => Promise.resolve(false)],
  ])('falls back to the landing page when %s', async (_case, outcome) => {
    // A rejection goes through the page's catch, false does not; both leave arrived at false and
    // so reach goToLandingPage.
    navigateBack.mockImplementation(outcome);
    const { fixture } = await render();
    // Called directly and not by a click, so the await covers the fallback as well.
    await fixture.componentInstance.goToProfile();
    expect(actionProvider.goToLandingPage).toHaveBeenCalledOnce();
  });
});
