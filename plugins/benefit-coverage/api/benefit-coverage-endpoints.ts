/** Path templates below the configured base URL. */
export const BenefitCoverageEndpoints = {
  getDraft: '/benefitcoverage/draft/{vnr}',
  getQuotations: '/benefitcoverage/{vnr}',
  uploadAndValidateImage: '/benefitcoverage/image/{vnr}/async',
  replaceAndValidateImage: '/benefitcoverage/image/{vnr}/replace/{id}/async',
  pollImageStatus: '/benefitcoverage/image/{vnr}/{id}/status',
  deleteImage: '/benefitcoverage/image/{vnr}/{id}/delete',
  deleteImages: '/benefitcoverage/image/{vnr}/delete',
  deleteDraft: '/benefitcoverage/draft/{vnr}/delete',
  submitDraft: '/benefitcoverage/document/{vnr}/{email}',
  getDraftFullImage: '/benefitcoverage/draft/{vnr}/{id}',
  getDraftThumbImage: '/benefitcoverage/draft/{vnr}/{id}/thumbnail',
  getQuotationFullImage: '/benefitcoverage/image/{vnr}/{id}',
  getQuotationThumbImage: '/benefitcoverage/image/{vnr}/{id}/thumbnail',
  triggerSubmissionConfirmationEmail: '/benefitcoverage/email/{vnr}/{id}',
  getResponseDocument: '/benefitcoverage/pdf/{vnr}/{id}/{responseId}',
  getImageCompressionParams: '/benefitcoverage/image/params/{vnr}',
  pushTokenRegistration: '/benefitcoverage/registerPushToken/{vnr}/{device}/{token}/{uid}',
  getFeedback: '/benefitcoverage/feedback/{vnr}/{id}/{section}',
  setFeedback: '/benefitcoverage/feedback/{vnr}/{id}/{section}',
} as const;

export interface EndpointValues {
  readonly id?: string | null;
  readonly vnr?: string | null;
  readonly email?: string | null;
  readonly device?: string | null;
  readonly deviceToken?: string | null;
  readonly userId?: string | null;
  readonly responseId?: string | null;
  readonly section?: string | null;
}

const PLACEHOLDERS: readonly [keyof EndpointValues, string][] = [
  ['id', '{id}'],
  ['vnr', '{vnr}'],
  ['email', '{email}'],
  ['device', '{device}'],
  ['deviceToken', '{token}'],
  ['userId', '{uid}'],
  ['responseId', '{responseId}'],
  ['section', '{section}'],
];

// Characters RFC 3986 allows in a segment that encodeURIComponent would still encode.
const SEGMENT_SAFE: Readonly<Record<string, string>> = {
  '%24': '$',
  '%26': '&',
  '%2B': '+',
  '%2C': ',',
  '%3B': ';',
  '%3D': '=',
  '%3A': ':',
  '%40': '@',
};

/** One value as one path segment: "/", "#", "?" and the like are percent-encoded. */
export function encodePathSegment(value: string): string {
  return encodeURIComponent(value).replace(/%(24|26|2B|2C|3B|3D|3A|40)/g, (code) => SEGMENT_SAFE[code] ?? code);
}

/** Fills the placeholders that have a non-empty value; the others stay, braces included. */
export function fillEndpoint(template: string, values?: EndpointValues | null): string {
  if (!values) {
    return template;
  }
  let path = template;
  for (const [field, placeholder] of PLACEHOLDERS) {
    const value = values[field];
    if (value !== undefined && value !== null && value !== '') {
      path = path.split(placeholder).join(encodePathSegment(String(value)));
    }
  }
  return path;
}

/** Whether a filled path still holds a placeholder; filled values are encoded, so their braces never count. */
export function hasUnfilledPlaceholder(path: string): boolean {
  return /\{[A-Za-z]+\}/.test(path);
}

/** The page body: the base64 text after the data URL's first comma. */
export function toImageBody(dataUrl: string): { image: string } {
  const comma = dataUrl.indexOf(',');
  return { image: comma < 0 ? dataUrl : dataUrl.slice(comma + 1) };
}
