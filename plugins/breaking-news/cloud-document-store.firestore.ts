import type { CloudBackendConfig, Logger } from '@oxa/core';
import { Observable } from 'rxjs';
import type { CloudDocument, CloudDocumentStore } from './cloud-document-store';

/**
 * The cloud document database through its Capacitor plugin, loaded only when first asked. In a web
 * view the plugin runs on the web client, which needs the app set up from the build's settings first.
 */
type FirestorePlugin = typeof import('@capacitor-firebase/firestore').FirebaseFirestore;

export class FirestoreDocumentStore implements CloudDocumentStore {
  // The plugin travels inside a record: a promise that resolves to a Capacitor plugin proxy asks the
  // proxy for "then", which the web client refuses and a device never answers.
  private ready?: Promise<{ readonly firestore: FirestorePlugin }>;

  constructor(
    private readonly config: CloudBackendConfig,
    private readonly logger: Logger,
  ) {}

  watch(collection: string): Observable<CloudDocument[]> {
    return new Observable<CloudDocument[]>((subscriber) => {
      let callbackId: string | undefined;
      let closed = false;
      void this.plugin()
        .then(async ({ firestore }) => {
          const id = await firestore.addCollectionSnapshotListener({ reference: collection }, (event, error) => {
            if (error) {
              subscriber.error(error);
              return;
            }
            subscriber.next((event?.snapshots ?? []).map((snapshot) => ({ ...(snapshot.data ?? {}), id: snapshot.id })));
          });
          if (closed) {
            void firestore.removeSnapshotListener({ callbackId: id });
          } else {
            callbackId = id;
          }
        })
        .catch((error: unknown) => subscriber.error(error));
      return () => {
        closed = true;
        if (callbackId) {
          void this.plugin().then(({ firestore }) => firestore.removeSnapshotListener({ callbackId: callbackId! }));
        }
      };
    });
  }

  private plugin(): Promise<{ readonly firestore: FirestorePlugin }> {
    this.ready ??= (async () => {
      const [{ Capacitor }, { FirebaseFirestore }] = await Promise.all([
        import('@capacitor/core'),
        import('@capacitor-firebase/firestore'),
      ]);
      if (!Capacitor.isNativePlatform()) {
        const { getApps, initializeApp } = await import('firebase/app');
        if (getApps().length === 0) {
          const { liveFeed: _unused, ...options } = this.config;
          initializeApp(options);
        }
      }
      this.logger.debug('cloud document database ready');
      return { firestore: FirebaseFirestore };
    })();
    return this.ready;
  }
}
