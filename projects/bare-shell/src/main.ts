import { Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonApp, IonButton, IonContent, IonRouterOutlet, IonicRouteStrategy, provideIonicAngular } from '@ionic/angular/standalone';

/** The one page: a button, as the app's login page has. */
@Component({
  selector: 'app-bare-login',
  imports: [IonContent, IonButton],
  template: `
    <ion-content>
      <ion-button expand="block" size="large">Anmelden</ion-button>
    </ion-content>
  `,
})
export class BareLoginPage {}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
export class BareShellComponent {}

/**
 * The floor of the start-up benchmark, made as today's starters make an Ionic app: standalone
 * components, no zone.js, plain `ng build`. Built by `npm run bench` only, never shipped.
 */
bootstrapApplication(BareShellComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter([
      { path: '', redirectTo: 'login', pathMatch: 'full' },
      { path: 'login', component: BareLoginPage },
    ]),
  ],
}).catch((err: unknown) => console.error(err));
