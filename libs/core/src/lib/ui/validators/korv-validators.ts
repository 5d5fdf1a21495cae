import { emailPatternValidator, phonePatternValidator } from './communication-validators';
import { maxLengthValidator, minLengthValidator, patternValidator, textRequiredValidator } from './generic-validators';
import {
  addressSupplementValidator,
  baseCharactersValidator,
  cityValidator,
  postalCodeValidator,
  streetValidator,
} from './postal-address-validators';

/** The insurer's validators; each error value is the translation key of the message to show. */
export const KorvValidators = {
  patternValidator,
  minLengthValidator,
  maxLengthValidator,
  textRequiredValidator,
  baseCharactersValidator,
  streetValidator,
  cityValidator,
  addressSupplementValidator,
  postalCodeValidator,
  phonePatternValidator,
  emailPatternValidator,
} as const;
