/*
 * Exercises the in-memory SDK in its two modes. Without switches an answer must arrive within the
 * call, documents are copies of one template and deletions are only acknowledged; with switches a
 * decision comes first, which can fail, repeat or seed answers, and a capture function makes pages
 * real, with ids and pictures of their own. The tests see the state only through the SDK
 * operations, mostly by fetching the unsent submission again after a change.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SdkResult } from '../sdk/dararodidiz-ora-sdk';
import { DararodidizOraSimulation, SIMULATION_THUMBNAIL, describeArguments } from './dararodidiz-ora.simulation';
import type { SdkSimulationSwitches, SimulationDecision } from './sdk-simulation-switches';

/** Calls an operation without switches; the answer must come within the call. */
function call(
  sim: DararodidizOraSimulation,
  operation: keyof DararodidizOraSimulation,
  ...args: unknown[]
): { result?: SdkResult; error?: unknown } {
  // The separate answered flag is needed because some operations succeed with undefined, which
  // would look the same as no answer at all.
  const outcome: { result?: SdkResult; error?: unknown; answered?: boolean } = {};
  (sim[operation] as (...all: unknown[]) => void)(
    ...args,
    (result: SdkResult) => Object.assign(outcome, { result, answered: true }),
    (error: unknown) => Object.assign(outcome, { error, answered: true }),
  );
  expect(outcome.answered).toBe(true);
  return outcome;
}

/**
 * Reads the first data entry, which is an empty object, not undefined, while there is no draft.
 * The result is a copy, so a test must fetch again to see later changes.
 */
const unsent = (sim: DararodidizOraSimulation) => call(sim, 'getUnsentSubmission').result!.data![0] as Record<string, unknown>;
const sent = (sim: DararodidizOraSimulation) => call(sim, 'getSentSubmissionsWithoutAttachments').result!.data as Record<string, unknown>[];

