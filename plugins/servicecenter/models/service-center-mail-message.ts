import { ServiceCenterContract, sorKeysToJson } from './service-center-contract';

/** One mail to the customer service, as the mail page completed it. */
export class ServiceCenterMailMessage {
  contractNumber?: string | null;
  lineOfBusiness?: string | null;
  name?: string | null;
  kindOfInquiry = '';
  messageText = '';
  sorKeys?: ServiceCenterContract['sorKeys'];
  /** Whether a contract is attached at all; without one the contract keys stay out of the JSON. */
  private hasContract = false;

  attachContract(contract: ServiceCenterContract): void {
    this.hasContract = true;
    this.contractNumber = contract.contractNumber;
    this.lineOfBusiness = contract.lineOfBusiness;
    this.name = contract.name;
    this.sorKeys = contract.sorKeys;
  }

  /** Exactly these keys in this order; a null contract field stays null. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.hasContract) {
      json['contractNumber'] = this.contractNumber ?? null;
      json['lineOfBusiness'] = this.lineOfBusiness ?? null;
      json['name'] = this.name ?? null;
    }
    json['kindOfInquiry'] = this.kindOfInquiry;
    json['messageText'] = this.messageText;
    json['sorKeys'] = this.sorKeys ? sorKeysToJson(this.sorKeys) : null;
    return json;
  }
}
