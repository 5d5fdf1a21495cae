/** Texts of the load-failed warning, already translated by the caller. */
export interface WarningConfig {
  readonly loadFailedText: string;
  readonly reloadHintText: string;
  readonly retryText: string;
}
