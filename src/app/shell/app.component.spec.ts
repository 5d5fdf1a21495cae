/*
 * Checks the shell from its creation on: what start-up triggers, when the app counts as ready
 * after a login, how dark mode follows the device, and two page-wide duties. Each test gets a new
 * test bed, calls create() and then sends app events, customers or media changes. The bed's log
 * collects calls and events in order, and count() tells how often one occurred. Readiness after
 * AFTER_LOGIN needs both a customer and a computed side menu, so those tests delay, repeat or fail
 * one of the two.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, defer, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppEvents, Customer, DevicePlatform, MenuItem } from '@oxa/core';
import { ShellSession } from './shell-session';
import { AppComponentTestBed, CONTRACTS, ERIKA, MAX, settle } from './testing/app-component-test-bed';
import { testCustomer } from '@oxa/core/testing';

describe('AppComponent', () => {
  let bed: AppComponentTestBed;

  beforeEach(() => {
    bed = new AppComponentTestBed();
  });

  // The body outlives the test bed: a class left here would make the DARK_MODE-off test below
  // fail.
  afterEach(() => {
    document.body.classList.remove('dark');
  });

  describe('start-up', () => {
    it('keeps the launch URL from its creation on and hosts the menu beside the page outlet', async () => {
      await bed.create();

      expect(bed.launchUrls.keepLaunchUrls).toHaveBeenCalledTimes(1);
      const pane = bed.element.querySelector('ion-app ion-split-pane') as HTMLElement & { disabled?: boolean };
      expect(pane.getAttribute('contentId') ?? pane.getAttribute('content-id')).toBe('menu-content');
      expect(pane.disabled).toBe(false);
      expect(pane.querySelector('ion-menu.menu oxa-menu')).not.toBeNull();
      expect(pane.querySelector('ion-router-outlet#menu-content')).not.toBeNull();
    });

    it('disables the split pane when the configuration hides it', async () => {
      await bed.create({ hideSplitPane: true });
      expect((bed.element.querySelector('ion-split-pane') as HTMLElement & { disabled?: boolean }).disabled).toBe(true);
    });

    it('starts the idle watch and APP_STARTED, and initialises authentication once, at the first connected status', async () => {
      await bed.create();
      // toEqual fixes the order too: the idle watch comes before APP_STARTED. Splash entries are
      // left out, as the tests below cover them.
      expect(bed.log.filter((entry) => !entry.startsWith('splash'))).toEqual(['idle.init', AppEvents.APP_STARTED]);
      expect(bed.auth.initialize).not.toHaveBeenCalled();

      bed.connection.next(true);
      bed.connection.next(false);
      // The connection drops and comes back; this second true must not initialise authentication
      // again.
      bed.connection.next(true);

      expect(bed.auth.initialize).toHaveBeenCalledTimes(1);
    });

    const nativeCalls = () => bed.log.filter((entry) => entry.startsWith('bar.') || entry.startsWith('splash.'));

    it.each<[string, DevicePlatform | undefined, string[]]>([
      ['a desktop browser: no status bar, the splash is still hidden', undefined, ['splash.hide']],
      [
        'Android: dark text on the configured colour',
        'ANDROID',
        ['bar.overlays:false', 'bar.text:dark', 'bar.background:#F6F7FB', 'splash.hide'],
      ],
      ['iOS: light text, no colour given', 'IOS', ['bar.overlays:false', 'bar.text:light', 'splash.hide']],
    ])('%s', async (_case, platform, calls) => {
      await bed.create({ platform });
      await settle();
      expect(nativeCalls()).toEqual(calls);
    });

    it('hides the splash screen even when the status bar refuses', async () => {
      // The rejections take the place of the logging fakes for one call each, so of Android's four
      // entries the overlays and background ones are missing; text and splash remain.
      bed.statusBar.setOverlaysWebView.mockRejectedValueOnce(new Error('not implemented'));
      bed.statusBar.setBackgroundColor.mockRejectedValueOnce(new Error('not implemented'));
      await bed.create({ platform: 'ANDROID' });
      await settle();
      expect(nativeCalls()).toEqual(['bar.text:dark', 'splash.hide']);
    });
  });

  describe('readiness after login', () => {
    it('shows the loader at AFTER_LOGIN and triggers APP_READY once, as soon as a customer is set', async () => {
      await bed.create();

      bed.trigger(AppEvents.AFTER_LOGIN);
      await settle();
      expect(bed.log).toContain('loader.present');
      expect(bed.count(AppEvents.APP_READY)).toBe(0);

      bed.customers.setCustomer(ERIKA);
      bed.customers.setCustomer(testCustomer(ERIKA));
      await settle();

      expect(bed.count(AppEvents.APP_READY)).toBe(1);
      expect(bed.count('loader.dismiss')).toBe(1);
    });

    it('two logins with a logout between: APP_READY after each, and each loader goes', async () => {
      await bed.create();

      for (const customer of [ERIKA, MAX]) {
        bed.trigger(AppEvents.AFTER_LOGIN);
        await settle();
        bed.customers.setCustomer(customer);
        await settle();
        // The logout clears the customer. Without it the second AFTER_LOGIN would find ERIKA still
        // set, and the app would be ready before MAX arrives.
        bed.trigger(AppEvents.AFTER_LOGOUT);
        await settle();
      }

      expect(bed.count(AppEvents.APP_READY)).toBe(2);
      expect(bed.count('loader.present')).toBe(2);
      expect(bed.count('loader.dismiss')).toBe(2);
    });

    it('a refresh while the customer is known: ready again at once', async () => {
      await bed.create();
      bed.customers.setCustomer(ERIKA);

      bed.trigger(AppEvents.AFTER_LOGIN);
      bed.trigger(AppEvents.AFTER_LOGIN);

      // Counted without settling: with customer and menu known, APP_READY comes within the trigger
      // itself, once for each AFTER_LOGIN.
      expect(bed.count(AppEvents.APP_READY)).toBe(2);
    });

    it('AFTER_LOGIN with the customer still set waits only for the side menu', async () => {
      // A Subject has no value until next(), so it holds the menu back while the customer is
      // already known.
      const menu = new Subject<MenuItem[]>();
      bed.menuSource = menu;
      await bed.create();
      bed.customers.setCustomer(ERIKA);

      bed.trigger(AppEvents.AFTER_LOGIN);
      await settle();
      expect(bed.count(AppEvents.APP_READY)).toBe(0);

      menu.next([CONTRACTS]);
      expect(bed.count(AppEvents.APP_READY)).toBe(1);
    });

    it('clears the customer on AFTER_LOGOUT, and a wait left open does not answer the next login twice', async () => {
      await bed.create();
      bed.customers.setCustomer(ERIKA);
      bed.trigger(AppEvents.AFTER_LOGOUT);
      // Left undefined so that the check for null can tell a cleared customer from a stream that
      // emitted nothing.
      let current: Customer | null | undefined;
      bed.customers.customer$.subscribe((customer) => (current = customer));
      expect(current).toBeNull();

      // The first login's wait is still open when the logout comes. If it survived, MAX would
      // answer both waits and the last count would be 2.
      bed.trigger(AppEvents.AFTER_LOGIN);
      bed.trigger(AppEvents.AFTER_LOGOUT);
      bed.trigger(AppEvents.AFTER_LOGIN);
      expect(bed.count(AppEvents.APP_READY)).toBe(0);

      bed.customers.setCustomer(MAX);
      expect(bed.count(AppEvents.APP_READY)).toBe(1);
    });

    it('a side menu that cannot be computed lets the loader go at once; the next customer builds it anew', async () => {
      let attempts = 0;
      // The first subscription fails and later ones deliver CONTRACTS, as attempts is compared
      // before it is raised.
      bed.menuSource = defer(() => (attempts++ === 0 ? throwError(() => new Error('contracts failed')) : of([CONTRACTS])));
      await bed.create();

      bed.trigger(AppEvents.AFTER_LOGIN);
      await settle();
      bed.customers.setCustomer(ERIKA);
      await settle();

      expect(bed.count('loader.dismiss')).toBe(1);
      expect(bed.count(AppEvents.APP_READY)).toBe(0);
      expect(bed.menuSubscriptions).toBe(1);

      // No new AFTER_LOGIN is sent: the login above is still waiting, and the second customer's
      // list completes it although the loader has already gone.
      bed.customers.setCustomer(testCustomer(ERIKA));
      await settle();

      expect(bed.menuSubscriptions).toBe(2);
      expect(bed.count(AppEvents.APP_READY)).toBe(1);
    });

    it('a side menu that keeps failing is not asked again before the next customer', async () => {
      bed.menuSource = throwError(() => new Error('contracts failed'));
      await bed.create();
      bed.customers.setCustomer(ERIKA);

      bed.trigger(AppEvents.AFTER_LOGIN);
      await settle();

      // The source fails at every subscription, so retrying for the same customer would push this
      // above 1.
      expect(bed.menuSubscriptions).toBe(1);
      expect(bed.count(AppEvents.APP_READY)).toBe(0);
    });
  });

  describe('dark mode', () => {
    it('with DARK_MODE on the body class "dark" follows the device', async () => {
      await bed.create({ features: { DARK_MODE: true } });
      expect(document.body.classList.contains('dark')).toBe(true);

      bed.media.change(false);
      expect(document.body.classList.contains('dark')).toBe(false);
      bed.media.change(true);
      expect(document.body.classList.contains('dark')).toBe(true);
    });

    it('with DARK_MODE off the body class is left alone', async () => {
      await bed.create();
      // The device does ask for dark here, so the missing class is owed to the switch and not to
      // the device.
      expect(bed.media.matches).toBe(true);
      expect(document.body.classList.contains('dark')).toBe(false);
    });

    it('stops following the device when the shell goes', async () => {
      await bed.create({ features: { DARK_MODE: true } });
      // Resetting destroys the shell. A listener left on the media query would take the class away
      // at change(false), so its staying proves the listener is gone.
      TestBed.resetTestingModule();

      bed.media.change(false);
      expect(document.body.classList.contains('dark')).toBe(true);
    });
  });

  it('feeds authReady$ on every AUTH_READY', async () => {
    await bed.create();
    let seen = 0;
    TestBed.inject(ShellSession).authReady$.subscribe(() => seen++);

    bed.trigger(AppEvents.AUTH_READY);
    bed.trigger(AppEvents.AUTH_READY);

    expect(seen).toBe(2);
  });

  it('gives the page back to screen readers once the last overlay has left', async () => {
    await bed.create();
    const outlet = bed.element.querySelector('ion-router-outlet')!;
    // What Ionic leaves behind when two overlays leave at overlapping times.
    outlet.setAttribute('aria-hidden', 'true');
    const alert = document.body.appendChild(document.createElement('ion-alert'));

    // Sent while the alert is still in the document and with bubbles set, or a listener higher up
    // would never hear it.
    alert.dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
    // Removed in the same turn, so this alert is gone by the time settle() returns.
    alert.remove();
    await settle();

    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });
});
