export * from './general-filtering.service';
export * from './contract-filtering.service';
