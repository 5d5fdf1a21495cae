export { HintCardComponent } from './hint-card.component';
export type { HintCardType } from './hint-card.component';
