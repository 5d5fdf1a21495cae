/*
 * Turns the customer's contract list into a flag and passes it to the hint card. The list comes
 * from the profile loader, and the signal feeds the card's input.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { catchError, map, of } from 'rxjs';
import { ProfileLoaderService } from '../../profile-loader.service';
import { ProfileEditHintCardComponent } from './profile-edit-hint-card.component';

/** Whether the customer has more than one contract decides the popover's paragraph. */
@Component({
  selector: 'korv-profile-edit-hint',
  imports: [ProfileEditHintCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<korv-profile-edit-hint-card [hasMultipleContracts]="hasMultipleContracts()"></korv-profile-edit-hint-card>`,
})
export class ProfileEditHintComponent {
  /**
   * One contract gives false, two give true. The value is undefined until the list arrives and
   * also when loading fails: without catchError, reading the signal would throw the error into the
   * template.
   */
  readonly hasMultipleContracts = toSignal(
    inject(ProfileLoaderService)
      .getData()
      .contracts$.pipe(
        map((contracts) => contracts.length > 1),
        catchError(() => of(undefined)),
      ),
  );
}
