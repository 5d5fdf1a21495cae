/*
 * Shows the advisors of the customer's products and the configured ways of contact, and may offer
 * the UWG dialog. Each entry into the view fetches the customer behind a loading indicator and
 * then starts two independent paths, one loading products for the advisors and one checking the
 * dialog. The advisors gathered so far stay in a signal and are merged with the new ones, while a
 * marker keeps two dialogs from opening together. Tapping a contact entry leads to a browser
 * address, an app event or a page.
 */
import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Type, inject, signal } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  AGENT_CONTACT_CARD_COMPONENT,
  ActionProvider,
  AnalyticsService,
  AppEventService,
  AvatarComponent,
  AvatarData,
  BasePage,
  CoreErrorHandler,
  CountingLoadingService,
  CustomerService,
  FeatureService,
  HeaderComponent,
  LoggerProvider,
  PRODUCT_BUNDLE_SERVICE,
  TRIGGERED_ACTION,
  UWG_DIALOG_COMPONENT,
  UserPreferencesFacade,
} from '@oxa/core';
import { filter, firstValueFrom, take } from 'rxjs';
import { ContactItem, SERVICE_CENTER_CONFIG } from '../servicecenter.config';
import { AgentCardData, ProductWithAdvisor, addAgents } from './contact-agents';
import { SUPPRESS_UWG_DIALOG_PREF_KEY, UwgFlags, shouldOfferUwgDialog } from './uwg-offer';

export const CONTACT_PAGE = 'servicecenter:contact_page';
/**
 * Presenting and dismissing must use the same id, so that the page ends the indicator it started.
 */
const LOADER_ID = 'contactPage:getCustomer';

