/*
 * Answers each of the facade's calls by navigating to one shared page and, where there is a
 * message, handing it over in the navigation state, which keeps the text out of the address.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { PreselectedMessage, ServiceCenterFacadeApi } from '@oxa/core';

export const SERVICE_CENTER_STAND_IN_PATH = 'sandbox/servicecenter';

/** Until the service center exists, its mail page is a sandbox page that shows what it was given. */
@Injectable()
export class ServiceCenterStandIn implements ServiceCenterFacadeApi {
  private readonly router = inject(Router);

  async openMailServicePage(message: PreselectedMessage): Promise<void> {
    await this.router.navigate([SERVICE_CENTER_STAND_IN_PATH], { state: { message } });
  }

  /**
   * Wraps the bare text in the object form the page reads: 'Hallo' becomes { message: { message:
   * 'Hallo' } }, with no inquiry set.
   */
  async openMailServicePageWithUrlParam(message: string): Promise<void> {
    await this.router.navigate([SERVICE_CENTER_STAND_IN_PATH], { state: { message: { message } } });
  }

  /**
   * Passes no state, so the page opens with both texts empty.
   */
  async openCallServicePage(): Promise<void> {
    await this.router.navigate([SERVICE_CENTER_STAND_IN_PATH]);
  }

  async openEmergencyServicePage(): Promise<void> {
    await this.router.navigate([SERVICE_CENTER_STAND_IN_PATH]);
  }
}
