import { InjectionToken } from '@angular/core';

/** A prepared mail to the service center; every field is optional. */
export interface PreselectedMessage {
  /** Text put into the mail page's message field. */
  readonly message?: string;
  /** Key of the kind of inquiry to select. */
  readonly preselectedInquiry?: string;
  /** Display label of that kind; carried along, not shown. */
  readonly preselectedInquiryLabel?: string;
}

/** How other features open the service-center pages; the service-center plugin binds it. */
export interface ServiceCenterFacadeApi {
  openMailServicePage(message: PreselectedMessage): Promise<void>;
  openMailServicePageWithUrlParam(text: string): Promise<void>;
  openCallServicePage(): Promise<void>;
  openEmergencyServicePage(): Promise<void>;
}

export const SERVICE_CENTER_FACADE = new InjectionToken<ServiceCenterFacadeApi>('SharedLibraryProgrammingInterfaces.ServiceCenter.ServiceCenterFacade');
