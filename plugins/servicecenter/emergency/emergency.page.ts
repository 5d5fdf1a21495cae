/*
 * Loads the emergency contacts from the configuration on entry and draws a card for each. The
 * entries pass through toEmergencyContact into a signal, which the template loops over, so the
 * cards appear once the configuration has arrived.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ActionProvider, ConfigProvider, HeaderComponent, LoggerProvider } from '@oxa/core';
import { take } from 'rxjs';
import { EmergencyContact, configList } from '../models/kind-of-inquiry';
import { EmergencyCardComponent } from './emergency-card.component';
import { toEmergencyContact } from './emergency-contacts';

/** "Notfallnummern": one card per emergency service of the server configuration. */
@Component({
  selector: 'oxa-emergency',
  imports: [IonicModule, HeaderComponent, EmergencyCardComponent],
  template: `
    <oxa-header></oxa-header>
    <ion-content>
      @for (contact of eContacts(); track $index) {
        <oxa-emergency-card [contactData]="contact"></oxa-emergency-card>
        <hr />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmergencyPage {
  private readonly logger = inject(LoggerProvider).createLogger('EmergencyPage');
  private readonly configProvider = inject(ConfigProvider);
  private readonly actionProvider = inject(ActionProvider);
  readonly eContacts = signal<readonly EmergencyContact[]>([]);

  /**
   * Ionic calls this on each entry, also when a cached page is shown again, so the shared header
   * is set anew and the list is read again.
   */
  ionViewWillEnter(): void {
    this.actionProvider.meta.setHeader('contact.servicecenter.emergency.header');
    this.actionProvider.meta.toolbarActionIcon = '';
    this.configProvider
      .getConfig()
      .pipe(take(1))
      .subscribe({
        next: (config) => this.eContacts.set(configList<unknown>(config, 'emergencynumbers').map(toEmergencyContact)),
        // After a failure the signal keeps its value: empty on a first entry, the earlier list on
        // a later one.
        error: (error: unknown) => this.logger.warn('the configuration could not be loaded', String(error)),
      });
  }
}
