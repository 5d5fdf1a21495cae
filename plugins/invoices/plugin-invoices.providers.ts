import { Provider } from '@angular/core';
import { INVOICES_CONFIG, InvoicesModuleConfig } from './invoices.config';

/** What the invoice submission contributes to the root injector; the module itself provides nothing. */
export function provideInvoices(config: InvoicesModuleConfig): Provider[] {
  return [{ provide: INVOICES_CONFIG, useValue: config }];
}
