import { Component, OnInit, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent, PageMeta } from '@oxa/core';

/** Where the health-insurance test entry of the side menu leads (sandbox build only). */
@Component({
  selector: 'oxa-sandbox-menu-target',
  standalone: true,
  imports: [IonicModule, TranslatePipe, HeaderComponent],
  template: `
    <oxa-header></oxa-header>
    <ion-content class="ion-padding">
      <h1>{{ 'sandbox.menu.health' | translate }}</h1>
      <p>{{ 'sandbox.menu.healthHint' | translate }}</p>
    </ion-content>
  `,
})
export class MenuTargetPage implements OnInit {
  private readonly meta = inject(PageMeta);

  ngOnInit(): void {
    this.meta.setHeader('sandbox.menu.health');
  }
}
