/** One preventive check-up; every field is text. `diff` is set by the upcoming query only. */
export interface Checkup {
  readonly age: string;
  readonly gender: string;
  readonly checkup: string;
  readonly subtitle: string;
  readonly cycle: string;
  readonly short_description: string;
  readonly link: string;
  readonly diff?: number;
}

export type TimeSpan = 'days' | 'weeks' | 'months' | 'years';

/** Ages of an exam, both ends included, in one unit. */
export interface AgeWindow {
  readonly min: number;
  readonly max: number;
  readonly timeSpan: TimeSpan;
}

/** Where the catalogue's links point: the health portal (paths below it) and the ministry's check-up page. */
export interface CheckupLinks {
  readonly portalBaseUrl: string;
  readonly ministryUrl: string;
}
