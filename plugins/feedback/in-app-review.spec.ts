/*
 * Checks that DeviceInAppReview calls the plugin its loader delivers and lets a rejection through
 * to the caller.
 */
import { pluginProxyFake } from '@oxa/core/testing';
import { DeviceInAppReview, type InAppReview } from './in-app-review';

describe('DeviceInAppReview', () => {
  it('asks the plugin for the review dialog; the plugin is never what a promise resolves to', async () => {
    const requestReview = vi.fn(async () => undefined);
    const plugin = pluginProxyFake<InAppReview>('InAppReview', { requestReview });

    // The loader wraps the plugin in a record, so awaiting it never treats the plugin itself as a
    // promise; the call resolves to undefined.
    await expect(new DeviceInAppReview(async () => ({ plugin })).requestReview()).resolves.toBeUndefined();
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  it('passes the platform refusal on', async () => {
    const plugin = pluginProxyFake<InAppReview>('InAppReview', { requestReview: () => Promise.reject(new Error('refused')) });
    await expect(new DeviceInAppReview(async () => ({ plugin })).requestReview()).rejects.toThrow('refused');
  });
});
