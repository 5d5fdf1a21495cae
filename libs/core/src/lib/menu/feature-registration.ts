import type { LoadChildrenCallback } from '@angular/router';
import type { RouteGuard } from './login-guard';
import type { MenuMetadata } from './menu-item';

/** A lazily loaded feature: its menu entry, its route and its loader. */
export interface FeatureRegistration {
  readonly menuMetadata: MenuMetadata;
  /** Route prefix of the feature's pages, and the route of its menu entry. */
  readonly rootPath: string;
  /** Route of the menu entry when it is a page below the root path; the root path otherwise. */
  readonly menuRoute?: string;
  /** The feature's route requires a logged-in customer. */
  readonly guarded?: boolean;
  /** Further guards of the route; only used when `guarded` is true. */
  readonly canActivate?: readonly RouteGuard[];
  readonly modulePathFn: LoadChildrenCallback;
  /** Called once after the feature has been registered. */
  readonly initFn?: (context: { readonly rootPath: string }) => void;
}
