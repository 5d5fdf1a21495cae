/*
 * Checks how a default-text tree becomes a registry whose leaves hold their own dotted keys.
 * Registries come either from the injector, as services do, or from the class that I18nKeyRegistry
 * returns. Two helpers avoid a handwritten list of core keys: one flattens a tree into dotted
 * keys, the other looks such a key up again in the registry. The remaining tests cover group names
 * that collide or are reserved, frozen groups, and the way back from a group to its path.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { CORE_I18N_KEY_TREE, I18nKeyRegistry, buildKeyTree } from './i18n-key-registry';
import { I18nService } from './i18n.service';

const WELCOME_INTRO_TREE = { welcomeIntro: { skip: '', next: '', end: '' } };

@Injectable({ providedIn: 'root' })
class WelcomeIntroI18n extends I18nKeyRegistry<typeof WELCOME_INTRO_TREE>() {
  /**
   * The injector creates the class without arguments, so the tree has to be passed on here;
   * otherwise the registry would hold the core keys alone.
   */
  constructor() {
    super(WELCOME_INTRO_TREE);
  }
}

/**
 * Flattens depth first: { a: { b: '' }, c: '' } gives ['a.b', 'c']. An empty group adds nothing.
 */
function leaves(tree: object, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([member, value]) => {
    const key = prefix ? `${prefix}.${member}` : member;
    return typeof value === 'object' && value !== null ? leaves(value, key) : [key];
  });
}

/**
 * A missing member gives undefined instead of throwing, so a lost key shows up as a failed
 * comparison.
 */
function valueAt(tree: object, key: string): unknown {
  return key.split('.').reduce<unknown>((node, member) => (node as Record<string, unknown>)?.[member], tree);
}

