/*
 * Checks that the chosen visit is dropped on logout and on a change of user, by firing both events
 * through the injected event service.
 */
import { TestBed } from '@angular/core/testing';
import { AppEventService, AppEvents } from '@oxa/core';
import { describe, expect, it } from 'vitest';
import { LeistungsdatenDetailsService } from './leistungsdaten-details.service';

describe('LeistungsdatenDetailsService', () => {
  it.each([AppEvents.AFTER_LOGOUT, AppEvents.USER_CHANGED])('forgets the chosen visit on %s', async (event) => {
    // Injected before the event is triggered, because the constructor of the holder registers the
    // handlers.
    const holder = TestBed.inject(LeistungsdatenDetailsService);
    holder.detailsData = { treatmentBegin: '2026-03-04', treatmentEnd: '2026-03-04', healthCareProvider: { name: 'Weber' } };
    expect(await TestBed.inject(AppEventService).trigger(event)).toBe(true);
    expect(holder.detailsData).toBeNull();
  });
});