describe('DararodidizOraSimulation without switches', () => {
  it('registers at once and reports registration and synchronisation as complete', () => {
    const sim = new DararodidizOraSimulation();
    expect(call(sim, 'initAndRegister', 'key', 'url', [], [], 'cb', 'send', 'push', 'token').result?.data).toEqual([]);
    expect(call(sim, 'isRegistrationComplete').result).toEqual({ data: [{ response: true }] });
    expect(call(sim, 'isDataSyncComplete').result).toEqual({ data: [{ response: true }] });
  });

  it('starts without an unsent submission: the answer holds an empty entry', () => {
    expect(unsent(new DararodidizOraSimulation())).toEqual({});
  });

  // The document id passed to scanDocument has no effect without a capture screen: -1 and 1 both
  // append a document, hence a count of 2.
  it('two document scans give two documents; sending and scanning again starts a new submission with one', () => {
    const sim = new DararodidizOraSimulation();
    call(sim, 'scanDocument', -1);
    call(sim, 'scanDocument', 1);
    const draft = unsent(sim);
    expect(draft['documentsCount']).toBe(2);
    expect((draft['folders'] as { documents: unknown[] }[])[0].documents).toHaveLength(2);
    expect(draft['objectType']).toBe('ISHSubmission');

    call(sim, 'setNoteForUnsentSubmission', 'Bitte erstatten');
    call(sim, 'sendSubmission');
    expect(unsent(sim)).toEqual({});
    const [first] = sent(sim);
    expect(first['statusMessage']).toBe('Gesendet');
    expect(first['status']).toBe('Sent');
    expect(first['notes']).toEqual([{ note: 'Bitte erstatten' }]);

    // Sending cleared the draft, so this scan builds a new one from the template and the count
    // starts again at 1 instead of reaching 3.
    call(sim, 'scanBarcode');
    expect(unsent(sim)['documentsCount']).toBe(1);
  });

  it('answers any key with the first sent submission', () => {
    const sim = new DararodidizOraSimulation();
    call(sim, 'scanDocument', -1);
    call(sim, 'sendSubmission');
    // The simulation gives its submissions the fixed id 'mock-1', so 'whatever' matches nothing
    // and the answer can only come from the fallback to the first one.
    expect((call(sim, 'getSentSubmission', 'whatever').result!.data![0] as Record<string, unknown>)['id']).toBe('mock-1');
  });

  // The acknowledgement and the state differ on purpose of this mode: template documents share the
  // id 1, so nothing is removed, and the count and the note must survive all three calls.
  it('reports deletions as done while the next fetch still shows everything', () => {
    const sim = new DararodidizOraSimulation();
    call(sim, 'scanDocument', -1);
    call(sim, 'setNoteForUnsentSubmission', 'Notiz');
    expect(call(sim, 'deleteDocument', 1).result).toEqual({ data: [{ response: 1 }] });
    expect(call(sim, 'deletePhoto', 1, 1).result).toEqual({ data: [{ response: 1 }] });
    expect(call(sim, 'deleteNoteForUnsentSubmission').result).toEqual({ data: [{ response: 1 }] });
    const draft = unsent(sim);
    expect(draft['documentsCount']).toBe(1);
    expect(draft['notes']).toEqual([{ note: 'Notiz' }]);
  });

  it('replaces the text of the first note entry', () => {
    const sim = new DararodidizOraSimulation();
    call(sim, 'scanDocument', -1);
    call(sim, 'setNoteForUnsentSubmission', 'eins');
    call(sim, 'setNoteForUnsentSubmission', 'zwei');
    expect(unsent(sim)['notes']).toEqual([{ note: 'zwei' }]);
  });

  it('has no full-size images and no SDK info', () => {
    const sim = new DararodidizOraSimulation();
    // Two kinds of "nothing" are kept apart here: an unsent picture that is not held gives an
    // empty list, while the other two operations call success with undefined.
    expect(call(sim, 'getUnsentSubmissionImage', 1, 1).result).toEqual({ data: [] });
    expect(call(sim, 'getSentSubmissionImage', 1, 1, 'k').result).toBeUndefined();
    expect(call(sim, 'getSdkInfo').result).toBeUndefined();
  });

  it('calls the activity callback once, at registration', () => {
    const sim = new DararodidizOraSimulation();
    const onActivity = vi.fn();
    // Called directly, not through the helper, because the first callback here is the activity
    // listener itself and not a success callback that gets a result.
    sim.registerActivityCallback(onActivity, vi.fn());
    expect(onActivity).toHaveBeenCalledTimes(1);
  });

  it('captures without storing', () => {
    const sim = new DararodidizOraSimulation();
    expect(call(sim, 'scanDocumentVolatile').result).toEqual({ documentId: 1, itemId: 1, data: [{ image: SIMULATION_THUMBNAIL }] });
    expect(unsent(sim)).toEqual({});
  });
});

