/*
 * Shows the agent that was put into AgentContactService before this page was opened. The page
 * takes no route parameter: on each entry it copies the service's current agent into its own
 * field, and the template draws the full-form card from that. With no agent selected, for instance
 * after a logout has cleared the service, the content area stays empty under the header.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular';
import { AgentContactData, BasePage, HeaderComponent, LoggerProvider } from '@oxa/core';
import { AgentContactCardComponent } from '../agent-contact-card/agent-contact-card.component';
import { AgentContactService } from '../agent-contact.service';
import { PluginContractsSharedModule } from '../plugin-contracts-shared.module';

export const AGENT_CONTACT_TAG = 'AgentContactPage Page:';

/** "mein Ansprechpartner": the agent picked on a details page, with every contact row titled. */
@Component({
  selector: 'oxa-page-agent-contact',
  imports: [PluginContractsSharedModule, HeaderComponent, AgentContactCardComponent],
  template: `
    <oxa-header></oxa-header>
    <ion-content>
      @if (agent) {
        <oxa-agent-contact-card
          [agent]="agent"
          [showPlaceholder]="true"
          [showTitle]="true"
          [showDescription]="true"
          [showAvatarLeft]="false"
          avatarSize="m"
        ></oxa-agent-contact-card>
      }
    </ion-content>
  `,
  // Checked with the app: the header it shows is written a turn after the page comes into view.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AgentContactPage extends BasePage implements ViewWillEnter {
  private readonly agentContacts = inject(AgentContactService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Undefined until the first entry; the template leaves out the card as long as it is.
   */
  agent?: AgentContactData;

  constructor() {
    super();
    this.logger = inject(LoggerProvider).createLogger(AGENT_CONTACT_TAG);
    this.TAG = AGENT_CONTACT_TAG;
    this.title = 'product.agent.title';
  }

  ionViewWillEnter(): void {
    // Read on entry and not in the constructor, because Ionic can keep a page alive and show it
    // again; a newly selected agent would then be missed.
    this.agent = this.agentContacts.getSelectedAgent();
    this.changeDetector.markForCheck();
  }
}
