/*
 * Checks the submenu list and its single row separately, both through the shared `render` helper.
 * The list tests follow entries from the `items` input to the rendered rows and back out through
 * `itemClicked`, while the row tests cover the icon switch and the bare tap signal. The three
 * entry constants differ in icon and extra fields, so fallback and pass-through can be told apart.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigationItem, NavigationItemType } from '../../../services/navigation';
import { SubmenuItemComponent } from './submenu-item.component';
import { SubmenuComponent } from './submenu.component';

/**
 * The icon binding sets `name` on the element object, so the tests read it as a property.
 */
type IconElement = HTMLElement & { name?: string };

const IMPRINT: NavigationItem = { name: 'Impressum', type: NavigationItemType.Url, value: 'https://www.korvana.de/impressum' };
const LICENCES: NavigationItem = {
  name: 'Lizenzen',
  type: NavigationItemType.Page,
  value: 'plugins/legal/licenses',
  icon: 'document-text',
};
/**
 * Its name looks like a translation key and it carries a visibility rule, so the tests can show
 * that the list neither translates the one nor evaluates the other.
 */
const KEYED: NavigationItem = {
  name: 'config.submenu.legal.software',
  type: NavigationItemType.Event,
  value: 'legal:software',
  visibleFor: [{ target: 'Product', rules: { 'lineOfBusiness.key': ['Krankenversicherung'] } }],
};

/**
 * Sets the inputs before the first change detection and returns once the fixture is stable, so
 * callers can query the DOM at once.
 */
async function render<T>(component: new () => T, inputs: Record<string, unknown>): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.autoDetectChanges();
  await fixture.whenStable();
  return fixture;
}

const rows = (fixture: ComponentFixture<unknown>) => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item'));

describe('SubmenuComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [SubmenuComponent] }));

  it('renders one row per entry with its name unchanged, the entry icon or the submenu icon, always visible', async () => {
    const fixture = await render(SubmenuComponent, { items: [IMPRINT, LICENCES, KEYED], icon: 'chevron-forward' });
    const shown = rows(fixture).map((row) => ({
      name: row.querySelector('ion-label')?.textContent,
      icon: (row.querySelector('ion-icon') as IconElement | null)?.name,
      hidden: row.querySelector('ion-icon')?.getAttribute('aria-hidden'),
      classes: row.className,
    }));
    // Only the second entry has its own icon; the other two fall back to the submenu's
    // `chevron-forward`. The class string is compared whole, so any additional class on a row
    // would fail here.
    expect(shown).toEqual([
      { name: 'Impressum', icon: 'chevron-forward', hidden: 'true', classes: 'item' },
      { name: 'Lizenzen', icon: 'document-text', hidden: 'true', classes: 'item' },
      { name: 'config.submenu.legal.software', icon: 'chevron-forward', hidden: 'true', classes: 'item' },
    ]);
  });

  it('gives the list the modifier classes', async () => {
    const fixture = await render(SubmenuComponent, { items: [IMPRINT], modifier: 'profile container space base-3x' });
    const list = (fixture.nativeElement as HTMLElement).querySelector('ion-list');
    expect(Array.from(list?.classList ?? [])).toEqual(expect.arrayContaining(['profile', 'container', 'space', 'base-3x']));
  });

  // The undefined case overrides the input's default of an empty array, so it exercises the `??
  // []` in the template.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('renders an empty list for %s', async (_case, items) => {
    const fixture = await render(SubmenuComponent, { items });
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-list')).not.toBeNull();
    expect(rows(fixture)).toHaveLength(0);
  });

  it('emits the tapped entry record itself, once per tap', async () => {
    const fixture = await render(SubmenuComponent, { items: [IMPRINT, KEYED], icon: 'chevron-forward' });
    const clicked: NavigationItem[] = [];
    fixture.componentInstance.itemClicked.subscribe((item) => clicked.push(item));

    // Index 1 is the keyed entry, so a list that emitted its first entry regardless of the tap
    // would fail.
    (rows(fixture)[1] as HTMLElement).click();

    expect(clicked).toHaveLength(1);
    // `toBe` compares identity, so a copy with equal fields would not pass.
    expect(clicked[0]).toBe(KEYED);
    expect(clicked[0].visibleFor).toEqual(KEYED.visibleFor);
  });
});

describe('SubmenuItemComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [SubmenuItemComponent] }));

  // The second column is the icon name found in the DOM; undefined means that no icon element
  // exists, although the input still names one.
  it.each([
    [true, 'chevron-forward'],
    [false, undefined],
  ])('with isIconVisible %s shows the end icon %s', async (isIconVisible, shown) => {
    const fixture = await render(SubmenuItemComponent, { name: 'Lizenzen', icon: 'chevron-forward', isIconVisible, modifier: 'item' });
    expect((fixture.nativeElement.querySelector('ion-icon') as IconElement | null)?.name).toBe(shown);
    expect(fixture.nativeElement.querySelector('ion-item')?.className).toBe('item');
  });

  it('emits on every tap on the row', async () => {
    const fixture = await render(SubmenuItemComponent, { name: 'Lizenzen', isIconVisible: false });
    let taps = 0;
    fixture.componentInstance.itemClicked.subscribe(() => taps++);
    const row = fixture.nativeElement.querySelector('ion-item') as HTMLElement;
    row.click();
    row.click();
    expect(taps).toBe(2);
  });
});
