import { Pipe, PipeTransform } from '@angular/core';

/** Drops the parenthesised parts of a phone number, such as "(0)", and narrows the gaps they leave. */
@Pipe({ name: 'phoneNumberFilter' })
export class PhoneNumberFilterPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    if (!text) {
      return '';
    }
    // One pass over pairs: "a  b" becomes "a b", three blanks become two.
    return text.replace(/\([^)]*\)/g, '').replace(/\s\s/g, ' ');
  }
}
