/*
 * Shows the customer's personal data and lets it be edited and saved in place. Entering the view
 * starts two loads, one behind an overlay and a fresh one beside it; both deliver through
 * showCustomer, which fills the signals and releases whoever waits for the form. Edit mode is a
 * flag plus a back-button registration that end together in closeEditMode. Cancel and submit first
 * wait for the form and ask it what changed; submit passes the changed halves to
 * saveProfileChanges, which writes into the customer object held here, and a copy of it is then
 * shown and cached. Leaving the view ends its subscriptions, overlay and edit mode.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, signal, viewChild } from '@angular/core';
import { IonicModule, MenuController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  ActionProvider,
  AlertButtonType,
  AlertService,
  AnalyticsService,
  AppEvents,
  AppEventService,
  BasePage,
  CONTACT_PICKER,
  CoreErrorHandler,
  CountingLoadingService,
  Customer,
  CustomerService,
  describeError,
  DataVisibilityService,
  EnvironmentService,
  FeatureService,
  HARDWARE_BACK_BUTTON,
  KeyValue,
  LoggerProvider,
  PostalAddress,
  ToastService,
  TRIGGERED_ACTION,
} from '@oxa/core';
import type { AddressBookContact } from '@oxa/core';
import { Observable, Subscription, firstValueFrom, take } from 'rxjs';
import { CustomerInfoCardComponent, InfoCardData } from '../customer-info-card/customer-info-card.component';
import { ProfilEditFormComponent } from '../profil-edit-form/profil-edit-form.component';
import { PostalValues, ProfileChangeRequests, SavableCustomer, saveProfileChanges, serverMessageOf } from './profile-save';

export const PROFILE_EDIT_CATEGORY = 'customer:profile_edit';
/** The edit mode owns the back button; a question above it takes the presses while it shows. */
export const BACK_BUTTON_PRIORITY = 10000;
export const BACK_BUTTON_POPUP_PRIORITY = 10001;
/**
 * Present and dismiss are paired by id, and the save has an id of its own, so ending one overlay
 * names only that one.
 */
const LOAD_ID = 'profileEdit:getCustomer';
/**
 * The index signature of SavableCustomer is what lets the save assign communication values to the
 * customer by field name.
 */
type SavingCustomer = Customer & SavableCustomer;
const SAVE_ID = 'profileEdit:updateCustomer';

