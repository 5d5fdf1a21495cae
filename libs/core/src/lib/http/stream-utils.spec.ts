/*
 * Checks that results handed over from outside Angular's zone reach the subscriber inside it. Each
 * case passes a finishing call to a shared helper, which runs it outside the zone and records the
 * notifications with the zone state seen on arrival.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subscriber } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { StreamUtils } from './stream-utils';

describe('StreamUtils', () => {
  function runOutsideZone<T>(finish: (utils: StreamUtils, observer: Subscriber<T>) => void) {
    const utils = TestBed.inject(StreamUtils);
    const zone = TestBed.inject(NgZone);
    // Order counts: the cases compare the whole list, so a missing, extra or swapped notification
    // fails them.
    const seen: { kind: string; inZone: boolean; value?: unknown }[] = [];
    new Observable<T>((observer) => {
      // Native callbacks arrive outside Angular's zone.
      zone.runOutsideAngular(() => finish(utils, observer));
    }).subscribe({
      next: (value) => seen.push({ kind: 'next', inZone: NgZone.isInAngularZone(), value }),
      error: (error: unknown) => seen.push({ kind: 'error', inZone: NgZone.isInAngularZone(), value: error }),
      complete: () => seen.push({ kind: 'complete', inZone: NgZone.isInAngularZone() }),
    });
    // The list is filled by now only because `finish` emits synchronously during subscribe; a
    // later emission would be missing here.
    return seen;
  }

  it('delivers a value and completes inside the zone', () => {
    expect(runOutsideZone<number>((utils, observer) => utils.finishStreamWithSuccess(observer, 5))).toEqual([
      { kind: 'next', inZone: true, value: 5 },
      { kind: 'complete', inZone: true },
    ]);
  });

  it('fails inside the zone', () => {
    const failure = new Error('x');
    expect(runOutsideZone<number>((utils, observer) => utils.finishStreamWithError(observer, failure))).toEqual([
      { kind: 'error', inZone: true, value: failure },
    ]);
  });
});
