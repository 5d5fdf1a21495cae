/*
 * Runs ProductDetailService against a mocked AuthApi and checks the request's arguments, the
 * record picked from the answer and the passing on of errors. The read helper subscribes and
 * gathers everything the stream does into one object, which the tests then compare.
 */
import { TestBed } from '@angular/core/testing';
import { AuthApi } from '@oxa/core';
import type { ProductDetailsRecord } from '@oxa/core';
import { Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductDetailService } from './product-detail.service';

describe('ProductDetailService', () => {
  let get: ReturnType<typeof vi.fn<(...args: unknown[]) => Observable<unknown>>>;
  let service: ProductDetailService;

  beforeEach(() => {
    get = vi.fn(() => of([] as unknown));
    TestBed.configureTestingModule({ providers: [{ provide: AuthApi, useValue: { get } }] });
    service = TestBed.inject(ProductDetailService);
  });

  // The mocked answers arrive during subscribe, so the result is already complete on return. With
  // an asynchronous answer it would still be empty at that point.
  function read(uuid: string): { values: Array<ProductDetailsRecord | undefined>; ended: boolean; error?: unknown } {
    const result: { values: Array<ProductDetailsRecord | undefined>; ended: boolean; error?: unknown } = { values: [], ended: false };
    service.getProductDetailRawData(uuid).subscribe({
      next: (value) => result.values.push(value),
      complete: () => (result.ended = true),
      error: (error: unknown) => (result.error = error),
    });
    return result;
  }

  it('asks for the contract details with the loader and the cache', () => {
    read('o/1');
    // The slash in the id becomes %2F and so adds no path segment. Both flags are false here,
    // where the product overview passes true for both.
    expect(get).toHaveBeenCalledWith('contracts/o%2F1', undefined, false, false);
  });

  it.each<[string, unknown, ProductDetailsRecord | undefined]>([
    ['the last record of the list', [{ name: 'Zusatzversicherung' }, { name: 'Vollversicherung', extra: { a: 1 } }], { name: 'Vollversicherung', extra: { a: 1 } }],
    ['nothing for an empty list', [], undefined],
    ['nothing for an answer that is no list', { name: 'Vollversicherung' }, undefined],
  ])('delivers %s, then ends', (_case, answer, expected) => {
    get.mockReturnValue(of(answer));
    const result = read('o-1');
    // Exactly one value is expected even when there is no record: an empty list gives [undefined],
    // not an empty stream.
    expect(result.values).toEqual([expected]);
    expect(result.ended).toBe(true);
  });

  it('hands a failed request to the caller', () => {
    get.mockReturnValue(throwError(() => new Error('contracts failed')));
    expect(read('o-1').error).toEqual(new Error('contracts failed'));
  });
});
