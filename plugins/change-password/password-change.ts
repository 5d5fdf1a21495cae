/** What the form hands to the page once both fields pass their rules. */
export interface PasswordChange {
  readonly oldPassword: string;
  readonly newPassword: string;
}

/** The identity server's answer to a change, as far as the app reads it. */
export interface ChangePasswordReply {
  /** Any non-empty value: the password was changed. */
  readonly state?: unknown;
  /** The server's explanation of a refusal. */
  readonly error?: unknown;
}
