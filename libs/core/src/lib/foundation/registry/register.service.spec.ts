/*
 * Describes the registry through what its subscribers receive and what lookups return. Each test
 * registers items and compares the lists collected from components$, where the position of a list
 * tells which change caused it. When a test subscribes therefore matters: before registering it
 * also sees the empty list, afterwards its first list is the current one.
 */
import { TestBed } from '@angular/core/testing';
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import type { MenuItem } from './menu-item';
import { RegisterService } from './register.service';

describe('RegisterService', () => {
  let registry: RegisterService;
  // One element per delivery, in order of arrival; lists[0] is the replay at the time of
  // subscribing.
  let lists: (readonly MenuItem[])[];

  beforeEach(() => {
    registry = TestBed.inject(RegisterService);
    lists = [];
  });

  afterEach(() => vi.restoreAllMocks());

  // A function rather than part of beforeEach, so that each test decides when its subscription
  // starts.
  const listen = (): void => void registry.components$.subscribe((list) => lists.push(list));

  it('gives an early subscriber the empty list first, then the whole list after every registration', () => {
    listen();
    const invoices: MenuItem = { route: 'plugins/invoices/overview', name: 'config.menu.name.bill' };
    const legal: MenuItem = { route: 'plugins/legal', name: 'config.menu.name.legal' };
    registry.register(invoices);
    registry.register(legal);

    expect(lists).toEqual([[], [invoices], [invoices, legal]]);
  });

  it('replays the current list to a late subscriber', () => {
    const item: MenuItem = { route: 'plugins/contracts' };
    registry.register(item);
    listen();
    expect(lists).toEqual([[item]]);
  });

  it('delivers copies, so a consumer cannot change the registry through a list', () => {
    listen();
    registry.register({ route: 'a' });
    // The cast lifts the readonly type to try the change a careless consumer could make. Each
    // delivery is a new array, so 'b' stays in this one copy; the items inside are shared, not
    // copied.
    (lists[1] as MenuItem[]).push({ route: 'b' });
    expect(registry.get('b')).toBeUndefined();
    registry.register({ route: 'c' });
    expect(lists[2].map((item) => item.route)).toEqual(['a', 'c']);
  });

  it('logs each registration at debug level with the item', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const item: MenuItem = { route: 'plugins/legal' };
    registry.register(item);
    // The logger pads the name to 20 characters: 'RegisterService' has 15, so five blanks come
    // before the separator.
    expect(debug).toHaveBeenCalledWith(`${'RegisterService'.padEnd(20)} | DEBUG | Registering new menu item`, item);
  });

  it('keeps two items with the same route; get and setBadgeForItem act on the first', () => {
    const first: MenuItem = { route: 'plugins/dds', name: 'first' };
    const second: MenuItem = { route: 'plugins/dds', name: 'second' };
    registry.register(first);
    registry.register(second);
    // Subscribing after both registrations makes lists[0] the replay and lists[1] the list after
    // the badge change, hence the length of 2.
    listen();

    expect(registry.get('plugins/dds')).toBe(first);
    registry.setBadgeForItem('plugins/dds', '3');

    expect(lists).toHaveLength(2);
    expect(lists[1].map((item) => [item.name, item.badge])).toEqual([
      ['first', '3'],
      ['second', undefined],
    ]);
    // toEqual instead of toBe: the badge is set on a new record that takes the first item's place,
    // and the registered object stays without one.
    expect(registry.get('plugins/dds')).toEqual({ ...first, badge: '3' });
  });

  it('changes a badge again and clears it', () => {
    registry.register({ route: 'plugins/dds' });
    registry.setBadgeForItem('plugins/dds', '2');
    registry.setBadgeForItem('plugins/dds', '5');
    expect(registry.get('plugins/dds')?.badge).toBe('5');
    registry.setBadgeForItem('plugins/dds', undefined);
    expect(registry.get('plugins/dds')?.badge).toBeUndefined();
  });

  // Assigning to a frozen object throws in a module, which is strict code, so this fails if the
  // badge is ever written onto the item itself.
  it('sets a badge on a frozen registered item without failing', () => {
    registry.register(Object.freeze({ route: 'plugins/dds' }));
    expect(() => registry.setBadgeForItem('plugins/dds', '1')).not.toThrow();
    expect(registry.get('plugins/dds')?.badge).toBe('1');
  });

  it('warns about an unknown route, changes nothing and delivers nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const item: MenuItem = { route: 'plugins/contracts' };
    registry.register(item);
    listen();

    registry.setBadgeForItem('plugins/unknown', '1');

    expect(warn).toHaveBeenCalledWith(`${'RegisterService'.padEnd(20)} | WARN  | Menu entry plugins/unknown not found. Cannot set badge.`);
    // Just the replay from subscribing: an unknown route returns before publishing.
    expect(lists).toEqual([[item]]);
    expect(registry.get('plugins/contracts')).toBe(item);
  });

  it('finds nothing for an unknown route', () => {
    registry.register({ route: 'plugins/contracts' });
    // Lookup compares whole routes, so the last segment alone does not match.
    expect(registry.get('contracts')).toBeUndefined();
  });
});
