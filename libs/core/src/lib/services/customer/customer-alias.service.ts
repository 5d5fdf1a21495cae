import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { CustomerService } from './customer.service';

/** The alias operations for the profile's alias page. */
@Injectable({ providedIn: 'root' })
export class CustomerAliasService {
  private readonly logger = inject(LoggerProvider).createLogger('CustomerAliasService');
  private readonly customerService = inject(CustomerService);

  isAliasDefined(): Observable<boolean> {
    return this.customerService.getAliasInfo().pipe(map((info) => info.alias !== ''));
  }

  updateAlias(alias: string): Observable<unknown> {
    // The alias is personal data: only that it changes is logged.
    this.logger.debug('updateAlias');
    return this.customerService.putAliasInfo(alias, false);
  }
}
