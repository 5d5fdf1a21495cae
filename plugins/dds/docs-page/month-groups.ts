import { DateHelper } from '@oxa/core';
import { DDSDocument } from '../models/dds-document';

export interface MonthGroup {
  /** German month name and the four-digit year, as "März 2024". */
  readonly label: string;
  readonly documents: readonly DDSDocument[];
}

/** Groups in the order their first document occurs; documents keep the list order within a group. */
export function groupByMonth(documents: readonly DDSDocument[]): MonthGroup[] {
  const groups = new Map<string, DDSDocument[]>();
  for (const document of documents) {
    const label = DateHelper.formatDate(document.date, 'MMMM YYYY');
    const group = groups.get(label) ?? [];
    group.push(new DDSDocument(document));
    groups.set(label, group);
  }
  return [...groups].map(([label, entries]) => ({ label, documents: entries }));
}

/** The unread count shown for the chosen category: the total for all categories (null), else the category's own. */
export function displayedUnreadCount(
  selected: string | null,
  totalUnread: number,
  categories: readonly { readonly name: string; readonly unreadCount: number }[],
): number {
  if (selected === null) {
    return totalUnread;
  }
  return categories.find((category) => category.name === selected)?.unreadCount ?? 0;
}
