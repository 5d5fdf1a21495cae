/*
 * Tests NetworkService over a hand-steered connection, first as a desktop browser and then as a
 * device. Creating the service begins an asynchronous start, so the tests await settle before they
 * rely on its state. After that, report runs the listeners in the same tick and the result can be
 * checked at once. The arrays of booleans record what the status stream pushes, in order.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkType } from './network-type';
import { NetworkService } from './network.service';
import { FakeNetworkConnection, settle, setUpNetwork } from './testing/fake-network-connection';

/**
 * A minimal template consumer: isConnected() reads a signal, so the view follows it without a
 * subscription of its own.
 */
@Component({
  selector: 'oxa-test-offline-line',
  template: `@if (!network.isConnected()) {
    <p class="offline">Offline</p>
  }`,
})
class OfflineLineComponent {
  readonly network = inject(NetworkService);
}

describe('NetworkService', () => {
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('in a desktop browser', () => {
    it('counts as connected at once and stays so', async () => {
      // The type is UNKNOWN, yet the service counts as connected because its browser branch sets
      // WIFI itself and does not wait for the connection.
      const connection = new FakeNetworkConnection(NetworkType.UNKNOWN);
      const network = setUpNetwork(connection, false);
      const seen: boolean[] = [];
      network.getConnectionStatus().subscribe((connected) => seen.push(connected));
      await settle();

      expect(seen).toEqual([true]);
      expect(network.isConnected()).toBe(true);
      expect(network.hasReliableConnection()).toBe(true);
      // The browser branch returns before it calls listen, so later reports cannot reach the
      // service.
      expect(connection.listeners.size).toBe(0);
    });

    it('still reads the reliable connection afresh', async () => {
      const connection = new FakeNetworkConnection(NetworkType.UNKNOWN);
      const network = setUpNetwork(connection, false);
      await settle();
      // Set without a report. hasReliableConnection reads the connection's type itself and sees
      // NONE, while isConnected keeps the WIFI stored at the start, so the two answers differ.
      connection.type = NetworkType.NONE;
      expect(network.hasReliableConnection()).toBe(false);
      expect(network.isConnected()).toBe(true);
    });
  });

  describe('on a device', () => {
    it('pushes only changes of the connected flag', async () => {
      const connection = new FakeNetworkConnection(NetworkType.WIFI);
      const network = setUpNetwork(connection, true);
      const seen: boolean[] = [];
      network.getConnectionStatus().subscribe((connected) => seen.push(connected));
      await settle();
      expect(seen).toEqual([true]);

      // The type changes from WIFI to CELL but the flag stays true, so nothing is pushed.
      connection.report(NetworkType.CELL);
      expect(seen).toEqual([true]);
      expect(network.isConnected()).toBe(true);

      connection.report(NetworkType.NONE);
      expect(seen).toEqual([true, false]);
      expect(network.isConnected()).toBe(false);
      expect(network.hasReliableConnection()).toBe(false);

      // The repeated NONE equals the stored type and is dropped; only WIFI flips the flag, which
      // gives true, false, true.
      connection.report(NetworkType.NONE);
      connection.report(NetworkType.WIFI);
      expect(seen).toEqual([true, false, true]);
      expect(network.isConnected()).toBe(true);
    });

    it('starting offline pushes false and waits for the first connection', async () => {
      const connection = new FakeNetworkConnection(NetworkType.NONE);
      const network = setUpNetwork(connection, true);
      const seen: boolean[] = [];
      network.getConnectionStatus().subscribe((connected) => seen.push(connected));
      await settle();
      // The last flag is undefined before the first push, so a starting value of false counts as a
      // change too.
      expect(seen).toEqual([false]);

      connection.report(NetworkType.CELL_4G);
      expect(seen).toEqual([false, true]);
    });

    it('knows nothing before the device has answered', async () => {
      // The second argument holds ready back. The service waits there with its type still
      // undefined, so it pushes nothing and isConnected gives false.
      const connection = new FakeNetworkConnection(undefined, false);
      const network = setUpNetwork(connection, true);
      const seen: boolean[] = [];
      network.getConnectionStatus().subscribe((connected) => seen.push(connected));
      await settle();
      expect(seen).toEqual([]);
      expect(network.isConnected()).toBe(false);

      // The type is in place when ready resolves; the service then reads it itself, without a
      // report.
      connection.type = NetworkType.WIFI;
      connection.start();
      await settle();
      expect(seen).toEqual([true]);
    });

    it('treats an unknown type as connected', async () => {
      // An undefined type is read as UNKNOWN, which is not NONE, so both reads give true.
      const network = setUpNetwork(new FakeNetworkConnection(undefined), true);
      await settle();
      expect(network.isConnected()).toBe(true);
      expect(network.hasReliableConnection()).toBe(true);
    });

    it('gives a late subscriber the latest value at once', async () => {
      const connection = new FakeNetworkConnection(NetworkType.WIFI);
      const network = setUpNetwork(connection, true);
      await settle();
      connection.report(NetworkType.NONE);

      const late: boolean[] = [];
      network.getConnectionStatus().subscribe((connected) => late.push(connected));
      // True and then false were pushed before this subscription; the replay buffer holds one
      // value, so only false arrives.
      expect(late).toEqual([false]);
    });

    it('re-renders a template that reads isConnected() on each change the device reports', async () => {
      const connection = new FakeNetworkConnection(NetworkType.WIFI);
      setUpNetwork(connection, true);
      const fixture = TestBed.createComponent(OfflineLineComponent);
      fixture.autoDetectChanges();
      await settle();
      await fixture.whenStable();
      const offline = () => (fixture.nativeElement as HTMLElement).querySelector('.offline') !== null;
      expect(offline()).toBe(false);

      connection.report(NetworkType.NONE);
      // The signal changes at once but the view is rendered later, so the test waits for the
      // fixture before it looks.
      await fixture.whenStable();
      expect(offline()).toBe(true);

      connection.report(NetworkType.CELL);
      await fixture.whenStable();
      expect(offline()).toBe(false);
    });

    it('stops listening when destroyed', async () => {
      const connection = new FakeNetworkConnection(NetworkType.WIFI);
      setUpNetwork(connection, true);
      await settle();
      expect(connection.listeners.size).toBe(1);
      // Resetting destroys the module's injector and so runs ngOnDestroy, which calls the removal
      // that listen returned.
      TestBed.resetTestingModule();
      expect(connection.listeners.size).toBe(0);
    });
  });
});
