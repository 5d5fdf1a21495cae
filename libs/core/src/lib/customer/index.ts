export { customerFullName, CustomerRecord } from './customer';
export type { Customer, CustomerApproval, CustomerConsent, CustomerSorKeys } from './customer';
export * from './customer.provider';
export { CustomerService } from './customer.service';
export * from './customer-changes-api';
