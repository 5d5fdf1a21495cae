import { Injectable, inject } from '@angular/core';
import { CanActivate, CanActivateChild } from '@angular/router';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { AuthProvider } from './auth-provider';
import { TokenStorageService } from './token-storage.service';

/**
 * Opens a page only while a refresh token exists, in memory or in the store. An expired access token
 * does not matter here: the API clients refresh it before their next request.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate, CanActivateChild {
  private readonly logger = inject(LoggerProvider).createLogger('AuthGuard');
  private readonly tokenStorage = inject(TokenStorageService);
  private readonly authProvider = inject(AuthProvider);

  /** Refuses without redirect or message: the navigation simply does not take place. */
  async canActivate(): Promise<boolean> {
    this.logger.debug('canActivate');
    // Also loads a stored refresh token into memory, which isAuthenticated looks at.
    const refreshToken = await this.tokenStorage.getRefreshTokenAsync();
    if (refreshToken && this.authProvider.isAuthenticated()) {
      this.logger.debug('canActivate: authProvider confirms authenticated user');
      return true;
    }
    return false;
  }

  canActivateChild(): Promise<boolean> {
    return this.canActivate();
  }
}
