/*
 * Bundles both standalone submenu components, so a single import makes both tags available.
 */
import { NgModule } from '@angular/core';
import { SubmenuItemComponent } from './submenu-item.component';
import { SubmenuComponent } from './submenu.component';

const COMPONENTS = [SubmenuComponent, SubmenuItemComponent];

@NgModule({
  imports: COMPONENTS,
  exports: COMPONENTS,
})
export class SubmenuModule {}
