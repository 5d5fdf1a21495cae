import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { SubpageItem } from './subpage-item';

/** Rows that lead from an overview to its pages; the host navigates and tracks. */
@Component({
  selector: 'korv-commons-subpage-list',
  standalone: false,
  templateUrl: './subpage-list.component.html',
  styleUrl: './subpage-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubpageListComponent {
  readonly itemList = input<readonly SubpageItem[] | null | undefined>();
  readonly subpageIconVisibility = input<boolean | null | undefined>();
  readonly lastLineVisible = input<boolean>(true);

  readonly itemClicked = output<SubpageItem>();
}
