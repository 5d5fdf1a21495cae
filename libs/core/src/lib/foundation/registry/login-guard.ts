import { InjectionToken } from '@angular/core';
import type { Route } from '@angular/router';

/** One guard as a route's `canActivate` list takes it: a guard function or an injectable guard class. */
export type RouteGuard = NonNullable<Route['canActivate']>[number];

/**
 * The guard that lets only a logged-in customer through. The authentication module binds it; the
 * registry only needs it to protect lazily registered features.
 */
export const LOGIN_GUARD = new InjectionToken<RouteGuard>('LoginGuard');
