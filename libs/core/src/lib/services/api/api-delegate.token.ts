import { InjectionToken } from '@angular/core';
import { ApiDelegate } from './api-delegate';
import { ApiDelegateInterface } from './api-delegate.interface';

/** The deployment's API delegate; the framework's own one when nothing else is bound. */
export const API_DELEGATE = new InjectionToken<ApiDelegateInterface>('ApiDelegate', {
  providedIn: 'root',
  factory: () => new ApiDelegate(),
});
