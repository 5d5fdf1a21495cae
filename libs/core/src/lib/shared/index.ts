export { Consent, ConsentDocument } from './consent';
export type { ConsentJson } from './consent';
export { Approval, ApprovalUI } from './approval';
export type { ApprovalJson } from './approval';
export { StateStore } from './state-store';
export { BankAccount } from './bank-account';
export { flagAsSent, isJsonRecord, jsonOrNull, recordOrEmpty, recordsOf, textOrNull, truthyNumber, truthyText } from './model-json';
export type { JsonRecord } from './model-json';
