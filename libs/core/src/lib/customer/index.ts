export * from './customer';
export * from './customer.provider';
