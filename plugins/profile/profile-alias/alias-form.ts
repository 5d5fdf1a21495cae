import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { CoreValidators } from '@oxa/core';

export const EQUAL_VALUE = 'equalValue';

/**
 * The repetition must match the new alias, case aside. The mark goes on the repeat field, and only
 * when both fields are otherwise valid, so that a field shows one problem at a time.
 */
export const aliasRepeatRule: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  const alias = group.get('newAlias');
  const repeat = group.get('newAliasRepeat');
  if (!alias || !repeat || !alias.value || !repeat.value) {
    return null;
  }
  const equal = String(alias.value).toLowerCase() === String(repeat.value).toLowerCase();
  if (!equal) {
    const otherErrors = { ...(repeat.errors ?? {}) };
    delete otherErrors[EQUAL_VALUE];
    if (alias.valid && Object.keys(otherErrors).length === 0) {
      repeat.setErrors({ [EQUAL_VALUE]: 'newAlias' });
      return { [EQUAL_VALUE]: 'newAlias' };
    }
    return null;
  }
  if (repeat.hasError(EQUAL_VALUE)) {
    repeat.setErrors(null);
  }
  return null;
};

export type AliasForm = FormGroup<{ newAlias: FormControl<string>; newAliasRepeat: FormControl<string> }>;

/** Both fields required, the first an e-mail address; editing the first empties a repetition that no longer matches it exactly. */
export function createAliasForm(emailValidator: ValidatorFn = CoreValidators.emailValidator): AliasForm {
  const form: AliasForm = new FormGroup(
    {
      newAlias: new FormControl('', { nonNullable: true, validators: [Validators.required, emailValidator] }),
      newAliasRepeat: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    },
    { validators: aliasRepeatRule },
  );
  form.controls.newAlias.valueChanges.subscribe((value) => {
    if (value !== form.controls.newAliasRepeat.value && form.controls.newAliasRepeat.value !== '') {
      form.controls.newAliasRepeat.setValue('');
    }
  });
  return form;
}
