/*
 * Makes HeaderComponent available to importing NgModules; forRoot also provides HEADER_CONFIG with
 * the given record, or an empty one when called without arguments.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';
import { HEADER_CONFIG, HeaderConfig } from './header-config';
import { HeaderComponent } from './header.component';

@NgModule({
  imports: [HeaderComponent],
  exports: [HeaderComponent],
})
export class HeaderModule {
  static forRoot(config: HeaderConfig = {}): ModuleWithProviders<HeaderModule> {
    return { ngModule: HeaderModule, providers: [{ provide: HEADER_CONFIG, useValue: config }] };
  }
}
