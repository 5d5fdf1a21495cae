/*
 * Shows the greeting of the injected plugin configuration, read once when the component is
 * created.
 */
import { Component, inject } from '@angular/core';
import { PROBE_CONFIG } from '../probe.config';

@Component({
  selector: 'oxa-probe-page',
  standalone: true,
  template: '<h1>{{ greeting }}</h1>',
})
export class ProbePage {
  readonly greeting = inject(PROBE_CONFIG).greeting;
}
