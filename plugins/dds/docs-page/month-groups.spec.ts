/*
 * Checks how letters are gathered under month labels and which unread number is shown for a
 * selected category.
 */
import { describe, expect, it } from 'vitest';
import { DDSDocument } from '../models/dds-document';
import { displayedUnreadCount, groupByMonth } from './month-groups';

const doc = (id: string, date: string) => new DDSDocument({ id, date, title: id });

describe('month grouping and the displayed unread count', () => {
  it('groups by German month and year in the order of first occurrence, keeping the list order', () => {
    // Letter e follows one from 2023 but still joins the first group, so grouping goes by label
    // and not by neighbours. The year in the label keeps the two months of March apart.
    const groups = groupByMonth([
      doc('a', '2024-03-20'),
      doc('b', '2024-03-02'),
      doc('c', '2024-02-28'),
      doc('d', '2023-03-15'),
      doc('e', '2024-03-01'),
    ]);
    expect(groups.map((group) => [group.label, group.documents.map((document) => document.id)])).toEqual([
      ['März 2024', ['a', 'b', 'e']],
      ['Februar 2024', ['c']],
      ['März 2023', ['d']],
    ]);
    // A group holds copies, and a copy's documentData is the document it was built from.
    expect(groups[0].documents[0].documentData).toBeInstanceOf(DDSDocument);
  });

  const categories = [
    { name: 'Rechnungen', unreadCount: 3 },
    { name: 'Verträge', unreadCount: 0 },
  ];
  it.each([
    ['all categories', null, 5],
    ['a category', 'Rechnungen', 3],
    ['a category without unread letters', 'Verträge', 0],
    ['a category no longer listed', 'Alt', 0],
  ])('%s', (_name, selected, count) => {
    // The total of 5 differs from the 3 that the counters add up to, so a sum over the categories
    // would fail the first case.
    expect(displayedUnreadCount(selected, 5, categories)).toBe(count);
  });
});
