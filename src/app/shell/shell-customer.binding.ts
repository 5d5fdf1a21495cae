import { inject } from '@angular/core';
import { BlockAppUntilReadyService, CUSTOMER_READ_FAILED, SessionBinding } from '@oxa/core';

/**
 * After a login the blocking loader waits for the customer; when the customer cannot be read it
 * would wait for its time-to-live, so a failed read lets go of it at once. The customer sees the
 * request's error toast instead, and a later read (the next page or a reload) makes the app ready
 * as usual.
 */
export const RELEASE_LOADER_ON_CUSTOMER_FAILURE: SessionBinding<() => void> = {
  token: CUSTOMER_READ_FAILED,
  use: () => {
    const blockApp = inject(BlockAppUntilReadyService);
    return () => void blockApp.release();
  },
};
