import { Pipe, PipeTransform } from '@angular/core';

export const TRUNCATE_DEFAULT_LENGTH = 20;
export const TRUNCATE_DEFAULT_SUFFIX = '...';

/** Length and suffix, as the templates pass them: `name | truncate: ['1', '.']`. */
export type TruncateArgs = readonly [length: number | string, suffix?: string];

/**
 * The first `length` characters followed by the suffix. A text that already fits is left as it is
 * (a one-letter name gets no "."); no value gives the empty text.
 */
@Pipe({ name: 'truncate' })
export class TruncatePipe implements PipeTransform {
  transform(
    value: string | number | null | undefined,
    lengthOrArgs: TruncateArgs | number | string = TRUNCATE_DEFAULT_LENGTH,
    suffix: string = TRUNCATE_DEFAULT_SUFFIX,
  ): string {
    if (value === null || value === undefined) {
      return '';
    }
    const [rawLength, rawSuffix] = Array.isArray(lengthOrArgs) ? (lengthOrArgs as TruncateArgs) : [lengthOrArgs as number | string, suffix];
    const parsed = Number(rawLength);
    const length = Number.isFinite(parsed) && parsed >= 0 ? Math.floor(parsed) : TRUNCATE_DEFAULT_LENGTH;
    // Whole characters, so a surrogate pair (an emoji, say) is never cut in half.
    const characters = Array.from(String(value));
    return characters.length > length ? characters.slice(0, length).join('') + (rawSuffix ?? TRUNCATE_DEFAULT_SUFFIX) : String(value);
  }
}
