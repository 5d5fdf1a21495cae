/*
 * Renders the status icon with and without configured icons and compares the icon name that
 * reaches the ion-icon element. The cases cover the configured icon, the default icon and values
 * that show nothing.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { INVOICES_CONFIG } from '../invoices.config';
import { TEST_INVOICES_CONFIG } from '../testing/fake-sdk';
import { InvoiceStatusIconComponent } from './invoice-status-icon.component';

describe('InvoiceStatusIconComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Each call configures TestBed afresh, with an empty provider list for the case without
  // configuration. The result is null when no ion-icon was rendered.
  function iconFor(status: unknown, configured: boolean): string | null {
    TestBed.configureTestingModule({
      imports: [InvoiceStatusIconComponent],
      providers: configured ? [{ provide: INVOICES_CONFIG, useValue: TEST_INVOICES_CONFIG }] : [],
    });
    const fixture = TestBed.createComponent(InvoiceStatusIconComponent);
    fixture.componentRef.setInput('status', status);
    fixture.detectChanges();
    // Angular sets the icon's name as a property of the element.
    const icon = (fixture.nativeElement as HTMLElement).querySelector('ion-icon') as (HTMLElement & { name?: string }) | null;
    return icon?.name ?? null;
  }

  // Status 2 appears twice because it shows the precedence: contrast comes from the configuration,
  // ellipsis-horizontal from the defaults.
  it.each([
    [1, true, 'checkmark-circle'],
    [2, true, 'contrast'],
    [2, false, 'ellipsis-horizontal'],
    [3, true, 'log-in'],
    [4, true, null],
    [undefined, true, null],
  ])('status %j (configured icons: %s) shows %j', (status, configured, expected) => {
    expect(iconFor(status, configured)).toBe(expected);
  });
});
