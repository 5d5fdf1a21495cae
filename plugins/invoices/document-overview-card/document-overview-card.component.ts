import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { ISHBarcode } from '../sdk/ish-barcode';
import type { ISHPhoto } from '../sdk/ish-photo';

export interface PhotoTap {
  readonly itemId: number | undefined;
  readonly photoId: number | undefined;
}

/** One document of the draft: its barcode state or its photo strip, and its delete button. */
@Component({
  selector: 'oxa-document-overview-card',
  imports: [IonicModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './document-overview-card.component.html',
  styleUrl: './document-overview-card.component.scss',
})
export class DocumentOverviewCardComponent {
  readonly itemId = input<number | undefined>();
  readonly documentId = input<number | undefined>();
  readonly title = input<string>('');
  readonly photos = input<readonly ISHPhoto[] | undefined>([]);
  readonly barcode = input<ISHBarcode | null | undefined>(null);

  readonly addPhotoAction = output<number | undefined>();
  readonly deleteDocumentAction = output<number | undefined>();
  readonly tapPhotoAction = output<PhotoTap>();

  tapPhoto(photo: ISHPhoto): void {
    this.tapPhotoAction.emit({ itemId: this.itemId(), photoId: photo.getPhotoId() });
  }
}
