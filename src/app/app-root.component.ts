import { Component } from '@angular/core';

/** Bootstrapped wrapper; the shell proper is oxa-app-root. */
@Component({
  selector: 'app-root',
  standalone: false,
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
export class AppRootComponent {}
