/*
 * Checks what a caller of getDocuments receives with and without a document store, and which store
 * the injection token yields for a given configuration. The first two tests replace the token with
 * null or a fake watch; the last two let its own factory choose.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom, take, toArray } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CloudBackendService } from './cloud-backend.service';
import { CLOUD_BACKEND_CONFIG } from '@oxa/core';
import { CLOUD_DOCUMENT_STORE, CloudDocument } from './cloud-document-store';
import { FirestoreDocumentStore } from './cloud-document-store.firestore';
import { LiveFeedDocumentStore } from './cloud-document-store.live-feed';

describe('CloudBackendService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('without a cloud configuration warns and answers one empty list', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: CLOUD_DOCUMENT_STORE, useValue: null }] });
    // toArray emits on completion, so this also proves that the stream ends after its one empty
    // list.
    const lists = await firstValueFrom(TestBed.inject(CloudBackendService).getDocuments('breaking-news').pipe(toArray()));
    expect(lists).toEqual([[]]);
    expect(warn.mock.calls.flat().join(' ')).toContain('no cloud backend configuration is set');
    warn.mockRestore();
  });

  it('starts with an empty list, then every snapshot of the named collection', async () => {
    const snapshots = new Subject<CloudDocument[]>();
    const watch = vi.fn(() => snapshots);
    TestBed.configureTestingModule({ providers: [{ provide: CLOUD_DOCUMENT_STORE, useValue: { watch } }] });
    // Subscribes at once, which has to happen before the snapshots below because a Subject does
    // not replay. The three lists are the leading empty one and the two snapshots.
    const lists = firstValueFrom(TestBed.inject(CloudBackendService).getDocuments('breaking-news').pipe(take(3), toArray()));
    snapshots.next([{ id: 'a' }]);
    snapshots.next([]);
    expect(await lists).toEqual([[], [{ id: 'a' }], []]);
    expect(watch).toHaveBeenCalledWith('breaking-news');
  });

  it.each([
    [true, LiveFeedDocumentStore],
    [false, FirestoreDocumentStore],
  ])('with liveFeed %s binds the matching document store', (liveFeed, kind) => {
    TestBed.configureTestingModule({
      providers: [{ provide: CLOUD_BACKEND_CONFIG, useValue: { ...CONFIG, liveFeed } }],
    });
    expect(TestBed.inject(CLOUD_DOCUMENT_STORE)).toBeInstanceOf(kind);
  });

  it('binds no store without a cloud configuration', () => {
    expect(TestBed.inject(CLOUD_DOCUMENT_STORE)).toBeNull();
  });
});

/**
 * Declared below the tests that use it; their bodies run after the whole file has been evaluated,
 * so the constant is set by then.
 */
const CONFIG = {
  apiKey: 'k',
  authDomain: 'd',
  databaseURL: 'http://127.0.0.1:1/cloud',
  projectId: 'p',
  storageBucket: 's',
  messagingSenderId: 'm',
};
