import { Component } from '@angular/core';

/** Stand-in of the chat threads; this build never enables chat. */
@Component({
  selector: 'oxa-threads',
  template: '<p class="ion-padding">Will list chat threads</p>',
})
export class ThreadsPage {}
