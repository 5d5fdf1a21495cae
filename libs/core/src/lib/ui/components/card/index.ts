export { CARD_STATUS_ACTIVE, CardComponent } from './card.component';
export { CardModule } from './card.module';
