/*
 * Turns a customer record into a reactive form and tells how the input differs from that record.
 * The form is built once, in ngOnInit, from the snapshot and edit mode set until then; later
 * inputs act on the existing controls. The change checks compare the raw form values with the
 * snapshot, which stays put while the customer types. resetForm either restores that snapshot or
 * takes a new one from the stored record. Which controls are enabled depends on the visibility
 * service and the edit mode together.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DataVisibilityService, LoggerProvider } from '@oxa/core';
import type { AddressBookContact } from '@oxa/core';
import { contactFill, hasChanged } from './profile-form-rules';
import {
  COMMUNICATION_FIELDS,
  COMMUNICATION_NAMES,
  FormCustomer,
  GENERAL_FIELDS,
  POSTAL_FIELDS,
  POSTAL_NAMES,
  PROFILE_FORM_ROWS,
  ProfileFormRow,
  ProfileFormValues,
  isEditable,
  isEnabled,
  isRowShown,
  snapshotOf,
  valueAt,
} from './profile-form-rows';

type Controls = Record<string, AbstractControl>;

/** The customer's person data, communication addresses and postal address as labelled rows, read or edited. */
@Component({
  selector: 'oxa-profil-edit-form',
  imports: [IonicModule, ReactiveFormsModule, TranslatePipe],
  templateUrl: './profil-edit-form.component.html',
  styleUrl: './profil-edit-form.component.scss',
  changeDetection: ChangeDetectionStrategy.Default,
  encapsulation: ViewEncapsulation.None,
})
export class ProfilEditFormComponent implements OnInit {
  static readonly TAG = 'ProfilEditFormComponent';
  private readonly logger = inject(LoggerProvider).createLogger(ProfilEditFormComponent.TAG);
  private readonly visibility = inject(DataVisibilityService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly rows = PROFILE_FORM_ROWS;
  form?: FormGroup;
  currentCustomer?: ProfileFormValues;
  /**
   * Held by reference, so that resetForm(false) reads what has been written into the same record
   * since it was set.
   */
  private customerRecord?: FormCustomer;
  private editing = false;

  /**
   * Before ngOnInit this stores just the record and its snapshot, as there is no form to reset
   * yet. Later the reset also makes the controls pristine and untouched, which takes away the
   * error look.
   */
  @Input({ required: true })
  set customer(customer: FormCustomer) {
    this.customerRecord = customer;
    this.currentCustomer = snapshotOf(customer);
    // Every customer set is the new unchanged state, also while the customer is typing.
    this.form?.reset(this.currentCustomer, { emitEvent: false });
  }

  @Input()
  set editMode(on: boolean) {
    // Kept even without a form: createForm reads it through isEnabled for the starting state of
    // each control.
    this.editing = on;
    if (this.form) {
      this.applyEditMode();
    }
  }
  get editMode(): boolean {
    return this.editing;
  }

  @Input()
  set contact(contact: AddressBookContact | null | undefined) {
    // A contact arriving before the form exists is dropped, not kept for later, and null leaves
    // the input alone.
    if (contact && this.form) {
      this.fillFrom(contact);
    }
  }

  ngOnInit(): void {
    this.currentCustomer ??= snapshotOf({});
    this.form = this.createForm(this.currentCustomer);
  }

  /**
   * Compares values, not the dirty flag: typing "Bonn" over "Köln" and then "Köln" again counts as
   * unchanged. A null field that was typed into and emptied holds the empty text and counts as
   * changed.
   */
  isProfileEditFormChange(): boolean {
    return !!this.form && hasChanged(this.snapshotRecord(), this.getValues() as unknown as Record<string, unknown>);
  }

  isCommunicationAddressChange(): boolean {
    return !!this.form && hasChanged(this.snapshot().communicationAddress, this.getValues()?.communicationAddress);
  }

  isPostalAddressChange(): boolean {
    return !!this.form && hasChanged(this.snapshot().postalAddress, this.getValues()?.postalAddress);
  }

  /** Every enabled control passes; a form with nothing enabled cannot be submitted as valid. */
  isValid(): boolean {
    return !!this.form && this.form.status === 'VALID';
  }

  /** All fields, disabled ones included; null before the form exists. */
  getValues(): ProfileFormValues | null {
    return this.form ? (this.form.getRawValue() as ProfileFormValues) : null;
  }

  /** With revert the edits are dropped; without, the customer (holding the saved values now) becomes the unchanged state. */
  resetForm(revert: boolean): void {
    // The record must hold the saved values before this runs with false; otherwise the form falls
    // back to the old ones.
    if (!revert && this.customerRecord) {
      this.currentCustomer = snapshotOf(this.customerRecord);
    }
    this.form?.reset(this.snapshot(), { emitEvent: false });
    this.changeDetector.markForCheck();
  }

  /** After a refused submit every wrong row shows its error look, also one the customer never touched. */
  markErrors(): void {
    this.form?.markAllAsTouched();
    this.changeDetector.markForCheck();
  }

  isEditable(key: string): boolean {
    return isEditable(this.visibility, key);
  }

  isEnabled(key: string): boolean {
    return isEnabled(this.visibility, this.editing, key);
  }

  isDisabled(key: string): boolean {
    return !this.isEnabled(key);
  }

  /**
   * Angular reports valid as false for a disabled control, so disabled is asked first; without
   * that, locked fields would count as wrong. A key without a control passes too.
   */
  isFieldValid(key: string): boolean {
    const control = this.form?.get(key);
    return !control || control.disabled || control.valid;
  }

  /**
   * The snapshot decides, not the live input, so a row does not come or go with each typed letter.
   */
  isShown(row: ProfileFormRow): boolean {
    return isRowShown(this.visibility, this.editing, row.key, this.snapshot());
  }

  /** The error look: a wrong value the customer has touched. */
  showsError(row: ProfileFormRow): boolean {
    const control = this.form?.get(row.key);
    return row.input !== 'date' && !this.isFieldValid(row.key) && !!control && (control.touched || control.dirty);
  }

  /**
   * The cast hides undefined, so the form must exist and the key must belong to one of the rows.
   */
  control(key: string): FormControl {
    return this.form?.get(key) as FormControl;
  }

  /** The birth date as the customer reads it ("DD.MM.YYYY"); the control keeps the server's text. */
  displayDate(key: string): string {
    // The pattern is open at the end, so a time part is ignored: "1980-05-07T00:00:00" gives
    // "07.05.1980". Text of another shape is returned unchanged, and null gives the empty text.
    const value = valueAt(this.snapshot(), key);
    const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
    return match ? `${match[3]}.${match[2]}.${match[1]}` : typeof value === 'string' ? value : '';
  }

  private createForm(snapshot: ProfileFormValues): FormGroup {
    const rowByKey = new Map(this.rows.map((row) => [row.key, row]));
    // The full dotted key finds the validator and the editability, while the groups below store
    // the control under its bare name.
    const controlFor = (key: string, value: unknown): FormControl =>
      new FormControl({ value, disabled: !this.isEnabled(key) }, rowByKey.get(key)?.validator ?? null);
    const general: Controls = {};
    for (const key of GENERAL_FIELDS) {
      general[key] = controlFor(key, snapshot[key]);
    }
    const communication: Controls = {};
    for (const name of COMMUNICATION_NAMES) {
      communication[name] = controlFor(`communicationAddress.${name}`, snapshot.communicationAddress[name]);
    }
    const postal: Controls = {};
    for (const name of POSTAL_NAMES) {
      postal[name] = controlFor(`postalAddress.${name}`, snapshot.postalAddress[name]);
    }
    // The snapshot's order, so that the comparison reads both sides alike.
    return new FormGroup({
      academicTitle: general['academicTitle'],
      firstName: general['firstName'],
      lastName: general['lastName'],
      birthdate: general['birthdate'],
      maritalStatus: general['maritalStatus'],
      communicationAddress: new FormGroup(communication),
      postalAddress: new FormGroup(postal),
      employee: general['employee'],
      profession: general['profession'],
      sector: general['sector'],
    });
  }

  private applyEditMode(): void {
    const form = this.form as FormGroup;
    if (this.editing) {
      // Controls are enabled one by one because enabling a whole group would also unlock fields
      // the table does not let the customer edit. The others are still disabled from createForm or
      // the last switch-off.
      for (const key of [...GENERAL_FIELDS, ...COMMUNICATION_FIELDS, ...POSTAL_FIELDS]) {
        if (this.isEditable(key)) {
          form.get(key)?.enable({ emitEvent: false });
        }
      }
    } else {
      for (const key of GENERAL_FIELDS) {
        form.get(key)?.disable({ emitEvent: false });
      }
      // Disabling a group disables its children as well, so the address fields need no loop here.
      form.get('communicationAddress')?.disable({ emitEvent: false });
      form.get('postalAddress')?.disable({ emitEvent: false });
    }
    form.updateValueAndValidity({ emitEvent: false });
  }

  private fillFrom(contact: AddressBookContact): void {
    const fill = contactFill(contact);
    for (const [name, value] of Object.entries(fill)) {
      // contactFill returns flat names such as "email" or "city"; no name occurs in both groups,
      // so the list of communication names is enough to find the right one.
      const group = (COMMUNICATION_NAMES as readonly string[]).includes(name) ? 'communicationAddress' : 'postalAddress';
      const control = this.form?.get(`${group}.${name}`);
      // Disabled fields are filled too: their values travel with the form's values.
      control?.setValue(value);
      // setValue alone leaves a control untouched, and showsError would then keep quiet about a
      // wrong value from the address book.
      control?.markAsTouched();
    }
    // Logs the field names only, so the contact's personal data stays out of the log.
    this.logger.debug('filled from a picked contact', Object.keys(fill).join(', '));
  }

  private snapshot(): ProfileFormValues {
    return (this.currentCustomer ??= snapshotOf({}));
  }

  private snapshotRecord(): Record<string, unknown> {
    return this.snapshot() as unknown as Record<string, unknown>;
  }
}
