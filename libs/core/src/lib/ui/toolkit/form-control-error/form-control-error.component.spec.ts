/*
 * Checks when the error component shows its lines and in which order, using a control that belongs
 * to the host. The tests change that control directly, so no input of the component changes; the
 * lines can only follow through the control's own events. German texts are loaded before the
 * fixture is created, and the expectations compare the finished texts rather than the translation
 * keys.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ValidationErrors } from '@angular/forms';
import { beforeEach, describe, expect, it } from 'vitest';
import { KorvValidators } from '../../validators';
import { KorvToolkitModule } from '../korv-toolkit.module';
import { loadGermanToolkitTexts, provideGermanToolkitTexts } from '../testing/german-toolkit-texts';

@Component({
  selector: 'korv-test-form-error-host',
  imports: [KorvToolkitModule],
  template: `<korv-commons-form-control-error [control]="postalCode"></korv-commons-form-control-error>`,
})
class FormErrorHostComponent {
  /**
   * Starts out empty and already invalid, so the first test can tell an invalid control from one
   * whose error is due to be shown.
   */
  readonly postalCode = new FormControl('', KorvValidators.postalCodeValidator);
}

describe('FormControlErrorComponent', () => {
  let fixture: ComponentFixture<FormErrorHostComponent>;
  let control: FormControl;
  const lines = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.form-control-error')).map((line) => line.textContent);

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [FormErrorHostComponent], providers: [provideGermanToolkitTexts()] });
    loadGermanToolkitTexts();
    fixture = TestBed.createComponent(FormErrorHostComponent);
    control = fixture.componentInstance.postalCode;
    fixture.autoDetectChanges();
    await fixture.whenStable();
  });

  /** No manual render: the lines must follow the control by themselves. */
  async function settle(): Promise<void> {
    await fixture.whenStable();
  }

  it('shows nothing for an invalid control that is neither dirty nor touched, then the line once it is left', async () => {
    expect(control.invalid).toBe(true);
    expect(lines()).toEqual([]);
    control.markAsTouched();
    await settle();
    expect(lines()).toEqual(['Bitte geben Sie 5 Ziffern ein.']);
  });

  it('lists the errors in ascending order of their names', async () => {
    // This value breaks two rules at once: it has three characters instead of five, and one of
    // them is a letter.
    control.setValue('5a6');
    control.markAsDirty();
    await settle();
    // Pins the precondition of the test: the control holds the errors in the order minLength,
    // digitPattern. The lines below come out reversed because 'digitPattern' sorts before
    // 'minLength'.
    expect(Object.keys(control.errors ?? {})).toEqual(['minLength', 'digitPattern']);
    expect(lines()).toEqual(['Bitte nur Ziffern eingeben.', 'Bitte geben Sie 5 Ziffern ein.']);
  });

  it('shows the line of an async validator once its answer arrives', async () => {
    let answer!: (errors: ValidationErrors | null) => void;
    let answered!: Promise<ValidationErrors | null>;
    // Setting the validator does not run it; the `setValue` below does, and that run fills
    // `answer` and `answered`. The value must be a valid postal code, since Angular skips async
    // validators while a synchronous one fails.
    control.setAsyncValidators(() => (answered = new Promise<ValidationErrors | null>((resolve) => (answer = resolve))));
    control.setValue('50667');
    control.markAsTouched();
    await settle();
    // A pending control does not count as invalid, so no line may appear although the field is
    // already touched.
    expect(control.pending).toBe(true);
    expect(lines()).toEqual([]);

    answer({ unknownPostalCode: 'Diese Postleitzahl kennen wir nicht.' });
    // The control subscribed to this promise first, so its errors are set by the time this await
    // continues. The message has no translation and is expected to come out unchanged.
    await answered;
    await settle();
    expect(lines()).toEqual(['Diese Postleitzahl kennen wir nicht.']);
  });

  it('shows nothing for a valid control, whatever its state', async () => {
    control.setValue('50667');
    control.markAsDirty();
    control.markAsTouched();
    await settle();
    expect(lines()).toEqual([]);
  });
});
