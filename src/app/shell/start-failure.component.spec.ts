/*
 * Renders the start failure page with and without loaded texts and clicks its retry button. The
 * window is replaced by an object holding just location.assign, so the click is recorded and no
 * navigation takes place.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { WINDOW_REF } from '@oxa/core/start';
import { StartFailureComponent } from './start-failure.component';

const ADDRESS = 'https://app.korv.test/plugins/contracts/overview';

/**
 * Without texts no translation is registered, so the component gets the key itself back and shows
 * its German fallback. With texts, they are set and German is chosen before the component is
 * created, so the first rendering already has them.
 */
function render(texts?: TranslationObject) {
  const assign = vi.fn();
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: WINDOW_REF, useValue: { location: { assign } } }],
  });
  if (texts) {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', texts);
    translate.use('de');
  }
  const fixture = TestBed.createComponent(StartFailureComponent);
  // The address is a required input: reading it before it is set throws, and the button's handler
  // reads it.
  fixture.componentRef.setInput('address', ADDRESS);
  fixture.detectChanges();
  return { fixture, assign, element: fixture.nativeElement as HTMLElement };
}

describe('StartFailureComponent', () => {
  it.each([
    ['from the texts', { session: { navigationFailed: 'Seite fehlt.', retry: 'Nochmal' } }, 'Seite fehlt.', 'Nochmal'],
    [
      'in German when the texts did not come either',
      undefined,
      'Die Seite konnte nicht geladen werden. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
      'Erneut versuchen',
    ],
  ])('says why %s', (_case, texts, message, retry) => {
    const { element } = render(texts);

    expect(element.querySelector('[role="alert"] p')?.textContent?.trim()).toBe(message);
    expect(element.querySelector('button')?.textContent?.trim()).toBe(retry);
  });

  it('opens the address the start could not open', () => {
    const { element, assign } = render();

    element.querySelector('button')!.click();

    expect(assign).toHaveBeenCalledWith(ADDRESS);
  });
});
