import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { RegisterService, SessionRuntime, WINDOW_REF } from '@oxa/core/start';
import { SANDBOX_MENU_ITEMS } from './sandbox-menu-items';

/** Set to "on" in the browser's local storage (the end-to-end tests do) to show the test entries. */
export const SANDBOX_TEST_ENTRIES_SWITCH = 'sandbox:testEntries';

// Test entries of the sandbox build's side menu and tiles (this file replaces sandbox-tools.menu.ts
// there). A customer trying the sandbox sees what a customer would see: the entries only appear when
// a test switches them on. Their pages stay reachable by address either way.
export function provideSandboxMenu(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    if (!testEntriesSwitchedOn(inject(WINDOW_REF))) {
      return;
    }
    const registry = inject(RegisterService);
    // After the plugins' entries, as a customer's menu lists them.
    void inject(SessionRuntime).whenStarted.then(() => SANDBOX_MENU_ITEMS.forEach((item) => registry.register(item)));
  });
}

function testEntriesSwitchedOn(window: Window): boolean {
  try {
    return window.localStorage.getItem(SANDBOX_TEST_ENTRIES_SWITCH) === 'on';
  } catch {
    // Storage blocked: the customer's view, without test entries.
    return false;
  }
}
