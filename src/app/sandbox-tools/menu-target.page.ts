/*
 * Shows a fixed title and hint taken from the menu entries' constants, so the page and the entry
 * that leads to it carry the same wording.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { HeaderComponent, PageMeta } from '@oxa/core';
import { SANDBOX_HEALTH_HINT, SANDBOX_HEALTH_TITLE } from './sandbox-menu-items';

/** Where the health-insurance test entry of the side menu leads (sandbox build only). */
@Component({
  selector: 'oxa-sandbox-menu-target',
  standalone: true,
  imports: [IonicModule, HeaderComponent],
  template: `
    <oxa-header></oxa-header>
    <ion-content class="ion-padding">
      <h1>{{ title }}</h1>
      <p>{{ hint }}</p>
    </ion-content>
  `,
})
export class MenuTargetPage implements OnInit {
  private readonly meta = inject(PageMeta);
  readonly title = SANDBOX_HEALTH_TITLE;
  readonly hint = SANDBOX_HEALTH_HINT;

  ngOnInit(): void {
    // The same title goes to PageMeta as the header, apart from the heading that the template
    // renders itself.
    this.meta.setHeader(SANDBOX_HEALTH_TITLE);
  }
}
