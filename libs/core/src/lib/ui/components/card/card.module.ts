/*
 * Declares and exports the non-standalone card, giving its template the common Angular and Ionic
 * building blocks.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { CardComponent } from './card.component';

@NgModule({
  declarations: [CardComponent],
  imports: [CommonModule, IonicModule],
  exports: [CardComponent],
})
export class CardModule {}
