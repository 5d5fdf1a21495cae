/*
 * Checks when the update check opens its dialog, what the dialog is given and what the returned
 * stream emits. A test sets config.reply, gets the service from setUp() and records the stream
 * with probe(), whose result keeps filling while the check runs. settle() lets the promises and
 * the on-demand import finish before anything is asserted. Configuration, modals and log lines are
 * made new for each test, and so is the service, whose once-per-run flag would otherwise carry
 * over.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_VERSION, COMMON_CONFIG } from '../../foundation/config';
import { probe } from '../../foundation/http/testing/stream-probe';
import { LOGGER_CONFIG } from '../../foundation/logger';
import { FakeOverlayController } from '../../foundation/overlays/testing/fake-overlay-controller';
import { ConfigItem } from './config-item';
import { ConfigProvider } from './config.provider';
import { InformUpdatePage } from './inform-update/inform-update.page';
import { UpdateService } from './update.service';

/**
 * The part of the modal options that these tests read back from the fake controller.
 */
interface ModalOptions {
  component: unknown;
  componentProps: { mustUpdate: boolean; shouldUpdate: boolean };
  backdropDismiss: boolean;
  canDismiss: boolean;
}

class FakeConfigProvider {
  /**
   * Counts the calls of getConfig, which shows whether a later check went back to the
   * configuration.
   */
  reads = 0;
  /**
   * Tests replace this function. It is read at call time, so it may be set before or after the
   * service is created.
   */
  reply: () => Observable<ConfigItem[]> = () => of([]);

  getConfig(): Observable<ConfigItem[]> {
    this.reads += 1;
    return this.reply();
  }
}

function updateEntry(value: unknown): ConfigItem[] {
  // Another entry comes first, so the service has to find its own by key and cannot rely on
  // position.
  return [new ConfigItem({ key: 'landingFooter', value: [{ visible: true }] }), new ConfigItem({ key: 'checkForUpdates', value })];
}

