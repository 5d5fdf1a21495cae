import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, describe, expect, it } from 'vitest';
import GERMAN from '../../../assets/theme/i18n/de.json';
import GERMAN_VENDOR from '../../../assets/theme/i18n/de.vendor.json';
import { provideCoreTranslations } from '@oxa/core';
import { LoginInterimPage } from './login-interim.page';
import { LOGIN_INTERIM_ROUTES } from './login-interim.routes';

describe('LoginInterimPage', () => {
  let http: HttpTestingController;

  afterEach(() => http.verify());

  async function openLogin(): Promise<RouterTestingHarness> {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideCoreTranslations(),
        provideRouter(LOGIN_INTERIM_ROUTES),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/login', LoginInterimPage);
    return harness;
  }

  it('shows the German title and welcome line from the translation files at "/login"', async () => {
    const harness = await openLogin();

    // The texts arrive after the first render, as on a slow start.
    http.expectOne('/assets/theme/i18n/de.json').flush(GERMAN);
    http.expectOne('/assets/theme/i18n/de.vendor.json').flush(GERMAN_VENDOR);
    harness.detectChanges();
    await harness.fixture.whenStable();

    const page = harness.routeNativeElement as HTMLElement;
    expect(page.querySelector('ion-header ion-title')?.textContent?.trim()).toBe('meine KORVANA');
    expect(page.querySelector('ion-content h1')?.textContent?.trim()).toBe('Willkommen bei meine KORVANA');
  });
});
