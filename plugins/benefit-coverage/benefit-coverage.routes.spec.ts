/*
 * Checks the route table as plain data, without starting a router. The parent must stay unguarded,
 * so the tests require the guard on each page itself.
 */
import { AuthGuard } from '@oxa/core';
import { describe, expect, it } from 'vitest';
import { BENEFIT_COVERAGE_ROUTES } from './benefit-coverage.routes';

describe('benefit-coverage route table', () => {
  const [parent] = BENEFIT_COVERAGE_ROUTES;
  // Redirects are left out because they open no page of their own.
  const pages = (parent.children ?? []).filter((route) => !route.redirectTo);

  it('the parent has no component and no guard of its own', () => {
    expect(BENEFIT_COVERAGE_ROUTES).toHaveLength(1);
    expect(parent.component).toBeUndefined();
    expect(parent.canActivate).toBeUndefined();
    expect(parent.canActivateChild).toBeUndefined();
  });

  it.each(['overview', 'draft', 'quotation-details/:quotationId', 'response/:quotationId/:responseId'])(
    'the page "%s" opens only for a signed-in customer',
    (path) => {
      // A missing path gives undefined, and the optional chaining turns that into a failed
      // expectation.
      const route = pages.find((candidate) => candidate.path === path);
      expect(route?.loadChildren).toBeTypeOf('function');
      expect(route?.canActivate).toEqual([AuthGuard]);
    },
  );

  it('holds no page beyond the four guarded ones', () => {
    // The count catches a page added without a row in the table above.
    expect(pages.map((route) => route.path)).toHaveLength(4);
    expect(pages.every((route) => route.canActivate?.includes(AuthGuard))).toBe(true);
  });
});
