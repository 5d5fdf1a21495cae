/*
 * Declares the non-standalone placeholder component and exports it, which lets importing modules
 * use its tag in their templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PlaceholderComponent } from './placeholder.component';

@NgModule({
  declarations: [PlaceholderComponent],
  imports: [CommonModule, IonicModule],
  exports: [PlaceholderComponent],
})
export class PlaceholderModule {}
