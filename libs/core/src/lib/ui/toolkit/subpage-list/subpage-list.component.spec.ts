/*
 * Drives the sub-page list through a small host component, the way a page would use it. Tests
 * change the host's signals, wait for the fixture to settle and then read the rendered ion-item
 * rows; taps travel back through the output into the host's clicked array. The fixture and host
 * are rebuilt before each test, so no state carries over.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { KorvToolkitModule } from '../korv-toolkit.module';
import { loadGermanToolkitTexts, provideGermanToolkitTexts } from '../testing/german-toolkit-texts';
import { SubpageItem } from './subpage-item';

/**
 * This item has neither subtitle nor badge flag while the next one has both, so the default list
 * covers the present and the absent case side by side.
 */
const communication: SubpageItem = {
  title: 'global.placeholder.input.search',
  type: 'page',
  value: 'plugins/profile/communication',
  icon: 'call',
};
const address: SubpageItem = {
  title: 'global.placeholder.select.contract',
  subtitle: 'global.placeholder.select.hotline',
  type: 'page',
  value: 'plugins/profile/address',
  icon: 'home',
  shouldShowBadge: true,
};

@Component({
  selector: 'korv-test-subpage-host',
  imports: [KorvToolkitModule],
  template: `
    <korv-commons-subpage-list
      [itemList]="items()"
      [subpageIconVisibility]="icons()"
      [lastLineVisible]="lastLine()"
      (itemClicked)="clicked.push($event)"
    ></korv-commons-subpage-list>
  `,
})
class SubpageHostComponent {
  readonly items = signal<SubpageItem[]>([communication, address]);
  /**
   * Starts undefined rather than false, so the first render shows what the list does when the host
   * gives no answer about icons.
   */
  readonly icons = signal<boolean | undefined>(undefined);
  readonly lastLine = signal(true);
  readonly clicked: SubpageItem[] = [];
}

describe('SubpageListComponent', () => {
  let fixture: ComponentFixture<SubpageHostComponent>;
  let host: SubpageHostComponent;
  // A function, not a stored array: rows are queried anew on each call, because a changed list can
  // replace the elements.
  const rows = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')) as (HTMLElement & {
      lines?: string;
      detailIcon?: string;
    })[];

  // The texts are loaded before the host is created, so the first render can already show German
  // titles.
  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [SubpageHostComponent], providers: [provideGermanToolkitTexts()] });
    loadGermanToolkitTexts();
    fixture = TestBed.createComponent(SubpageHostComponent);
    host = fixture.componentInstance;
    fixture.autoDetectChanges();
    await fixture.whenStable();
  });

  // Changes made in one callback are rendered together; the wait is needed before the DOM is read
  // again.
  async function set(change: (h: SubpageHostComponent) => void): Promise<void> {
    change(host);
    await fixture.whenStable();
  }

  it('shows one row per item with translated title, subtitle and the "NEU" badge', () => {
    const [first, second] = rows();
    expect(rows()).toHaveLength(2);
    expect(first.querySelector('.subpage-list__title')?.textContent?.trim()).toBe('Suche');
    expect(first.querySelector('.subpage-list__subtitle')).toBeNull();
    expect(first.querySelector('ion-badge')).toBeNull();
    expect(second.querySelector('.subpage-list__subtitle')?.textContent).toBe('Art des Anliegens auswählen');
    expect(second.querySelector('ion-badge')?.textContent).toBe('NEU');
    expect(first.detailIcon).toBe('caret-forward');
  });

  it('hides the icons unless asked', async () => {
    expect(rows()[0].querySelector('ion-thumbnail')).toBeNull();
    await set((h) => h.icons.set(true));
    const icon = rows()[0].querySelector('ion-thumbnail ion-icon') as HTMLElement & { name?: string };
    expect(icon.name).toBe('call');
    expect(icon.getAttribute('aria-hidden')).toBe('true');
  });

  it('reports the tapped item', () => {
    rows()[1].click();
    expect(host.clicked).toEqual([address]);
  });

  // The second step swaps in a one-item list along with the flag, so the single row is both first
  // and last and must get "none".
  it('draws a line under every row, but not under the last when lastLineVisible is false', async () => {
    expect(rows().map((row) => row.lines)).toEqual(['full', 'full']);
    await set((h) => {
      h.lastLine.set(false);
      h.items.set([communication]);
    });
    expect(rows().map((row) => row.lines)).toEqual(['none']);
  });

  it('renders no rows for an empty list', async () => {
    await set((h) => h.items.set([]));
    expect(rows()).toHaveLength(0);
  });
});
