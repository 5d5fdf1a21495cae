import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ActionProvider, ConfigProvider, LOGGER_CONFIG } from '@oxa/core';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceCenterFacade } from '../service-center.facade';
import { SERVICE_CENTER_CONFIG } from '../servicecenter.config';
import { MailServiceCenterPage } from './mail-service-center.page';

const KINDS = [
  { key: 'GENERAL', label: 'Allgemeine Anfrage' },
  { key: 'TECHNICAL', label: 'Technisches Problem' },
];

describe('MailServiceCenterPage (stand-in)', () => {
  let routeKind: string | null;
  let addPage: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    routeKind = null;
    addPage = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: SERVICE_CENTER_CONFIG, useValue: { menuConfig: { rootPath: 'plugins/servicecenter' } } },
        { provide: ActionProvider, useValue: { addPage, trackPageView: vi.fn() } },
        { provide: ConfigProvider, useValue: { getConfig: () => of([{ key: 'kindofinquiriesWritten', value: KINDS }]) } },
        { provide: ActivatedRoute, useFactory: () => ({ snapshot: { paramMap: convertToParamMap(routeKind ? { preselectedInquiry: routeKind } : {}) } }) },
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      ],
    });
  });

  const page = () => TestBed.runInInjectionContext(() => new MailServiceCenterPage());

  it.each<[string, string | undefined]>([
    ['GENERAL', 'GENERAL'],
    ['SYSTEM', undefined],
  ])('takes the kind "%s" from the address only when the server offers it', async (kind, expected) => {
    routeKind = kind;
    const mail = page();
    await mail.ionViewWillEnter();
    expect(mail.selectedInquiry).toBe(expected);
    expect(mail.message).toBe('');
  });

  it('a message prepared through the facade is shown once, with its kind', async () => {
    const facade = TestBed.inject(ServiceCenterFacade);
    await facade.openMailServicePage({ message: 'Mein Vertrag fehlt', preselectedInquiry: 'TECHNICAL' });
    expect(addPage).toHaveBeenCalledWith('plugins/servicecenter/mail-service-center');
    const mail = page();
    await mail.ionViewWillEnter();
    expect([mail.message, mail.selectedInquiry]).toEqual(['Mein Vertrag fehlt', 'TECHNICAL']);
    await mail.ionViewWillEnter();
    expect(mail.selectedInquiry).toBeUndefined();
  });
});
