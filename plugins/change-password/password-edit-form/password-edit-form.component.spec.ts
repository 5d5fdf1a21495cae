/*
 * Drives the password form through its rendered DOM: values enter as Ionic input events, and
 * results are read back from the criteria rows, the button, the error text and the emitted pairs.
 * Setup builds a new component per test and subscribes to its output before anything is typed, so
 * emitted holds the pairs in the order they were sent. The typing and Enter helpers wait for the
 * fixture to settle, because the DOM shows a change only after rendering; a test that clicks or
 * blurs directly has to wait itself before it reads the DOM.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { LOGGER_CONFIG } from '@oxa/core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { PasswordChange } from '../password-change';
import { leave, typeInto, useGermanTexts } from '../testing/change-password-test-bed';
import { PasswordEditFormComponent } from './password-edit-form.component';

describe('PasswordEditFormComponent', () => {
  let fixture: ComponentFixture<PasswordEditFormComponent>;
  let element: HTMLElement;
  let emitted: PasswordChange[];

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [PasswordEditFormComponent],
      providers: [provideTranslateService({ fallbackLang: 'de' }), { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } }],
    });
    // Injects from the TestBed, which fixes the module's configuration, so it has to stay after
    // configureTestingModule and before the component is created.
    useGermanTexts();
    fixture = TestBed.createComponent(PasswordEditFormComponent);
    emitted = [];
    // An output does not replay earlier values, so the subscription comes before the first
    // interaction.
    fixture.componentInstance.isPasswordChangeValid.subscribe((change) => emitted.push(change));
    // Runs the first change detection, and with it ngOnInit, which builds the form; before this
    // call the form getters have nothing to read.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    element = fixture.nativeElement as HTMLElement;
  });

  // Functions rather than constants, because element is assigned in beforeEach, after this line
  // has run; the DOM is searched again at every call.
  const current = () => element.querySelector('ion-input[formcontrolname="currentPassword"]') as HTMLIonInputElement;
  const next = () => element.querySelector('ion-input[formcontrolname="newPassword"]') as HTMLIonInputElement;
  const submit = () => element.querySelector('.password-edit-form__submit') as HTMLIonButtonElement;
  // Reduces the rows to plain objects in display order. The colour comes from the inline style,
  // where the DOM rewrites a hex value: #ff1b43 reads back as rgb(255, 27, 67), while the name
  // green stays as it is.
  const rows = () =>
    Array.from(element.querySelectorAll('.password-edit-form__criterion')).map((row) => ({
      text: row.querySelector('span')?.textContent?.trim(),
      icon: (row.querySelector('ion-icon') as HTMLIonIconElement).name,
      colour: (row.querySelector('ion-icon') as HTMLElement).style.color,
    }));

  async function type(input: HTMLIonInputElement, value: string): Promise<void> {
    typeInto(input, value);
    await fixture.whenStable();
  }

  // Sends the key to the field itself and bubbles like a real one; this path does not depend on
  // whether the button is enabled.
  async function pressEnterInNewPassword(): Promise<void> {
    next().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    await fixture.whenStable();
  }

  it('shows the labels and, for an empty new password, a check for blanks and crosses for the other three rows', () => {
    expect(current().label).toBe('Aktuelles Passwort eingeben');
    expect(next().label).toBe('Neues Passwort eingeben');
    expect(current().type).toBe('password');
    expect(current().clearOnEdit).toBe(false);
    expect(element.querySelector('.password-edit-form__criteria-info')?.textContent?.trim()).toBe(
      'Das Passwort muss folgende Kriterien erfüllen:',
    );
    // The blank rule /^\S*$/ matches an empty string, hence the one check. The length row is
    // crossed out by the required error, since Angular's minLength passes an empty value.
    expect(rows()).toEqual([
      { text: 'Keine Leerzeichen', icon: 'checkmark', colour: 'green' },
      { text: 'Mindestens 8 Zeichen lang', icon: 'close', colour: 'rgb(255, 27, 67)' },
      { text: 'Groß- und Kleinbuchstaben', icon: 'close', colour: 'rgb(255, 27, 67)' },
      { text: 'Mindestens eine Zahl', icon: 'close', colour: 'rgb(255, 27, 67)' },
    ]);
    expect(submit().disabled).toBe(true);
  });

  // Every failing sample breaks a single rule, so a wrong icon points at one row. "Abcd efg1" has
  // nine characters, which keeps the length row met although it contains a blank.
  it.each<[string, string, string[]]>([
    ['a valid value', 'Abcdefg1', ['checkmark', 'checkmark', 'checkmark', 'checkmark']],
    ['seven characters', 'Abcdef1', ['checkmark', 'close', 'checkmark', 'checkmark']],
    ['no upper-case letter', 'abcdefg1', ['checkmark', 'checkmark', 'close', 'checkmark']],
    ['a blank inside', 'Abcd efg1', ['close', 'checkmark', 'checkmark', 'checkmark']],
  ])('recomputes the rows while the customer types: %s', async (_case, value, icons) => {
    await type(next(), value);
    expect(rows().map((row) => row.icon)).toEqual(icons);
    expect(element.querySelector('.password-edit-form__criterion--max')).toBeNull();
  });

  it('follows every key: a rule met again turns its row back to a check', async () => {
    await type(next(), 'Abcdefg1');
    // Dropping the digit also leaves seven characters, so the length row fails too; the test looks
    // at index 3, the digit row, alone.
    await type(next(), 'Abcdefg');
    expect(rows()[3].icon).toBe('close');
    await type(next(), 'Abcdefg9');
    expect(rows()[3].icon).toBe('checkmark');
  });

  it('shows the maximum-length row with a cross and keeps the button disabled at 129 characters', async () => {
    // Filled first, so that from here on the button's state depends on the new password alone.
    await type(current(), 'Altes-Passwort1');
    // 3 + 126 = 129 characters, one above the limit; the prefix Aa1 satisfies the letter and digit
    // rules, which leaves maxlength as the sole error.
    await type(next(), 'Aa1' + 'x'.repeat(126));
    const max = element.querySelector('.password-edit-form__criterion--max');
    expect(max?.querySelector('span')?.textContent?.trim()).toBe('Maximal 128 Zeichen lang');
    expect((max?.querySelector('ion-icon') as HTMLIonIconElement).name).toBe('close');
    expect(submit().disabled).toBe(true);

    // 3 + 125 = 128 characters: the limit itself is still allowed.
    await type(next(), 'Aa1' + 'x'.repeat(125));
    expect(element.querySelector('.password-edit-form__criterion--max')).toBeNull();
    expect(submit().disabled).toBe(false);
  });

  it('keeps the button disabled while the current password is empty', async () => {
    await type(next(), 'Abcdefg1');
    expect(submit().disabled).toBe(true);
    // One character is enough, because the current password has no rule beyond being required; the
    // policy applies to the new one.
    await type(current(), 'x');
    expect(submit().disabled).toBe(false);
  });

  it('emits the pair once both fields pass, from the button and from Enter in the new-password field', async () => {
    await type(current(), 'Sandbox-2026!');
    await type(next(), 'Neues-Passwort-2027');

    submit().click();
    // The form neither clears nor locks itself after emitting, so the second submit sends the same
    // pair again and two equal entries are expected.
    await pressEnterInNewPassword();

    expect(emitted).toEqual([
      { oldPassword: 'Sandbox-2026!', newPassword: 'Neues-Passwort-2027' },
      { oldPassword: 'Sandbox-2026!', newPassword: 'Neues-Passwort-2027' },
    ]);
  });

  it('emits nothing while the new password breaks a rule', async () => {
    await type(current(), 'Sandbox-2026!');
    // Six characters with upper case, lower case and a digit, so minlength is the rule that fails.
    await type(next(), 'kurz1A');
    await pressEnterInNewPassword();
    // Calls the method directly, past the disabled button, to show that submitPasswordChange
    // checks validity itself.
    fixture.componentInstance.submitPasswordChange();
    expect(emitted).toEqual([]);
  });

  it('Enter with an empty, untouched current password shows "Eingabe notwendig" under it and emits nothing', async () => {
    await type(next(), 'Abcdefg1');
    // The empty field is already invalid here, but the message also needs it to be touched.
    expect(element.querySelector('.password-edit-form__error')).toBeNull();

    await pressEnterInNewPassword();

    expect(element.querySelector('.password-edit-form__error')?.textContent?.trim()).toBe('Eingabe notwendig');
    // Submitting marks the skipped field as touched, which is what lets the required message
    // appear without a blur.
    expect(fixture.componentInstance.currentPassword.touched).toBe(true);
    expect(emitted).toEqual([]);
  });

  it('shows "Eingabe notwendig" once the customer left the current password empty', async () => {
    leave(current());
    await fixture.whenStable();
    expect(element.querySelector('.password-edit-form__error')?.textContent?.trim()).toBe('Eingabe notwendig');

    // A new value runs the validators again and clears the required error; the field stays
    // touched, so the message goes because of the error alone.
    await type(current(), 'jetzt');
    expect(element.querySelector('.password-edit-form__error')).toBeNull();
  });

  it('switches only the field whose eye was tapped between hidden and shown', async () => {
    const eye = (which: 'current' | 'new') => element.querySelector(`.password-edit-form__eye--${which}`) as HTMLElement;
    const eyeIcon = (which: 'current' | 'new') => (eye(which).querySelector('ion-icon') as HTMLIonIconElement).name;
    expect([current().type, eyeIcon('current'), next().type, eyeIcon('new')]).toEqual(['password', 'eye', 'password', 'eye']);
    expect(eye('current').getAttribute('aria-label')).toBe('Passwort anzeigen');

    eye('current').click();
    await fixture.whenStable();
    expect([current().type, eyeIcon('current'), next().type, eyeIcon('new')]).toEqual(['text', 'eye-off', 'password', 'eye']);
    expect(eye('current').getAttribute('aria-label')).toBe('Passwort verbergen');

    // Both eyes are tapped before the wait. Each field has its own visibility signal, so the
    // current password turns back to hidden while the new one turns to shown.
    eye('new').click();
    eye('current').click();
    await fixture.whenStable();
    expect([current().type, eyeIcon('current'), next().type, eyeIcon('new')]).toEqual(['password', 'eye', 'text', 'eye-off']);
  });
});
