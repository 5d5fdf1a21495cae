/*
 * Covers the telemedicine plugin's decisions: which address the partner app opens by, which slides
 * a customer gets, when the intro is skipped, and how the intro page reacts to contract answers.
 * The first two are plain functions called directly. The guard and the page run with stubbed
 * services, and the page is created as a bare class without its template.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { AnalyticsService, ContractFilteringService, LOGGER_CONFIG, StorageService } from '@oxa/core';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { getPartnerAppTarget } from './partner-app-target';
import { slidesFor } from './slide-filter';
import { TELEMEDICINE_CONFIG, TelemedicineSlide } from './telemedicine.config';
import { TelemedicineIntroGuard } from './telemedicine-intro.guard';
import { TelemedicineIntroPage } from './telemedicine-intro/telemedicine-intro.page';

const PARTNER = {
  urlScheme: 'medivista://',
  packageId: 'de.medivista.app',
  appStoreUrl: 'https://apps.apple.com/app/medivista',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=de.medivista.app',
};
const slide = (header: string, flags: Partial<TelemedicineSlide> = {}): TelemedicineSlide => ({ header, bullets: [], ...flags });
/**
 * One slide for everyone and one for each flag, so either kind of customer keeps exactly two of
 * the three.
 */
const SLIDES = [slide('beide'), slide('voll', { showForVollversichertOnly: true }), slide('teil', { showForTeilversichertOnly: true })];

describe('telemedicine', () => {
  describe('partner app target', () => {
    // The last two columns are the id that must be probed and the resulting target. They differ on
    // Android: the package id is checked, yet an installed app is opened by its URL scheme.
    it.each([
      ['iOS, installed', { isIos: true, isAndroid: false }, true, PARTNER.urlScheme, PARTNER.urlScheme],
      ['iOS, not installed', { isIos: true, isAndroid: false }, false, PARTNER.urlScheme, PARTNER.appStoreUrl],
      ['Android, installed', { isIos: false, isAndroid: true }, true, PARTNER.packageId, PARTNER.urlScheme],
      ['Android, not installed', { isIos: false, isAndroid: true }, false, PARTNER.packageId, PARTNER.playStoreUrl],
      ['a desktop browser', { isIos: false, isAndroid: false }, false, '', ''],
    ])('%s leads to %s', async (_case, platform, installed, probe, target) => {
      // Stands for the device check, which reports a missing app by rejecting rather than by
      // returning false.
      const check = vi.fn(async () => {
        if (!installed) {
          throw new Error('not installed');
        }
      });
      expect(await getPartnerAppTarget(platform, { check } as never, PARTNER)).toBe(target);
      // The target alone would not reveal a wrong probe, since the stub answers the same for any
      // id.
      expect(check).toHaveBeenCalledWith(probe);
    });
  });

  describe('slide filter', () => {
    it.each([
      ['fully insured', true, ['beide', 'voll']],
      ['partly insured', false, ['beide', 'teil']],
    ])('%s: the slides for them in order, the last one marked', (_case, fullyInsured, headers) => {
      const shown = slidesFor(SLIDES, fullyInsured);
      expect(shown.map((entry) => entry.header)).toEqual(headers);
      // Two slides remain in both cases, so the mark must be computed after filtering: 'voll' is
      // second of three in the configuration but last for the fully insured.
      expect(shown.map((entry) => entry.last)).toEqual([false, true]);
    });
  });

  describe('intro guard', () => {
    // Takes the read as a function, so each case decides whether the storage answers a value, null
    // or a rejection. The storage stub is returned too, for checking the arguments.
    const guardWith = (get: () => Promise<unknown>) => {
      const storage = { get: vi.fn(get) };
      TestBed.configureTestingModule({
        providers: [
          provideRouter([]),
          { provide: StorageService, useValue: storage },
          { provide: TELEMEDICINE_CONFIG, useValue: { introShown: 'telemedicineIntroShown' } },
        ],
      });
      return { guard: TestBed.inject(TelemedicineIntroGuard), storage };
    };

    it('a fresh flag leads straight to the landing page; the flag is read without forcing, so an expired one is gone', async () => {
      const { guard, storage } = guardWith(async () => 'true');
      const answer = await guard.canActivate();
      // The guard answers with a UrlTree, not a string, so it is serialized before comparing.
      expect(TestBed.inject(Router).serializeUrl(answer as UrlTree)).toBe('/plugins/telemedicine/landing');
      // The argument list has to match exactly, so passing a second argument to get would fail
      // here.
      expect(storage.get).toHaveBeenCalledWith('telemedicineIntroShown');
    });

    // Only the exact string 'true' skips the intro; null, 'false' and a rejected read all let the
    // route open.
    it.each([
      ['an expired flag (the storage answers nothing)', async () => null],
      ['another value', async () => 'false'],
      ['a failed read', async () => Promise.reject(new Error('locked'))],
    ])('%s opens the intro', async (_case, get) => {
      expect(await guardWith(get).guard.canActivate()).toBe(true);
    });
  });

  describe('intro page', () => {
    const openIntro = () => {
      // A Subject emits nothing by itself, so each test decides when the contracts answer and can
      // look at the page before that.
      const contracts = new Subject<boolean>();
      TestBed.configureTestingModule({
        providers: [
          { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
          { provide: TELEMEDICINE_CONFIG, useValue: { introSlides: SLIDES, introShown: 'telemedicineIntroShown' } },
          { provide: ContractFilteringService, useValue: { shouldElementBeVisibleForContracts: () => contracts } },
          { provide: StorageService, useValue: { set: async () => undefined } },
          { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
          { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
        ],
      });
      const page = TestBed.runInInjectionContext(() => new TelemedicineIntroPage());
      // Called by hand because no Ionic outlet is there to trigger it; it subscribes
      // synchronously, so the Subject's next value reaches the page at once.
      page.ionViewWillEnter();
      return { page, contracts };
    };

    it('shows nothing before the contracts answer and rebuilds the slides on a later answer', () => {
      const { page, contracts } = openIntro();
      expect(page.slides()).toEqual([]);
      contracts.next(false);
      expect(page.slides().map((entry) => entry.header)).toEqual(['beide', 'teil']);
      // Moves to the second slide so the next answer has a position to preserve. Both lists hold
      // two slides, so min(1, 1) leaves it at 1 although the slide there changes from 'teil' to
      // 'voll'.
      page.goTo(1);
      contracts.next(true);
      expect(page.slides().map((entry) => entry.header)).toEqual(['beide', 'voll']);
      expect(page.current()).toBe(1);
    });

    it('a failed contract check still shows the slides every customer gets', () => {
      const { page, contracts } = openIntro();
      // The error ends the stream and is handled as the answer false, hence the same two slides as
      // for a partly insured customer.
      contracts.error(new Error('503'));
      expect(page.slides().map((entry) => entry.header)).toEqual(['beide', 'teil']);
    });
  });
});
