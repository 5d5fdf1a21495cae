export { compareSortOrder, sortedBySortOrder } from './sort-order';
export type { SortOrdered } from './sort-order';
export {
  InsuredAnimal,
  InsuredBuilding,
  InsuredMotorVehicle,
  InsuredObject,
  InsuredPerson,
  InsuredPersonalBelonging,
  insuredObjectFromJson,
} from './insured-object';
export { Advisor, AvatarReference } from './advisor';
export type { AdvisorJson, AgentContactData } from './advisor';
export { COVERING_POSITIONS_TARIFFS_KEY, COVERING_POSITIONS_TITLE_KEY, Product } from './product';
export type { ProductDetailsRecord } from './product';
export { ProductBundle } from './product-bundle';
export { CoveringPosition, ProductDetail, SumInsured } from './product-detail';
export { PRODUCT_STORE_KEY, ProductBundleService, productOverviewEndpoint } from './product-bundle.service';
export { CONTRACTS_ENDPOINT, ProductDetailService, contractDetailsEndpoint } from './product-detail.service';
export { PRODUCT_BUNDLE_SERVICE } from './product-bundle-service-api';
export type { ProductBundleServiceApi } from './product-bundle-service-api';
export { PRODUCT_DETAIL_SERVICE } from './product-detail-service-api';
export type { ProductDetailServiceApi } from './product-detail-service-api';
