/*
 * Runs DararodidizOraService against a fake SDK, storage and alerts, which the test context holds
 * and the cases inspect. A typical case starts the service, begins an operation, lets pending
 * async steps settle, and then plays the SDK's answer by hand. That order matters, because the
 * service reaches the SDK only after asynchronous steps, so a recorded call can be looked up only
 * after settling. Storage contents and automatic answers are put in place before the step that
 * reads them.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AppEventService, AppEvents } from '@oxa/core';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import {
  SdkTestContext,
  TEST_INVOICES_CONFIG,
  TEST_SDK_SETTINGS,
  createSdkTestContext,
  loadInvoiceTexts,
  provideSdkTestContext,
  settle,
} from '../testing/fake-sdk';
import { DararodidizOraService } from './dararodidiz-ora.service';
import { ISHSubmission } from './ish-submission';
import { SDK_UNAVAILABLE_MESSAGE } from './sdk-access';
import { PLACEHOLDER_PUSH_TOKEN, UNSENT_SUBMISSION_EDIT_TIME_KEY } from './sdk-constants';
import { TSdkErrorCode } from './sdk-error-code';

/**
 * The form Date.toISOString gives for present-day years, such as 2026-05-01T09:30:00.000Z.
 */
const ISO_UTC_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
/**
 * The fixed opening of the customer service mail; the SDK's failure text follows it directly.
 */
const CONTACT_MESSAGE =
  'Sehr geehrte Damen und Herren, ich habe Probleme bei der Nutzung der Rechnungseinreichungsfunktion. Hier meine Informationen zur Fehlermeldung: ';