describe('UpdateService', () => {
  // The service loads the dialog's page on demand; loaded once here, as after its first showing.
  beforeAll(() => import('./inform-update/inform-update.page'));

  let config: FakeConfigProvider;
  let modals: FakeOverlayController<ModalOptions>;
  let lines: string[];

  beforeEach(() => {
    config = new FakeConfigProvider();
    modals = new FakeOverlayController<ModalOptions>();
    lines = [];
    // All four channels go into one list, because the service logs its normal outcome as debug and
    // its failures as error.
    for (const channel of ['debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, channel).mockImplementation((line: unknown) => void lines.push(String(line)));
    }
  });

  afterEach(() => vi.restoreAllMocks());

  // Call it once per test and keep the returned service for repeated checks: the flag that the
  // check already ran lives in that instance.
  function setUp(installed: string, checkForUpdates = true): UpdateService {
    TestBed.configureTestingModule({
      providers: [
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'all' } },
        { provide: ConfigProvider, useValue: config },
        { provide: ModalController, useValue: modals },
        { provide: APP_VERSION, useValue: { version: installed, build: '1' } },
        {
          provide: COMMON_CONFIG,
          useValue: {
            iconMap: {},
            platformStyleModes: {},
            features: [{ key: 'CHECK_FOR_UPDATES', value: checkForUpdates, description: 'update check' }],
          },
        },
      ],
    });
    return TestBed.inject(UpdateService);
  }

  async function settle(): Promise<void> {
    // Several rounds, because every await in the service needs a turn of its own before the next
    // step runs.
    for (let round = 0; round < 5; round += 1) {
      await Promise.resolve();
    }
    // The dialog's page is imported on demand, which takes a turn of the event loop.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // After the import the service still awaits create and present, so the promise queue is worked
    // off once more.
    for (let round = 0; round < 5; round += 1) {
      await Promise.resolve();
    }
  }

  // In the first row 2.9.12 is older than 2.10.0 because 9 is less than 10 as a number, though not
  // as text. The third row has a must target above the should target, which gives mustUpdate
  // without shouldUpdate. In the fourth, 1.4 equals 1.4.0, so nothing is shown.
  it.each([
    // installed, must, should, mustUpdate, shouldUpdate
    ['2.9.12', '2.10.0', '3.0.0', true, true],
    ['2.10.0', '2.10.0', '2.11', false, true],
    ['2.10.0', '2.10.1', '2.10.0', true, false],
    ['1.4', '1.4.0', '1.3.9', false, false],
    ['2.10.3', '2.9.9', '2.9.9', false, false],
  ])('installed %s, must %s, should %s: mustUpdate %s, shouldUpdate %s', async (installed, must, should, mustUpdate, shouldUpdate) => {
    config.reply = () => of(updateEntry([{ mustUpdateVersionNumber: must, shouldUpdateVersionNumber: should }]));
    const result = probe(setUp(installed).checkAppUpdates());
    await settle();

    if (!mustUpdate && !shouldUpdate) {
      expect(modals.created).toHaveLength(0);
      expect(result.values).toEqual([false]);
      expect(lines).toContain('UpdateService        | DEBUG | up to date, do not show update dialog');
      return;
    }
    // Only the options are checked in these rows; the dialog stays open, so the stream has not
    // emitted yet.
    expect(modals.last().options.componentProps).toEqual({ mustUpdate, shouldUpdate });
    expect(modals.last().options.component).toBe(InformUpdatePage);
    expect(modals.last().options.backdropDismiss).toBe(false);
  });

  it('a must-update cannot be closed at all and the stream never emits', async () => {
    config.reply = () => of(updateEntry([{ mustUpdateVersionNumber: '3.0', shouldUpdateVersionNumber: '3.0' }]));
    const result = probe(setUp('2.0').checkAppUpdates());
    await settle();

    const modal = modals.last();
    expect(modal.presented).toBe(true);
    expect(modal.options.canDismiss).toBe(false);
    // The service is still waiting for onDidDismiss, so whoever waits for this stream goes no
    // further.
    expect(result.values).toEqual([]);
    expect(result.completed).toBe(false);
  });

  it('a should-update emits true once it was skipped, and the check counts as done', async () => {
    config.reply = () => of(updateEntry([{ mustUpdateVersionNumber: '1.0', shouldUpdateVersionNumber: '2.11' }]));
    const service = setUp('2.10.0');
    const result = probe(service.checkAppUpdates());
    await settle();
    expect(modals.last().options.canDismiss).toBe(true);
    // Presenting the dialog is not enough; the value comes only after it has been closed.
    expect(result.values).toEqual([]);

    await modals.last().dismiss();
    await settle();
    expect(result.values).toEqual([true]);
    expect(result.completed).toBe(true);

    // The same service answers from its flag: one read and one dialog in total, and true without
    // waiting.
    expect(probe(service.checkAppUpdates()).values).toEqual([true]);
    expect(config.reads).toBe(1);
    expect(modals.created).toHaveLength(1);
  });

  it('with CHECK_FOR_UPDATES off emits true without reading the configuration', () => {
    const service = setUp('1.0', false);
    expect(probe(service.checkAppUpdates()).values).toEqual([true]);
    expect(config.reads).toBe(0);
    // The feature switch is tested before the flag is set, so a switched-off check does not count
    // as having run.
    expect(service.isVersionAlreadyChecked()).toBe(false);
  });

  it('a second check while the first still runs emits true at once', () => {
    // A subject that never emits keeps the first check waiting for its configuration.
    const pending = new Subject<ConfigItem[]>();
    config.reply = () => pending;
    const service = setUp('1.0');

    const first = probe(service.checkAppUpdates());
    // The flag is set on subscription, before the configuration answers. That is why the second
    // caller gets true here while the first has received nothing.
    expect(service.isVersionAlreadyChecked()).toBe(true);
    expect(probe(service.checkAppUpdates()).values).toEqual([true]);
    expect(first.values).toEqual([]);
    expect(config.reads).toBe(1);
  });

  it('treats a failed configuration read as no entry, logs it and does not repeat it', async () => {
    // The error is turned into an empty list, which has no checkForUpdates entry, so the first
    // check emits false and does not fail the stream.
    config.reply = () => throwError(() => Object.assign(new Error('Http failure'), { status: 500 }));
    const service = setUp('1.0');

    const result = probe(service.checkAppUpdates());
    await settle();

    expect(result.values).toEqual([false]);
    expect(lines).toContain('UpdateService        | ERROR | getConfig failed! status 500');
    // True now means that the check already ran, although it ended in an error.
    expect(probe(service.checkAppUpdates()).values).toEqual([true]);
    expect(config.reads).toBe(1);
  });

  // Each row stops at a different step: no matching entry, a value that is not a record, a record
  // whose versions are undefined, and texts that parseVersion cannot read because they do not
  // begin with a digit.
  it.each([
    ['no checkForUpdates entry', [new ConfigItem({ key: 'landingFooter', value: [] })]],
    ['an entry without a value', updateEntry(false)],
    ['a record without versions', updateEntry([{}])],
    ['unreadable versions', updateEntry([{ mustUpdateVersionNumber: 'neu', shouldUpdateVersionNumber: 'bald' }])],
  ])('shows nothing for %s', async (_case, items) => {
    config.reply = () => of(items);
    const result = probe(setUp('1.0').checkAppUpdates());
    await settle();
    expect(result.values).toEqual([false]);
    expect(modals.created).toHaveLength(0);
  });

  // The first entry names only a should version, and 1.0 is older than 1.1. Its missing must
  // version counts as not older. Had the second entry with 9.0 been used, mustUpdate would be
  // true.
  it('takes the first checkForUpdates entry and compares each version on its own', async () => {
    config.reply = () =>
      of([
        ...updateEntry([{ shouldUpdateVersionNumber: '1.1' }]),
        new ConfigItem({ key: 'checkForUpdates', value: [{ mustUpdateVersionNumber: '9.0' }] }),
      ]);
    probe(setUp('1.0').checkAppUpdates());
    await settle();
    expect(modals.last().options.componentProps).toEqual({ mustUpdate: false, shouldUpdate: true });
  });

  it('emits false when the dialog cannot be shown', async () => {
    config.reply = () => of(updateEntry([{ mustUpdateVersionNumber: '3.0', shouldUpdateVersionNumber: '3.0' }]));
    // The failure is caught inside the service, so even a required update ends with false and the
    // caller can go on.
    modals.failCreate = true;
    const result = probe(setUp('2.0').checkAppUpdates());
    await settle();
    expect(result.values).toEqual([false]);
  });
});
