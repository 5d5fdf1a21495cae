export * from './key-value';
export * from './product';
export * from './product-bundle-service-api';
export * from './product-detail-service-api';
