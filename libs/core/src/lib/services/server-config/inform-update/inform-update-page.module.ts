import { NgModule } from '@angular/core';
import { InformUpdatePage } from './inform-update.page';

/** For NgModule hosts; the page itself is standalone. */
@NgModule({
  imports: [InformUpdatePage],
  exports: [InformUpdatePage],
})
export class InformUpdatePageModule {}
