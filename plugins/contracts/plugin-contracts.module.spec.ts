/*
 * Builds the module through forRoot with stubbed services and checks what its constructor leaves
 * behind: a menu registration, a guarded lazy route and two created services.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { CustomerService, LOGGER_CONFIG, LOGIN_GUARD, ProductBundleService, RegisterService } from '@oxa/core';
import { describe, expect, it, vi } from 'vitest';
import { PluginContractsModule } from './plugin-contracts.module';

describe('PluginContractsModule', () => {
  it('registers "Verträge" for the overview whatever the menu configuration names, adds the guarded lazy route and starts the data services', () => {
    const register = vi.fn();
    // Records the names in creation order, which the last expectation compares.
    const created = vi.fn();
    TestBed.configureTestingModule({
      imports: [
        PluginContractsModule.forRoot({
          menuConfig: { rootPath: 'plugins/contracts', name: 'other.name', label: 'other.label', inMenu: true, menuSortOrder: 2 },
          rootPaths: { serviceCenter: 'plugins/servicecenter', profile: 'plugins/profile' },
          maxNumberOfAvatars: 4,
          useNewProductDetails: false,
        }),
      ],
      providers: [
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: RegisterService, useValue: { register } },
        { provide: LOGIN_GUARD, useValue: () => true },
        { provide: CustomerService, useFactory: () => (created('customer'), {}) },
        { provide: ProductBundleService, useFactory: () => (created('bundles'), {}) },
      ],
    });
    // Nothing is registered until this first inject, which makes TestBed build the module and run
    // its constructor.
    TestBed.inject(PluginContractsModule);

    // The configured 'other.name' and 'other.label' must lose to the plugin's own constants, while
    // the sort order 2 passes through unchanged.
    expect(register).toHaveBeenCalledWith(
      expect.objectContaining({
        route: 'plugins/contracts/overview',
        name: 'config.menu.name.contracts',
        label: 'config.menu.label.contracts',
        menuSortOrder: 2,
      }),
    );
    const route = TestBed.inject(Router).config.find((entry) => entry.path === 'plugins/contracts');
    expect(route?.loadChildren).toBeTypeOf('function');
    expect(route?.canActivate).toHaveLength(1);
    // Comparing the whole call list also proves that each service is created just once, the
    // customer service first.
    expect(created.mock.calls).toEqual([['customer'], ['bundles']]);
  });
});
