import { Injectable, inject } from '@angular/core';
import { CanActivateFn, Route, Router } from '@angular/router';
import { LoggerProvider } from '../logger';
import type { FeatureRegistration } from './feature-registration';
import { LOGIN_GUARD, RouteGuard } from './login-guard';
import type { MenuItem } from './menu-item';
import { RegisterService } from './register.service';

/**
 * Registers features whose code is loaded only when first opened: the menu entry, a lazy route under
 * the feature's root path and the feature's start-up callback.
 */
@Injectable({ providedIn: 'root' })
export class FeatureRegistrationService {
  private readonly logger = inject(LoggerProvider).createLogger('FeatureRegistrationService');
  private readonly registerService = inject(RegisterService);
  private readonly router = inject(Router);
  private readonly loginGuard = inject(LOGIN_GUARD, { optional: true });

  registerFeature(feature: FeatureRegistration): void {
    const item: MenuItem = { ...feature.menuMetadata, route: feature.menuRoute ?? feature.rootPath };
    this.registerService.register(item);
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
      loadChildren: feature.modulePathFn,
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
    if (this.loginGuard) {
      return this.loginGuard;
    }
    // Without the login guard a protected feature would be open to anybody: keep it shut instead.
    this.logger.error(`No login guard bound; the guarded feature ${rootPath} stays closed`);
    return denyAccess;
  }
}

const denyAccess: CanActivateFn = () => false;
