import { ServiceCenterContract } from '../models/service-center-contract';

/** Which title parts the product overview shows, by its data-visibility paths. */
export interface ContractLabelVisibility {
  readonly name: boolean;
  readonly lineOfBusiness: boolean;
}

/** The contract's option text, lines separated by line breaks. */
export function contractLabel(contract: ServiceCenterContract, visible: ContractLabelVisibility): string {
  const name = contract.name ?? '';
  const number = contract.contractNumber ?? '';
  const lineOfBusiness = contract.lineOfBusiness ?? '';
  if (!visible.name && visible.lineOfBusiness) {
    return lineOfBusiness === name ? `${lineOfBusiness}\n${number}` : `${lineOfBusiness}\n${name}\n${number}`;
  }
  return `${name}\n${number}`;
}
