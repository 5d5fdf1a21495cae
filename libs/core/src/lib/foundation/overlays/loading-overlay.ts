/** What callers may do with the loading overlay; the labels only document the call site. */
export interface LoadingOverlay {
  present(options?: { id?: string }): Promise<void>;
  dismiss(id?: string): Promise<void>;
}
