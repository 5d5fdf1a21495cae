import { Injectable, inject } from '@angular/core';
import { LoggerProvider } from '@oxa/core';
import { Observable, of, startWith } from 'rxjs';
import { CLOUD_DOCUMENT_STORE, CloudDocument } from './cloud-document-store';

/** Live access to the collections of the cloud document database, for the whole app. */
@Injectable({ providedIn: 'root' })
export class CloudBackendService {
  private readonly logger = inject(LoggerProvider).createLogger('CloudBackendService');
  private readonly store = inject(CLOUD_DOCUMENT_STORE);

  /** An empty list at once, then every snapshot of the collection. */
  getDocuments(collection: string): Observable<CloudDocument[]> {
    if (!this.store) {
      this.logger.warn('Breaking news is enabled, but no cloud backend configuration is set');
      return of([]);
    }
    return this.store.watch(collection).pipe(startWith([] as CloudDocument[]));
  }
}
