import { ChangeDetectorRef, Component, inject, input } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { EMPTY, switchMap } from 'rxjs';

/**
 * The translated messages of a control's errors, once the user has changed or left the field.
 * The control changes state without any input changing (a host's markAllAsTouched(), an async
 * validator), so the lines follow the control's own events.
 */
@Component({
  selector: 'korv-commons-form-control-error',
  standalone: false,
  templateUrl: './form-control-error.component.html',
  styleUrl: './form-control-error.component.scss',
})
export class FormControlErrorComponent {
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly control = input<AbstractControl | null | undefined>();

  constructor() {
    toObservable(this.control)
      .pipe(
        switchMap((control) => control?.events ?? EMPTY),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.changeDetector.markForCheck());
  }

  /** Translation keys, ordered by error name so the lines keep their places. */
  get messageKeys(): string[] {
    const control = this.control();
    if (!control || !control.invalid || !(control.dirty || control.touched) || !control.errors) {
      return [];
    }
    const errors = control.errors;
    return Object.keys(errors)
      .sort()
      .map((name) => String(errors[name]));
  }
}
