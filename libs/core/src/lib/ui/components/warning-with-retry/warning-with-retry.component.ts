import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { WarningConfig } from './warning-config';

/** The "could not load" message with a retry button; standalone, so every module that needs it imports this one. */
@Component({
  selector: 'oxa-warning-with-retry',
  imports: [IonicModule],
  templateUrl: './warning-with-retry.component.html',
  styleUrl: './warning-with-retry.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WarningWithRetryComponent {
  readonly warningConfig = input.required<WarningConfig>();
  readonly retryClicked = output<void>();
}
