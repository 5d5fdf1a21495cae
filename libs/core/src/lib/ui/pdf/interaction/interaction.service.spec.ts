/*
 * Checks that the service replays the current page to late subscribers but delivers zoom factors
 * just to those already listening. Each test builds its own instance, so no page or factor carries
 * over.
 */
import { describe, expect, it } from 'vitest';
import { InteractionService } from './interaction.service';

describe('InteractionService', () => {
  it('starts at page 1 and hands every new subscriber the current page at once', () => {
    const service = new InteractionService();
    const early: number[] = [];
    service.page$.subscribe((page) => early.push(page));
    service.page = 3;
    const late: number[] = [];
    service.page$.subscribe((page) => late.push(page));
    expect(early).toEqual([1, 3]);
    expect(late).toEqual([3]);
    expect(service.currentPage).toBe(3);
  });

  it('publishes zoom factors only to those listening, without an initial value', () => {
    const service = new InteractionService();
    // Sent before anyone subscribes, so 0.5 is lost: a plain Subject stores nothing, and the list
    // expected below starts at 1.2.
    service.scaleChange = 0.5;
    const factors: number[] = [];
    service.scaleChange$.subscribe((factor) => factors.push(factor));
    service.scaleChange = 1.2;
    service.scaleChange = 0.8;
    expect(factors).toEqual([1.2, 0.8]);
  });

  it('starts with initial scale 1 and no viewer', () => {
    const service = new InteractionService();
    expect(service.initialScale).toBe(1);
    expect(service.pinchToZoomComponent).toBeUndefined();
  });
});
