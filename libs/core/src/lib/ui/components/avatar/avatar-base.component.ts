import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The round frame of the chooser and of the title-description avatar. Its size and colours follow
 * the modifier's classes on the frame or on any element around it.
 */
@Component({
  selector: 'oxa-avatar-base',
  template: `<div class="oxa-avatar-base"><ng-content></ng-content></div>`,
  styleUrl: './avatar-frame.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvatarBaseComponent {}
