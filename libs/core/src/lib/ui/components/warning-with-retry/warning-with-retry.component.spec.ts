/*
 * Renders the warning with fixed texts and checks where each one lands, then counts retry taps.
 * The component only reports the wish to retry; loading again is up to whoever listens to the
 * output.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { WarningWithRetryComponent } from './warning-with-retry.component';

describe('WarningWithRetryComponent', () => {
  it('shows the three texts and emits retryClicked on each tap of the button', async () => {
    TestBed.configureTestingModule({ imports: [WarningWithRetryComponent] });
    const fixture = TestBed.createComponent(WarningWithRetryComponent);
    // `warningConfig` is a required input, and reading one before it is set throws, so it must be
    // given before change detection starts.
    fixture.componentRef.setInput('warningConfig', {
      loadFailedText: 'Das Dokument konnte nicht geladen werden.',
      reloadHintText: 'Bitte versuchen Sie es erneut.',
      retryText: 'Erneut versuchen',
    });
    let retries = 0;
    fixture.componentInstance.retryClicked.subscribe(() => retries++);
    fixture.autoDetectChanges();
    await fixture.whenStable();

    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('h5')?.textContent).toBe('Das Dokument konnte nicht geladen werden.');
    expect(element.querySelector('p')?.textContent).toBe('Bitte versuchen Sie es erneut.');
    const button = element.querySelector('ion-button.pdf-view__retry-button') as HTMLElement;
    expect(button.textContent).toBe('Erneut versuchen');
    // Guards against an emission during rendering, so the final count of 2 comes from the two taps
    // alone.
    expect(retries).toBe(0);

    button.click();
    button.click();
    expect(retries).toBe(2);
  });
});
