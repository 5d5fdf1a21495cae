/*
 * The call and emergency pages are rendered with the German app texts while their configuration
 * and contracts never arrive. That separates what a page shows by itself from what depends on
 * loaded data. One spec reads the texts of the call page's kind select; the others call the Ionic
 * entry hook by hand and compare the header title before and after it.
 */
import type { TranslationObject } from '@ngx-translate/core';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ActionProvider, AnalyticsService, ConfigProvider, LOGGER_CONFIG, PageMeta } from '@oxa/core';
import { GERMAN_APP_TEXTS, provideGermanTranslations, settle } from '@oxa/core/testing';
import { NEVER } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CallServiceCenterPage } from './call-service-center/call-service-center.page';
import { EmergencyPage } from './emergency/emergency.page';
import { ServiceCenterSelectComponent } from './service-center-select/service-center-select.component';
import { ServiceCenterService } from './service-center.service';

describe('service-center pages that write their own header', () => {
  // Has to run before the first component is created, because the page's dependencies are resolved
  // from these providers. The same `PageMeta` object sits behind its own token and behind
  // `ActionProvider.meta`, so a title written through either one lands in the same place.
  function configure(): PageMeta {
    const meta = new PageMeta();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideGermanTranslations(),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: PageMeta, useValue: meta },
        { provide: ActionProvider, useValue: { meta } },
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
        // Nothing arrives: only the entry itself can bring the title on screen.
        { provide: ConfigProvider, useValue: { getConfig: () => NEVER } },
        { provide: ServiceCenterService, useValue: { loadContracts: () => NEVER } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The texts are registered before "de" is switched on, so the translate pipes find German
    // wording at the first rendering.
    translate.setTranslation('de', GERMAN_APP_TEXTS as TranslationObject);
    translate.use('de');
    return meta;
  }

  it('the call page names its kind select with the hotline text', async () => {
    configure();
    const fixture = TestBed.createComponent(CallServiceCenterPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const select = fixture.debugElement.query(By.directive(ServiceCenterSelectComponent));
    expect((select.componentInstance as ServiceCenterSelectComponent).textKey()).toBe('global.placeholder.select.hotline');
    // Label and placeholder are read as properties of the `ion-select` element, hence the widened
    // type.
    const ionSelect = select.nativeElement.querySelector('ion-select') as HTMLElement & { label?: string; placeholder?: string };
    // Both texts are equal because the select falls back to its text key when it gets no
    // placeholder of its own.
    expect([ionSelect.label, ionSelect.placeholder]).toEqual(['Art des Anliegens auswählen', 'Art des Anliegens auswählen']);
  });

  // The type in the second column admits only components with `ionViewWillEnter`, so a page
  // without the hook would not compile here.
  it.each<[string, Type<{ ionViewWillEnter(): void }>, string]>([
    ['the emergency page', EmergencyPage, 'Notfallnummern'],
    ['the call page', CallServiceCenterPage, 'Kundenservice anrufen'],
  ])('%s shows its title on entry, while its data is still loading', async (_name, page, title) => {
    const meta = new PageMeta();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideGermanTranslations(),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: PageMeta, useValue: meta },
        { provide: ActionProvider, useValue: { meta } },
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
        // Nothing arrives: only the entry itself can bring the title on screen.
        { provide: ConfigProvider, useValue: { getConfig: () => NEVER } },
        { provide: ServiceCenterService, useValue: { loadContracts: () => NEVER } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', GERMAN_APP_TEXTS as TranslationObject);
    translate.use('de');
    const fixture = TestBed.createComponent(page);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Creating and rendering the page must not write the title yet; otherwise the check after the
    // entry would prove nothing.
    expect(element.querySelector('.oxa-header__title')).toBeNull();

    // Ionic's router outlet calls this hook in the app; the fixture has no outlet, so the test
    // does it.
    fixture.componentInstance.ionViewWillEnter();
    // The title reaches the page after the hook has returned, so the test waits before it reads
    // the header.
    await settle();
    await fixture.whenStable();
    expect(element.querySelector('.oxa-header__title')?.textContent?.trim()).toBe(title);
  });
});
