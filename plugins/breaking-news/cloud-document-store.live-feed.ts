/*
 * Reads a long-lived HTTP response and emits one list of documents per event. Each subscription
 * opens its own request and unsubscribing aborts it. Text gathers in a buffer until a blank line
 * ends an event, and parseEvent then turns that event into a list or null.
 */
import type { Logger } from '@oxa/core';
import { Observable } from 'rxjs';
import type { CloudDocument, CloudDocumentStore } from './cloud-document-store';

/**
 * Follows "<databaseURL>/<collection>/live", a stream of "data: <list>" lines, one per change of the
 * collection. Read with fetch rather than EventSource, which would reconnect by itself and hide a broken feed.
 */
export class LiveFeedDocumentStore implements CloudDocumentStore {
  constructor(
    private readonly databaseUrl: string,
    private readonly window: Window,
    private readonly logger: Logger,
  ) {}

  watch(collection: string): Observable<CloudDocument[]> {
    return new Observable<CloudDocument[]>((subscriber) => {
      const abort = new AbortController();
      // Trailing slashes are removed so that a base with or without one gives the same URL;
      // encoding keeps the collection a single path segment.
      const url = `${this.databaseUrl.replace(/\/+$/, '')}/${encodeURIComponent(collection)}/live`;
      const read = async () => {
        const response = await this.window.fetch(url, { signal: abort.signal, headers: { accept: 'text/event-stream' } });
        if (!response.ok || !response.body) {
          throw new Error(`live feed answered ${response.status}`);
        }
        const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
        let buffer = '';
        for (;;) {
          const { value, done } = await reader.read();
          if (done) {
            // A closed feed is an error, not a completion, so that a retry on the caller's side
            // takes effect.
            throw new Error('live feed closed');
          }
          buffer += value;
          let end: number;
          // One chunk may hold several events or part of one; whatever follows the last blank line
          // waits for the next chunk.
          while ((end = buffer.indexOf('\n\n')) >= 0) {
            const event = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            const documents = parseEvent(event);
            if (documents) {
              subscriber.next(documents);
            }
          }
        }
      };
      read().catch((error: unknown) => {
        // Aborting makes the pending read reject as well; that is the normal end after
        // unsubscribing and is not reported.
        if (!abort.signal.aborted) {
          this.logger.debug(`live feed of ${collection} ended`);
          subscriber.error(error);
        }
      });
      return () => abort.abort();
    });
  }
}

function parseEvent(event: string): CloudDocument[] | null {
  const data = event
    .split('\n')
    .filter((line) => line.startsWith('data:'))
    .map((line) => line.slice(5).trimStart())
    .join('\n');
  // An event without data lines, such as a bare comment, emits nothing.
  if (!data) {
    return null;
  }
  // Broken JSON throws here and ends the stream with an error through the catch around read.
  const parsed: unknown = JSON.parse(data);
  if (!Array.isArray(parsed)) {
    return null;
  }
  return parsed.filter(
    (item): item is CloudDocument => !!item && typeof item === 'object' && typeof (item as CloudDocument).id === 'string',
  );
}
