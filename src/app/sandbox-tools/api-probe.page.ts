/*
 * Renders one button per entry of a fixed probe list and requests that entry's endpoint when it is
 * pressed. The answer or the failure ends up as text in a single signal, which the status
 * paragraph shows. A separate button starts a slow request and unsubscribes from it shortly
 * afterwards, to try out cancelling.
 */
import { Component, inject, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { Api } from '@oxa/core';
import { Subscription } from 'rxjs';

interface Probe {
  /**
   * Serves both as the button's text and as the prefix of the result line.
   */
  label: string;
  /**
   * Also the key by which the template's loop tracks the buttons, so it has to be unique within
   * the list.
   */
  endpoint: string;
}

/** Sends requests through the real API client to the sandbox's test routes. */
@Component({
  selector: 'oxa-sandbox-api-probe',
  standalone: true,
  imports: [IonicModule],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>API-Test</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @for (probe of probes; track probe.endpoint) {
        <ion-button expand="block" (click)="send(probe)">{{ probe.label }}</ion-button>
      }
      <ion-button expand="block" fill="outline" (click)="sendSlowAndCancel()">Langsame Anfrage abbrechen</ion-button>
      <p role="status" aria-live="polite" aria-label="Ergebnis">{{ result() }}</p>
    </ion-content>
  `,
})
export class ApiProbePage {
  private readonly api = inject(Api);
  /**
   * Holds the slow request only; those started by send are not kept here and so are not cancelled
   * with it.
   */
  private pending?: Subscription;
  readonly result = signal('');
  readonly probes: Probe[] = [
    { label: 'Verpackte Antwort', endpoint: 'sandbox/wrapped' },
    { label: 'Unverpackte Antwort', endpoint: 'sandbox/bare' },
    { label: 'Fehlerhülle', endpoint: 'sandbox/error-wrapper' },
    { label: 'Nachricht Erfolg', endpoint: 'sandbox/message/SUCCESS' },
    { label: 'Nachricht Hinweis', endpoint: 'sandbox/message/INFO' },
    { label: 'Nachricht Warnung', endpoint: 'sandbox/message/WARNING' },
    { label: 'Nicht gefunden', endpoint: 'sandbox/not-found' },
    { label: 'Serverfehler', endpoint: 'sandbox/server-error' },
  ];

  send(probe: Probe): void {
    // Replaces the previous outcome at once, so an old text is not taken for the answer to this
    // press.
    this.result.set('…');
    // A fresh network read each time: the probes test the answer handling, not the cache.
    this.api.getRecentData<unknown>(probe.endpoint).subscribe({
      // Serialised so that the shape is visible: an object { a: 1 } appears as {"a":1}, and a
      // string keeps its quotes.
      next: (value) => this.result.set(`${probe.label}: ${JSON.stringify(value)}`),
      error: () => this.result.set(`${probe.label}: Fehler`),
    });
  }

  sendSlowAndCancel(): void {
    // Drops a slow request left over from an earlier press before its reference is overwritten; on
    // the first press there is none.
    this.pending?.unsubscribe();
    this.pending = this.api.getRecentData<unknown>('sandbox/wrapped?slow').subscribe();
    // The 300 ms let the request get under way, so that unsubscribing ends a running one.
    setTimeout(() => {
      this.pending?.unsubscribe();
      this.result.set('Abgebrochen');
    }, 300);
  }
}
