import { MonoTypeOperatorFunction, Observable, OperatorFunction, filter, map, mergeMap, of } from 'rxjs';
import { ALWAYS, CommonsHttpResult, CommonsHttpStatus, CommonsHttpStatusFilter } from './commons-http-result';

/** Passes only records whose status is in none of the given ones. */
export function excludeStatuses<T>(statuses: readonly CommonsHttpStatus[]): MonoTypeOperatorFunction<CommonsHttpResult<T>> {
  return filter((result) => !statuses.includes(result.status));
}

/** Passes only records whose status is one of the given ones. */
export function onlyStatuses<T>(statuses: readonly CommonsHttpStatus[]): MonoTypeOperatorFunction<CommonsHttpResult<T>> {
  return filter((result) => statuses.includes(result.status));
}

function matches(status: CommonsHttpStatusFilter, result: CommonsHttpResult<unknown>): boolean {
  return status === ALWAYS || result.status === status;
}

/** Replaces each record of the status (every record without one) by the function's result. */
export function mapOnStatus<T, R>(project: (result: CommonsHttpResult<T>) => R): OperatorFunction<CommonsHttpResult<T>, R>;
export function mapOnStatus<T, R>(
  status: CommonsHttpStatusFilter | undefined,
  project: (result: CommonsHttpResult<T>) => R,
): OperatorFunction<CommonsHttpResult<T>, CommonsHttpResult<T> | R>;
export function mapOnStatus<T, R>(
  statusOrProject: CommonsHttpStatusFilter | undefined | ((result: CommonsHttpResult<T>) => R),
  maybeProject?: (result: CommonsHttpResult<T>) => R,
): OperatorFunction<CommonsHttpResult<T>, CommonsHttpResult<T> | R> {
  const [status, project] = split(statusOrProject, maybeProject);
  return map((result) => (matches(status, result) ? project(result) : result));
}

/** Replaces each record of the status (every record without one) by the records of the stream the function returns. */
export function flatMapOnStatus<T, R>(project: (result: CommonsHttpResult<T>) => Observable<R>): OperatorFunction<CommonsHttpResult<T>, R>;
export function flatMapOnStatus<T, R>(
  status: CommonsHttpStatusFilter | undefined,
  project: (result: CommonsHttpResult<T>) => Observable<R>,
): OperatorFunction<CommonsHttpResult<T>, CommonsHttpResult<T> | R>;
export function flatMapOnStatus<T, R>(
  statusOrProject: CommonsHttpStatusFilter | undefined | ((result: CommonsHttpResult<T>) => Observable<R>),
  maybeProject?: (result: CommonsHttpResult<T>) => Observable<R>,
): OperatorFunction<CommonsHttpResult<T>, CommonsHttpResult<T> | R> {
  const [status, project] = split(statusOrProject, maybeProject);
  return mergeMap((result): Observable<CommonsHttpResult<T> | R> => (matches(status, result) ? project(result) : of(result)));
}

function split<F>(statusOrProject: CommonsHttpStatusFilter | undefined | F, maybeProject: F | undefined): [CommonsHttpStatusFilter, F] {
  if (typeof statusOrProject === 'function') {
    return [ALWAYS, statusOrProject as F];
  }
  if (!maybeProject) {
    throw new TypeError('a status operator needs a function');
  }
  return [(statusOrProject as CommonsHttpStatusFilter | undefined) ?? ALWAYS, maybeProject];
}
