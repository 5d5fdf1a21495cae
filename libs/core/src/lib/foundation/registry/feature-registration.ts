import type { Type } from '@angular/core';
import type { LoadChildrenCallback } from '@angular/router';
import type { RouteGuard } from './login-guard';
import type { MenuMetadata } from './menu-item';

/** What the feature's route opens: exactly one of its routes or module, one lazy page, or a page needed at start. */
export type FeatureContent =
  | {
      /** The feature's routes or module, loaded on the first visit. */
      readonly modulePathFn: LoadChildrenCallback;
      readonly loadComponent?: never;
      readonly component?: never;
    }
  | {
      /** A feature of one page, loaded on the first visit. */
      readonly loadComponent: () => Promise<Type<unknown>>;
      readonly modulePathFn?: never;
      readonly component?: never;
    }
  | {
      /** A page the app needs at start (the login page), so it ships in the initial bundle. */
      readonly component: Type<unknown>;
      readonly modulePathFn?: never;
      readonly loadComponent?: never;
    };

/** A feature plugin: its menu entry, its route and its loader. */
export type FeatureRegistration = FeatureContent & {
  /** The feature's menu entry; left out for pages that only other pages open. */
  readonly menuMetadata?: MenuMetadata;
  /** Route prefix of the feature's pages, and the route of its menu entry unless `menuRoute` is given. */
  readonly rootPath: string;
  /** Route of the menu entry where it is a page below the root path (e.g. "plugins/settings/overview"). */
  readonly menuRoute?: string;
  /** The feature's route requires a logged-in customer (the login guard). */
  readonly guarded?: boolean;
  /** Further guards of the route; only used when `guarded` is true. */
  readonly canActivate?: readonly RouteGuard[];
  /** Called once after the feature has been registered. */
  readonly initFn?: (context: { readonly rootPath: string }) => void;
};
