import { NgModule } from '@angular/core';
import { MenuComponent } from './menu.component';

/** The side menu's content for the app root's NgModule. */
@NgModule({
  imports: [MenuComponent],
  exports: [MenuComponent],
})
export class MenuModule {}
