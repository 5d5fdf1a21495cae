import type { Logger } from '@oxa/core';
import type { ContactNumber, KindOfInquiry } from '../models/kind-of-inquiry';
import type { ServiceCenterContract } from '../models/service-center-contract';

/** The key a call row dials; both parts read "nophone" when no number fits. */
export const NO_PHONE = 'nophone';

export interface PhoneNumberChoice {
  readonly key: string;
  readonly value: string;
}

/**
 * The hotline for a kind (and, where the kind needs one, a contract): the numbers of the contract's
 * line of business and that kind; of several, the product-specific one, else the general one of the
 * line of business. Null while a needed contract is missing, so no call row shows yet.
 */
export function findPhoneNumber(
  contactNumbers: readonly ContactNumber[],
  kind: KindOfInquiry | undefined,
  contract: ServiceCenterContract | null,
  logger?: Logger,
): PhoneNumberChoice | null {
  if (!kind || (kind.needLOB === true && !contract)) {
    return null;
  }
  const lineOfBusiness = contract?.lineOfBusiness ?? '';
  const productName = contract?.name ?? '';
  const candidates = contactNumbers.filter((entry) => entry.lineOfBusiness === lineOfBusiness && entry.kindOfInquiry === kind.key);
  let chosen: ContactNumber | undefined;
  if (candidates.length > 1) {
    logger?.debug('Many PhoneContacts found for selected lob.');
    chosen = candidates.find((entry) => entry['product.name'] === productName);
    if (!chosen) {
      logger?.warn(`No matching PhoneContact for product.name: ${productName}. General phone for this lob will be used.`);
      chosen = candidates.find((entry) => entry['product.name'] === '');
    }
  } else {
    chosen = candidates[0];
  }
  const choice = chosen ? { key: chosen.phoneNumber, value: chosen.phoneNumber } : { key: NO_PHONE, value: NO_PHONE };
  logger?.debug('phoneNumber ' + JSON.stringify(choice));
  return choice;
}
