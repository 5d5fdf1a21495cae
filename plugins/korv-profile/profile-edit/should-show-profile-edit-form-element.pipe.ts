/*
 * Decides whether a profile field is shown, from its visibility, its value and the edit mode. The
 * rule is a plain function, so it can be tested without Angular; the pipe adds the injected
 * service for templates.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { DataVisibilityService } from '@oxa/core';

/** Shown when visible and either filled, or empty but editable while editing. */
export function shouldShowProfileEditFormElement(
  visibility: DataVisibilityService,
  value: unknown,
  key: string,
  editMode: boolean,
): boolean {
  if (!visibility.getVisibility(key)) {
    return false;
  }
  // Zero and false count as filled, since their text is not empty; a string of blanks does too.
  const filled = value !== undefined && value !== null && String(value) !== '';
  return filled || (editMode && visibility.getEditability(key));
}

/**
 * Impure, so it is evaluated on each change detection run and picks up a changed answer of the
 * visibility service even when its arguments stay the same.
 */
@Pipe({ name: 'shouldShowProfileEditFormElement', pure: false })
export class ShouldShowProfileEditFormElementPipe implements PipeTransform {
  private readonly visibility = inject(DataVisibilityService);

  transform(value: unknown, key: string, editMode: boolean): boolean {
    return shouldShowProfileEditFormElement(this.visibility, value, key, editMode);
  }
}
