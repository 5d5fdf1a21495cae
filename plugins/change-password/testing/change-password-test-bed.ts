import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { GERMAN_TEXTS } from '@oxa/core/testing';

/** The app's own German texts, so the tests read what the customer reads. */
export function useGermanTexts(): void {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', GERMAN_TEXTS);
  translate.use('de');
}

/** Types into an Ionic input as the customer would: the value changes and the input event follows. */
export function typeInto(input: Element | null, value: string): void {
  if (!input) {
    throw new Error('no input to type into');
  }
  (input as HTMLElement & { value: string }).value = value;
  input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true, detail: { value } }));
}

/** Leaves a field as the customer would, so it counts as touched. */
export function leave(input: Element | null): void {
  input?.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
}