describe('I18nKeyRegistry', () => {
  describe('I18nService', () => {
    it('holds every core key as its own dotted path', () => {
      const i18n = TestBed.inject(I18nService);
      const keys = leaves(CORE_I18N_KEY_TREE);

      // Without a minimum count, an empty core tree would let the loop below pass without checking
      // anything.
      expect(keys.length).toBeGreaterThan(70);
      for (const key of keys) {
        expect(valueAt(i18n, key)).toBe(key);
      }
    });

    // The readers are functions because the registry exists only once the test body injects it.
    // Written as property paths, they also let type checking cover the key types.
    it.each<[string, (i18n: I18nService) => string]>([
      ['global.error.internet', (i18n) => i18n.global.error.internet],
      ['global.placeholder.select.kindOfInquiry', (i18n) => i18n.global.placeholder.select.kindOfInquiry],
      ['permissions.deniedAlways.btnSettings', (i18n) => i18n.permissions.deniedAlways.btnSettings],
      ['statuscodes.404', (i18n) => i18n.statuscodes[404]],
      ['statuscodes.0', (i18n) => i18n.statuscodes[0]],
      ['logout.alert', (i18n) => i18n.logout.alert],
      ['geolocation', (i18n) => i18n.geolocation],
      ['about.gappsdk', (i18n) => i18n.about.gappsdk],
    ])('reads %s through a typed path', (key, read) => {
      expect(read(TestBed.inject(I18nService))).toBe(key);
    });

    it('is one instance for the whole app', () => {
      expect(TestBed.inject(I18nService)).toBe(TestBed.inject(I18nService));
    });
  });

  it('a feature registry holds its own keys next to all core keys', () => {
    const i18n = TestBed.inject(WelcomeIntroI18n);

    expect(i18n.welcomeIntro).toEqual({
      skip: 'welcomeIntro.skip',
      next: 'welcomeIntro.next',
      end: 'welcomeIntro.end',
    });
    // The constructor adds the core tree before the feature's tree, so a feature group with a new
    // name leaves the core groups untouched.
    for (const key of leaves(CORE_I18N_KEY_TREE)) {
      expect(valueAt(i18n, key)).toBe(key);
    }
  });

  it('ignores the leaf values of a default-text tree', () => {
    const Registry = I18nKeyRegistry<{ a: { text: string; count: number; flag: boolean; list: string[] } }>();
    // The list counts as a leaf, because only objects that are not arrays are entered; it becomes
    // 'a.list', not 'a.list.0'.
    const registry = new Registry({ a: { text: 'Hallo', count: 3, flag: true, list: ['x'] } });

    expect(registry.a).toEqual({ text: 'a.text', count: 'a.count', flag: 'a.flag', list: 'a.list' });
  });

  it('replaces a whole top-level group when a later tree has one of the same name', () => {
    // Groups are assigned to the registry at top level only, with no deep merge, so the core's
    // app.title goes away with the old group.
    const registry = TestBed.inject(I18nService).add({ app: { subtitle: 'Kunden-App' } });

    expect(registry.app).toEqual({ subtitle: 'app.subtitle' });
    expect((registry.app as Record<string, unknown>)['title']).toBeUndefined();
    expect(registry.alert.ok).toBe('alert.ok');
  });

  it('returns the registry from add, carrying the added keys', () => {
    const Registry = I18nKeyRegistry();
    // Only the value returned by add has a type that knows the new group, although it is the same
    // object.
    const registry = new Registry().add({ news: { title: '' } });

    expect(registry.news.title).toBe('news.title');
    expect(registry.app.title).toBe('app.title');
  });

  it('keeps its keys from being changed', () => {
    const i18n = TestBed.inject(I18nService);

    // The cast removes the readonly type, so that the frozen group itself has to refuse the write.
    // Modules run in strict mode, where such a write throws.
    expect(() => ((i18n.global.error as { internet: string }).internet = 'bent')).toThrow(TypeError);
    expect(i18n.global.error.internet).toBe('global.error.internet');
  });

  // The names are checked before the groups are assigned, so a refused tree leaves the registry as
  // it was.
  it.each(['add', 'getI18nParentPath', 'constructor'])('refuses a top-level group named %s', (name) => {
    const Registry = I18nKeyRegistry();

    expect(() => new Registry().add({ [name]: { x: '' } })).toThrow(/cannot name a group/);
  });

  describe('getI18nParentPath', () => {
    // The path is read off the first leaf found and cut by the number of levels walked:
    // "global.error.internet", one level below its group, loses one segment and gives
    // "global.error".
    it.each<[string, (i18n: I18nService) => object]>([
      ['about', (i18n) => i18n.about],
      ['global', (i18n) => i18n.global],
      ['statuscodes', (i18n) => i18n.statuscodes],
      ['global.error', (i18n) => i18n.global.error],
      ['permissions.deniedAlways', (i18n) => i18n.permissions.deniedAlways],
      ['global.placeholder', (i18n) => i18n.global.placeholder],
    ])('gives "%s" for its group', (path, group) => {
      const i18n = TestBed.inject(I18nService);

      expect(i18n.getI18nParentPath(group(i18n))).toBe(path);
    });

    it('refuses an empty group and a plain key', () => {
      const i18n = TestBed.inject(I18nService);

      // An empty group has no leaf from which a path could be read.
      expect(() => i18n.getI18nParentPath({})).toThrow(/empty group/);
      expect(() => i18n.getI18nParentPath('about.title' as unknown as object)).toThrow(TypeError);
    });
  });

  describe('buildKeyTree', () => {
    it('builds dotted keys under a prefix and skips a "__proto__" member', () => {
      // JSON.parse creates "__proto__" as an ordinary own member, which an object literal would
      // take as the prototype instead.
      const tree = JSON.parse('{"a": {"b": "", "__proto__": {"c": ""}}}') as object;

      // The prefix appears in the keys only; the result gets no "root" level of its own.
      expect(buildKeyTree(tree, 'root')).toEqual({ a: { b: 'root.a.b' } });
    });
  });
});
