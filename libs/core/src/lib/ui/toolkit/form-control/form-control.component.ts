import { Component, input } from '@angular/core';
import { FormControl } from '@angular/forms';

let nextId = 0;

/**
 * A labelled text input bound to a form control, with its error lines beneath. Default change
 * detection, so a host's markAllAsTouched() reaches the error lines.
 */
@Component({
  selector: 'korv-commons-form-control',
  standalone: false,
  templateUrl: './form-control.component.html',
})
export class FormControlComponent {
  readonly control = input.required<FormControl>();
  readonly labelTranslationKey = input<string>('');
  readonly placeholderTranslationKey = input<string>('');

  readonly errorId = `korv-commons-form-control-error-${nextId++}`;
}
