export * from './faq-entry';
export * from './faq-accordion.component';
