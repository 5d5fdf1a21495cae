/*
 * Runs the pure tile and side-menu selections on hand-built entry lists, with no injector
 * involved. Generated entries carry one landing flag each and a numbered route, so a test can
 * state its outcome as counts or as a list of routes. The side-menu tests first select the tiles
 * from the same entries and pass them on, since an entry is left out of the menu by its tile's
 * route. Much turns on pairing: each row loses its last entry when its count is odd.
 */
import { describe, expect, it } from 'vitest';
import type { MenuItem } from '../../foundation/registry';
import { selectLandingTileRows, selectLandingTiles, selectSideMenu } from './menu-tiles';

const normal = (n: number): MenuItem[] =>
  Array.from({ length: n }, (_, i) => ({ route: `normal-${i + 1}`, isLandingPage: true, landingSortOrder: i + 1, menuSortOrder: 50 + i }));
/**
 * Restarts `landingSortOrder` at 1, so these overlap with the normal entries and only sorting the
 * two rows separately keeps them behind.
 */
const extended = (n: number): MenuItem[] =>
  Array.from({ length: n }, (_, i) => ({
    route: `extended-${i + 1}`,
    isLandingPageExtended: true,
    landingSortOrder: i + 1,
    menuSortOrder: 60 + i,
  }));
const routes = (items: readonly MenuItem[]) => items.map((item) => item.route);

describe('selectLandingTiles', () => {
  it.each<[number, number, number, number]>([
    // extended candidates, normal candidates, normal tiles, extended tiles
    [0, 7, 6, 0],
    [0, 6, 6, 0],
    [0, 5, 4, 0],
    [0, 2, 2, 0],
    [0, 1, 0, 0],
    [0, 0, 0, 0],
    [1, 0, 0, 0],
    [1, 3, 2, 0],
    [2, 5, 4, 2],
    [3, 4, 4, 2],
    [4, 5, 2, 4],
    [6, 2, 0, 6],
    [8, 0, 0, 8],
    [8, 3, 0, 8],
  ])(
    '%i extended and %i normal candidates give %i normal and %i extended tiles',
    (extendedCount, normalCount, normalTiles, extendedTiles) => {
      // For 3 extended and 4 normal candidates, pairing cuts the extended to 2, which leaves 6 - 2
      // = 4 places for the normal ones. With 1 and 3, the lone extended candidate drops out, all 6
      // places are free, and the 3 normal ones shrink to 2.
      const tiles = selectLandingTiles([...normal(normalCount), ...extended(extendedCount)], 6);

      expect(tiles.filter((tile) => tile.isLandingPage).length).toBe(normalTiles);
      expect(tiles.filter((tile) => tile.isLandingPageExtended).length).toBe(extendedTiles);
    },
  );

  it('puts the normal tiles before the extended ones', () => {
    const tiles = selectLandingTiles([...extended(2), ...normal(5)], 6);
    expect(routes(tiles)).toEqual(['normal-1', 'normal-2', 'normal-3', 'normal-4', 'extended-1', 'extended-2']);
  });

  it('sorts by landingSortOrder, absent as 0, ties in registration order, and drops the last ones', () => {
    const items: MenuItem[] = [
      { route: 'c', isLandingPage: true, landingSortOrder: 2 },
      { route: 'a', isLandingPage: true },
      { route: 'b', isLandingPage: true, landingSortOrder: 1 },
      { route: 'tie-1', isLandingPage: true, landingSortOrder: 1 },
      { route: 'z', isLandingPage: true, landingSortOrder: 9 },
    ];
    // The sorted keys are 0, 1, 1, 2, 9; five is odd, so `z` goes although six places are free.
    expect(routes(selectLandingTiles(items, 6))).toEqual(['a', 'b', 'tie-1', 'c']);
  });

  it('takes normal tiles up to the maximum it is given', () => {
    expect(selectLandingTiles(normal(7), 4)).toHaveLength(4);
    // Two extended tiles leave one place; a single normal tile is no pair, so just the two
    // extended ones remain.
    expect(selectLandingTiles([...extended(2), ...normal(3)], 3)).toHaveLength(2);
  });

  it('shows an entry flagged for both kinds once', () => {
    // Together with `extended-1` it makes a pair, so the extended row survives; order 0 puts it
    // first there.
    const both: MenuItem = { route: 'both', isLandingPage: true, isLandingPageExtended: true, landingSortOrder: 0 };
    const tiles = selectLandingTiles([both, ...extended(1), ...normal(2)], 6);
    expect(routes(tiles)).toEqual(['normal-1', 'normal-2', 'both', 'extended-1']);
  });

  it('hands the landing page the same tiles in two rows, the one flagged for both kinds in the extended row only', () => {
    const both: MenuItem = { route: 'both', isLandingPage: true, isLandingPageExtended: true, landingSortOrder: 0 };
    const items = [both, ...extended(1), ...normal(2)];
    const rows = selectLandingTileRows(items, 6);
    expect({ normal: routes(rows.normal), extended: routes(rows.extended) }).toEqual({
      normal: ['normal-1', 'normal-2'],
      extended: ['both', 'extended-1'],
    });
    expect([...rows.normal, ...rows.extended]).toEqual(selectLandingTiles(items, 6));
  });

  it('leaves its input as it was', () => {
    // Both kinds have an entry with order 1, so sorting this array in place would move
    // `extended-1` ahead of `normal-2` and show up below.
    const items = [...normal(3), ...extended(1)];
    const before = routes(items);
    selectLandingTiles(items, 6);
    expect(routes(items)).toEqual(before);
  });
});

