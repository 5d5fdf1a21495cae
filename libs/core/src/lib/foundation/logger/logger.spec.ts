/*
 * Checks which console channels a logger writes to at each configured level, how a line is laid
 * out, and how the root and global loggers behave. The six console methods are replaced by shared
 * spies before each test and restored afterwards. The level tests push one call through each
 * channel and read back from the spies which of them printed.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalLogger } from './global-logger';
import { LOGGER_CONFIG, Logger } from './logger';
import { LoggerProvider } from './logger.provider';

describe('Logger', () => {
  // The keys double as console method names, and their order is the order in which printed() lists
  // the channels, so the expected arrays below must follow it.
  const spies = {
    error: vi.fn(),
    warn: vi.fn(),
    info: vi.fn(),
    debug: vi.fn(),
    log: vi.fn(),
    dir: vi.fn(),
  };

  beforeEach(() => {
    for (const [channel, spy] of Object.entries(spies)) {
      // The spies are shared by the tests of this block; without the reset, printed() would also
      // report channels that an earlier test used.
      spy.mockReset();
      vi.spyOn(console, channel as keyof typeof spies).mockImplementation(spy);
    }
  });
  afterEach(() => vi.restoreAllMocks());

  function printed(logger: Logger): string[] {
    logger.error('e');
    logger.warn('w');
    logger.info('i');
    logger.debug('d');
    logger.log('l');
    logger.dir({ x: 1 });
    return Object.entries(spies)
      .filter(([, spy]) => spy.mock.calls.length > 0)
      .map(([channel]) => channel);
  }

  // With info (3), error (1) and warning (2) pass and debug (4) does not; log and dir share the
  // threshold of info. An empty name falls back to all, while an unknown one such as "verbose"
  // silences every channel.
  it.each([
    ['info', ['error', 'warn', 'info', 'log', 'dir']],
    ['warning', ['error', 'warn']],
    ['error', ['error']],
    ['none', []],
    ['debug', ['error', 'warn', 'info', 'debug', 'log', 'dir']],
    ['all', ['error', 'warn', 'info', 'debug', 'log', 'dir']],
    ['', ['error', 'warn', 'info', 'debug', 'log', 'dir']],
    ['verbose', []],
  ])('level "%s" prints %j', (level, channels) => {
    expect(printed(new Logger('X', { logLevel: level }))).toEqual(channels);
  });

  it('prints everything without configuration', () => {
    expect(printed(new Logger('X'))).toHaveLength(6);
  });

  // The names have 14, 20 and 24 characters: the first gets six spaces, the second none, and the
  // third stays whole and pushes its separator to the right.
  it.each([
    ['StorageWrapper', 'StorageWrapper       | DEBUG | call get introShown'],
    ['ExactlyTwentyChars__', 'ExactlyTwentyChars__ | DEBUG | call get introShown'],
    ['AModuleNameOf24Letters__', 'AModuleNameOf24Letters__ | DEBUG | call get introShown'],
  ])('pads the module name "%s"', (name, line) => {
    new Logger(name, { logLevel: 'debug' }).debug('call get introShown');
    expect(spies.debug).toHaveBeenCalledWith(line);
  });

  it('uses five-character level words and hands extras on unchanged', () => {
    const logger = new Logger('L', { logLevel: 'all' });
    const extra = { a: 1 };
    logger.warn('careful', extra);
    logger.info('note');
    logger.error('bad', extra, 2);
    expect(spies.warn).toHaveBeenCalledWith(`${'L'.padEnd(20)} | WARN  | careful`, extra);
    expect(spies.info).toHaveBeenCalledWith(`${'L'.padEnd(20)} | INFO  | note`);
    expect(spies.error).toHaveBeenCalledWith(`${'L'.padEnd(20)} | ERROR | bad`, extra, 2);
  });

  it('log prints only its first argument, without prefix', () => {
    const logger = new Logger('L');
    // log declares a single parameter, so the cast is needed to pass a second argument at all.
    (logger.log as (...args: unknown[]) => void)('first', 'second');
    expect(spies.log).toHaveBeenCalledWith('first');
  });

  it('the root logger is "DEFAULT" and hands its configuration to created loggers', () => {
    TestBed.configureTestingModule({ providers: [{ provide: LOGGER_CONFIG, useValue: { logLevel: 'info' } }] });
    const root = TestBed.inject(LoggerProvider);
    root.info('hello');
    // "DEFAULT" has 7 characters, so 13 spaces fill the column of 20.
    expect(spies.info).toHaveBeenCalledWith('DEFAULT' + ' '.repeat(13) + ' | INFO  | hello');
    const child = root.createLogger('Child');
    child.debug('hidden');
    expect(child.module).toBe('Child'.padEnd(20));
    expect(spies.debug).not.toHaveBeenCalled();
  });

  it('the global logger keeps the first one set', () => {
    // Other specs of the run may have set it already; whichever came first stays.
    const first = GlobalLogger.get() ?? new Logger('first');
    // Works in both cases: an empty slot takes this logger, and a slot that already holds it
    // ignores the call.
    GlobalLogger.set(first);
    GlobalLogger.set(new Logger('second'));
    expect(GlobalLogger.get()).toBe(first);
  });
});
