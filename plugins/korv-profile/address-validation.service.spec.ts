/*
 * Exercises the whole address confirmation flow of AddressValidationService without a backend or
 * real overlays. Fakes replace the HTTP client, the modal controller and the popover controller,
 * and each test scripts what the customer picks through dialogAnswer and relocationAnswer. The run
 * helper subscribes, answers the three requests and hands back the emitted records. The tests then
 * check those records, the props the dialog received and how often the popover was created.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, PopoverController } from '@ionic/angular';
import { CommonsHttpResult, KorvAuthenticatedHttpClient, AnalyticsService, CustomerProvider } from '@oxa/core';
import { provideGermanTranslations } from '@oxa/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressValidationService } from './address-validation.service';
import { KORV_PROFILE_CONFIG } from './korv-profile.config';
import type { ProfilePostalAddress } from './profile-models';
import { FakeCommonsHttp, TEST_PROFILE_CONFIG } from './testing/fake-commons-http';

const STORED: ProfilePostalAddress = { street: 'Domstraße 12', addressSupplement: '', postalCode: '50667', city: 'Köln' };
/**
 * Differs from STORED in street and supplement, so a test can tell which of the two addresses a
 * value came from.
 */
const ENTERED: ProfilePostalAddress = { street: 'Domstr. 12', addressSupplement: 'Hinterhaus', postalCode: '50667', city: 'Köln' };

