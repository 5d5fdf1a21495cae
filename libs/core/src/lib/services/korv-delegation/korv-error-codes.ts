import { urlForLog } from '../../foundation/http/url-for-log';

export interface KorvErrorCodeRow {
  readonly partialUrlToIdentify: string;
  readonly errorCode: string;
}

/** Checked in this order; the first fragment found anywhere in the URL names the resource. */
export const KORV_ERROR_CODES: readonly KorvErrorCodeRow[] = [
  { partialUrlToIdentify: 'configuration', errorCode: '01' },
  { partialUrlToIdentify: 'self', errorCode: '02' },
  { partialUrlToIdentify: 'productoverview', errorCode: '03' },
  { partialUrlToIdentify: 'changePartnerPostalAddress', errorCode: '04' },
  { partialUrlToIdentify: 'changePartnerUWGAgreement', errorCode: '05' },
  { partialUrlToIdentify: 'changeCommunicationAddress', errorCode: '06' },
  { partialUrlToIdentify: 'changePartnerHealthInfoConsent', errorCode: '07' },
  { partialUrlToIdentify: 'consents', errorCode: '08' },
  { partialUrlToIdentify: 'media-asset', errorCode: '09' },
  { partialUrlToIdentify: 'pictures', errorCode: '10' },
  { partialUrlToIdentify: 'push/send', errorCode: '11' },
  { partialUrlToIdentify: 'push/register', errorCode: '12' },
  { partialUrlToIdentify: 'push/unregister', errorCode: '13' },
  { partialUrlToIdentify: 'servicecenter', errorCode: '14' },
  { partialUrlToIdentify: 'contracts', errorCode: '15' },
  { partialUrlToIdentify: 'dazizadod-user-preferences', errorCode: '16' },
];

export const KORV_ERROR_CODE_NO_URL = '-1';

/**
 * The two-digit code of the resource a failed URL names. An unknown URL is quoted after "-1;" so
 * support can tell it; only origin and path, as the text is shown and logged and a query can carry
 * personal data.
 */
export function korvErrorCodeFor(url: string | null | undefined): string {
  if (!url) {
    return KORV_ERROR_CODE_NO_URL;
  }
  const row = KORV_ERROR_CODES.find((candidate) => url.includes(candidate.partialUrlToIdentify));
  return row ? row.errorCode : `${KORV_ERROR_CODE_NO_URL};${urlForLog(url)}`;
}
