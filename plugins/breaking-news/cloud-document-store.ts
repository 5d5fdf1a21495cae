import { InjectionToken, inject } from '@angular/core';
import { CLOUD_BACKEND_CONFIG, LoggerProvider, WINDOW_REF } from '@oxa/core';
import type { Observable } from 'rxjs';
import { FirestoreDocumentStore } from './cloud-document-store.firestore';
import { LiveFeedDocumentStore } from './cloud-document-store.live-feed';

/** One document of a collection: its fields and its id. */
export type CloudDocument = Readonly<Record<string, unknown>> & { readonly id: string };

/** A live listener on a collection of the cloud document database. */
export interface CloudDocumentStore {
  /** Every snapshot of the collection as its list of documents; an error ends the stream, never a silent reconnect. */
  watch(collection: string): Observable<CloudDocument[]>;
}

export const CLOUD_DOCUMENT_STORE = new InjectionToken<CloudDocumentStore | null>('CloudDocumentStore', {
  providedIn: 'root',
  factory: () => {
    const config = inject(CLOUD_BACKEND_CONFIG, { optional: true });
    if (!config) {
      return null;
    }
    const logger = inject(LoggerProvider).createLogger('CloudDocumentStore');
    return config.liveFeed
      ? new LiveFeedDocumentStore(config.databaseURL, inject(WINDOW_REF), logger)
      : new FirestoreDocumentStore(config, logger);
  },
});
