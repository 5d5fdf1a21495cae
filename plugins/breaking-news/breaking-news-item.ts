import type { CloudDocument } from './cloud-document-store';
import { cloudTimestampToDate } from './cloud-timestamp';

/** A document of the collection "breaking-news". */
export interface BreakingNewsItem {
  readonly id: string;
  readonly start: Date | null;
  readonly end: Date | null;
  readonly title: string;
  readonly message: string;
  readonly disableApp: boolean;
}

/** One shown item, kept so that it is not shown again too soon. */
export interface ShownBreakingNews {
  readonly id: string;
  readonly storedAtTimestamp: number;
}

export function toBreakingNewsItem(document: CloudDocument): BreakingNewsItem {
  return {
    id: document.id,
    start: cloudTimestampToDate(document['start']),
    end: cloudTimestampToDate(document['end']),
    title: typeof document['title'] === 'string' ? document['title'] : '',
    message: typeof document['message'] === 'string' ? document['message'] : '',
    disableApp: document['disableApp'] === true,
  };
}

/** Active when its start is not after now and its end not before now; a missing date counts as not active. */
export function isActive(item: BreakingNewsItem, now: number): boolean {
  return !!item.start && !!item.end && item.start.getTime() <= now && item.end.getTime() >= now;
}
