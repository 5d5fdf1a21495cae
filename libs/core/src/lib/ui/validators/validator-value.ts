import { AbstractControl } from '@angular/forms';

/** The empty text or no value at all. */
export function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** The control's value as text; numbers count by their digits, anything else is no text. */
export function controlText(control: AbstractControl): string {
  const value: unknown = control.value;
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return '';
}

/** Length of the control's value: texts and lists by their length, numbers by their digits, else 0. */
export function controlLength(control: AbstractControl): number {
  const value: unknown = control.value;
  if (Array.isArray(value)) {
    return value.length;
  }
  return controlText(control).length;
}

/** Tests without carrying state over from an earlier call (a global or sticky pattern keeps lastIndex). */
export function testPattern(pattern: RegExp, text: string): boolean {
  pattern.lastIndex = 0;
  const result = pattern.test(text);
  pattern.lastIndex = 0;
  return result;
}