/** "Kontakt": the customer's advisors and the ways to the customer service. */
@Component({
  selector: 'oxa-page-contact',
  imports: [IonicModule, TranslatePipe, HeaderComponent, AvatarComponent, NgComponentOutlet],
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
  // The header is written a turn after the page comes into view.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ContactPage extends BasePage {
  private readonly config = inject(SERVICE_CENTER_CONFIG);
  private readonly customers = inject(CustomerService);
  private readonly productBundles = inject(PRODUCT_BUNDLE_SERVICE);
  private readonly loading = inject(CountingLoadingService);
  private readonly errorHandler = inject(CoreErrorHandler);
  private readonly analytics = inject(AnalyticsService);
  private readonly events = inject(AppEventService);
  private readonly features = inject(FeatureService);
  private readonly preferences = inject(UserPreferencesFacade);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  /**
   * Without a provider this is null, and agentCard then keeps its initial null.
   */
  private readonly loadAgentCard = inject(AGENT_CONTACT_CARD_COMPONENT, { optional: true });
  private readonly loadUwgDialog = inject(UWG_DIALOG_COMPONENT, { optional: true });

  readonly items = signal<readonly ContactItem[]>([]);
  readonly agents = signal<readonly AgentCardData[]>([]);
  readonly agentCard = signal<Type<unknown> | null>(null);
  private dialogOpen = false;

  constructor() {
    super(inject(ActionProvider), inject(LoggerProvider));
    this.logger = inject(LoggerProvider).createLogger('ContactPage');
    this.TAG = 'ContactPage Page:';
    this.title = 'contact.title';
    this.toolbarActionIcon = '';
    this.items.set(this.config.submenuContactConfig.items);
    void this.loadAgentCard?.().then((card) => this.agentCard.set(card));
  }

  /**
   * take(1) limits each entry to one customer value, so later changes of the customer do not load
   * the advisors or offer the dialog again. Both outcomes dismiss the loading indicator before
   * anything else.
   */
  ionViewWillEnter(): void {
    void this.loading.present({ id: LOADER_ID });
    this.customers
      .getCustomer()
      .pipe(take(1))
      .subscribe({
        next: (customer) => {
          void this.loading.dismiss(LOADER_ID);
          // The products load on their own subscription, so a failure there is reported without
          // stopping the dialog check.
          this.loadAgents(customer.uuid);
          void this.offerUwgDialog((customer as { uwg?: UwgFlags | null }).uwg);
        },
        error: (error: unknown) => {
          void this.loading.dismiss(LOADER_ID);
          this.errorHandler.handleError(error);
        },
      });
  }

  serviceAvatar(item: ContactItem): AvatarData {
    return { icon: item.icon, description: 'contact.service.' + item.type };
  }

  /**
   * The avatar moves to the left as soon as there is more than one advisor: one agent gives false,
   * two give true.
   */
  agentInputs(agent: AgentCardData): Record<string, unknown> {
    return { agent, showPlaceholder: true, showAvatarLeft: this.agents().length > 1 };
  }

  /**
   * A url wins over an event, and an event over a page. A null or empty url falls through to the
   * next choice.
   */
  async openSubmenuItem(item: ContactItem): Promise<void> {
    this.analytics.trackEvent(CONTACT_PAGE, TRIGGERED_ACTION, 'open ' + item.type);
    if (item.url) {
      this.actionProvider.openWithSystemBrowser(item.url);
    } else if (item.event) {
      this.analytics.trackEvent(item.event.eventName, TRIGGERED_ACTION, 'contact-item event');
      // The entry's event is named by configuration only, so it goes by name.
      const args = item.event.eventArguments === undefined ? [] : [item.event.eventArguments];
      // An undefined argument is left out altogether, while a configured null is still passed on.
      await this.events.triggerByName(item.event.eventName, ...args);
    } else {
      await this.actionProvider.addPage(item.page);
    }
  }

  private loadAgents(customerUuid: string): void {
    this.productBundles
      .getProducts(customerUuid)
      .pipe(take(1))
      .subscribe({
        // The current list is read when the products arrive, so advisors from an earlier entry are
        // kept and not listed twice.
        next: (products) => this.agents.set(addAgents(this.agents(), products as readonly ProductWithAdvisor[])),
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
  }

  /**
   * A failed status ends the wait as well as a loaded one, so the check goes on even when the
   * preferences could not be loaded.
   */
  private async offerUwgDialog(uwg: UwgFlags | null | undefined): Promise<void> {
    // Read once, and only once the list is the signed-in customer's own: before that, every
    // preference reads as its default and the dialog would show right after a login.
    await firstValueFrom(this.preferences.status$.pipe(filter((status) => status === 'loaded' || status === 'failed')));
    const suppressed = (await firstValueFrom(this.preferences.getPreferenceValue(SUPPRESS_UWG_DIALOG_PREF_KEY, false))) === true;
    // Nothing is awaited between this check and setting the marker below. Two overlapping entries
    // therefore cannot both pass it.
    if (!shouldOfferUwgDialog(suppressed, this.features.isFeatureEnabled('UWG'), uwg) || !this.loadUwgDialog || this.dialogOpen) {
      this.logger.debug("Prevent showing UWG dialog: it's disabled or already processed.");
      return;
    }
    this.dialogOpen = true;
    try {
      // The modal's dialog role sits in its shadow root, which a label of the page cannot reach.
      const modal = await this.modals.create({
        component: await this.loadUwgDialog(),
        htmlAttributes: { 'aria-label': this.translate.instant('contact.uwgDialogLabel') as string },
      });
      await modal.present();
      // Only a strict true is stored. Closing the dialog with false or without any data leaves the
      // preference as it was, and a later entry may offer the dialog again.
      const { data } = await modal.onDidDismiss<boolean>();
      if (data === true) {
        this.logger.debug('Persisting preference to suppress UWG dialog in the future.');
        await this.preferences.updatePreference(SUPPRESS_UWG_DIALOG_PREF_KEY, true);
      }
    } finally {
      // Runs after a failure too; otherwise one failed attempt to open the dialog would block it
      // for the rest of this page instance's life.
      this.dialogOpen = false;
    }
  }
}
