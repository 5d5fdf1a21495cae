/*
 * Shows the pictures its parent passes in and hands clicks back as outputs. It never changes the
 * list itself: the parent adds or removes a picture and passes a new array.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AvatarModule, CardModule } from '@oxa/core';
import { MAX_PHOTO_ATTACHMENT } from '../attachments/mail-attachments';
import { MailPicture } from '../models/mail-picture';

/** The attached photos in a strip with an add slide while fewer than five are attached. */
@Component({
  selector: 'oxa-attachment-card',
  imports: [IonicModule, TranslatePipe, CardModule, AvatarModule],
  templateUrl: './attachment-card.component.html',
  styleUrl: './attachment-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AttachmentCardComponent {
  readonly pictures = input<readonly MailPicture[]>([]);
  readonly addAttachmentAction = output<void>();
  readonly deleteAttachmentAction = output<number>();

  /**
   * Templates cannot reach module constants, so the limit is exposed as a field.
   */
  readonly max = MAX_PHOTO_ATTACHMENT;
  readonly addAvatar = { icon: 'add' };
}
