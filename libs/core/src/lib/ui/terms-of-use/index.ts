export { TERMS_OF_USE_MODULE_CONFIG } from './terms-of-use.config';
export type { TermsOfUseModuleConfig } from './terms-of-use.config';
export { TermsOfUseAcceptPage } from './terms-of-use-accept/terms-of-use-accept.page';
export { TermsOfUseDetailsPage } from './terms-of-use-details/terms-of-use-details.page';
export { TermsOfUseService } from './terms-of-use.service';
export { TermsOfUseModule } from './terms-of-use.module';
