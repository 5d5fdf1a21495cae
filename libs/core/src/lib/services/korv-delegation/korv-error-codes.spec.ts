/*
 * Checks the mapping from a failed URL to its support code in three groups: known resources, an
 * unknown address and no address at all.
 */
import { describe, expect, it } from 'vitest';
import { korvErrorCodeFor } from './korv-error-codes';

const API = 'https://api.korv.test/gateway';

describe('korvErrorCodeFor', () => {
  // "/configuration/self" contains two fragments and gets "01" because "configuration" stands
  // before "self" in the table; moving the rows would change it to "02". The last row has another
  // host, as a fragment counts anywhere in the URL.
  it.each([
    [`${API}/configuration`, '01'],
    [`${API}/configuration/self`, '01'],
    [`${API}/customers/self`, '02'],
    [`${API}/productoverview/4711`, '03'],
    [`${API}/customers/changePartnerPostalAddress`, '04'],
    [`${API}/customers/changePartnerUWGAgreement`, '05'],
    [`${API}/customers/changeCommunicationAddress`, '06'],
    [`${API}/customers/changePartnerHealthInfoConsent`, '07'],
    [`${API}/consents`, '08'],
    [`${API}/media-asset/advisors/12`, '09'],
    [`${API}/pictures/avatar`, '10'],
    [`${API}/push/send`, '11'],
    [`${API}/push/register`, '12'],
    [`${API}/push/unregister`, '13'],
    [`${API}/servicecenter/mail/messages`, '14'],
    [`${API}/contracts/2`, '15'],
    ['https://prefs.korv.test/dazizadod-user-preferences/api/userPreferences/1', '16'],
  ])('%s has the code %s', (url, code) => {
    expect(korvErrorCodeFor(url)).toBe(code);
  });

  it('an unknown URL is quoted after "-1;" without its query', () => {
    // Contains none of the table's fragments, so the lookup falls through to the quoted form.
    const url = 'https://docs.korv.test/epjk/dds-documentcontentgatewayservice/api/documents/9/content?partner=4711';
    expect(korvErrorCodeFor(url)).toBe('-1;https://docs.korv.test/epjk/dds-documentcontentgatewayservice/api/documents/9/content');
  });

  // The empty text counts as missing too, so the result is a bare "-1" without a semicolon.
  it.each([undefined, null, ''])('a failure without URL (%j) has the code -1', (url) => {
    expect(korvErrorCodeFor(url)).toBe('-1');
  });
});
