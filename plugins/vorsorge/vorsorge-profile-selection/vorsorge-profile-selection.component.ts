import { Component, input, output } from '@angular/core';
import { AvatarComponent } from '@oxa/core';
import type { VorsorgeAvatar } from '../vorsorge-person';

/** The row of persons above the check-up list; a tap chooses whose check-ups are shown. */
@Component({
  selector: 'korv-vorsorge-profile-selection',
  imports: [AvatarComponent],
  templateUrl: './vorsorge-profile-selection.component.html',
  styleUrl: './vorsorge-profile-selection.component.scss',
})
export class VorsorgeProfileSelectionComponent {
  readonly avatarData = input<readonly VorsorgeAvatar[]>([]);
  readonly profileChanged = output<VorsorgeAvatar>();

  tapped(entry: VorsorgeAvatar): void {
    this.profileChanged.emit(entry);
  }
}
