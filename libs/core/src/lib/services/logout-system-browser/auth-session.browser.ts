import type { AuthSessionKind, AuthSessions } from './auth-session';

/** Outside a device build with a session plugin there is no authentication session. */
export class BrowserAuthSessions implements AuthSessions {
  async isAvailable(_kind: AuthSessionKind): Promise<boolean> {
    return false;
  }

  async start(kind: AuthSessionKind): Promise<void> {
    throw new Error(`the ${kind} session is not available in this build`);
  }
}