describe('AddressValidationService', () => {
  let http: FakeCommonsHttp;
  let modalProps: Record<string, unknown> | undefined;
  // Called with the props of the created dialog, so a test can return one of the very addresses
  // the dialog was given.
  let dialogAnswer: (props: Record<string, unknown>) => unknown;
  let relocationAnswer: unknown;
  let popoverCreated: number;

  beforeEach(() => {
    http = new FakeCommonsHttp();
    modalProps = undefined;
    popoverCreated = 0;
    // The answer is worked out when onWillDismiss is called, not when the overlay is created, so
    // it uses whatever the test has set by then.
    const overlay = (answer: () => unknown) => ({
      present: () => Promise.resolve(),
      onWillDismiss: () => Promise.resolve({ data: answer() }),
    });
    TestBed.configureTestingModule({
      providers: [
        ...provideGermanTranslations(),
        { provide: KorvAuthenticatedHttpClient, useValue: http },
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
        { provide: KORV_PROFILE_CONFIG, useValue: TEST_PROFILE_CONFIG },
        {
          provide: ModalController,
          useValue: {
            create: (options: { componentProps: Record<string, unknown> }) => {
              modalProps = options.componentProps;
              return Promise.resolve(overlay(() => dialogAnswer(options.componentProps)));
            },
          },
        },
        {
          provide: PopoverController,
          useValue: {
            create: () => {
              popoverCreated += 1;
              return Promise.resolve(overlay(() => relocationAnswer));
            },
          },
        },
      ],
    });
    // The cast lets a customer with just a few fields pass the compiler.
    TestBed.inject(CustomerProvider).setCustomer({ uuid: 'u1', firstName: 'Erika', lastName: 'Mustermann', email: null } as never);
  });

  /** Runs the flow, answering validation, current address and questionnaire type. */
  async function run(validation: object | 'error', type: string | 'error'): Promise<CommonsHttpResult[]> {
    const service = TestBed.inject(AddressValidationService);
    const seen: CommonsHttpResult[] = [];
    // The subscription starts inside the promise executor, which runs at once, so the requests
    // already exist when http.to looks them up below. The promise resolves on completion alone; a
    // flow that does not complete lets the test time out.
    const done = new Promise<void>((resolve) =>
      service.getValidatedAddressWithRelocationType(ENTERED).subscribe({ next: (record) => seen.push(record), complete: resolve }),
    );
    const validate = http.to(/\/addressValidations$/)[0];
    if (validation === 'error') {
      validate.fail(503);
    } else {
      validate.ok(validation);
    }
    // The dialog waits for both validation and current address, so this answer is needed even
    // where validation failed.
    http.to(/\/postalAddress\/partners\//)[0].ok(STORED);
    const typeRequest = http.to(/homeInsuranceQuestionnaireType$/)[0];
    if (type === 'error') {
      typeRequest.fail(500);
    } else {
      // The type is sent as a quoted JSON string, for example HAUSRAT with its quotation marks
      // around it.
      typeRequest.ok(`"${type}"`);
    }
    await done;
    return seen;
  }

  it.each([
    [
      'CORRECTED, proposal differs',
      { status: 'CORRECTED', address: ENTERED, validatedAddress: { ...STORED, street: 'Domplatz 1', addressSupplement: 'anders' } },
      'Domplatz 1',
    ],
    ['CORRECTED, proposal equals the stored address', { status: 'CORRECTED', address: ENTERED, validatedAddress: STORED }, 'Domstraße 12'],
    ['VALID', { status: 'VALID', address: ENTERED, validatedAddress: ENTERED }, 'Domstr. 12'],
    ['failed validation', 'error', 'Domstr. 12'],
  ] as const)('%s: the dialog gets the entered supplement on both addresses', async (_name, validation, proposalStreet) => {
    // Picks the proposal when the dialog got one, otherwise the entry.
    dialogAnswer = (props) => props['correctedAddress'] ?? props['inputAddress'];
    relocationAnswer = 'CORRECTION';
    const seen = await run(validation, 'HAUSRAT');
    // A failed validation reaches the dialog as INVALID, with the entry serving as its own
    // proposal; hence the expected street Domstr. 12 in that row.
    expect(modalProps?.['status']).toBe(validation === 'error' ? 'INVALID' : validation.status);
    expect(modalProps?.['inputAddress']).toMatchObject({ addressSupplement: 'Hinterhaus' });
    // In the first row the proposal comes back with the supplement "anders", yet the dialog must
    // see "Hinterhaus" from the entry.
    expect(modalProps?.['correctedAddress']).toMatchObject({ street: proposalStreet, addressSupplement: 'Hinterhaus' });
    // The stored address keeps its own empty supplement, because the entered one is copied onto
    // the other two addresses but not onto this one.
    expect(modalProps?.['currentUserAddress']).toEqual(STORED);
    expect(seen.map((record) => record.status)).toEqual(['LOADING', 'OK']);
    expect(seen[0].requestDetails.url).toBe('INTERNAL');
  });

  it.each([
    ['NONE', false],
    ['UNDEFINED', false],
    ['HAUSRAT', true],
    ['error', true],
  ])('questionnaire type %s asks whether the customer moved: %s', async (type, asked) => {
    dialogAnswer = (props) => props['inputAddress'];
    relocationAnswer = 'RELOCATION';
    // No validatedAddress here, so the dialog gets no proposal and the answer is the entry.
    const seen = await run({ status: 'VALID', address: ENTERED }, type);
    expect(popoverCreated).toBe(asked ? 1 : 0);
    expect(seen.at(-1)).toMatchObject({
      status: 'OK',
      body: asked ? { newAddress: ENTERED, relocationType: 'RELOCATION' } : { newAddress: ENTERED },
    });
    // toMatchObject ignores extra properties, so the missing key needs a check of its own.
    if (!asked) {
      expect((seen.at(-1) as { body: object }).body).not.toHaveProperty('relocationType');
    }
  });

  it('a popover closed beside its buttons gives the change without relocationType', async () => {
    dialogAnswer = (props) => props['inputAddress'];
    relocationAnswer = undefined;
    const seen = await run({ status: 'VALID', address: ENTERED }, 'HAUSRAT');
    expect((seen.at(-1) as { body: object }).body).toEqual({ newAddress: ENTERED });
  });

  it('a dialog closed without an address ends as a cancellation with status code 1 and asks nothing', async () => {
    dialogAnswer = () => null;
    // HAUSRAT would normally lead to the question, which shows that the cancellation is decided
    // first.
    const seen = await run({ status: 'INVALID', address: ENTERED }, 'HAUSRAT');
    expect(popoverCreated).toBe(0);
    expect(seen.at(-1)).toMatchObject({ status: 'ERROR', error: { statusCode: 1, defaultTranslationKey: '' } });
  });
});
