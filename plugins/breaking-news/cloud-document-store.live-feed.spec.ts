/*
 * Feeds the store a response body that the test controls and looks at the lists or the error that
 * come out. streamingFetch supplies a window whose fetch records the URL and answers with that
 * body, and settle waits in real time until the reads have gone through.
 */
import { Logger } from '@oxa/core';
import { describe, expect, it } from 'vitest';
import { LiveFeedDocumentStore } from './cloud-document-store.live-feed';

/** A fetch whose body the test writes piece by piece, as a slow network delivers it. */
function streamingFetch(status = 200) {
  // The stream calls start synchronously while it is constructed, so controller is set before
  // write or close can be used.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  const encoder = new TextEncoder();
  const requested: string[] = [];
  const window = {
    fetch: async (url: string) => {
      requested.push(url);
      // Any status but 200 comes without a body.
      return new Response(status === 200 ? body : null, { status });
    },
  } as unknown as Window;
  return {
    window,
    requested,
    write: (text: string) => controller.enqueue(encoder.encode(text)),
    close: () => controller.close(),
  };
}

const logger = new Logger('CloudDocumentStore', { logLevel: 'none' });
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('LiveFeedDocumentStore', () => {
  it('emits each event as a list, also when an event arrives in pieces', async () => {
    const feed = streamingFetch();
    const lists: unknown[] = [];
    new LiveFeedDocumentStore('http://127.0.0.1:1/cloud/', feed.window, logger)
      .watch('breaking-news')
      .subscribe((list) => lists.push(list));
    await settle();
    // This piece holds one full event and the beginning of a second, whose JSON is cut in the
    // middle. The first list is emitted now, the second after the rest arrives, without the entry
    // that has no id.
    feed.write('data: [{"id":"a","title":"T"}]\n\ndata: [{"id":');
    await settle();
    feed.write('"b"},{"noId":true}]\n\n');
    await settle();
    expect(feed.requested).toEqual(['http://127.0.0.1:1/cloud/breaking-news/live']);
    expect(lists).toEqual([[{ id: 'a', title: 'T' }], [{ id: 'b' }]]);
  });

  it('ends the stream with an error when the feed closes, so the caller decides about reconnecting', async () => {
    const feed = streamingFetch();
    let failure: unknown;
    new LiveFeedDocumentStore('http://127.0.0.1:1/cloud', feed.window, logger)
      .watch('breaking-news')
      .subscribe({ error: (error) => (failure = error) });
    await settle();
    // Closing the body makes the next read report done, which the store turns into an error.
    feed.close();
    await settle();
    expect(String(failure)).toContain('live feed closed');
  });

  it('fails on an answer that is no feed', async () => {
    const feed = streamingFetch(503);
    let failure: unknown;
    new LiveFeedDocumentStore('http://127.0.0.1:1/cloud', feed.window, logger)
      .watch('breaking-news')
      .subscribe({ error: (error) => (failure = error) });
    await settle();
    expect(String(failure)).toContain('503');
  });
});
