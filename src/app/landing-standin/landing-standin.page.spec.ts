import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import GERMAN from '../../../assets/theme/i18n/de.json';
import GERMAN_VENDOR from '../../../assets/theme/i18n/de.vendor.json';
import {
  ActionProvider,
  CustomerRecord,
  CustomerService,
  LOGGER_CONFIG,
  LogoutDialogService,
  SessionService,
  mergeTranslations,
} from '@oxa/core';
import { LandingStandinPage } from './landing-standin.page';
import { LANDING_STANDIN_PATH, provideLandingStandin } from './landing-standin.routes';

describe('LandingStandinPage', () => {
  const dialog = { answer: true, present: vi.fn(async () => dialog.answer) };
  const session = { logout: vi.fn(async () => undefined) };
  const actionProvider = { setDefaultLandingUrl: vi.fn() };
  let customers: CustomerService['getCustomer'];

  beforeEach(() => {
    vi.clearAllMocks();
    customers = () => of(new CustomerRecord({ uuid: 'c-1', firstName: 'Erika', name: 'Mustermann' }));
  });

  afterEach(() => TestBed.resetTestingModule());

  async function open(): Promise<HTMLElement> {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
        provideLandingStandin(),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: ActionProvider, useValue: actionProvider },
        { provide: CustomerService, useValue: { getCustomer: () => customers() } },
        { provide: LogoutDialogService, useValue: dialog },
        { provide: SessionService, useValue: session },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', mergeTranslations(GERMAN_VENDOR, GERMAN));
    translate.use('de');
    const fixture = TestBed.createComponent(LandingStandinPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('registers itself as the default landing page', async () => {
    await open();
    expect(actionProvider.setDefaultLandingUrl).toHaveBeenCalledWith(LANDING_STANDIN_PATH);
  });

  it('greets the customer by name', async () => {
    const page = await open();

    expect(page.querySelector('h1')?.textContent?.trim()).toBe('Herzlich willkommen!');
    expect(page.querySelector('.landing-standin__name')?.textContent?.trim()).toBe('Erika Mustermann');
  });

  it('shows only the greeting when the customer cannot be loaded', async () => {
    customers = () => throwError(() => new Error('503'));
    const page = await open();

    expect(page.querySelector('h1')?.textContent?.trim()).toBe('Herzlich willkommen!');
    expect(page.querySelector('.landing-standin__name')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the "Abmelden" button logs out only after the dialog answered yes (%s)', async (answer, logouts) => {
    const page = await open();
    dialog.answer = answer;
    const button = page.querySelector('.landing-standin__logout') as HTMLElement;
    expect(button.textContent?.trim()).toBe('Abmelden');

    button.click();
    await vi.waitFor(() => expect(dialog.present).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(session.logout).toHaveBeenCalledTimes(logouts);
  });
});
