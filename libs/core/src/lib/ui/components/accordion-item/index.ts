export { ACCORDION_ITEM_CLOSED, ACCORDION_ITEM_OPENED } from './accordion-events';
export type { AccordionItemEvent } from './accordion-events';
export { AccordionItemComponent } from './accordion-item.component';
export { AccordionModule } from './accordion.module';
