import { DataVisibilityNode, DataVisibilityTable } from '@oxa/core/start';

// Each node gets its own object; the helpers only keep the table readable.
const shown = (): DataVisibilityNode => ({ display: true });
const hidden = (): DataVisibilityNode => ({ display: false });
const readOnly = (): DataVisibilityNode => ({ display: true, editable: false });
const editable = (): DataVisibilityNode => ({ display: true, editable: true });
const off = (): DataVisibilityNode => ({ display: false, editable: false });
const editableNotClearable = (): DataVisibilityNode => ({ display: true, editable: true, clearable: false });
const offNotClearable = (): DataVisibilityNode => ({ display: false, editable: false, clearable: false });
/** Shown except for contracts with one of these line-of-business codes. */
const shownExceptFor = (...codes: string[]): DataVisibilityNode => ({ display: true, hiddenFor: { 'sorKeys.VZNR': codes } });

// Property, liability and transport; travel; motor.
const PROPERTY_TRAVEL_MOTOR = ['72', '75', '84'];
const ACCIDENT = '3';
const LIFE_NEW = '82';

/** Which fields of the profile, contract and other screens are shown, editable and clearable. */
export const DATA_VISIBILITY: DataVisibilityTable = {
  profileEditForm: {
    academicTitle: readOnly(),
    firstName: readOnly(),
    lastName: readOnly(),
    birthdate: readOnly(),
    maritalStatus: readOnly(),
    profession: readOnly(),
    sector: readOnly(),
    employee: hidden(),
    showValidationErrorAsPopup: hidden(),
    communicationAddress: {
      email: editableNotClearable(),
      phonePrivate: editableNotClearable(),
      mobilePrivate: editableNotClearable(),
      emailPrivate: offNotClearable(),
      emailBusiness: offNotClearable(),
      phone: offNotClearable(),
      phoneBusiness: offNotClearable(),
      mobile: offNotClearable(),
      mobileBusiness: offNotClearable(),
    },
    postalAddress: {
      street: editable(),
      addressSupplement: editable(),
      postalCode: editable(),
      city: editable(),
      houseNumber: off(),
      info: off(),
      country: off(),
    },
  },
  productOverview: {
    title: { name: hidden(), lineOfBusiness: shown() },
    name: shown(),
    contractNumberLabel: hidden(),
    contractNumber: shown(),
    status: shown(),
    masterPolicyName: hidden(),
    lineOfBusiness: hidden(),
    line: hidden(),
    frequencyOfPayment: shown(),
    sumInsured: shown(),
    insuredObjects: shown(),
    showDetailsOnTap: shown(),
    productBundles: hidden(),
    numberOfBundledProducts: hidden(),
  },
  productDetails: {
    agent: {
      display: true,
      name: shown(),
      avatar: shown(),
      email: shown(),
      phone: shown(),
      phonePrivate: shown(),
      phoneBusiness: shown(),
      mobile: shown(),
      mobilePrivate: shown(),
      mobileBusiness: shown(),
      fax: shown(),
      faxPrivate: shown(),
      faxBusiness: shown(),
      address: shown(),
    },
    product: {
      display: true,
      title: { name: hidden(), lineOfBusiness: shown() },
      name: shown(),
      lineOfBusiness: hidden(),
      contractNumberLabel: hidden(),
      contractNumber: shown(),
      status: shown(),
      masterPolicyName: hidden(),
      line: hidden(),
      dateOfStart: shownExceptFor(...PROPERTY_TRAVEL_MOTOR),
      validFrom: shownExceptFor(...PROPERTY_TRAVEL_MOTOR),
      frequencyOfPayment: shown(),
      formOfPayment: hidden(),
      grossPremium: shown(),
    },
    productBundle: {
      details: {
        display: true,
        title: { name: shown() },
        policyNumber: shown(),
        status: shown(),
        frequencyOfPayment: shown(),
        grossPremium: shown(),
      },
      productList: {
        display: true,
        entry: { title: shown(), icon: shown() },
      },
    },
    insuredPersons: {
      ...shownExceptFor(...PROPERTY_TRAVEL_MOTOR),
      name: shown(),
      birthdate: shown(),
      gender: shown(),
      insuredprofession: shownExceptFor(ACCIDENT),
      product: {
        name: shown(),
        dateOfStart: shown(),
        dateOfEnd: shown(),
        brand: shown(),
        coveringPositions: {
          ...shownExceptFor(LIFE_NEW),
          name: shown(),
          sumInsured: shown(),
          benefitDescriptionLabel: hidden(),
          benefitDescription: shownExceptFor(ACCIDENT),
          noteLabel: hidden(),
          note: shown(),
          dateOfStart: shownExceptFor(ACCIDENT),
          grossPremium: shown(),
        },
      },
    },
  },
  invoices: { countImages: shown() },
  teviro: { overview: { menuIcon: shown() } },
  journeyServices: { overview: { menuIcon: shown() } },
  checkForUpdates: { showStoreLink: shown() },
};
