/*
 * The real service runs here with the real router, while the backend, the customer, the products
 * and the page navigation are stubs. The specs follow its three jobs: turning the customer's
 * products into contracts, sending a mail with pictures as one multipart body, and opening the
 * mail page by address or with a held message. Two spies, renewed before each test, record what
 * was posted and which address was opened.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionProvider, AuthApi, CustomerService, LOGGER_CONFIG, PRODUCT_BUNDLE_SERVICE } from '@oxa/core';
import { firstValueFrom, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MailPicture } from './models/mail-picture';
import { ServiceCenterMailMessage } from './models/service-center-mail-message';
import { ServiceCenterService } from './service-center.service';
import { SERVICE_CENTER_CONFIG } from './servicecenter.config';

describe('ServiceCenterService', () => {
  let service: ServiceCenterService;
  let post: ReturnType<typeof vi.fn>;
  let addPage: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The content of this answer does not decide the result: `sendMail` maps whatever `post` emits
    // to "SUCCESS".
    post = vi.fn(() => of([{ messageType: 'SUCCESS' }]));
    addPage = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: AuthApi, useValue: { post } },
        { provide: ActionProvider, useValue: { addPage } },
        { provide: CustomerService, useValue: { getCustomer: () => of({ uuid: 'u-1' }) } },
        {
          provide: PRODUCT_BUNDLE_SERVICE,
          useValue: {
            // Products exist for "u-1" alone, so a contract in the result proves that the
            // customer's uuid was handed on.
            getProducts: (uuid: string) =>
              of(
                uuid === 'u-1'
                  ? [
                      {
                        lineOfBusiness: { key: 'Pflegepflichtversicherung' },
                        insuredObjects: [],
                        sorKeys: { VNR: 'KV', GK: '20', RINR: '02' },
                      },
                    ]
                  : [],
              ),
          },
        },
        { provide: SERVICE_CENTER_CONFIG, useValue: { menuConfig: { rootPath: 'plugins/servicecenter' } } },
      ],
    });
    service = TestBed.inject(ServiceCenterService);
  });

  // The product has no contract number, so "KV/20/02" is joined from VNR, GK and RINR, and the
  // missing name becomes null.
  it("loads the customer's products as contracts and keeps them", async () => {
    const contracts = await firstValueFrom(service.loadContracts());
    expect(contracts).toEqual([
      { lineOfBusiness: 'Pflegepflichtversicherung', name: null, contractNumber: 'KV/20/02', sorKeys: { VNR: 'KV', GK: '20', RINR: '02' } },
    ]);
    // `toBe` checks that the stored list is the very array that was emitted, not a copy.
    expect(service.contracts).toBe(contracts);
  });

  it('sends one multipart body: the message field first, then one attachments part per picture in order', async () => {
    const message = new ServiceCenterMailMessage();
    message.kindOfInquiry = 'FEEDBACK';
    message.messageText = 'Gut';
    // `sendMail` reads just the name and the blob with its type; the other fields are there to
    // satisfy `MailPicture`.
    const picture = (name: string, type: string): MailPicture => ({
      uri: 'blob:' + name,
      id: 1,
      name,
      base64Data: '',
      blob: new Blob(['x'], { type }),
    });
    expect(
      await firstValueFrom(
        service.sendMail(message, [picture('a.jpg', 'image/jpeg'), picture('b.png', 'image/png'), picture('c.jpg', 'image/jpeg')]),
      ),
    ).toBe('SUCCESS');
    const [path, body] = post.mock.calls[0] as [string, FormData];
    expect(path).toBe('/servicecenter/mail/messages');
    // A `FormData` lists a key once per appended part, so three pictures show as three
    // "attachments" entries after the message.
    expect([...body.keys()]).toEqual(['message', 'attachments', 'attachments', 'attachments']);
    expect(body.get('message')).toBe('{"kindOfInquiry":"FEEDBACK","messageText":"Gut","sorKeys":null}');
    expect(body.getAll('attachments').map((file) => (file as File).name)).toEqual(['a.jpg', 'b.png', 'c.jpg']);
    await firstValueFrom(service.sendMail(message, []));
    // Without pictures there is no empty "attachments" part; index 1 is the second request of this
    // test.
    expect([...(post.mock.calls[1][1] as FormData).keys()]).toEqual(['message']);
  });

  it('sends each picture under a cleaned name that fits its type', async () => {
    const chosen = (name: string, type: string): MailPicture => ({ uri: '', id: 1, name, base64Data: '', blob: new Blob(['x'], { type }) });
    await firstValueFrom(
      service.sendMail(new ServiceCenterMailMessage(), [
        chosen('../../etc/passwd.png', 'image/png'),
        chosen('<b>\r\nBild.gif', 'image/jpeg'),
      ]),
    );
    const body = post.mock.calls[0][1] as FormData;
    // The path before "passwd.png" is gone, and the second name ends in ".jpg" although it was
    // chosen as ".gif", because its blob is a JPEG.
    expect(body.getAll('attachments').map((file) => (file as File).name)).toEqual(['passwd.png', 'b_Bild.jpg']);
  });

  it.each([
    [
      'a line break',
      'Dokumenttitel: A\nDatum: 01.02.2021\n\n',
      '/plugins/servicecenter/mail-service-center/Dokumenttitel:%20A%0ADatum:%2001.02.2021%0A%0A',
    ],
    ['"/", "?" and parentheses', 'a/b?(c)', '/plugins/servicecenter/mail-service-center/a%2Fb%3F%28c%29'],
  ])('opens the one-parameter mail route for a text with %s', async (_name, text, url) => {
    // The text is a separate router command after the first, so its "/" is encoded as %2F instead
    // of starting a new segment: "a/b?(c)" becomes "a%2Fb%3F%28c%29". No route has to match, since
    // the address is only built and serialized.
    await service.openMailServicePageWithUrlParam(text);
    expect(addPage).toHaveBeenCalledWith(url);
  });

  it('holds one preselected message for the mail page', async () => {
    await service.openMailServicePage({ preselectedInquiry: 'TECHNICAL', message: 'Fehler 21' });
    expect(addPage).toHaveBeenCalledWith('/plugins/servicecenter/mail-service-center');
    // Reading does not clear the message; it stays until `clearPreselectedMessage` is called or
    // another one replaces it.
    expect(service.getPreselectedMessage()).toEqual({ preselectedInquiry: 'TECHNICAL', message: 'Fehler 21' });
    service.clearPreselectedMessage();
    expect(service.getPreselectedMessage()).toBeNull();
  });
});
