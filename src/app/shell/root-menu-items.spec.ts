/*
 * Checks the two menu entries the app adds by itself, first field by field and then in the order
 * the side menu gives them. The entries are built once and shared, so the tests must not change
 * them.
 */
import { describe, expect, it } from 'vitest';
import { selectSideMenu } from '@oxa/core';
import { createRootMenuItems } from './root-menu-items';

describe('createRootMenuItems', () => {
  // The position in the returned array tells the entries apart: the imprint comes first, the
  // version second.
  const [imprint, version] = createRootMenuItems('https://www.example.de/impressum.php', '2.10.3');

  it('links the imprint page of the web site at sort order 9', () => {
    expect(imprint).toMatchObject({
      route: 'https://www.example.de/impressum.php',
      link: 'https://www.example.de/impressum.php',
      name: 'config.submenu.legal.impressum',
      label: 'config.submenu.legal.impressum',
      inMenu: true,
      menuSortOrder: 9,
      isLandingPage: false,
      isLandingPageExtended: false,
      icon: 'md-globe',
    });
  });

  it('names the version and opens the software page at sort order 100', () => {
    expect(version).toMatchObject({
      route: 'plugins/legal/software',
      name: 'Version: 2.10.3',
      label: 'Version: 2.10.3',
      inMenu: true,
      menuSortOrder: 100,
      icon: '',
    });
    // Checked separately because toMatchObject ignores properties it was not asked about.
    expect(version.link).toBeUndefined();
  });

  it('puts both after the features, the version last', () => {
    const feature = { route: 'plugins/contracts', inMenu: true, menuSortOrder: 5 };
    const late = { route: 'plugins/settings', inMenu: true, menuSortOrder: 50 };
    // The input is deliberately out of order. Sorting by menuSortOrder gives 5, 9, 50, 100, so the
    // imprint lands between the two features.
    expect(selectSideMenu([version, late, imprint, feature], []).map((item) => item.route)).toEqual([
      'plugins/contracts',
      'https://www.example.de/impressum.php',
      'plugins/settings',
      'plugins/legal/software',
    ]);
  });
});
