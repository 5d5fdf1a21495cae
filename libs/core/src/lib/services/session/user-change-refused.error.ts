/**
 * A different customer logged in, but the data of the previous one could not be deleted. The session
 * of the new customer has been ended; the after-login steps must stop.
 */
export class UserChangeRefusedError extends Error {
  override readonly name = 'UserChangeRefusedError';

  constructor() {
    super('The data of the previous login could not be deleted; the new session was ended.');
  }
}
