import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent, MdatePipe } from '@oxa/core';

/** A submission as a card: the draft highlighted with its "continue" link, a sent one with its counts. */
@Component({
  selector: 'oxa-submission-overview-card',
  imports: [IonicModule, TranslatePipe, IconComponent, MdatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './submission-overview-card.component.html',
  styleUrl: '../submission-overview-card-belegtracking/submission-card.scss',
})
export class SubmissionOverviewCardComponent {
  readonly editable = input(false);
  readonly date = input<Date | undefined>();
  readonly barcodeCount = input(0);
  readonly photoCount = input(0);
  readonly statusMessage = input<string | undefined>('');
  readonly tapItem = output<void>();
}
