/*
 * Declares and exports the accordion section, which is not standalone and so reaches templates
 * only through an NgModule that they import.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { AccordionItemComponent } from './accordion-item.component';

@NgModule({
  declarations: [AccordionItemComponent],
  imports: [CommonModule, IonicModule],
  exports: [AccordionItemComponent],
})
export class AccordionModule {}