describe('selectSideMenu', () => {
  const side = (items: MenuItem[], maximum = 6) => routes(selectSideMenu(items, selectLandingTiles(items, maximum)));

  it('lists a lone extended candidate at its menuSortOrder', () => {
    const items: MenuItem[] = [
      { route: 'settings', inMenu: true, menuSortOrder: 8 },
      { route: '/plugins/submissions', isLandingPageExtended: true, landingSortOrder: 1, menuSortOrder: 3 },
      { route: 'contracts', inMenu: true, menuSortOrder: 2 },
      { route: 'service', inMenu: true, menuSortOrder: 5 },
    ];
    expect(side(items)).toEqual(['contracts', '/plugins/submissions', 'service', 'settings']);
  });

  it('lists a lone normal candidate that got no tile', () => {
    expect(side(normal(1))).toEqual(['normal-1']);
  });

  it('lists the normal candidates that found no room', () => {
    expect(side(normal(7))).toEqual(['normal-7']);
    // Room is not the limit here: five candidates fit into six places, but pairing drops the
    // fifth.
    expect(side(normal(5))).toEqual(['normal-5']);
  });

  it('never lists the insurer profile, whether it is a tile or not', () => {
    // Order 5 puts the profile behind the generated entries: with one of them it completes a pair,
    // with two it is the odd third and is dropped.
    const profile: MenuItem = { route: 'plugins/korv-profile', isLandingPage: true, landingSortOrder: 5, inMenu: true };
    // A tile when it fits …
    expect(routes(selectLandingTiles([profile, ...normal(1)], 6))).toEqual(['normal-1', 'plugins/korv-profile']);
    expect(side([profile, ...normal(1)])).toEqual([]);
    // … and otherwise nowhere, although it is inMenu and a candidate left without a tile.
    expect(routes(selectLandingTiles([profile, ...normal(2)], 6))).toEqual(['normal-1', 'normal-2']);
    expect(side([profile, ...normal(2)])).toEqual([]);
  });

  it('does not list a tile, even when it is inMenu', () => {
    // The missing sort order counts as 0, and `normal(1)` supplies the partner; alone, the entry
    // would get no tile and would be listed.
    const items: MenuItem[] = [{ route: 'tile-in-menu', inMenu: true, isLandingPage: true }, ...normal(1)];
    expect(side(items)).toEqual([]);
  });

  it('leaves out entries that are neither in the menu nor tile candidates', () => {
    expect(side([{ route: 'hidden' }, { route: 'listed', inMenu: true }])).toEqual(['listed']);
  });

  it('sorts by menuSortOrder, absent before 1, ties in registration order', () => {
    const items: MenuItem[] = [
      { route: 'version', inMenu: true, menuSortOrder: 100 },
      { route: 'one', inMenu: true, menuSortOrder: 1 },
      { route: 'unsorted', inMenu: true },
      { route: 'imprint', inMenu: true, menuSortOrder: 9 },
      { route: 'also-one', inMenu: true, menuSortOrder: 1 },
    ];
    expect(side(items)).toEqual(['unsorted', 'one', 'also-one', 'imprint', 'version']);
  });
});
