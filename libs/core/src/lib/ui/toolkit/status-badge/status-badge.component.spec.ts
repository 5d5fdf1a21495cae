/*
 * Checks the badge at two levels for each status: first the plain mapping function, then the icon
 * name and colour that reach the rendered ion-icon.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { KorvToolkitModule } from '../korv-toolkit.module';
import { StatusBadgeComponent, statusBadgeLook } from './status-badge.component';

describe('StatusBadgeComponent', () => {
  // "PENDING" and the inherited name "toString" both get the done look, which pins the lookup to
  // exact, own keys.
  it.each<[string | undefined, string, string]>([
    ['pending', 'ellipsis-horizontal-circle-sharp', 'warning'],
    ['failed', 'close-circle-sharp', 'danger'],
    ['PENDING', 'checkmark-circle-sharp', 'success'],
    ['done', 'checkmark-circle-sharp', 'success'],
    ['toString', 'checkmark-circle-sharp', 'success'],
    [undefined, 'checkmark-circle-sharp', 'success'],
  ])('status %s shows %s in %s', async (status, icon, color) => {
    expect(statusBadgeLook(status)).toEqual({ icon, color });

    TestBed.configureTestingModule({ imports: [KorvToolkitModule] });
    const fixture = TestBed.createComponent(StatusBadgeComponent);
    // A signal input cannot be assigned from outside, so the status goes through setInput, before
    // change detection first renders the template.
    fixture.componentRef.setInput('status', status);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const element = (fixture.nativeElement as HTMLElement).querySelector('ion-icon') as HTMLElement & { name?: string; color?: string };
    expect(element.name).toBe(icon);
    expect(element.color).toBe(color);
  });
});
