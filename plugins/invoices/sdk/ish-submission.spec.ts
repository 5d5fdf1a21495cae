/*
 * Builds submissions from plain objects and JSON text and checks what the constructors and getters
 * make of them. Input passes from the submission through folders and documents down to photos and
 * barcodes, so one outer constructor call exercises the nested levels too. Each case creates its
 * own instances, so the cases share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ISHDocument } from './ish-document';
import { ISHFolder } from './ish-folder';
import { ISHSubmission } from './ish-submission';

const photo = (photoId: number, thumbnail = 'data:,x') => ({ photoId, thumbnail, sentDate: '2026-01-02T10:00:00.000Z' });

describe('ISHSubmission', () => {
  it.each([
    ['the JSON text of an object', JSON.stringify({ status: 2, documents: [] }), { status: 2, documents: [] }],
    ['the JSON text of a list', '[1,2]', [1, 2]],
    ['plain text', 'In Bearbeitung', 'In Bearbeitung'],
    ['the JSON text of a bare number', '42', '42'],
    ['the JSON text of null', 'null', 'null'],
    ['text that is no JSON', '{broken', '{broken'],
  ])('keeps detailledMsg given as %s as expected', (_case, detail, expected) => {
    // Parsed values are new objects, hence the comparison by structure. '42' is valid JSON but
    // parses to a number, so the original text is kept.
    expect(new ISHSubmission({ detailledMsg: detail }).getDetailledMsg()).toEqual(expected);
  });

  it('keeps an object that the SDK already sent parsed', () => {
    const detail = { status: 1 };
    // Identity matters here: only strings are parsed, so an object must come through as the same
    // reference.
    expect(new ISHSubmission({ detailledMsg: detail }).getDetailledMsg()).toBe(detail);
  });

  it('keeps every key, builds the nested records and carries objectType only when sent', () => {
    const submission = new ISHSubmission({
      id: 'a',
      extra: 'kept',
      submissionTime: 1767348000000,
      folders: [
        {
          correlationId: 'c',
          documents: [
            { itemId: 1, photos: [photo(7)] },
            { itemId: 2, barcode: { eaCode: 'EA' } },
          ],
        },
      ],
    });
    expect(submission['extra']).toBe('kept');
    // The `in` check also finds keys holding undefined, so a field that is initialised on every
    // instance would fail here.
    expect('objectType' in submission).toBe(false);
    expect(new ISHSubmission({ objectType: 'ISHSubmission' }).objectType).toBe('ISHSubmission');
    expect(submission.getSubmissionTime()).toEqual(new Date(1767348000000));
    expect(submission.folders[0]).toBeInstanceOf(ISHFolder);
    const [first, second] = submission.getAllDocuments();
    expect(first).toBeInstanceOf(ISHDocument);
    expect(first.getPhotos()[0].getPhotoId()).toBe(7);
    // A photo inside a document keeps the SDK's sentDate as given.
    expect(first.getPhotos()[0].sentDate).toBe('2026-01-02T10:00:00.000Z');
    expect(second.getBarcode()?.eaCode).toBe('EA');
    // The photo count is really the count of documents without a barcode: the first document has
    // none, the second has one.
    expect([submission.getPhotoDocCount(), submission.getBarcodeDocCount()]).toEqual([1, 1]);
  });

  it('parses a JSON text input', () => {
    expect(new ISHSubmission('{"id": 5, "folders": []}').getId()).toBe(5);
    // Unlike a broken detailledMsg, which stays as text, unparsable input for the whole submission
    // makes the constructor throw.
    expect(() => new ISHSubmission('not json')).toThrow();
  });

  it('without folders has no documents and both counts 0', () => {
    const submission = new ISHSubmission({ id: 1 });
    expect(submission.getAllDocuments()).toEqual([]);
    expect([submission.getPhotoDocCount(), submission.getBarcodeDocCount()]).toEqual([0, 0]);
  });

  it('lists the documents folder by folder, as a new list each time', () => {
    const submission = new ISHSubmission({
      folders: [{ documents: [{ itemId: 1 }, { itemId: 2 }] }, { documents: [{ itemId: 3 }] }],
    });
    expect(submission.getAllDocuments().map((d) => d.getItemId())).toEqual([1, 2, 3]);
    // Popping shortens only the returned list; the folders still hold all three documents.
    submission.getAllDocuments().pop();
    expect(submission.getAllDocuments()).toHaveLength(3);
  });

  it('counts a document with an empty photo list and a barcode as a barcode document', () => {
    const submission = new ISHSubmission({
      folders: [{ documents: [{ itemId: 1, photos: [], barcode: { eaCode: 'EA', epCode: 'EP' } }] }],
    });
    const [document] = submission.getAllDocuments();
    // The empty list still takes the constructor's photo branch, which leaves the barcode as the
    // plain object that was sent; toEqual ignores that it is no ISHBarcode.
    expect(document.getBarcode()).toEqual({ eaCode: 'EA', epCode: 'EP' });
    expect(document.getPhotos()).toEqual([]);
    expect(submission.getBarcodeDocCount()).toBe(1);
  });

  it('gives a document without photos a new empty list and without barcode null', () => {
    const document = new ISHDocument({ itemId: 1, barcode: null });
    expect(document.getPhotos()).toEqual([]);
    expect(document.getBarcode()).toBeNull();
  });

  // Only the last entry decides: 'erste' followed by an empty note counts as no note at all.
  it.each([
    [[{ note: 'erste' }, { note: '' }], false, ''],
    [[{ note: 'erste' }, { note: 'zweite' }], true, 'zweite'],
    [[], false, ''],
    [undefined, false, ''],
    [[{}], false, ''],
  ])('notes %j: hasNote %s, getNote %j', (notes, has, text) => {
    const submission = new ISHSubmission({ notes });
    expect(submission.hasNote()).toBe(has);
    expect(submission.getNote()).toBe(text);
  });

  // An empty string, 0 or a missing id falls back to submissionId; 'A' wins over 'S-4'.
  it.each([
    [{ id: '', submissionId: 'S-1' }, 'S-1'],
    [{ id: 0, submissionId: 'S-2' }, 'S-2'],
    [{ submissionId: 'S-3' }, 'S-3'],
    [{ id: 'A', submissionId: 'S-4' }, 'A'],
  ])('getId of %j is %j', (json, id) => {
    expect(new ISHSubmission(json).getId()).toBe(id);
  });
});