describe('DararodidizOraSimulation with switches', () => {
  // The decide function is a mock so that a test can also check what was reported to it. No
  // capture function is given, so scans still create template documents.
  function withSwitches(decide: (operation: string) => SimulationDecision) {
    const switches: SdkSimulationSwitches & { decide: ReturnType<typeof vi.fn> } = {
      decide: vi.fn(async (operation: string) => decide(operation)),
    };
    return { sim: new DararodidizOraSimulation(switches), switches };
  }

  // With switches the answer comes after the call has returned, so it has to be awaited. The
  // promise keeps the first answer only; an operation that answers several times needs a callback
  // of its own.
  const asPromise = (sim: DararodidizOraSimulation, operation: keyof DararodidizOraSimulation, ...args: unknown[]) =>
    new Promise<{ result?: SdkResult; error?: { message: string } }>((resolve) =>
      (sim[operation] as (...all: unknown[]) => void)(
        ...args,
        (result: SdkResult) => resolve({ result }),
        (error: { message: string }) => resolve({ error }),
      ),
    );

  it('reports "not registered" until a registration has succeeded', async () => {
    // An empty decision means no error, no delay and nothing seeded: the plain successful answer.
    const { sim } = withSwitches(() => ({}));
    expect((await asPromise(sim, 'isRegistrationComplete')).result).toEqual({ data: [{ response: false }] });
    await asPromise(sim, 'initAndRegister', 'k', 'u', [], [], 'c', 's', 'p', 't');
    expect((await asPromise(sim, 'isRegistrationComplete')).result).toEqual({ data: [{ response: true }] });
  });

  it('fails a call with the message the switch gives', async () => {
    const { sim } = withSwitches((operation) => (operation === 'sendSubmission' ? { error: '21: Netzwerkfehler' } : {}));
    await asPromise(sim, 'scanDocument', -1);
    expect((await asPromise(sim, 'sendSubmission')).error).toEqual({ message: '21: Netzwerkfehler' });
    // The error is decided before the operation touches its state, so the failed sending leaves
    // the draft with its one document in place.
    expect(((await asPromise(sim, 'getUnsentSubmission')).result!.data![0] as Record<string, unknown>)['documentsCount']).toBe(1);
  });

  it('answers "incomplete" as often as the switch says before the complete answer', async () => {
    vi.useFakeTimers();
    try {
      const { sim } = withSwitches(() => ({ incomplete: 2 }));
      const answers: unknown[] = [];
      // With incomplete at 2 the timers are set for 0, 400 and 800 ms and give false, false, true.
      sim.isDataSyncComplete((result) => answers.push(result.data?.[0]?.response), vi.fn());
      // The async variant is needed because the timers are only set once the decision's promise
      // has settled.
      await vi.runAllTimersAsync();
      expect(answers).toEqual([false, false, true]);
    } finally {
      // Restored even when the expectation fails, or the following tests would run on a clock that
      // stands still.
      vi.useRealTimers();
    }
  });

  it('lists seeded sent submissions and answers the one of the key asked for', async () => {
    const seeded = [{ id: 'seed-1' }, { id: 'seed-2' }];
    const { sim } = withSwitches(() => ({ seeded }));
    expect((await asPromise(sim, 'getSentSubmissionsWithoutAttachments')).result!.data).toEqual(seeded);
    // Asking for the second entry shows that the key is really compared; the first one would also
    // come back from the fallback.
    expect((await asPromise(sim, 'getSentSubmission', 'seed-2')).result!.data).toEqual([{ id: 'seed-2' }]);
  });

  it('reports argument presence only, never a token or a note text', async () => {
    const { sim, switches } = withSwitches(() => ({}));
    await asPromise(sim, 'setNoteForUnsentSubmission', 'geheim');
    // The note text 'geheim' is reduced to true before it reaches the switches.
    expect(switches.decide).toHaveBeenCalledWith('setNoteForUnsentSubmission', [true]);
  });

  it.each([
    ['the placeholder push token', '0909999704', '0909999704'],
    ['a real push token', 'device-token', true],
    ['no push token', '', false],
  ])('records the registration addresses as they are and %s as %j', (_case, pushToken, recorded) => {
    // The order matters, since the recording goes by position: 0 is the API key, 1 to 5 are the
    // addresses, 6 is the push token and 7 the access token.
    const args = [
      'api-key',
      'https://a',
      ['ssl://b:443'],
      ['ssl://c:443'],
      'https://a/Callback',
      'https://a/SendMessages',
      pushToken,
      'access',
    ];
    expect(describeArguments('initAndRegister', args)).toEqual([
      true,
      'https://a',
      ['ssl://b:443'],
      ['ssl://c:443'],
      'https://a/Callback',
      'https://a/SendMessages',
      recorded,
      true,
    ]);
  });

  describe('with a capture screen', () => {
    // Three different pictures, so that a page stored under the wrong id shows up as the wrong
    // picture.
    const PICTURES = ['data:image/png;base64,AAA', 'data:image/png;base64,BBB', 'data:image/png;base64,CCC'];

    function capturing() {
      // A copy for each simulation, because shift() uses the list up. A fourth scan would get
      // undefined, which the simulation treats as a cancelled capture.
      const pictures = [...PICTURES];
      const switches: SdkSimulationSwitches = { decide: async () => ({}), capture: async () => pictures.shift() };
      return new DararodidizOraSimulation(switches);
    }

    const documentsOf = async (sim: DararodidizOraSimulation) => {
      const draft = (await asPromise(sim, 'getUnsentSubmission')).result!.data![0] as Record<string, unknown>;
      // The fallback covers the empty draft, which has no folders.
      return ((draft['folders'] as { documents: Record<string, unknown>[] }[] | undefined) ?? []).flatMap((folder) => folder.documents);
    };
    const imageOf = async (sim: DararodidizOraSimulation, itemId: unknown, photoId: unknown) =>
      (await asPromise(sim, 'getUnsentSubmissionImage', itemId, photoId)).result!.data;

    it('keeps each page with ids of its own: a new document, or one more photo of the document asked for', async () => {
      const sim = capturing();
      await asPromise(sim, 'scanDocument', -1);
      await asPromise(sim, 'scanDocument', 1);
      await asPromise(sim, 'scanDocument', -1);
      const documents = await documentsOf(sim);
      // The first scan makes document 1 with photo 1, the second adds photo 2 to it, and the
      // third, asking for -1, makes document 2. Photo ids run on across documents, so its photo is
      // 3 and not 1.
      expect(documents.map((document) => [document['itemId'], document['documentId']])).toEqual([
        [1, 1],
        [2, 2],
      ]);
      expect(
        documents.map((document) => (document['photos'] as Record<string, unknown>[]).map((p) => [p['photoId'], p['thumbnail']])),
      ).toEqual([
        [
          [1, PICTURES[0]],
          [2, PICTURES[1]],
        ],
        [[3, PICTURES[2]]],
      ]);
    });

    it('serves the picture of a page at full size, and none for a page it does not hold', async () => {
      const sim = capturing();
      await asPromise(sim, 'scanDocument', -1);
      await asPromise(sim, 'scanDocument', 1);
      expect(await imageOf(sim, 1, 2)).toEqual([{ response: PICTURES[1] }]);
      // Document 1 exists but has no photo 9; in the next line photo 1 exists but document 2 does
      // not. Both parts of the key have to match.
      expect(await imageOf(sim, 1, 9)).toEqual([]);
      expect(await imageOf(sim, 2, 1)).toEqual([]);
    });

    it('deletes the photo asked for; a document without photos goes with its last one', async () => {
      const sim = capturing();
      await asPromise(sim, 'scanDocument', -1);
      await asPromise(sim, 'scanDocument', 1);
      await asPromise(sim, 'scanDocument', -1);
      expect((await asPromise(sim, 'deletePhoto', 1, 2)).result).toEqual({ data: [{ response: 1 }] });
      let documents = await documentsOf(sim);
      expect((documents[0]['photos'] as Record<string, unknown>[]).map((photo) => photo['thumbnail'])).toEqual([PICTURES[0]]);
      expect(await imageOf(sim, 1, 2)).toEqual([]);

      // Photo 2 is already gone, so this removes the last photo of document 1 and with it the
      // document; only item 2 is left.
      await asPromise(sim, 'deletePhoto', 1, 1);
      documents = await documentsOf(sim);
      expect(documents.map((document) => document['itemId'])).toEqual([2]);
      await asPromise(sim, 'deleteDocument', 2);
      const draft = (await asPromise(sim, 'getUnsentSubmission')).result!.data![0] as Record<string, unknown>;
      // The draft outlives its last document: it stays with a count of 0 and an empty folder,
      // unlike after sending, when the answer is an empty object.
      expect(draft['documentsCount']).toBe(0);
      expect(await documentsOf(sim)).toEqual([]);
    });
  });
});
