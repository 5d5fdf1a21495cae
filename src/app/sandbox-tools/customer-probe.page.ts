/*
 * Offers a button for each customer operation and passes the matching step to run, which shows a
 * placeholder, awaits the step and displays the text it resolves to. The steps turn the services'
 * observables into promises with firstValueFrom, so they can be written as a plain sequence. Those
 * that change contact or address data first load the current customer, because the update calls
 * take it along with the new values.
 */
import { Component, inject, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { Customer, CustomerAliasService, CustomerService } from '@oxa/core';
import { firstValueFrom } from 'rxjs';

/** Runs the customer service's change operations against the sandbox (sandbox build only, no menu entry). */
@Component({
  selector: 'oxa-sandbox-customer-probe',
  standalone: true,
  imports: [IonicModule],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Kundendaten-Test</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button expand="block" (click)="run(readAlias)">Alias lesen</ion-button>
      <ion-button expand="block" (click)="run(changeAlias)">Alias ändern</ion-button>
      <ion-button expand="block" (click)="run(changePhone)">Telefon ändern</ion-button>
      <ion-button expand="block" (click)="run(clearEmail)">E-Mail leeren</ion-button>
      <ion-button expand="block" (click)="run(changeAddress)">Anschrift ändern</ion-button>
      <ion-button expand="block" (click)="run(refuseDataUse)">Datennutzung ablehnen</ion-button>
      <ion-button expand="block" (click)="run(showEmail)">E-Mail zeigen</ion-button>
      <p role="status" aria-live="polite" aria-label="Ergebnis">{{ result() }}</p>
    </ion-content>
  `,
})
export class CustomerProbePage {
  private readonly customers = inject(CustomerService);
  private readonly aliases = inject(CustomerAliasService);
  readonly result = signal('');

  /**
   * The steps are arrow functions in fields because the template hands them to run as bare
   * references; an ordinary method would lose its this on the way.
   */
  readonly readAlias = async () => {
    const info = await firstValueFrom(this.customers.getAliasInfo());
    const defined = await firstValueFrom(this.aliases.isAliasDefined());
    // An empty alias is shown as '-' too, since || replaces every falsy value.
    return `Alias: ${info.alias || '-'}; definiert: ${defined ? 'ja' : 'nein'}`;
  };

  readonly changeAlias = async () => {
    await firstValueFrom(this.aliases.updateAlias('Eri'));
    return 'Alias geändert';
  };

  /** Only the private telephone differs from what the customer holds. */
  readonly changePhone = async () => {
    const customer = await this.customer();
    await firstValueFrom(
      this.customers.updateCommunicationAddresses(customer, {
        email: customer.email,
        phonePrivate: '0221 7654321',
        mobilePrivate: customer.mobilePrivate,
      }),
    );
    return 'Telefon gesendet';
  };

  /**
   * Sends an empty string for the e-mail and repeats the two telephone numbers as loaded, so the
   * e-mail is the one value meant to change.
   */
  readonly clearEmail = async () => {
    const customer = await this.customer();
    await firstValueFrom(
      this.customers.updateCommunicationAddresses(customer, {
        email: '',
        phonePrivate: customer.phonePrivate,
        mobilePrivate: customer.mobilePrivate,
      }),
    );
    return 'E-Mail gesendet';
  };

  /** Sends the change, then keeps the new street in the cached customer, as the profile does. */
  readonly changeAddress = async () => {
    const customer = await this.customer();
    await firstValueFrom(
      this.customers.updatePostalAddress(customer, {
        street: 'Ringstraße',
        houseNumber: '5',
        postalCode: '50668',
        city: 'Köln',
        country: 'Deutschland',
      }),
    );
    // Reached only after the update has succeeded: a rejected one leaves the step at the await
    // above, and the loaded customer stays unchanged. Without a postal address there is no object
    // to write the street into, so that part is skipped.
    if (customer.postalAddress) {
      customer.postalAddress.street = 'Ringstraße';
    }
    await this.customers.updateCachedCustomerData(customer);
    // Loads the customer again instead of printing the object just changed, so the text shows what
    // the service now returns.
    return `Straße: ${(await this.customer()).postalAddress?.street ?? '-'}`;
  };

  readonly refuseDataUse = async () => {
    await firstValueFrom(this.customers.changeUseOfDataConsent(false));
    return 'Datennutzung abgelehnt';
  };

  /**
   * Only a null or undefined e-mail becomes '-'; an empty one leaves nothing after the colon.
   */
  readonly showEmail = async () => `E-Mail: ${(await this.customer()).email ?? '-'}`;

  async run(step: () => Promise<string>): Promise<void> {
    this.result.set('…');
    try {
      // The await inside the try is what brings a rejected step to the catch below; every failure
      // ends in the same short text, without its cause.
      this.result.set(await step());
    } catch {
      this.result.set('Fehler');
    }
  }

  /**
   * Shared by the steps that need the customer. The promise rejects if the stream fails or
   * completes without a value, and run then reports the error.
   */
  private customer(): Promise<Customer> {
    return firstValueFrom(this.customers.getCustomer(true));
  }
}
