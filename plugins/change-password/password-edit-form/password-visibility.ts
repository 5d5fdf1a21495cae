/** Whether a password field shows its text, and the eye icon that switches it. */
export interface PasswordVisibility {
  readonly type: 'password' | 'text';
  readonly icon: 'eye' | 'eye-off';
}

export const PASSWORD_HIDDEN: PasswordVisibility = { type: 'password', icon: 'eye' };
export const PASSWORD_SHOWN: PasswordVisibility = { type: 'text', icon: 'eye-off' };

export function toggledVisibility(current: PasswordVisibility): PasswordVisibility {
  return current.type === 'password' ? PASSWORD_SHOWN : PASSWORD_HIDDEN;
}
