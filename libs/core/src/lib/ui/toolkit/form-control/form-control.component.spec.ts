/*
 * Renders the labelled input with its error lines as a host form would use it, and follows one
 * field from untouched to touched. The labels are given as translation keys, so the German texts
 * must be loaded before the component is created. The last step checks the accessible link between
 * input and error lines.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { KorvValidators } from '../../validators';
import { KorvToolkitModule } from '../korv-toolkit.module';
import { loadGermanToolkitTexts, provideGermanToolkitTexts } from '../testing/german-toolkit-texts';

@Component({
  selector: 'korv-test-form-control-host',
  imports: [KorvToolkitModule],
  template: `
    <korv-commons-form-control
      [control]="city"
      labelTranslationKey="global.placeholder.input.search"
      placeholderTranslationKey="global.placeholder.textarea.message"
    ></korv-commons-form-control>
  `,
})
class FormControlHostComponent {
  /**
   * An empty city is invalid from the start, so marking the field as touched is all it takes to
   * bring up the error.
   */
  readonly city = new FormControl('', KorvValidators.cityValidator);
}

describe('FormControlComponent', () => {
  it('labels the input with translated texts and shows the errors once the host marks the form touched', async () => {
    TestBed.configureTestingModule({ imports: [FormControlHostComponent], providers: [provideGermanToolkitTexts()] });
    loadGermanToolkitTexts();
    const fixture = TestBed.createComponent(FormControlHostComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;

    const input = element.querySelector('ion-input') as HTMLIonInputElement;
    // Label and placeholder are read as properties of the `ion-input` element.
    expect(input.label).toBe('Suche');
    expect(input.placeholder).toBe('Ihre Mitteilung');
    expect(element.querySelector('.form-control-error')).toBeNull();

    // This is what a host does on a failed submit: the value stays the same and only the touched
    // state changes.
    fixture.componentInstance.city.markAllAsTouched();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(element.querySelector('.form-control-error')?.textContent).toBe('Bitte geben Sie einen gültigen Ort ein.');
    const errors = element.querySelector('korv-commons-form-control-error') as HTMLElement;
    // Compared with the id found in the DOM, because the number at its end depends on how many
    // form controls were created before.
    expect(input.getAttribute('aria-describedby')).toBe(errors.id);
  });
});
