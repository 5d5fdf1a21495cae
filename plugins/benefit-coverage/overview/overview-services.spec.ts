/*
 * Tests the push-token registration and the add-new directive against mocked collaborators. The
 * helpers pushService() and directive() configure TestBed and build the object when a test calls
 * them, not in beforeEach, so that a test can prepare its inputs first. Results are read from the
 * calls the mocks have recorded: registration, navigation, alert and choice sheet. Much of the
 * work goes on after the triggering call has returned, so these tests await settle() before they
 * assert.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, Router, convertToParamMap } from '@angular/router';
import { AlertService, CustomerService, EnvironmentService, StorageWrapper } from '@oxa/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BenefitCoverageAnalyticsService } from '../benefit-coverage-analytics.service';
import { DocumentService } from '../capture/document.service';
import { BENEFIT_COVERAGE_API } from '../ports/benefit-coverage-api.port';
import { ImageFacade } from '../store/image.facade';
import { provideBenefitCoverageTestBasics, settle } from '../testing/benefit-coverage-test-bed';
import { BenefitCoverageAddNewDirective } from './benefit-coverage-add-new.directive';
import { PushNotificationsService } from './push-notifications.service';

describe('overview services', () => {
  let registerPushToken: ReturnType<typeof vi.fn>;
  // TestBed receives this object when pushService() runs, so a test that needs a device must
  // assign a new one before that call.
  let environment: { isMobileDevice: boolean; devicePlatform?: string };
  // The storage mock reads this variable on each get, so changing it takes effect even after the
  // service has been built.
  let token: string | null;

  beforeEach(() => {
    registerPushToken = vi.fn(() => of(undefined));
    environment = { isMobileDevice: false };
    token = 'push-token-1';
  });

  function pushService(): PushNotificationsService {
    // The storage mock knows only the key 'fcmToken' and answers null for others. The device test
    // therefore also pins the value of PUSH_TOKEN_STORAGE_KEY: with another key nothing would be
    // registered.
    TestBed.configureTestingModule({
      providers: [
        ...provideBenefitCoverageTestBasics(),
        { provide: EnvironmentService, useValue: environment },
        { provide: StorageWrapper, useValue: { get: vi.fn(async (key: string) => (key === 'fcmToken' ? token : null)) } },
        { provide: CustomerService, useValue: { getCustomer: () => of({ uuid: 'c-1' }) } },
        { provide: BENEFIT_COVERAGE_API, useValue: { registerPushToken } },
      ],
    });
    return TestBed.inject(PushNotificationsService);
  }

  it('registers no push token off a device', async () => {
    pushService().register();
    await settle();
    // A token is stored in this case, so it is the device check in register() that stops the call,
    // not a missing token.
    expect(registerPushToken).not.toHaveBeenCalled();
  });

  it('registers the stored token with platform and customer on a device; without a token nothing', async () => {
    environment = { isMobileDevice: true, devicePlatform: 'ANDROID' };
    const service = pushService();
    service.register();
    await settle();
    expect(registerPushToken).toHaveBeenCalledWith('ANDROID', 'push-token-1', 'c-1');
    // Without a token, send() ends before it asks for the customer. The mock keeps its earlier
    // calls, so a count that stays at 1 proves the second register() sent nothing.
    token = null;
    service.register();
    await settle();
    expect(registerPushToken).toHaveBeenCalledTimes(1);
  });

  describe('korvBenefitCoverageAddNew', () => {
    // A plain Subject does not replay, so parameters must be emitted after directive() has run
    // ngOnInit; an earlier emission would be lost.
    let params: Subject<ParamMap>;
    let draftExists: BehaviorSubject<boolean>;
    let navigate: ReturnType<typeof vi.fn>;
    let createActionSheet: ReturnType<typeof vi.fn>;
    let showAlert: ReturnType<typeof vi.fn>;
    let deleteDraftImages: ReturnType<typeof vi.fn>;
    let trackEvent: ReturnType<typeof vi.fn>;

    // Creates fresh subjects and mocks on each call. A test must therefore call it before it
    // touches draftExists, params or a mock, or it would work on the objects of a previous test.
    function directive(): BenefitCoverageAddNewDirective {
      params = new Subject<ParamMap>();
      draftExists = new BehaviorSubject(false);
      navigate = vi.fn(async () => true);
      createActionSheet = vi.fn(async () => undefined);
      showAlert = vi.fn(async () => ({}));
      deleteDraftImages = vi.fn();
      trackEvent = vi.fn();
      TestBed.configureTestingModule({
        providers: [
          ...provideBenefitCoverageTestBasics(),
          { provide: ActivatedRoute, useValue: { queryParamMap: params } },
          { provide: Router, useValue: { navigate } },
          { provide: ImageFacade, useValue: { isDraftExist$: draftExists, deleteDraftImages } },
          { provide: DocumentService, useValue: { createActionSheet } },
          {
            provide: AlertService,
            useValue: { showAlert, createButton: (_type: string, handler: () => void, text: string) => ({ text, handler }) },
          },
          { provide: BenefitCoverageAnalyticsService, useValue: { trackEvent } },
        ],
      });
      // The class is made without a template, so its inject() calls need this context; outside of
      // one they would throw.
      const made = TestBed.runInInjectionContext(() => new BenefitCoverageAddNewDirective());
      // The input of the template, set as the template would.
      Object.defineProperty(made, 'alertData', {
        // A function, because the directive reads the input as a signal. It has to be in place
        // before ngOnInit.
        value: () => ({
          title: 'Entwurf ersetzen',
          body: 'Sie haben Ihren Entwurf vom 01.02.2026 …',
          confirmOption: 'Ersetzen',
          continueEditingOption: 'Weiter bearbeiten',
        }),
      });
      made.ngOnInit();
      return made;
    }

    it('without a draft: the address loses addNew first, then the choices open; once per arrival', async () => {
      directive();
      // An arrival without addNew must leave the choices closed; this also guards the later count
      // of 1 against a false start.
      params.next(convertToParamMap({}));
      await settle();
      expect(createActionSheet).not.toHaveBeenCalled();
      params.next(convertToParamMap({ addNew: 'true' }));
      await settle();
      // An empty queryParams object drops addNew, and replaceUrl overwrites the history entry, so
      // going back does not meet the parameter again.
      expect(navigate).toHaveBeenCalledWith(['.'], expect.objectContaining({ queryParams: {}, replaceUrl: true }));
      expect(createActionSheet).toHaveBeenCalledTimes(1);
      // Vitest numbers calls across all mocks, which makes the order of two different mocks
      // comparable. Both calls happen before this point, so only these numbers can show that the
      // navigation came first.
      expect(navigate.mock.invocationCallOrder[0]).toBeLessThan(createActionSheet.mock.invocationCallOrder[0]);
      // The mocked Router changes no address, so the test itself emits the parameters that follow
      // the navigation. They must not open the choices a second time.
      params.next(convertToParamMap({}));
      await settle();
      expect(createActionSheet).toHaveBeenCalledTimes(1);
    });

    it('with a draft it asks, "Weiter bearbeiten" opens the draft and "Ersetzen" deletes it, each reported', async () => {
      directive();
      // Set before the parameters arrive, so that the directive already finds a draft when it
      // handles addNew.
      draftExists.next(true);
      params.next(convertToParamMap({ addNew: 'true' }));
      await settle();
      expect(createActionSheet).not.toHaveBeenCalled();
      // The AlertService mock makes each button a plain object of text and handler, so the test
      // can press a button by calling its handler. The order in the array matters for the indexes
      // used below.
      const [title, , buttons] = showAlert.mock.calls[0];
      expect(title).toBe('Entwurf ersetzen');
      expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Weiter bearbeiten', 'Ersetzen']);
      buttons[0].handler();
      expect(navigate).toHaveBeenLastCalledWith(['/', 'plugins', 'benefit-coverage', 'draft']);
      expect(trackEvent).toHaveBeenLastCalledWith('OVERVIEW', 'ALERT_EXISTING_DRAFT', 'DRAFT_EDIT');
      buttons[1].handler();
      expect(deleteDraftImages).toHaveBeenCalled();
      expect(trackEvent).toHaveBeenLastCalledWith('OVERVIEW', 'ALERT_EXISTING_DRAFT', 'DRAFT_DELETE');
      // deleteDraftImages is a bare mock, so draftExists stays true here. Neither button has
      // opened the choices by itself at this point.
      expect(createActionSheet).not.toHaveBeenCalled();
    });

    it('a tap on the button opens the choices for a new page', () => {
      directive().onClick();
      // The empty argument list is part of the check: an argument passed along, such as the click
      // event, would fail it.
      expect(createActionSheet).toHaveBeenCalledWith();
    });
  });
});
