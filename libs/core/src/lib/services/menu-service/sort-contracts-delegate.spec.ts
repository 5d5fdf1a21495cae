/*
 * Checks the order in which bundles and products are listed, and which delegate the injection
 * token yields. Helpers build items that carry a name, so an expectation can read as a plain list
 * of names. The default delegate is constructed directly, while the configured one comes out of
 * TestBed through a shared helper that takes the configuration or null. The sorting cases share
 * one configuration with two listed lines of business, and lines outside it stand for unlisted
 * ones.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { KORV_SORT_CONTRACTS_DELEGATE_CONFIG, KorvSortContractsDelegateConfig } from '../korv-delegation';
import { KorvSortContractsDelegate, provideKorvSortContractsDelegate } from './korv-sort-contracts.delegate';
import { DefaultSortContractsDelegate, SORT_CONTRACTS_DELEGATE, SortableBundle, SortableProduct } from './sort-contracts-delegate';

/**
 * The sortable interfaces carry no name, so this adds one for the assertions; sorting does not
 * read it.
 */
type Named<T> = T & { readonly name: string };

/**
 * Leaving out the line of business yields null instead of an object with an undefined value, which
 * is the "no line" case in the tests below.
 */
const product = (name: string, lineOfBusiness?: string): Named<SortableProduct> => ({
  name,
  lineOfBusiness: lineOfBusiness === undefined ? null : { value: lineOfBusiness },
});
const bundle = (name: string, ...products: SortableProduct[]): Named<SortableBundle> => ({ name, products });
const names = (items: readonly { name: string }[]) => items.map((item) => item.name);

/**
 * Null leaves the configuration token out of the providers altogether, so the delegate has to cope
 * with a missing binding. Call it before any TestBed.inject in a test, because the testing module
 * can't be configured once it has been instantiated.
 */
function korvDelegate(config: KorvSortContractsDelegateConfig | null): KorvSortContractsDelegate {
  TestBed.configureTestingModule({
    providers: [
      provideKorvSortContractsDelegate(),
      ...(config ? [{ provide: KORV_SORT_CONTRACTS_DELEGATE_CONFIG, useValue: config }] : []),
    ],
  });
  return TestBed.inject(KorvSortContractsDelegate);
}

const HEALTH_FIRST = { sortOrder: ['Krankenversicherung', 'Unfallversicherung'], sortType: 'LINE_OF_BUSINESS' };

describe('SORT_CONTRACTS_DELEGATE', () => {
  it('gives the framework default when the app binds none', () => {
    expect(TestBed.inject(SORT_CONTRACTS_DELEGATE)).toBeInstanceOf(DefaultSortContractsDelegate);
  });

  // Compares with toBe, so the token and the class must resolve to one shared instance; a second
  // instance of the same class would fail here.
  it('gives the insurer delegate once it is provided', () => {
    korvDelegate(HEALTH_FIRST);
    expect(TestBed.inject(SORT_CONTRACTS_DELEGATE)).toBe(TestBed.inject(KorvSortContractsDelegate));
  });
});

describe('DefaultSortContractsDelegate', () => {
  it('is off and returns the bundles followed by the products, unsorted', () => {
    const delegate = new DefaultSortContractsDelegate();
    const products = [product('accident', 'Unfallversicherung'), product('health', 'Krankenversicherung')];
    const bundles = [bundle('bundle', product('inner', 'Kraftfahrtversicherung'))];

    expect(delegate.sortContractsEnabled()).toBe(false);
    expect(names(delegate.sortByLineOfBusiness(products, bundles))).toEqual(['bundle', 'accident', 'health']);
  });
});

describe('KorvSortContractsDelegate', () => {
  it.each<[string, KorvSortContractsDelegateConfig | null, boolean]>([
    ['LINE_OF_BUSINESS', HEALTH_FIRST, true],
    ['DEFAULT', { sortOrder: [], sortType: 'DEFAULT' }, false],
    ['the empty text', { sortOrder: [], sortType: '' }, false],
    ['no configuration', null, false],
  ])('sorting with sortType %s is %s', (_case, config, enabled) => {
    expect(korvDelegate(config).sortContractsEnabled()).toBe(enabled);
  });

  // The bundle's first product has no line and is skipped; the next one, Unfallversicherung, gives
  // it position 1. The Krankenversicherung product behind it would be position 0 but no longer
  // counts. So health (0) comes first, the bundle (1) second, and the unlisted motor product last.
  it('puts a bundle by its first product with a line of business after health, before an unlisted line', () => {
    const delegate = korvDelegate(HEALTH_FIRST);
    const products = [product('motor', 'Kraftfahrtversicherung'), product('health', 'Krankenversicherung')];
    const bundles = [
      bundle(
        'accident bundle',
        product('no line'),
        product('accident', 'Unfallversicherung'),
        product('health inside', 'Krankenversicherung'),
      ),
    ];

    expect(names(delegate.sortByLineOfBusiness(products, bundles))).toEqual(['health', 'accident bundle', 'motor']);
  });

  // Three items share position 0 and keep their input order, the bundle ahead of the two products.
  // The other four have no listed position, whether through an unlisted line, no line or no
  // products, and they also stay in input order behind the listed ones.
  it('keeps the order of equal and of unlisted positions, bundles before products', () => {
    const delegate = korvDelegate(HEALTH_FIRST);
    const products = [
      product('travel', 'Reiseversicherung'),
      product('health 1', 'Krankenversicherung'),
      product('none'),
      product('health 2', 'Krankenversicherung'),
    ];
    const bundles = [
      bundle('empty bundle'),
      bundle('health bundle', product('h', 'Krankenversicherung')),
      bundle('motor bundle', product('m', 'Kraftfahrtversicherung')),
    ];

    expect(names(delegate.sortByLineOfBusiness(products, bundles))).toEqual([
      'health bundle',
      'health 1',
      'health 2',
      'empty bundle',
      'motor bundle',
      'travel',
      'none',
    ]);
  });

  // Both products stand in the reverse of the configured order, so a sort that worked in place
  // would show up in the names checked afterwards.
  it('leaves its inputs as they were', () => {
    const delegate = korvDelegate(HEALTH_FIRST);
    const products = [product('accident', 'Unfallversicherung'), product('health', 'Krankenversicherung')];
    const bundles = [bundle('motor bundle', product('m', 'Kraftfahrtversicherung'))];

    const sorted = delegate.sortByLineOfBusiness(products, bundles);

    expect(names(products)).toEqual(['accident', 'health']);
    expect(names(bundles)).toEqual(['motor bundle']);
    expect(sorted).not.toBe(products);
  });
});
