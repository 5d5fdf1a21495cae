export * from './customer';
export * from './customer.provider';
export * from './customer.service';
