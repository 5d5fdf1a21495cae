import { Provider } from '@angular/core';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { LOGGER_CONFIG } from '@oxa/core';
import { vi } from 'vitest';
import { GERMAN_TEXTS } from '@oxa/core/testing';

/** The German texts and a quiet logger. */
export function provideBenefitCoverageTestBasics(): Provider[] {
  return [provideTranslateService({ fallbackLang: 'de' }), { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } }];
}

export function useGermanTexts(translate: TranslateService): void {
  translate.setTranslation('de', GERMAN_TEXTS as TranslationObject);
  translate.use('de');
}

/** A modal that closes with the data the test gives. */
export class FakeModal {
  readonly created: { component: unknown }[] = [];
  /** What the next modals answer, in order; undefined closes without an answer. */
  answers: unknown[] = [];

  readonly create = vi.fn(async (options: { component: unknown }) => {
    this.created.push(options);
    const data = this.answers.shift();
    return { present: vi.fn(async () => undefined), onDidDismiss: async () => ({ data }) };
  });
  readonly dismiss = vi.fn(async () => true);
}

export interface SheetButton {
  readonly text: string;
  readonly icon?: string;
  readonly role?: string;
  readonly handler?: () => unknown;
}

/** Records the action sheets; tap() calls a button's handler as Ionic would. */
export class FakeActionSheets {
  readonly sheets: SheetButton[][] = [];

  readonly create = vi.fn(async (options: { buttons: SheetButton[] }) => {
    this.sheets.push(options.buttons);
    return { present: vi.fn(async () => undefined) };
  });

  tap(text: string): void {
    const button = this.sheets.at(-1)?.find((candidate) => candidate.text === text);
    if (!button) {
      throw new Error('no button ' + text);
    }
    button.handler?.();
  }
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
