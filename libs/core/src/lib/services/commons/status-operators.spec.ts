/*
 * Feeds one fixed sequence of three records, LOADING, OK and ERROR, through each status operator
 * and compares the complete output. The source is built anew per call and completes by itself, so
 * a whole result can be gathered into one list and checked for content, order and length. The
 * mapping operators are tried both with and without a status.
 */
import { Observable, from, of, toArray, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { CommonsHttpResult, errorResult, loadingResult, okResult, requestDetails } from './commons-http-result';
import { excludeStatuses, flatMapOnStatus, mapOnStatus, onlyStatuses } from './status-operators';

const details = requestDetails('https://api.korv.test/x', {});
const LOADING = loadingResult(details);
const OK = okResult(details, { value: 1 }, {}, 200);
const ERROR = errorResult(details, null, {}, 404);
const stream = (): Observable<CommonsHttpResult> => from([LOADING, OK, ERROR]);
/**
 * The list is emitted only when the source completes, so an operator that swallowed the completion
 * would leave the awaiting test hanging.
 */
const collect = <T>(source: Observable<T>) => firstValueFrom(source.pipe(toArray()));
const statuses = (records: unknown[]) => records.map((record) => (record as CommonsHttpResult).status);

describe('status operators', () => {
  // Columns are the label, the statuses handed to both operators, what excludeStatuses lets
  // through and what onlyStatuses lets through. The last two together give the three records, and
  // the empty list passes everything on one side and nothing on the other.
  it.each<[string, ('LOADING' | 'OK' | 'ERROR')[], string[], string[]]>([
    ['LOADING', ['LOADING'], ['OK', 'ERROR'], ['LOADING']],
    ['OK and ERROR', ['OK', 'ERROR'], ['LOADING'], ['OK', 'ERROR']],
    ['nothing', [], ['LOADING', 'OK', 'ERROR'], []],
  ])('with %s: excludeStatuses and onlyStatuses split the records', async (_label, given, excluded, only) => {
    expect(statuses(await collect(stream().pipe(excludeStatuses(given))))).toEqual(excluded);
    expect(statuses(await collect(stream().pipe(onlyStatuses(given))))).toEqual(only);
  });

  it('mapOnStatus with "ERROR" turns an error into an OK record with a default body', async () => {
    const records = await collect(stream().pipe(mapOnStatus('ERROR', () => okResult(details, { value: 0 }, {}, 200))));
    expect(records).toEqual([LOADING, OK, okResult(details, { value: 0 }, {}, 200)]);
  });

  // Three spellings of the same request: a lone function, undefined plus a function, and the
  // explicit filter all end as ALWAYS.
  it.each<[string, (project: (r: CommonsHttpResult) => string) => ReturnType<typeof mapOnStatus<unknown, string>>]>([
    ['without a status', (project) => mapOnStatus(project)],
    ['with an absent status', (project) => mapOnStatus(undefined, project)],
    ['with "ALWAYS"', (project) => mapOnStatus('ALWAYS', project)],
  ])('mapOnStatus %s replaces every record', async (_label, operator) => {
    expect(await collect(stream().pipe(operator((record) => record.status.toLowerCase())))).toEqual(['loading', 'ok', 'error']);
  });

  // The follow-up records take the place of the OK record. They come before the ERROR of the first
  // request because the inner stream emits synchronously; mergeMap does not wait, so a slower
  // inner stream could be overtaken.
  it('flatMapOnStatus with "OK" starts a follow-up request and emits its LOADING and final records', async () => {
    const followUp = requestDetails('https://api.korv.test/y', {});
    const records = await collect(
      stream().pipe(flatMapOnStatus('OK', () => from([loadingResult(followUp), okResult(followUp, 'done', {}, 201)]))),
    );
    expect(records.map((record) => [(record as CommonsHttpResult).status, (record as CommonsHttpResult).requestDetails.url])).toEqual([
      ['LOADING', 'https://api.korv.test/x'],
      ['LOADING', 'https://api.korv.test/y'],
      ['OK', 'https://api.korv.test/y'],
      ['ERROR', 'https://api.korv.test/x'],
    ]);
  });

  // Two values per record show that a replacement may be longer than what it replaces: 3 records
  // become 6 values.
  it('flatMapOnStatus without a status replaces every record', async () => {
    expect(await collect(stream().pipe(flatMapOnStatus((record) => of(record.status, record.status))))).toEqual([
      'LOADING',
      'LOADING',
      'OK',
      'OK',
      'ERROR',
      'ERROR',
    ]);
  });
});
