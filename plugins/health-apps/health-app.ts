/** A contact row of an offer's access details; only "link", "mail" and "phone" are shown. */
export interface HealthAppAccessAction {
  readonly type: string;
  readonly text?: string;
  readonly navigateUrl?: string;
  readonly displayUrl?: string;
  readonly mail?: string;
  readonly phone?: string;
}

/** A footer button: "webLinkAction", "appStoreAction" or "invoiceSubmissionAction"; others do nothing. */
export interface HealthAppAction {
  readonly type: string;
  readonly title: string;
  readonly url?: string;
  readonly iOS?: string;
  readonly android?: string;
}

/** The server may leave out any part of a section; the page then shows less. */
export interface HealthAppSection {
  readonly title?: string;
  readonly text?: readonly string[];
}

/** One offer of the catalogue, exactly as the server sends it: no model, no defaults. */
export interface HealthApp {
  readonly listEntry: {
    /** Also the offer's key: the details route and the lookup use it. */
    readonly title: string;
    readonly text: string;
    /** Picture name of the list icon. */
    readonly icon: string;
  };
  readonly page: {
    readonly title: string;
    /** Picture name of the image at the top of the details page. */
    readonly featuredImage: string;
    readonly isBeta?: boolean;
    readonly appDescription?: HealthAppSection & { readonly features?: readonly string[] };
    readonly userGroup?: HealthAppSection;
    readonly accessDetails?: HealthAppSection & { readonly info?: string; readonly accessActions?: readonly HealthAppAccessAction[] };
    readonly primaryAction: HealthAppAction;
    readonly secondaryAction?: HealthAppAction;
  };
}
