import { Injectable, Injector, inject } from '@angular/core';
import { CanActivateFn, Route, Router } from '@angular/router';
import { LoggerProvider } from '../logger/logger.provider';
import type { FeatureRegistration } from './feature-registration';
import { LOGIN_GUARD, RouteGuard } from './login-guard';
import { RegisterService } from './register.service';

/**
 * The one way a plugin joins the app: its menu entry, its route under the feature's root path (lazily
 * loaded unless the page is needed at start) and its start-up callback.
 */
@Injectable({ providedIn: 'root' })
export class FeatureRegistrationService {
  private readonly logger = inject(LoggerProvider).createLogger('FeatureRegistrationService');
  private readonly registerService = inject(RegisterService);
  private readonly router = inject(Router);
  // Asked for only when a guarded feature registers: the guard comes with the session's code.
  private readonly injector = inject(Injector);

  registerFeature(feature: FeatureRegistration): void {
    if (feature.menuMetadata) {
      this.registerService.register({ ...feature.menuMetadata, route: feature.menuRoute ?? feature.rootPath });
    }
    this.addRoute(feature);
    feature.initFn?.({ rootPath: feature.rootPath });
  }

  registerFeatures(features: readonly FeatureRegistration[]): void {
    for (const feature of features) {
      this.registerFeature(feature);
    }
  }

  private addRoute(feature: FeatureRegistration): void {
    const route: Route = {
      // The router takes paths without a leading slash; menu routes may have one.
      path: feature.rootPath.replace(/^\/+/, ''),
      ...contentOf(feature),
    };
    if (feature.guarded) {
      route.canActivate = [...(feature.canActivate ?? []), this.loginGuardFor(feature.rootPath)];
    }
    const config = [...this.router.config];
    // A catch-all route swallows everything after it, so a feature goes in front of it.
    const catchAll = config.findIndex((existing) => existing.path === '**');
    config.splice(catchAll < 0 ? config.length : catchAll, 0, route);
    this.router.resetConfig(config);
  }

  private loginGuardFor(rootPath: string): RouteGuard {
    const loginGuard = this.injector.get(LOGIN_GUARD, null);
    if (loginGuard) {
      return loginGuard;
    }
    // Without the login guard a protected feature would be open to anybody: keep it shut instead.
    this.logger.error(`No login guard bound; the guarded feature ${rootPath} stays closed`);
    return denyAccess;
  }
}

function contentOf(feature: FeatureRegistration): Pick<Route, 'loadChildren' | 'loadComponent' | 'component'> {
  if (feature.modulePathFn) {
    return { loadChildren: feature.modulePathFn };
  }
  if (feature.loadComponent) {
    return { loadComponent: feature.loadComponent };
  }
  return { component: feature.component };
}

const denyAccess: CanActivateFn = () => false;
