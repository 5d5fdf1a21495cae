import { Component, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

/** The one page: a button, as the app's login page has. */
@Component({
  selector: 'app-bare-login',
  standalone: false,
  template: `
    <ion-content>
      <ion-button expand="block" size="large">Anmelden</ion-button>
    </ion-content>
  `,
})
export class BareLoginPage {}

@Component({
  selector: 'app-root',
  standalone: false,
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
export class BareShellComponent {}

/**
 * The floor of the start-up benchmark: the app's framework and UI kit with nothing of the app.
 * Built by `npm run bench` only, never shipped.
 */
@NgModule({
  declarations: [BareShellComponent, BareLoginPage],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ mode: 'md' }),
    RouterModule.forRoot([
      { path: '', redirectTo: 'login', pathMatch: 'full' },
      { path: 'login', component: BareLoginPage },
    ]),
  ],
  providers: [provideZonelessChangeDetection(), { provide: RouteReuseStrategy, useClass: IonicRouteStrategy }],
  bootstrap: [BareShellComponent],
})
export class BareShellModule {}
