export { GeneralFilteringService } from './general-filtering.service';
export type { VisibilityRuleSet, VisibilityRuled } from './general-filtering.service';
export { ContractFilteringService } from './contract-filtering.service';
