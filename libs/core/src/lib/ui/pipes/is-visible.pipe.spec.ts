/*
 * Runs paths through the pipe against a small visibility table supplied as COMMON_CONFIG. The same
 * path and record then go to the injected DataVisibilityService, and both answers must equal the
 * expected one, so the pipe cannot drift from the service.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { COMMON_CONFIG, DataVisibilityService } from '../../foundation/config/common';
import { LOGGER_CONFIG } from '../../foundation/logger';
import { IsVisiblePipe } from './is-visible.pipe';

describe('IsVisiblePipe', () => {
  // With '72' and '84' listed under 'sorKeys.VZNR', a record with '84' is hidden, while '1' or no
  // record leaves display: true in force.
  it.each<[string, string, { sorKeys: { VZNR: string } } | undefined, boolean]>([
    ['a shown path', 'productDetails.product.dateOfStart', undefined, true],
    ['a shown path for another line of business', 'productDetails.product.dateOfStart', { sorKeys: { VZNR: '1' } }, true],
    ['a path hidden for the record', 'productDetails.product.dateOfStart', { sorKeys: { VZNR: '84' } }, false],
    ['a path the table hides', 'productOverview.productBundles', undefined, false],
    ['a path the table lacks', 'productOverview.nothing', undefined, false],
  ])('answers %s exactly as the data-visibility service', (_case, path, data, expected) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        {
          provide: COMMON_CONFIG,
          useValue: {
            dataVisibility: {
              productOverview: { productBundles: { display: false } },
              productDetails: { product: { dateOfStart: { display: true, hiddenFor: { 'sorKeys.VZNR': ['72', '84'] } } } },
            },
          },
        },
      ],
    });
    // The pipe calls inject() in a field initialiser, which throws outside an injection context.
    const pipe = TestBed.runInInjectionContext(() => new IsVisiblePipe());
    expect(pipe.transform(path, data)).toBe(expected);
    expect(TestBed.inject(DataVisibilityService).getVisibility(path, data)).toBe(expected);
  });
});
