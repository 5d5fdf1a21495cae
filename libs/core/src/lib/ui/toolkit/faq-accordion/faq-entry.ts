/** One question of an FAQ list; the accordion flips `open` in place, so the host's list shows the state. */
export interface FaqEntry {
  question: string;
  /** HTML; inserted through Angular's sanitising binding. */
  answer: string;
  /** Unset counts as closed. */
  open?: boolean;
}
