import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Head and body; the host opens and closes it through `isExpanded`, there is no toggle of its own. */
@Component({
  selector: 'korv-toolkit-collapsible',
  standalone: false,
  templateUrl: './collapsible.component.html',
  styleUrl: './collapsible.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CollapsibleComponent {
  readonly isExpanded = input<boolean | null | undefined>();
  readonly isOverlay = input<boolean>(false);
  readonly useShadow = input<boolean>(true);
}
