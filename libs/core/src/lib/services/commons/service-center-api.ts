/** A message another feature hands to the service-center mail page; every field is optional. */
export interface PreselectedMessage {
  /** Put into the mail page's message field. */
  readonly message?: string;
  /** Key of the kind of inquiry to select. */
  readonly preselectedInquiry?: string;
  /** Carried along; the page shows the label of the server configuration. */
  readonly preselectedInquiryLabel?: string;
}

/** How any feature opens the service-center pages. Each call completes after the navigation. */
export interface ServiceCenterFacadeApi {
  openMailServicePage(message: PreselectedMessage): Promise<void>;
  openMailServicePageWithUrlParam(message: string): Promise<void>;
  openCallServicePage(): Promise<void>;
  openEmergencyServicePage(): Promise<void>;
}
