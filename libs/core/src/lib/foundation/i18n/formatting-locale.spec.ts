import { CurrencyPipe, DatePipe, DecimalPipe } from '@angular/common';
import { Component, LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideFormattingLocale } from './formatting-locale';

@Component({
  selector: 'oxa-test-formatted',
  standalone: true,
  imports: [DatePipe, CurrencyPipe, DecimalPipe],
  template: '<p>{{ day | date }}</p><p>{{ amount | currency }}</p><p>{{ amount | number: "1.2-2" }}</p>',
})
class FormattedTestComponent {
  readonly day = new Date(2026, 11, 28, 9, 30);
  readonly amount = 1234.5;
}

function render(deviceLanguage: string | undefined): string[] {
  vi.spyOn(TranslateService.prototype, 'getBrowserCultureLang').mockReturnValue(deviceLanguage);
  TestBed.configureTestingModule({ providers: [provideTranslateService(), provideFormattingLocale()] });
  const fixture = TestBed.createComponent(FormattedTestComponent);
  fixture.detectChanges();
  // The locale data separates amount and sign with a no-break space.
  return [...fixture.nativeElement.querySelectorAll('p')].map((p: HTMLElement) => p.textContent!.replace(/\u00a0/g, ' '));
}

describe('provideFormattingLocale', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a German device', 'de-DE'],
    ['an English device (no English texts)', 'en-US'],
    ['a device that names no language', undefined],
  ])('formats dates and amounts in German on %s, without a locale argument', (_label, language) => {
    expect(render(language)).toEqual(['28.12.2026', '1.234,50 €', '1.234,50']);
    expect(TestBed.inject(LOCALE_ID)).toBe('de');
  });
});