/** "Persönliche Daten" of the vendor profile: the info card and the form, with an edit mode that sends the changes. */
@Component({
  selector: 'oxa-page-profile-edit',
  imports: [IonicModule, TranslatePipe, CustomerInfoCardComponent, ProfilEditFormComponent],
  templateUrl: './profile-edit.page.html',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ProfileEditPage extends BasePage {
  private readonly customerService = inject(CustomerService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly loading = inject(CountingLoadingService);
  private readonly events = inject(AppEventService);
  private readonly visibility = inject(DataVisibilityService);
  private readonly features = inject(FeatureService);
  private readonly errorHandler = inject(CoreErrorHandler);
  private readonly analytics = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);
  private readonly menu = inject(MenuController);
  private readonly backButton = inject(HARDWARE_BACK_BUTTON);
  private readonly contactPicker = inject(CONTACT_PICKER);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly editMode = signal(false);
  /**
   * The save writes into this very object while its requests succeed; afterwards a copy takes its
   * place.
   */
  readonly customer = signal<Customer | undefined>(undefined);
  readonly infoCardData = signal<InfoCardData | undefined>(undefined);
  readonly contact = signal<AddressBookContact | undefined>(undefined);
  readonly isMobileDevice = inject(EnvironmentService).isMobileDevice;
  /**
   * Undefined until the template has rendered the form, so cancel and submit reach it through
   * readyForm.
   */
  private readonly form = viewChild(ProfilEditFormComponent);
  /**
   * Releases the edit mode's back-button handler; undefined while none is registered.
   */
  private removeEditBackButton?: () => void;
  private enteredAt = 0;
  /**
   * True from presenting the load overlay until its first dismissal, so that one present is
   * answered by one dismiss.
   */
  private loadOverlayShown = false;
  private visit = new Subscription();
  /**
   * The promise executor below runs synchronously and assigns this while the fields initialise,
   * hence the definite-assignment mark.
   */
  private resolveFirstCustomer!: () => void;
  /** The close and check-mark buttons act once there is a form to ask. */
  private readonly firstCustomer = new Promise<void>((resolve) => (this.resolveFirstCustomer = resolve));

  constructor() {
    super(inject(ActionProvider), inject(LoggerProvider));
    this.logger = inject(LoggerProvider).createLogger('ProfileEditPage');
    this.TAG = 'ProfileEditPage';
    this.title = 'customer.profile.edit.title';
    this.toolbarActionIcon = 'create';
  }

  ionViewWillEnter(): void {
    void this.menu.enable(false);
    this.enteredAt = this.analytics.setPerformancePointInTime();
    this.loadOverlayShown = true;
    // Not awaited, so the loads start without waiting for the overlay to appear.
    void this.loading.present({ id: LOAD_ID });
    // Both loads are collected in the visit, so an answer that comes after leaving no longer
    // reaches the page.
    this.visit.add(
      this.customerService
        .getCustomer(false)
        .pipe(take(1))
        .subscribe({
          next: (customer) => {
            this.endLoadOverlay();
            this.showCustomer(customer);
            this.trackLoadTiming('loading time');
          },
          error: (error: unknown) => {
            this.errorHandler.handleError(error);
            this.endLoadOverlay();
            this.trackLoadTiming('loading time on error');
          },
        }),
    );
    // The fresh copy runs beside the cached one; whichever comes last is shown.
    this.visit.add(
      this.customerService
        .getRecentCustomer(true)
        .pipe(take(1))
        .subscribe({
          next: (customer) => this.showCustomer(customer),
          // Only logged: the load above has its own error handling, and its customer may already
          // be on screen.
          error: (error: unknown) => this.logger.warn('the fresh customer could not be loaded', describeError(error)),
        }),
    );
  }

  ionViewWillLeave(): void {
    this.visit.unsubscribe();
    // A closed Subscription at once unsubscribes whatever is added to it, so the next entry needs
    // a new one.
    this.visit = new Subscription();
    // A load that was still running when the customer left takes its overlay along.
    this.endLoadOverlay();
    this.closeEditMode();
    void this.menu.enable(true);
  }

  openEditMode(): void {
    if (this.features.isFeatureEnabled('PICK_CONTACT')) {
      // Not awaited: edit mode opens at once, and the question appears above it when its text is
      // ready.
      void this.askForContact();
    }
    this.track('entering edit mode');
    this.editMode.set(true);
    // Without this, a second call would overwrite the release function and leave the earlier
    // handler registered for good.
    this.removeEditBackButton?.();
    // A back press takes the same path as the close button, so changed input is asked about before
    // it is dropped.
    this.removeEditBackButton = this.backButton.register(BACK_BUTTON_PRIORITY, () => void this.cancel());
  }

  /**
   * Unchanged input ends the edit mode directly. With changes, the edit mode stays open until the
   * question is answered with yes. Both ways of giving up the input reset the form with true,
   * while a successful save resets it with false.
   */
  async cancel(): Promise<void> {
    const form = await this.readyForm();
    if (!form) {
      return;
    }
    if (form.isProfileEditFormChange()) {
      await this.askToDiscard(form);
      return;
    }
    form.resetForm(true);
    this.closeEditMode();
    this.track('cancel edit');
  }

  async submit(): Promise<void> {
    const form = await this.readyForm();
    if (!form) {
      return;
    }
    // Validity is read once and splits into three outcomes: valid and changed is sent, valid and
    // unchanged closes without a request, invalid marks the fields and stays in edit mode.
    const valid = form.isValid();
    if (valid && form.isProfileEditFormChange()) {
      this.track('submitting updated profile data');
      await this.save(form);
    } else if (valid) {
      this.closeEditMode();
      this.track('close edit mode without changes');
    } else {
      form.markErrors();
      const text = await this.text('customer.profile.notification.invalidFormData');
      // The visibility setting decides only how the message appears, as a dialog or as a toast.
      if (this.visibility.getVisibility('profileEditForm.showValidationErrorAsPopup')) {
        await this.showFailure(text);
      } else {
        await this.toasts.showError(text);
      }
    }
  }

  private async save(form: ProfilEditFormComponent): Promise<void> {
    const customer = this.customer();
    const values = form.getValues();
    // Returns before the overlay is presented, so there is nothing to dismiss on this path.
    if (!customer || !values) {
      return;
    }
    // Clears messages of an earlier attempt, such as the validation toast from submit.
    this.toasts.dismissAll();
    await this.loading.present({ id: SAVE_ID });
    // Arrow functions keep the service as receiver; its methods passed bare would lose their this.
    const requests: ProfileChangeRequests<SavingCustomer> = {
      updatePostalAddress: (target, postal) => this.customerService.updatePostalAddress(target, postal),
      updateCommunicationAddresses: (target, communication) => this.customerService.updateCommunicationAddresses(target, communication),
    };
    // A half without changes becomes null and is not sent: if only the e-mail was edited, postal
    // is null and a single communication request goes out.
    const changes = {
      postal: form.isPostalAddressChange() ? (values.postalAddress as PostalValues) : null,
      communication: form.isCommunicationAddressChange() ? { ...values.communicationAddress } : null,
    };
    // Supplies model instances where the customer has no address or country yet, because toJson is
    // called on the customer below.
    const parts = { postalAddress: () => new PostalAddress(), country: () => new KeyValue() };
    try {
      // Resolves once the last request has completed and rejects with the first failure, which the
      // catch turns into a dialog.
      await firstValueFrom(saveProfileChanges(requests, customer as SavingCustomer, changes, parts) as Observable<true>);
    } catch (error: unknown) {
      this.logger.error('User profile update failed', describeError(error));
      // The overlay goes before the failure dialog, which would otherwise open while it still
      // stands.
      await this.loading.dismiss(SAVE_ID);
      // The form keeps the input and nothing is cached: the customer can correct it and send again.
      await this.showFailure(serverMessageOf(error) ?? (await this.text('customer.profile.edit.technicalIssue')));
      return;
    }
    this.logger.info('User profile successfully updated');
    // The saved input becomes the settled state here, before the edit mode closes.
    form.resetForm(false);
    this.closeEditMode();
    // The save changed the object the signal already holds, and setting the same reference again
    // would notify nobody; the customer rebuilt from JSON counts as a new value.
    const copy = this.customerService.getCustomerFromJson(customer.toJson());
    this.showCustomer(copy);
    // The overlay goes first, so it never stands over the confirmation.
    await this.loading.dismiss(SAVE_ID);
    // Not awaited, so the cache update does not wait for the confirmation.
    void this.showSuccess();
    try {
      await this.customerService.updateCachedCustomerData(copy);
    } catch (error: unknown) {
      // The server has the change; the next fresh load brings it into the cache.
      this.logger.warn('the saved customer could not be cached', String(error));
    }
  }

  private async askForContact(): Promise<void> {
    await this.askWithBackButton(await this.text('customer.profile.edit.pickContact'), AlertButtonType.NO, () => void this.pickContact());
  }

  private async pickContact(): Promise<void> {
    if (!this.isMobileDevice) {
      return;
    }
    try {
      const picked = await this.contactPicker.pickContact();
      // Ending the picker without a choice keeps the contact picked before, if there was one.
      if (picked) {
        this.contact.set(picked);
      }
    } catch (error: unknown) {
      this.errorHandler.handleError(error);
      await this.toasts.showError(await this.text('global.error.loading'));
    }
  }

  private async askToDiscard(form: ProfilEditFormComponent): Promise<void> {
    // Runs only on yes; refusing or pressing back leaves both the input and the edit mode as they
    // were.
    await this.askWithBackButton(await this.text('customer.profile.edit.confirmCancel'), AlertButtonType.CANCEL, () => {
      form.resetForm(true);
      this.closeEditMode();
      this.track('cancel editing and revoke changes');
    });
  }

  /**
   * A yes-or-no question that cannot be closed beside it; while it shows, the back button closes it
   * (as the refusing button does) instead of leaving the edit mode beneath.
   */
  private async askWithBackButton(message: string, refusal: AlertButtonType.NO | AlertButtonType.CANCEL, onYes: () => void): Promise<void> {
    let removeBack: (() => void) | undefined;
    // Can run twice for one question: a back press calls it, then dismisses the alert, whose
    // onDidDismiss calls it again. Clearing removeBack makes the second run do nothing.
    const done = () => {
      removeBack?.();
      removeBack = undefined;
    };
    const alert = await this.alerts.showAlert(
      '',
      message,
      [
        this.alerts.createButton(AlertButtonType.YES, () => {
          // The question's own back handler is released first, since onYes may close the edit mode
          // and release the handler beneath.
          done();
          onYes();
        }),
        this.alerts.createButton(refusal, done),
      ],
      false,
    );
    nameDialog(alert, alert.message as string);
    removeBack = this.backButton.register(BACK_BUTTON_POPUP_PRIORITY, () => {
      done();
      void alert.dismiss();
    });
    // Covers dismissals that came through neither a button nor the back key, so the handler never
    // outlives the alert.
    void alert.onDidDismiss().then(done);
  }

  private async showSuccess(): Promise<void> {
    // The key holds an object with title and message. For a missing translation the library
    // returns the key as a string, which has neither, so both texts fall back to empty.
    const texts = (await firstValueFrom(this.translate.get('customer.profile.edit.successAlert'))) as { title?: string; message?: string };
    // Only "OK" asks for a rating; a tap beside the alert just closes it.
    const ok = this.alerts.createButton(
      AlertButtonType.OK,
      () => void this.events.trigger(AppEvents.FEEDBACK_RATEAPP, false, 'profileEdit'),
    );
    await this.alerts.showAlert(texts?.title ?? '', texts?.message ?? '', [ok]);
  }

  private async showFailure(text: string): Promise<void> {
    nameDialog(await this.alerts.showAlert('', text, [this.alerts.createButton(AlertButtonType.OK)]), text);
  }

  /**
   * May be called when no edit mode is open, as on every leave; it then changes nothing.
   */
  private closeEditMode(): void {
    this.editMode.set(false);
    this.removeEditBackButton?.();
    this.removeEditBackButton = undefined;
  }

  /**
   * Reached from both outcomes of the load and again on leaving; only the first call after an
   * entry dismisses.
   */
  private endLoadOverlay(): void {
    if (this.loadOverlayShown) {
      this.loadOverlayShown = false;
      void this.loading.dismiss(LOAD_ID);
    }
  }

  private showCustomer(customer: Customer): void {
    this.customer.set(customer);
    this.infoCardData.set({ firstName: customer.firstName, lastName: customer.lastName });
    // Later calls have no effect, because a promise settles once.
    this.resolveFirstCustomer();
  }

  /** The form once the first customer has arrived and the form shows. */
  private async readyForm(): Promise<ProfilEditFormComponent | undefined> {
    await this.firstCustomer;
    // The customer may have arrived before the view was rendered again. A synchronous pass creates
    // the form so the query can find it; if it is still absent, the callers return without acting.
    if (!this.form()) {
      this.changeDetector.detectChanges();
    }
    return this.form();
  }

  private async text(key: string): Promise<string> {
    return String(await firstValueFrom(this.translate.get(key)));
  }

  private track(label: string): void {
    this.analytics.trackEvent(PROFILE_EDIT_CATEGORY, TRIGGERED_ACTION, label);
  }

  private trackLoadTiming(variable: string): void {
    // Takes a second reading and reports the rounded difference: entered at 1200.2 and loaded at
    // 1530.9 gives 331.
    this.analytics.trackTiming(PROFILE_EDIT_CATEGORY, Math.round(this.analytics.setPerformancePointInTime() - this.enteredAt), variable);
  }
}

/** An alert without header is named by its text, so a screen reader announces what it asks. */
function nameDialog(alert: HTMLIonAlertElement, text: string): void {
  alert.querySelector('.alert-wrapper')?.setAttribute('aria-label', text);
}
