/*
 * Checks the merge of two text trees, vendor first and application second, with the application
 * winning wherever both have a member. A table covers texts and groups meeting in different
 * combinations; the other tests check that the inputs stay untouched and that a "__proto__" member
 * has no effect.
 */
import { describe, expect, it } from 'vitest';
import { TranslationTree, mergeTranslations } from './translation-merge';

describe('mergeTranslations', () => {
  // Each row holds a name, the vendor tree, the application tree and the expected result.
  it.each<[string, TranslationTree, TranslationTree, TranslationTree]>([
    ['an application text replaces the vendor text', { a: { b: 'vendor' } }, { a: { b: 'app' } }, { a: { b: 'app' } }],
    [
      'members of one side only stay',
      { vendorOnly: { x: 'v' }, shared: { v: 'v' } },
      { appOnly: { y: 'a' }, shared: { a: 'a' } },
      { vendorOnly: { x: 'v' }, shared: { v: 'v', a: 'a' }, appOnly: { y: 'a' } },
    ],
    [
      'groups merge member by member at any depth',
      { landing: { title: 'Startseite', welcome: 'Hallo', deep: { one: '1', two: '2' } } },
      { landing: { title: 'meine KORVANA', deep: { two: 'zwei' } } },
      { landing: { title: 'meine KORVANA', welcome: 'Hallo', deep: { one: '1', two: 'zwei' } } },
    ],
    ['an application text replaces a vendor group', { a: { b: 'v', c: 'v' } }, { a: 'app' }, { a: 'app' }],
    ['an application group replaces a vendor text', { a: 'vendor' }, { a: { b: 'app' } }, { a: { b: 'app' } }],
    ['an empty application text still wins', { a: { b: 'vendor' } }, { a: { b: '' } }, { a: { b: '' } }],
  ])('%s', (_name, vendor, app, merged) => {
    expect(mergeTranslations(vendor, app)).toEqual(merged);
  });

  it('changes neither input and shares no group with them', () => {
    const vendor: TranslationTree = { a: { b: 'v', c: { d: 'v' } } };
    const app: TranslationTree = { a: { b: 'a' }, e: { f: 'a' } };
    // A deep copy is needed here, because a plain reference would change along with the inputs and
    // the comparison would still pass.
    const before = structuredClone({ vendor, app });

    const merged = mergeTranslations(vendor, app);

    expect({ vendor, app }).toEqual(before);
    // Groups "c" and "e" exist on one side only, so there is nothing to merge them with; they must
    // be copied all the same.
    expect((merged['a'] as TranslationTree)['c']).not.toBe((vendor['a'] as TranslationTree)['c']);
    expect(merged['e']).not.toBe(app['e']);
  });

  it('ignores a "__proto__" member instead of swapping the prototype', () => {
    const vendor = JSON.parse('{"__proto__": {"polluted": "v"}, "a": {"b": "v"}}') as TranslationTree;
    // The member sits at the top of the vendor tree and inside a group of the application tree, so
    // both levels are covered.
    const app = JSON.parse('{"a": {"__proto__": {"polluted": "a"}}}') as TranslationTree;

    const merged = mergeTranslations(vendor, app);

    // The prototypes are compared directly because toEqual does not look at an object's type.
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(merged['a'])).toBe(Object.prototype);
    expect((merged as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(merged).toEqual({ a: { b: 'v' } });
  });
});
