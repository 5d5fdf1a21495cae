import { Component } from '@angular/core';

/** Bootstrapped wrapper; the shell proper is oxa-app-root. */
@Component({
  selector: 'app-root',
  standalone: false,
  template: '<oxa-app-root></oxa-app-root>',
})
export class AppRootComponent {}
