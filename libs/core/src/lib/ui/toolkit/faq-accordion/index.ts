export type { FaqEntry } from './faq-entry';
export { FaqAccordionComponent } from './faq-accordion.component';
