/*
 * Renders the hint card inside a host with projected text and checks how the `type` input selects
 * icon and colour class. Known types must give both; other values must leave a plain box that
 * still shows its text. The host takes any string, which lets the tests pass types outside the
 * known set.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { KorvToolkitModule } from '../korv-toolkit.module';

@Component({
  selector: 'korv-test-hint-host',
  imports: [KorvToolkitModule],
  template: `<korv-toolkit-hint-card [type]="type()">Ihre Daten wurden gespeichert.</korv-toolkit-hint-card>`,
})
class HintHostComponent {
  readonly type = signal<string | undefined>(undefined);
}

describe('HintCardComponent', () => {
  let fixture: ComponentFixture<HintHostComponent>;
  // The cast adds `name`, since the icon name is read as a property of the `ion-icon` element.
  const q = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector) as (HTMLElement & { name?: string }) | null;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HintHostComponent] });
    // Nothing is rendered yet; `render` sets the type before it turns on change detection, so the
    // first pass already uses the type under test.
    fixture = TestBed.createComponent(HintHostComponent);
  });

  async function render(type: string | undefined): Promise<void> {
    fixture.componentInstance.type.set(type);
    fixture.autoDetectChanges();
    await fixture.whenStable();
  }

  it.each<[string, string]>([
    ['info', 'information-circle'],
    ['warning', 'warning'],
    ['error', 'close-circle'],
  ])('shows the %s icon and colours', async (type, icon) => {
    await render(type);
    expect(q('.hint-card')?.classList.contains(`hint-card--${type}`)).toBe(true);
    expect(q('.hint-card ion-icon')?.name).toBe(icon);
    expect(q('.hint-card ion-icon')?.getAttribute('aria-hidden')).toBe('true');
    expect(q('.hint-card__text')?.textContent?.trim()).toBe('Ihre Daten wurden gespeichert.');
  });

  it.each<[string, string | undefined]>([
    ['unset', undefined],
    ['unknown', 'success'],
    ['a prototype name', 'toString'],
  ])('shows its content alone with a type %s', async (_case, type) => {
    await render(type);
    expect(q('.hint-card ion-icon')).toBeNull();
    // Comparing the full class name proves that no colour modifier was added, not even one such as
    // 'hint-card--undefined'.
    expect(q('.hint-card')?.className).toBe('hint-card');
    expect(q('.hint-card__text')?.textContent?.trim()).toBe('Ihre Daten wurden gespeichert.');
  });
});
