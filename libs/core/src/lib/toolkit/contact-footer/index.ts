export * from './contact-footer-data';
export * from './contact-link';
export * from './contact-footer.component';
