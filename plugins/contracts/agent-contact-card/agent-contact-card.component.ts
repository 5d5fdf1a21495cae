/*
 * Turns an agent into contact rows and starts the matching action when a row is tapped. The rows,
 * address, e-mail and initials are all computed from the agent input, so a new agent refreshes
 * them together, while the visibility settings and the compact flag decide which rows remain. A
 * tap is first reported to analytics and then goes either to the map action or to a mailto or tel
 * link set on the window. Opening the agent page works through shared state: the agent is put into
 * the contact service first, then the page that reads it is added.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import {
  ActionProvider,
  AgentContactData,
  AnalyticsService,
  DataVisibilityService,
  FeatureKey,
  FeatureService,
  LoggerProvider,
  PLUGIN_CONTRACTS_MODULE_CONFIG,
  PhoneNumberFilterPipe,
  TRIGGERED_ACTION,
  WINDOW_REF,
} from '@oxa/core';
import { AgentContactService } from '../agent-contact.service';
import { CONTRACTS_PATHS, contractsPage } from '../contracts.config';
import { PluginContractsSharedModule } from '../plugin-contracts-shared.module';
import { AGENT_CONTACT_ROWS, AgentContactRow, formatAgentAddress } from './agent-contact-rows';

export const AGENT_CONTACT_CATEGORY = 'contracts:agent_contact';

type TapKind = 'mailto' | 'tel' | 'geo';

/** The agent who looks after a contract: photo, name and a row per way of reaching them. */
@Component({
  selector: 'oxa-agent-contact-card',
  imports: [PluginContractsSharedModule],
  templateUrl: './agent-contact-card.component.html',
  styleUrl: './agent-contact-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentContactCardComponent {
  private readonly logger = inject(LoggerProvider).createLogger('AgentContactCardComponent');
  private readonly visibility = inject(DataVisibilityService);
  private readonly features = inject(FeatureService);
  private readonly analytics = inject(AnalyticsService);
  private readonly actionProvider = inject(ActionProvider);
  private readonly agentContacts = inject(AgentContactService);
  private readonly window = inject(WINDOW_REF);
  private readonly config = inject(PLUGIN_CONTRACTS_MODULE_CONFIG);
  private readonly phoneFilter = new PhoneNumberFilterPipe();

  /**
   * May be null or undefined while the caller has no agent; the computed values below then give no
   * rows, no e-mail and empty initials.
   */
  readonly agent = input<AgentContactData | null | undefined>();
  readonly showTitle = input(false);
  readonly showDescription = input(false);
  readonly avatarSize = input('m');
  readonly showPlaceholder = input(false);
  /** Compact form; taken only while the avatar may be shown. */
  readonly showAvatarLeft = input(true, {
    // A bound null or undefined counts as false, so the compact form needs an explicit true.
    transform: (value: boolean | null | undefined) => value === true && this.visibility.getVisibility('productDetails.agent.avatar'),
  });

  readonly avatarShown = signal(this.visibility.getVisibility('productDetails.agent.avatar'));
  /**
   * A plain boolean read once at creation, so a later change of the setting reaches new cards but
   * not this one.
   */
  readonly nameShown = this.visibility.getVisibility('productDetails.agent.name');
  readonly gravatarAllowed =
    this.features.isFeatureEnabled(FeatureKey.AVATAR) && this.features.isFeatureEnabled(FeatureKey.GRAVATAR_IMPORT);

  readonly formattedAddress = computed(() => formatAgentAddress(this.agent(), ' ', this.logger));
  /**
   * Uses || and not ??, so an empty string falls through as well: with an empty email and a filled
   * emailPrivate the private one is taken.
   */
  readonly email = computed(() => {
    const agent = this.agent();
    return agent?.email || agent?.emailPrivate || agent?.emailBusiness || null;
  });
  /**
   * First letters of both names: "Anna Beispiel" gives "AB", a missing last name gives "A", and no
   * agent gives an empty string.
   */
  readonly initials = computed(() => `${this.agent()?.firstName ?? ''}`.slice(0, 1) + `${this.agent()?.lastName ?? ''}`.slice(0, 1));
  readonly hasName = computed(() => !!this.agent()?.firstName || !!this.agent()?.lastName);
  readonly rows = computed(() => {
    const agent = this.agent();
    if (!agent) {
      return [];
    }
    const compact = this.showAvatarLeft();
    // Visibility is checked before the value is looked up, so a hidden address row does not format
    // the address or log its warning from here. The last filter drops empty values: with just
    // email and mobile filled and both visible, the full form has two rows and the compact form
    // one.
    return AGENT_CONTACT_ROWS.filter((row) => !(compact && row.fullFormOnly))
      .filter((row) => this.visibility.getVisibility('productDetails.agent.' + row.path))
      .map((row) => ({ row, value: row.field === 'address' ? this.formattedAddress() : agent[row.field] }))
      .filter((entry): entry is { row: AgentContactRow; value: string } => !!entry.value);
  });

  /**
   * For mail and phone rows the value becomes the link. A geo row ignores it, because the map
   * needs the address joined differently from the displayed text.
   */
  tapRow(row: AgentContactRow, value: string): void {
    const kind: TapKind = row.tap;
    this.analytics.trackEvent(AGENT_CONTACT_CATEGORY, TRIGGERED_ACTION, 'contact agent via ' + kind);
    if (kind === 'geo') {
      const address = formatAgentAddress(this.agent(), '+', this.logger);
      // Null means that all five address parts are empty; the tap has then been counted, but no
      // map is opened.
      if (address) {
        void this.actionProvider.handleGeolocation(address);
      }
      return;
    }
    const link = kind === 'tel' ? 'tel:' + this.phoneFilter.transform(value) : 'mailto:' + value;
    // The link names the agent's address or number: only its kind is logged.
    this.logger.debug('opening a ' + kind + ' link');
    this.window.location.href = link;
  }

  openAgentPage(): void {
    const agent = this.agent();
    if (!agent) {
      return;
    }
    this.logger.debug('openAgentPage');
    // Must come before the page is added, since the agent contact page reads the selected agent
    // when it is entered.
    this.agentContacts.setSelectedAgent(agent);
    void this.actionProvider.addPageWithDuplicateCheck(contractsPage(this.config.menuConfig.rootPath, CONTRACTS_PATHS.contact));
  }
}
