import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { RegisterService } from '@oxa/core';
import { SANDBOX_MENU_ITEMS } from './sandbox-menu-items';

// Test entries of the sandbox build's side menu (this file replaces sandbox-tools.menu.ts there).
export function provideSandboxMenu(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const registry = inject(RegisterService);
    SANDBOX_MENU_ITEMS.forEach((item) => registry.register(item));
  });
}
