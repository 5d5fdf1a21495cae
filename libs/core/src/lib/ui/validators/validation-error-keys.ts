/** Translation keys of the commons validators' messages (de.vendor texts). */
export const VALIDATION_ERROR_KEYS = {
  default: {
    required: 'korv-commons.validationErrors.default.required',
    pattern: 'korv-commons.validationErrors.default.pattern',
    maxLength: 'korv-commons.validationErrors.default.maxLength',
    minLength: 'korv-commons.validationErrors.default.minLength',
    digitsPattern: 'korv-commons.validationErrors.default.digitsPattern',
  },
  postalAddress: {
    baseCharactersPattern: 'korv-commons.validationErrors.postalAddress.baseCharactersPattern',
    maxLength30: 'korv-commons.validationErrors.postalAddress.maxLength30',
    postalCodeFiveDigits: 'korv-commons.validationErrors.postalAddress.postalCode.fiveDigits',
    streetRequired: 'korv-commons.validationErrors.postalAddress.street.required',
    cityRequired: 'korv-commons.validationErrors.postalAddress.city.required',
  },
  communication: {
    phonePattern: 'korv-commons.validationErrors.communication.phonePattern',
    emailPattern: 'korv-commons.validationErrors.communication.emailPattern',
  },
} as const;
