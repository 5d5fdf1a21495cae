import { ChangeDetectionStrategy, Component, input } from '@angular/core';

export type LoadingAnimationSize = 'default' | 'small' | 'content-blocking' | 'view-blocking';

/** Four dots; the blocking sizes also cover the content area or the whole view beneath them. */
@Component({
  selector: 'korv-toolkit-loading-animation',
  standalone: false,
  templateUrl: './loading-animation.component.html',
  styleUrl: './loading-animation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'size()' },
})
export class LoadingAnimationComponent {
  readonly size = input<LoadingAnimationSize | string>('default');
}
