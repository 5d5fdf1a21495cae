/*
 * Checks the decisions of the validation dialog on the class alone, without rendering its
 * template. The cases cover when a proposal counts as unchanged, which address is preselected, and
 * what is passed to dismiss on saving, cancelling and pressing the back button.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { HARDWARE_BACK_BUTTON } from '@oxa/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProfilePostalAddress } from '../../profile-models';
import { AddressValidationModalComponent } from './address-validation-modal.component';

/**
 * Has no supplement at all, while the first case gives the proposal an empty one; the two must
 * count as equal.
 */
const STORED: ProfilePostalAddress = { street: 'Domstraße 12', postalCode: '50667', city: 'Köln' };
const ENTERED: ProfilePostalAddress = { street: 'Domstr. 12', addressSupplement: '', postalCode: '50667', city: 'Köln' };

describe('AddressValidationModalComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let backHandler: (() => void) | undefined;
  let removed: boolean;

  beforeEach(() => {
    dismiss = vi.fn(() => Promise.resolve(true));
    removed = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: HARDWARE_BACK_BUTTON,
          useValue: {
            register: (priority: number, handler: () => void) => {
              // The priority is asserted inside the fake, so each opened dialog checks it.
              expect(priority).toBe(10000);
              backHandler = handler;
              return () => (removed = true);
            },
          },
        },
      ],
    });
  });

  const open = (corrected: ProfilePostalAddress | undefined, current: ProfilePostalAddress | undefined) => {
    // The class calls inject in its field initializers, so it has to be constructed in an
    // injection context.
    const modal = TestBed.runInInjectionContext(() => new AddressValidationModalComponent());
    // The fields must be set before ngOnInit, which compares the addresses and picks the
    // preselection from them.
    Object.assign(modal, { inputAddress: ENTERED, correctedAddress: corrected, currentUserAddress: current, status: 'CORRECTED' });
    modal.ngOnInit();
    return modal;
  };

  it.each([
    ['proposal equals the stored address (empty supplement equals a missing one)', { ...STORED, addressSupplement: '' }, STORED, true],
    ['proposal differs by case', { ...STORED, city: 'köln' }, STORED, false],
    ['proposal differs by a trailing blank', { ...STORED, street: 'Domstraße 12 ' }, STORED, false],
    ['no current address', STORED, undefined, false],
    ['no proposal', undefined, STORED, false],
  ])('%s: unchanged = %s', (_name, corrected, current, unchanged) => {
    const modal = open(corrected, current);
    expect(modal.addressUnchanged).toBe(unchanged);
    // Unchanged submits the entry; otherwise the proposal when there is one.
    expect(modal.selected()).toBe(unchanged || !corrected ? ENTERED : corrected);
  });

  it('saves the chosen address and cancels with null, also from the back button, which it releases', () => {
    const proposal = { ...STORED, street: 'Domplatz 1' };
    const modal = open(proposal, STORED);
    modal.save();
    expect(dismiss).toHaveBeenLastCalledWith(proposal);
    // Takes the place of the customer switching from the proposal back to the entry.
    modal.selected.set(ENTERED);
    modal.save();
    expect(dismiss).toHaveBeenLastCalledWith(ENTERED);
    backHandler?.();
    expect(dismiss).toHaveBeenLastCalledWith(null);
    modal.ngOnDestroy();
    expect(removed).toBe(true);
  });
});
