/*
 * Checks when the shell fills its side menu and where the menu's outputs lead. Each test gets a
 * new test bed, calls create() and then drives the shell from outside, with DOM events on the menu
 * and split pane, app events and customers. The binding tests read the listed entries and use
 * menuSubscriptions to see whether the menu's list was asked for at all; the output tests emit
 * from the menu component and look at the bed's mocks. Entries appear asynchronously, so expected
 * lists are polled.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { BehaviorSubject, Subject, defer, of } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppEvents, MenuComponent, MenuItem } from '@oxa/core';
import { MENU_PANE_VISIBLE_CLASS } from './app.component';
import { AppComponentTestBed, CONTRACTS, ERIKA, IMPRINT, MAX, settle } from './testing/app-component-test-bed';
import { testCustomer } from '@oxa/core/testing';

describe('AppComponent side menu', () => {
  let bed: AppComponentTestBed;

  beforeEach(() => {
    bed = new AppComponentTestBed();
  });

  describe('binding', () => {
    const navigate = (path: string) => TestBed.inject(Router).navigateByUrl(path);
    const opened = (name: 'ionWillOpen' | 'ionDidOpen' = 'ionWillOpen') => bed.menuElement.dispatchEvent(new CustomEvent(name));

    it('on a narrow screen asks nothing of the menu service until the menu opens', async () => {
      await bed.create();
      bed.customers.setCustomer(ERIKA);

      await navigate('/a');
      bed.trigger(AppEvents.AUTH_READY);
      expect(await bed.entries()).toEqual([]);
      // An empty list alone could also mean one that has not arrived yet; the zero proves that
      // neither the navigation nor AUTH_READY subscribed.
      expect(bed.menuSubscriptions).toBe(0);

      opened();
      await expect.poll(() => bed.entries()).toEqual(['Verträge', 'Impressum']);
    });

    // Each row is one trigger that must bind a menu shown beside the content, without any opening
    // event. For the last two the detail matters: the shell passes ionMenuChange on unless
    // disabled is true, and ionSplitPaneVisible only if visible is true and the menu is enabled.
    it.each<[string, () => unknown]>([
      ['a completed navigation', () => navigate('/b')],
      ['AUTH_READY', () => bed.trigger(AppEvents.AUTH_READY)],
      [
        'the menu being enabled again',
        () => bed.menuElement.dispatchEvent(new CustomEvent('ionMenuChange', { detail: { disabled: false } })),
      ],
      [
        'the split pane coming to show the menu',
        () =>
          bed.element.querySelector('ion-split-pane')?.dispatchEvent(new CustomEvent('ionSplitPaneVisible', { detail: { visible: true } })),
      ],
    ])('beside the content the entries come with %s', async (_case, act) => {
      await bed.create();
      bed.customers.setCustomer(ERIKA);
      // On an enabled menu this class makes the shell count it as beside the content, but setting
      // it raises no event: the list stays empty until act() runs.
      bed.menuElement.classList.add(MENU_PANE_VISIBLE_CLASS);
      expect(await bed.entries()).toEqual([]);

      await act();

      await expect.poll(() => bed.entries()).toEqual(['Verträge', 'Impressum']);
    });

    it('a disabled menu beside the content stays empty on navigation, AUTH_READY and pane changes', async () => {
      await bed.create();
      bed.customers.setCustomer(ERIKA);
      const menu = bed.menuElement;
      menu.classList.add(MENU_PANE_VISIBLE_CLASS);
      // The disabled flag outweighs the class: the shell then treats the menu as not beside the
      // content and drops the pane event, although its detail says visible.
      menu.disabled = true;

      await navigate('/a');
      bed.trigger(AppEvents.AUTH_READY);
      menu.dispatchEvent(new CustomEvent('ionMenuChange', { detail: { disabled: true } }));
      bed.element.querySelector('ion-split-pane')?.dispatchEvent(new CustomEvent('ionSplitPaneVisible', { detail: { visible: true } }));

      expect(await bed.entries()).toEqual([]);
      expect(bed.menuSubscriptions).toBe(0);
    });

    it('a split pane that hides the menu does not bind it', async () => {
      await bed.create();
      bed.customers.setCustomer(ERIKA);

      bed.element.querySelector('ion-split-pane')?.dispatchEvent(new CustomEvent('ionSplitPaneVisible', { detail: { visible: false } }));

      expect(await bed.entries()).toEqual([]);
      expect(bed.menuSubscriptions).toBe(0);
    });

    it('once bound follows the menu service, lists nothing without a customer and asks anew for the next', async () => {
      const menu = new BehaviorSubject<MenuItem[]>([CONTRACTS]);
      bed.menuSource = menu;
      await bed.create();
      // Bound before there is a customer: the open menu lists nothing, and the entries follow once
      // ERIKA is set, with no second opening.
      opened('ionDidOpen');
      expect(await bed.entries()).toEqual([]);

      bed.customers.setCustomer(ERIKA);
      await expect.poll(() => bed.entries()).toEqual(['Verträge']);
      menu.next([CONTRACTS, IMPRINT]);
      await expect.poll(() => bed.entries()).toEqual(['Verträge', 'Impressum']);

      bed.trigger(AppEvents.AFTER_LOGOUT);
      expect(await bed.entries()).toEqual([]);
      // No new opening event here: the binding outlives the logout, and the BehaviorSubject
      // replays its last value, the two-entry list, to the new subscription.
      bed.customers.setCustomer(MAX);
      await expect.poll(() => bed.entries()).toEqual(['Verträge', 'Impressum']);
    });

    it('a failed list keeps the entries shown; the next customer brings a fresh list', async () => {
      const lists = new Subject<MenuItem[]>();
      let attempt = 0;
      // defer runs the factory at each subscription: the first gets the Subject that will fail
      // (attempt 0), a later one a finished list with IMPRINT alone.
      bed.menuSource = defer(() => (attempt++ === 0 ? lists : of([IMPRINT])));
      await bed.create();
      bed.customers.setCustomer(ERIKA);
      opened();
      lists.next([CONTRACTS]);
      lists.error(new Error('contracts failed'));
      await expect.poll(() => bed.entries()).toEqual(['Verträge']);

      bed.customers.setCustomer(testCustomer(ERIKA));
      await expect.poll(() => bed.entries()).toEqual(['Impressum']);
    });
  });

  describe('outputs', () => {
    const sideMenu = () => bed.fixture.debugElement.query(By.directive(MenuComponent)).componentInstance as MenuComponent;

    it('hands the customer and the logout switch to the menu', async () => {
      await bed.create();
      expect(sideMenu().customer()).toBeNull();
      expect(sideMenu().showLogoutButton()).toBe(true);

      bed.customers.setCustomer(ERIKA);
      await bed.fixture.whenStable();
      expect(sideMenu().customer()).toEqual(ERIKA);
    });

    it('reports analytics records, opens entries with their own isRoot and the profile forward', async () => {
      await bed.create();
      const menu = sideMenu();

      menu.event.emit({ category: 'burger_menu:menu', actionName: 'triggered', label: 'menu item clicked Verträge' });
      menu.openPageClick.emit(CONTRACTS);
      menu.profileClick.emit();

      expect(bed.analytics.trackEvent).toHaveBeenCalledWith('burger_menu:menu', 'triggered', 'menu item clicked Verträge');
      // The second argument is the item's isRoot, passed on as it is: true for CONTRACTS,
      // undefined for IMPRINT in the next test.
      expect(bed.actions.openMenuItem).toHaveBeenCalledWith(CONTRACTS, true);
      expect(bed.actions.addPage).toHaveBeenCalledWith('plugins/korv-profile');
    });

    it('a menu item that cannot be opened leaves the app where it is', async () => {
      bed.actions.openMenuItem.mockRejectedValueOnce(new Error('no route'));
      await bed.create();

      expect(() => sideMenu().openPageClick.emit(IMPRINT)).not.toThrow();
      // emit() returns before the rejection arrives; settling gives an uncaught one time to
      // surface, which Vitest would report as an error.
      await settle();
      expect(bed.actions.openMenuItem).toHaveBeenCalledWith(IMPRINT, undefined);
    });

    it.each([
      [true, 1],
      [false, 0],
    ])('the logout runs the session logout only when the dialog answered yes (%s)', async (answer, logouts) => {
      await bed.create();
      bed.dialog.answer = answer;

      sideMenu().logoutClick.emit();
      await settle();

      expect(bed.dialog.present).toHaveBeenCalledTimes(1);
      expect(bed.session.logout).toHaveBeenCalledTimes(logouts);
    });

    it('a failed logout is caught and keeps the customer signed in', async () => {
      bed.session.logout.mockRejectedValueOnce(new Error('revocation failed'));
      await bed.create();
      bed.customers.setCustomer(ERIKA);

      // Called directly, since the output gives no promise to wait for. Resolving to undefined
      // shows that the rejection went no further than the logout.
      await expect(bed.fixture.componentInstance.logout()).resolves.toBeUndefined();
      await bed.fixture.whenStable();
      expect(bed.session.logout).toHaveBeenCalledTimes(1);
      expect(sideMenu().customer()).toEqual(ERIKA);
    });
  });
});
