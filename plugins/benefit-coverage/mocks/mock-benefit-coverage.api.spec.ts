/*
 * Checks the in-memory service and its random helpers by putting fixed draws in the place of
 * chance. Requests that answer with a delay are awaited through firstValueFrom, while addImage and
 * updateImage are called directly and answer at once. The tests count on a fresh service instance
 * each, since some change its lists and others expect i1 to i3 at the start. The numbers given to
 * draws must follow the order in which the tested code calls random.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { TextClassificationStatus } from '../benefit-coverage.models';
import { MockBenefitCoverageApi, randomDelay, randomTextClassificationStatus, randomUuid } from './mock-benefit-coverage.api';

/** Draws from a fixed list, then 0. */
const draws =
  (...values: number[]) =>
  () =>
    values.shift() ?? 0;

describe('MockBenefitCoverageApi', () => {
  it('starts with three draft pages and four quotations of the year past', () => {
    // Taken before the service is created, so it is no later than the clock readings the start
    // dates are based on; together with the reading at the check it encloses each generated time.
    const before = Date.now();
    const mock = TestBed.inject(MockBenefitCoverageApi);
    expect(mock.mockDraftImages.map((page) => [page.id, page.textClassification.status])).toEqual([
      ['i1', 'FOUND_MAIN_KEYWORDS'],
      ['i2', 'FOUND_NORMAL_KEYWORDS'],
      ['i3', 'NO_TEXT'],
    ]);
    expect(mock.mockQuotations.map((q) => [q.id, q.imageIds.join(','), q.status, q.responseViewed, q.responses?.length ?? 0])).toEqual([
      ['q1', 'qi1', 'SUBMITTED', false, 0],
      ['q2', 'qi2', 'APPROVED', false, 2],
      ['q3', 'qi1,qi2', 'PARTIALLY_APPROVED', true, 1],
      ['q4', 'qi1', 'REJECTED', true, 0],
    ]);
    // Quotation dates are texts that hold milliseconds, so Number makes them comparable with the
    // page times.
    for (const time of [...mock.mockDraftImages.map((page) => page.time), ...mock.mockQuotations.map((q) => Number(q.date))]) {
      expect(time).toBeGreaterThanOrEqual(before - 31_536_000_000);
      expect(time).toBeLessThanOrEqual(Date.now());
    }
    expect(mock.draftImageIdToDataMap.get('i3')).toMatch(/^data:image\/jpeg;base64,/);
  });

  it('draws a classification with equal chance, and PENDING instead above 0.5', () => {
    // The first draw picks index floor(draw * 8), the second decides on PENDING: 0.3 gives index
    // 2, FOUND_MAIN_KEYWORDS, and a second draw of exactly 0.5 leaves that pick in place.
    expect(randomTextClassificationStatus(draws(0, 0.4))).toBe(TextClassificationStatus.NO_TEXT);
    expect(randomTextClassificationStatus(draws(0.99, 0.4))).toBe(TextClassificationStatus.PENDING);
    expect(randomTextClassificationStatus(draws(0.3, 0.51))).toBe(TextClassificationStatus.PENDING);
    expect(randomTextClassificationStatus(draws(0.3, 0.5))).toBe(TextClassificationStatus.FOUND_MAIN_KEYWORDS);
  });

  it('polls a page until it leaves PENDING and keeps that status', () => {
    const mock = TestBed.inject(MockBenefitCoverageApi);
    const page = mock.addImage('data:image/jpeg;base64,AAAA');
    // Set after addImage, whose id would use up draws. The first poll takes 0.1 and 0.9 and stays
    // PENDING, the second takes 0.1 and 0.2 and gets NO_TEXT; a third poll that drew again would
    // get PENDING from 0.9 and 0.9.
    mock.random = draws(0.1, 0.9, 0.1, 0.2, 0.9, 0.9);
    expect(mock.updateImage(page.id).textClassification.status).toBe('PENDING');
    expect(mock.updateImage(page.id).textClassification.status).toBe('NO_TEXT');
    expect(mock.updateImage(page.id).textClassification.status).toBe('NO_TEXT');
  });

  it('a submission takes the start pages and the uploaded ones; a deleted draft only the later ones', async () => {
    const mock = TestBed.inject(MockBenefitCoverageApi);
    // A constant 0 gives delays of 0 ms and makes all generated ids equal, so the second
    // submission stores CCCC under the id that held BBBB.
    mock.random = () => 0;
    const uploaded = mock.addImage('data:image/jpeg;base64,BBBB');
    const list = await firstValueFrom(mock.submitDraft('e@x.de'));
    expect(list.at(-1)?.imageIds).toEqual(['i1', 'i2', 'i3', uploaded.id]);
    await firstValueFrom(mock.deleteDraft());
    const later = mock.addImage('data:image/jpeg;base64,CCCC');
    expect((await firstValueFrom(mock.submitDraft('e@x.de'))).at(-1)?.imageIds).toEqual([later.id]);
    expect((await firstValueFrom(mock.getImageBlob(later.id, true, false))).image).toBe('CCCC');
  });

  it('the confirmation e-mail changes only its quotation; a replace swaps the page id', async () => {
    const mock = TestBed.inject(MockBenefitCoverageApi);
    mock.random = () => 0;
    await firstValueFrom(mock.sendSubmissionEmail('q2'));
    expect(mock.mockQuotations.map((q) => q.submissionEmailSent)).toEqual([false, true, false, false]);
    const replaced = await firstValueFrom(mock.replaceAndValidateImage('data:image/jpeg;base64,DDDD', 'i2'));
    // The new page is appended, so it comes last and not in the place of i2.
    expect(mock.mockDraftImages.map((page) => page.id)).toEqual(['i1', 'i3', replaced.id]);
  });

  it.each([
    [[0, 0], 0],
    [[0.999, 0.999], 5988],
    [[0.5, 0.5], 1500],
  ])('randomDelay of %j is %s ms', (values, ms) => {
    // 6000 * 0.999 * 0.999 is 5988.006, cut to 5988.
    expect(randomDelay(draws(...values))).toBe(ms);
  });

  it('makes version-4 UUID texts', () => {
    expect(randomUuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
