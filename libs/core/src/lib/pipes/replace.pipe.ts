import { Pipe, PipeTransform } from '@angular/core';

/** The text with its placeholder word (COUNT, POSITION, DATE, ...) replaced by the value, once. */
@Pipe({ name: 'replace' })
export class ReplacePipe implements PipeTransform {
  transform(text: string | null | undefined, placeholder: string, value: unknown): string {
    return (text ?? '').replace(placeholder, value === null || value === undefined ? '' : String(value));
  }
}
