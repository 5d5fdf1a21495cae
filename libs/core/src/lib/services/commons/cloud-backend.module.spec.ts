import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGGER_CONFIG } from '../../foundation/logger';
import { CLOUD_BACKEND_CONFIG, CloudBackendConfig, cloudBackendSummary } from './cloud-backend-config';
import { CloudBackendModule } from './cloud-backend.module';

const API_KEY = 'AIzaTestKey-0123456789abcdefghijklmnopq';
const CONFIG: CloudBackendConfig = {
  apiKey: API_KEY,
  authDomain: 'meinekorv-test.example.de',
  databaseURL: 'https://meinekorv-test.example.de',
  projectId: 'meinekorv-test',
  storageBucket: 'meinekorv-test.example.de',
  messagingSenderId: '123456789012',
};

describe('CloudBackendModule', () => {
  let logged: unknown[][];

  beforeEach(() => {
    logged = [];
    for (const method of ['log', 'debug', 'info', 'warn', 'error', 'dir'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void logged.push(args));
    }
  });

  afterEach(() => vi.restoreAllMocks());

  it('binds the configuration and never logs the API key', () => {
    TestBed.configureTestingModule({
      imports: [CloudBackendModule.forRoot(CONFIG)],
      providers: [{ provide: LOGGER_CONFIG, useValue: { logLevel: 'all' } }],
    });
    TestBed.inject(CloudBackendModule);

    expect(TestBed.inject(CLOUD_BACKEND_CONFIG)).toEqual(CONFIG);
    expect(API_KEY).toHaveLength(39);
    const text = logged.map((args) => args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' ')).join('\n');
    expect(text).toContain('meinekorv-test');
    expect(text).not.toContain(API_KEY);
  });

  it('binds a frozen copy, so no consumer can change the settings for the others', () => {
    TestBed.configureTestingModule({ imports: [CloudBackendModule.forRoot(CONFIG)] });
    const bound = TestBed.inject(CLOUD_BACKEND_CONFIG);
    expect(Object.isFrozen(bound)).toBe(true);
    expect(bound).not.toBe(CONFIG);
  });

  it.each([
    ['with a key', CONFIG, 'project meinekorv-test, database https://meinekorv-test.example.de, API key set'],
    ['without a key', { ...CONFIG, apiKey: '' }, 'project meinekorv-test, database https://meinekorv-test.example.de, API key missing'],
    ['without configuration', undefined, 'no cloud backend configured'],
  ])('summarises the settings %s without the key', (_name, config, expected) => {
    expect(cloudBackendSummary(config)).toBe(expected);
  });
});
