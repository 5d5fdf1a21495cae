import { ChangeDetectionStrategy, Component, Input, OnChanges, ViewEncapsulation, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { IconService } from './icon.service';

/** An icon chosen by logical identifier. Unscoped styles, so the page's own icon styles reach it. */
@Component({
  selector: 'oxa-icon',
  imports: [IonicModule],
  template: `<ion-icon [name]="iconName" [color]="color" aria-hidden="true"></ion-icon>`,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconComponent implements OnChanges {
  private readonly iconService = inject(IconService);

  @Input() name?: string | null;
  @Input() color = 'primary';

  /** Kept when name is cleared, so the icon does not flicker away while a page swaps data. */
  iconName?: string;

  ngOnChanges(): void {
    if (this.name) {
      this.iconName = this.iconService.getMappedIdentifier(this.name) || undefined;
    }
  }
}
