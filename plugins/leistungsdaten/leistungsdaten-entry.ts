/** A contact line of a visit: a phone number (international form), an e-mail address or the practice's address. */
export interface ContactRow {
  readonly icon: 'call' | 'mail' | 'pin';
  readonly value: string;
}

export interface CommunicationAddress {
  readonly type?: string;
  readonly address?: string;
}

export interface ProviderPostalAddress {
  readonly street?: string;
  readonly postalCode?: string;
  readonly city?: string;
}

/** One reimbursed visit as the server sends it, extended in place by the preparation for display. */
export interface LeistungsdatenEntry {
  treatmentBegin: string;
  treatmentEnd: string;
  healthCareProvider: {
    name?: string;
    academicTitle?: string;
    subjectKey?: string;
    subjectArea?: string;
    communicationAddresses?: CommunicationAddress[];
    postalAddress?: ProviderPostalAddress;
  };
  invoiceItem?: { benefitType?: string }[];
  startDate?: Date;
  endDate?: Date;
  dateString?: string;
  isRange?: boolean;
  contactArray?: ContactRow[];
  /** True on the year rows of the display list. */
  header?: boolean;
}
