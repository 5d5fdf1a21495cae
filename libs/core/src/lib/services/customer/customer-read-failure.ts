import { InjectionToken } from '@angular/core';

/** Told when the customer could not be read (the app lets go of its blocking loader then). */
export const CUSTOMER_READ_FAILED = new InjectionToken<() => void>('CustomerReadFailed');
