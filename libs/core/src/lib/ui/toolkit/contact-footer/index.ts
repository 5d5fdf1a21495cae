export type { ContactFooterData } from './contact-footer-data';
export type { ContactLinkKind } from './contact-link';
export { ContactFooterComponent } from './contact-footer.component';
export { contactLinkKind } from './contact-link';
