import { Pipe, PipeTransform } from '@angular/core';

/**
 * `'Seite POSITION von COUNT' | replace: 'POSITION': 2`: the text with the placeholder word replaced
 * by the value. Each placeholder stands once per text, so the first occurrence is replaced.
 */
@Pipe({ name: 'replace' })
export class ReplacePipe implements PipeTransform {
  transform(text: string | null | undefined, placeholder: string, value: string | number | Date | null | undefined): string {
    if (text === null || text === undefined) {
      return '';
    }
    if (!placeholder) {
      return text;
    }
    // A function as replacement, so "$&" and the like in the value stay literal.
    return text.replace(placeholder, () => (value === null || value === undefined ? '' : String(value)));
  }
}