describe('DararodidizOraService', () => {
  let context: SdkTestContext;

  // Takes platform overrides and a configuration, so a case names only what differs from the
  // defaults. The texts are loaded before the service is created, since the retry dialog shows
  // them.
  function start(platform: Parameters<typeof createSdkTestContext>[0] = {}, config = TEST_INVOICES_CONFIG) {
    context = createSdkTestContext(platform);
    TestBed.configureTestingModule({ providers: provideSdkTestContext(context, config) });
    loadInvoiceTexts(TestBed.inject(TranslateService));
    // Injecting the service runs its constructor, so its event listeners are registered before a
    // case triggers anything.
    return { service: TestBed.inject(DararodidizOraService), events: TestBed.inject(AppEventService) };
  }

  // Destroys the service as well, which takes its event listeners down before the next case builds
  // a new one.
  afterEach(() => TestBed.resetTestingModule());

  it('hands an answer the SDK gives later to the subscriber once and then completes', async () => {
    const { service } = start();
    const values: string[][] = [];
    let completed = false;
    service
      .getSentSubmissions()
      .subscribe({ next: (value) => values.push(value.map((s) => s.getId() as string)), complete: () => (completed = true) });
    // Gives the service time to reach the SDK; succeed below needs a recorded call to answer.
    await settle();
    expect(values).toEqual([]);
    context.sdk.succeed('getSentSubmissionsWithoutAttachments', { data: [{ id: 'a' }] });
    expect(values).toEqual([['a']]);
    expect(completed).toBe(true);
  });

  describe('registration', () => {
    it('passes the six settings in order, the placeholder push token and the access token, then triggers REGISTER_BPB_SUCCESS', async () => {
      const { service, events } = start();
      let succeeded = 0;
      // The listener counts its calls and, since the raised count is above 0, also answers true.
      events.register(AppEvents.REGISTER_BPB_SUCCESS, () => ++succeeded > 0);
      const done = firstValueFrom(service.initAndRegister());
      await settle();
      const call = context.sdk.last('initAndRegister');
      // The list is compared by position, because several neighbouring settings are plain strings
      // that could be swapped without a type error.
      expect(call.args).toEqual([
        TEST_SDK_SETTINGS.apiKey,
        TEST_SDK_SETTINGS.baseRequestUrl,
        TEST_SDK_SETTINGS.endpointUrls,
        TEST_SDK_SETTINGS.oAuthUrls,
        TEST_SDK_SETTINGS.callbackDataRequestUrl,
        TEST_SDK_SETTINGS.sendMessagesRequestUrl,
        PLACEHOLDER_PUSH_TOKEN,
        'access-token-value',
      ]);
      call.success({ data: [] });
      await done;
      // The event is triggered after the stream has been finished and is not awaited there, so the
      // count is read only after another settle.
      await settle();
      expect(succeeded).toBe(1);
    });

    it('passes a stored push token instead of the placeholder', async () => {
      const { service } = start();
      context.storage.values.set('fcmToken', 'device-push-token');
      // The SDK never answers here; only the arguments of the call matter. The empty error handler
      // keeps a failure from surfacing as an unhandled one.
      service.initAndRegister().subscribe({ error: () => undefined });
      await settle();
      // Index 6 is the push token, after the six settings at 0 to 5.
      expect(context.sdk.last('initAndRegister').args[6]).toBe('device-push-token');
    });

    it('REGISTER_BPB starts one registration and answers true at once; a second trigger while it runs starts none', async () => {
      const { events } = start();
      // No SDK answer has been given at this point, so true can't mean that the registration
      // succeeded, only that it was taken on.
      expect(await events.trigger(AppEvents.REGISTER_BPB)).toBe(true);
      expect(await events.trigger(AppEvents.REGISTER_BPB)).toBe(true);
      await settle();
      // The second trigger got the promise of the first run, as that run is still waiting for its
      // answer.
      expect(context.sdk.of('initAndRegister')).toHaveLength(1);
    });

    it('offers the retry dialog with the mail text of the failure and the SDK properties', async () => {
      const { service } = start();
      // Set before the failure, because the dialog collects the SDK's properties once the
      // registration has failed.
      context.sdk.answer('getSdkInfo', {
        data: [
          { key: 'version', value: '4.2' },
          { key: 'provider', value: '' },
        ],
      });
      const outcome = service.register();
      await settle();
      context.sdk.fail('initAndRegister', { message: '1: host unreachable' });
      expect(await outcome).toBe(false);
      // The service offers the dialog without awaiting it, so the outcome can be known before the
      // dialog is shown.
      await settle(30);
      const [dialog] = context.alerts.shown;
      expect(dialog.header).toBe('Registrierung nicht erfolgreich');
      expect(dialog.message).toBe(
        'Lieber Kunde, leider gab es ein technisches Problem. Bitte versuchen Sie es noch mal oder wenden sich an unseren Kundenservice.',
      );
      expect(dialog.backdropDismiss).toBe(false);
      expect(dialog.buttons.map((b) => b.text)).toEqual(['Kundenservice', 'Neuer Versuch']);
      dialog.tap('Kundenservice');
      // The mail text is the fixed opening, the SDK's message and one line per property. The
      // property with an empty value appears as "provider: null".
      expect(context.serviceCenter.openMailServicePage).toHaveBeenCalledWith({
        message: `${CONTACT_MESSAGE}1: host unreachable\nversion: 4.2\nprovider: null`,
        preselectedInquiry: 'TECHNICAL',
      });
    });

    // In both cases the properties can't be had, and the mail text ends after the failure message.
    it.each([
      ['fails', (sdk: SdkTestContext['sdk']) => sdk.answerFailure('getSdkInfo', { message: 'no provider' })],
      ['answers without a list', (sdk: SdkTestContext['sdk']) => sdk.answer('getSdkInfo', {})],
    ])('still offers the dialog, without property lines, when getSdkInfo %s', async (_case, arrange) => {
      const { service } = start();
      arrange(context.sdk);
      const outcome = service.register();
      await settle();
      context.sdk.fail('initAndRegister', { message: 'boom' });
      await outcome;
      await settle(30);
      context.alerts.shown[0].tap('Kundenservice');
      expect(context.serviceCenter.openMailServicePage).toHaveBeenCalledWith({
        message: `${CONTACT_MESSAGE}boom`,
        preselectedInquiry: 'TECHNICAL',
      });
    });

    it('a failed registration reaches the global error handler', async () => {
      const { service } = start();
      context.sdk.answer('getSdkInfo', { data: [] });
      const outcome = service.register();
      await settle();
      const failure = { message: '1: host unreachable' };
      context.sdk.fail('initAndRegister', failure);
      expect(await outcome).toBe(false);
      // Exactly one report: the retry dialog opens for the same failure but must not report it a
      // second time.
      expect(context.errorHandler.handleError).toHaveBeenCalledTimes(1);
      expect(context.errorHandler.handleError).toHaveBeenCalledWith(failure);
    });

    it('a readiness without a source ends the stream without a result, a failure or a registration', async () => {
      // With no source the service completes the stream before it reads the push token or calls
      // the SDK.
      const { service } = start({ readySource: async () => '' });
      const seen: string[] = [];
      service.initAndRegister().subscribe({
        next: () => seen.push('next'),
        error: () => seen.push('error'),
        complete: () => seen.push('complete'),
      });
      await settle(30);
      // Only the completion is recorded, which sets this case apart from a success, where a value
      // comes first.
      expect(seen).toEqual(['complete']);
      expect(context.sdk.of('initAndRegister')).toHaveLength(0);
      expect(context.alerts.shown).toHaveLength(0);
    });

    it('"Neuer Versuch" registers again', async () => {
      const { service } = start();
      context.sdk.answer('getSdkInfo', { data: [] });
      const first = service.register();
      await settle();
      context.sdk.fail('initAndRegister', { message: 'boom' });
      // The first run has to be over before the tap. Otherwise register() would hand back the
      // running promise and no second SDK call would follow.
      await first;
      await settle(30);
      context.alerts.shown[0].tap('Neuer Versuch');
      await settle();
      expect(context.sdk.of('initAndRegister')).toHaveLength(2);
    });

    it('BEFORE_LOGOUT closes the shown dialog and answers true, also without one', async () => {
      const { service, events } = start();
      // No dialog has been offered yet, and the logout must still get its true.
      expect(await events.trigger(AppEvents.BEFORE_LOGOUT)).toBe(true);
      context.sdk.answer('getSdkInfo', { data: [] });
      const outcome = service.register();
      await settle();
      context.sdk.fail('initAndRegister', { message: 'boom' });
      await outcome;
      await settle(30);
      expect(await events.trigger(AppEvents.BEFORE_LOGOUT)).toBe(true);
      // The second trigger found an open dialog, and its answer came only after the dismissal had
      // been awaited.
      expect(context.alerts.shown[0].dismissed).toBe(true);
    });
  });

  describe('unsent submission', () => {
    // Columns: platform name, iOS flag, SDK data and expected id. Android goes by the presence of
    // objectType, so a documentsCount of 1 alone gives null. iOS goes by the count: 0 gives null
    // even with an objectType, while an absent count still passes.
    it.each([
      ['Android', false, [{ id: 'x', documentsCount: 1 }], null],
      ['Android', false, [{ id: 'x', objectType: 'ISHSubmission' }], 'x'],
      ['Android', false, [], null],
      ['iOS', true, [{ id: 'x', documentsCount: 0, objectType: 'ISHSubmission' }], null],
      ['iOS', true, [{ id: 'x' }], 'x'],
      ['iOS', true, [{ id: 'x', documentsCount: 2 }], 'x'],
    ])('on %s the answer %j gives %j', async (_platform, isIos, data, id) => {
      const { service } = start({ isIos, isAndroid: !isIos, isMobileDevice: true });
      const result = firstValueFrom(service.getUnsentSubmission());
      await settle();
      context.sdk.succeed('getUnsentSubmission', { data });
      const submission = await result;
      // An absent submission becomes null here, so both outcomes compare with the id column.
      expect(submission?.getId() ?? null).toBe(id);
    });

    it('carries the stored edit time as its submission time', async () => {
      const { service } = start();
      // Stored before the SDK answers, because the service reads the edit time while it turns the
      // answer into a submission.
      context.storage.values.set(UNSENT_SUBMISSION_EDIT_TIME_KEY, '2026-05-01T09:30:00.000Z');
      const result = firstValueFrom(service.getUnsentSubmission());
      await settle();
      // The answer brings a submissionTime of its own, which the stored edit time has to replace.
      context.sdk.succeed('getUnsentSubmission', { data: [{ id: 'x', objectType: 'ISHSubmission', submissionTime: 1 }] });
      expect((await result)?.getSubmissionTime()?.toISOString()).toBe('2026-05-01T09:30:00.000Z');
    });
  });

  it('sorts sent submissions newest first and keeps the SDK order for equal times', async () => {
    const { service } = start();
    const result = firstValueFrom(service.getSentSubmissions());
    await settle();
    context.sdk.succeed('getSentSubmissionsWithoutAttachments', {
      data: [
        { id: 'old', submissionTime: '2026-01-01T10:00:00.000Z' },
        { id: 'same-1', submissionTime: '2026-03-01T10:00:00.000Z' },
        { id: 'new', submissionTime: '2026-04-01T10:00:00.000Z' },
        { id: 'same-2', submissionTime: '2026-03-01T10:00:00.000Z' },
      ],
    });
    // same-1 and same-2 share a time and stood at index 1 and 3 of the answer, so same-1 stays in
    // front.
    expect((await result).map((s) => s.getId())).toEqual(['new', 'same-1', 'same-2', 'old']);
  });

  it('isDataSyncComplete emits every answer and completes after the first true', async () => {
    const { service } = start();
    const values: boolean[] = [];
    let completed = false;
    service.isDataSyncComplete().subscribe({ next: (v) => values.push(v), complete: () => (completed = true) });
    await settle();
    // All answers go through the callbacks of this one call; the service asks the SDK once and
    // keeps listening.
    const call = context.sdk.last('isDataSyncComplete');
    call.success({ data: [{ response: false }] });
    call.success({ data: [{ response: false }] });
    // Two false answers leave the stream open.
    expect(completed).toBe(false);
    call.success({ data: [{ response: true }] });
    // The closing true is itself delivered before the completion.
    expect(values).toEqual([false, false, true]);
    expect(completed).toBe(true);
  });

  it.each([
    [0, -1],
    [null, -1],
    [undefined, -1],
    [5, 5],
  ])('scanDocument(%j) asks the SDK for document %i', async (documentId, expected) => {
    const { service } = start();
    // The call stays unanswered, since the case is about the argument only.
    service.scanDocument(documentId).subscribe({ error: () => undefined });
    await settle();
    // The recorded arguments hold the positional values without the two callbacks.
    expect(context.sdk.last('scanDocument').args).toEqual([expected]);
  });

  it('reports scan failures as their error code', async () => {
    const { service } = start();
    // The catch turns the rejection into a value, so the code itself can be compared below.
    const result = firstValueFrom(service.scanBarcode()).catch((code: unknown) => code);
    await settle();
    // The number before the colon decides the code; the text after it does not reach the
    // subscriber.
    context.sdk.fail('scanBarcode', { message: '31: cancelled' });
    expect(await result).toBe(TSdkErrorCode.BARCODE_SCAN_CANCELLED);
  });

  it('reports a failed send with its code and message', async () => {
    const { service } = start();
    const result = firstValueFrom(service.sendSubmission()).catch((failure: unknown) => failure);
    await settle();
    context.sdk.fail('sendSubmission', { message: '21: no connection' });
    // Unlike a scan, a failed send keeps the SDK's whole message, number included, next to the
    // code.
    expect(await result).toEqual({ code: TSdkErrorCode.SUBMITTING_SUBMISSION_FAILED, message: '21: no connection' });
  });

  describe('edit time', () => {
    // Each entry holds the service method, a function that runs it, and the SDK operation to
    // answer. The last differs for the note removal, which the SDK calls
    // deleteNoteForUnsentSubmission.
    const edits: [string, (s: DararodidizOraService) => unknown, string][] = [
      ['scanDocument', (s) => firstValueFrom(s.scanDocument()), 'scanDocument'],
      ['scanBarcode', (s) => firstValueFrom(s.scanBarcode()), 'scanBarcode'],
      ['setNoteForUnsentSubmission', (s) => firstValueFrom(s.setNoteForUnsentSubmission('Hallo')), 'setNoteForUnsentSubmission'],
      ['removeNoteForUnsentSubmission', (s) => firstValueFrom(s.removeNoteForUnsentSubmission()), 'deleteNoteForUnsentSubmission'],
    ];

    it.each(edits)('%s writes it as ISO UTC with milliseconds before it emits', async (_name, run, operation) => {
      const { service } = start();
      // Storage is read in the moment the value arrives, which shows that the write was finished
      // before and not merely started.
      const result = (run(service) as Promise<unknown>).then(() => context.storage.values.get(UNSENT_SUBMISSION_EDIT_TIME_KEY));
      await settle();
      // Before the SDK confirms the change nothing may be written, or a failed edit would move the
      // time as well.
      expect(context.storage.values.has(UNSENT_SUBMISSION_EDIT_TIME_KEY)).toBe(false);
      context.sdk.succeed(operation, { data: [] });
      expect(await result).toMatch(ISO_UTC_MS);
    });

    it('deleteDocument emits without waiting for the write, which still happens', async () => {
      const { service } = start();
      // Assigned inside the Promise constructor below, which runs its function at once; the
      // exclamation mark tells TypeScript so.
      let release!: () => void;
      // Holds back storage writes until release() is called.
      context.storage.writeGate = new Promise<void>((resolve) => (release = resolve));
      const result = firstValueFrom(service.deleteDocument(3));
      await settle();
      context.sdk.succeed('deleteDocument', {});
      // Resolves although the write is still held back; a deletion that awaited it would hang
      // here.
      await result;
      expect(context.storage.values.has(UNSENT_SUBMISSION_EDIT_TIME_KEY)).toBe(false);
      release();
      await settle();
      expect(context.storage.values.get(UNSENT_SUBMISSION_EDIT_TIME_KEY)).toMatch(ISO_UTC_MS);
    });

    // Neither operation moves the edit time: deleting a single photo and sending go to the SDK
    // without a write.
    it.each([
      ['deletePhoto', (s: DararodidizOraService) => firstValueFrom(s.deletePhoto(1, 2))],
      ['sendSubmission', (s: DararodidizOraService) => firstValueFrom(s.sendSubmission())],
    ])('%s leaves it alone', async (operation, run) => {
      const { service } = start();
      const result = run(service);
      await settle();
      context.sdk.succeed(operation, {});
      await result;
      // Leaves time for a write that nobody awaits, as deleteDocument has one, so that its absence
      // below means something.
      await settle();
      expect(context.storage.values.has(UNSENT_SUBMISSION_EDIT_TIME_KEY)).toBe(false);
    });

    it('a failed write never fails the operation', async () => {
      const { service } = start();
      // Makes writing this one key fail.
      context.storage.failSet.add(UNSENT_SUBMISSION_EDIT_TIME_KEY);
      const result = firstValueFrom(service.scanBarcode());
      await settle();
      context.sdk.succeed('scanBarcode', {});
      // The scan itself succeeded at the SDK, so the failure to store the time is only logged and
      // the stream still delivers.
      await expect(result).resolves.toBeUndefined();
    });
  });

  it('setNoteForUnsentSubmission calls the SDK before anyone subscribes', async () => {
    const { service } = start();
    // The returned stream is left unsubscribed on purpose: the SDK call must not depend on a
    // subscriber.
    service.setNoteForUnsentSubmission('Bitte erstatten');
    await settle();
    expect(context.sdk.last('setNoteForUnsentSubmission').args).toEqual(['Bitte erstatten']);
  });

  it('a failed note removal arrives on the error channel', async () => {
    const { service } = start();
    // Both outcomes become plain values, so an unexpected success would show up as 'result' in the
    // comparison.
    const result = firstValueFrom(service.removeNoteForUnsentSubmission()).then(
      () => 'result',
      (error: unknown) => error,
    );
    await settle();
    context.sdk.fail('deleteNoteForUnsentSubmission', { message: 'locked' });
    expect(await result).toEqual({ message: 'locked' });
  });

  it('getSentSubmissionImage hands the SDK itemId, photoId and then the key', async () => {
    const { service } = start();
    const result = firstValueFrom(service.getSentSubmissionImage('key-1', 7, 8));
    await settle();
    // The method was called with the key first and hands it on last: 'key-1', 7, 8 becomes 7, 8,
    // 'key-1'.
    expect(context.sdk.last('getSentSubmissionImage').args).toEqual([7, 8, 'key-1']);
    context.sdk.succeed('getSentSubmissionImage', { data: [{ response: 'file:///image.jpg' }] });
    expect(await result).toBe('file:///image.jpg');
  });

  // The answers lack more and more of less: no result, no data, no entry, and an entry without a
  // response. Each reads as undefined and must fail instead of giving the text "undefined".
  it.each([[undefined], [{}], [{ data: [] }], [{ data: [{}] }]])('an image answer %j fails on the error channel', async (answer) => {
    const { service } = start();
    const result = firstValueFrom(service.getUnsentSubmissionImage(1, 2)).then(
      () => 'image',
      () => 'error',
    );
    await settle();
    context.sdk.succeed('getUnsentSubmissionImage', answer);
    expect(await result).toBe('error');
  });

  it('areAllPhotosLoaded needs documents and a thumbnail on every photo', () => {
    const { service } = start();
    // Puts the given documents into a single folder, the shape from which the submission gathers
    // them.
    const build = (documents: unknown[]) => new ISHSubmission({ folders: [{ documents }] });
    // Without documents the answer is false, although a check over an empty list alone would say
    // true.
    expect(service.areAllPhotosLoaded(new ISHSubmission({}))).toBe(false);
    // The barcode document has no photos and so doesn't count against the result.
    expect(service.areAllPhotosLoaded(build([{ photos: [{ thumbnail: 'a' }] }, { barcode: { eaCode: 'x' } }]))).toBe(true);
    // One photo with an empty thumbnail is enough for false, even beside a loaded one.
    expect(service.areAllPhotosLoaded(build([{ photos: [{ thumbnail: 'a' }, { thumbnail: '' }] }]))).toBe(false);
  });

  describe('data wipe', () => {
    it('off a phone does nothing and counts as done', async () => {
      const { service, events } = start({ isMobileDevice: false });
      expect(await events.trigger(AppEvents.CLEAR_DATA)).toBe(true);
      expect(await service.clearData()).toBe(true);
      // The true answers above came without the SDK being asked at all.
      expect(context.sdk.of('clearAppData')).toHaveLength(0);
    });

    it('on a phone wipes the SDK, keeps the configured keys and answers false when the SDK fails', async () => {
      const { service, events } = start(
        { isMobileDevice: true, isAndroid: true },
        { ...TEST_INVOICES_CONFIG, storageItemsKeysToBeIgnoredOnDelete: ['keep'] },
      );
      context.storage.values.set('keep', 'value');
      // The faked wipe also deletes the protected key, so its value can only be there afterwards
      // if it was backed up and restored.
      context.sdk.auto.set('clearAppData', (call) => {
        context.storage.values.delete('keep');
        call.success({});
      });
      expect(await events.trigger(AppEvents.CLEAR_DATA)).toBe(true);
      expect(context.storage.values.get('keep')).toBe('value');
      // From here on the SDK refuses, both for a direct call and for the wipe that an event
      // starts.
      context.sdk.answerFailure('clearAppData', { message: 'busy' });
      expect(await service.clearData()).toBe(false);
      // A change of customer runs the same wipe and passes its false on to whoever triggered the
      // event.
      expect(await events.trigger(AppEvents.USER_CHANGED)).toBe(false);
      // Once the SDK has recovered, the next wipe (and so the next sign-in) goes through.
      context.sdk.answer('clearAppData', {});
      // The earlier failure leaves nothing behind in the service that would block a new attempt.
      expect(await events.trigger(AppEvents.CLEAR_DATA)).toBe(true);
    });

    it('on a phone without an SDK there is nothing to wipe', async () => {
      const { service } = start({ isMobileDevice: true, isIos: true });
      // Removes the global object after the service was created; the wipe looks for the SDK when
      // it is called.
      delete context.window['dararodidizora'];
      expect(await service.clearData()).toBe(true);
    });
  });

  it('without an SDK every operation fails with a clear message', async () => {
    const { service } = start();
    delete context.window['dararodidizora'];
    // The same missing SDK shows in three forms: a plain error object here, false from the
    // registration check, and an error code from a scan.
    await expect(firstValueFrom(service.getSentSubmissions())).rejects.toEqual({ message: SDK_UNAVAILABLE_MESSAGE });
    await expect(firstValueFrom(service.isRegistrationComplete())).resolves.toBe(false);
    await expect(firstValueFrom(service.scanDocument())).rejects.toBe(TSdkErrorCode.UNKNOWN_ERROR);
  });

  it('reports each SDK activity as one USER_ACTIVITY', async () => {
    const { events } = start();
    let reported = 0;
    events.register(AppEvents.USER_ACTIVITY, () => ++reported > 0);
    // The service registers for activity reports only after the platform and the SDK are ready,
    // which happens after its constructor has returned.
    await settle(20);
    expect(context.sdk.of('registerActivityCallback')).toHaveLength(1);
    const call = context.sdk.last('registerActivityCallback');
    // Registering alone must not count as activity.
    expect(reported).toBe(0);
    // Its first callback is the activity report.
    call.success();
    call.success();
    await settle();
    // Two reports give two events: none is merged or dropped.
    expect(reported).toBe(2);
  });
});
