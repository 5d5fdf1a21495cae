/** Where the agent number goes: the offering's address ends with this query parameter. */
const AGENT_PARAMETER = /([?&])advnr=$/;
const ANY_AGENT_PARAMETER = /[?&]advnr=/g;

/**
 * The offering's address with the agent number and the data id. The number is filled only into a
 * trailing "advnr=" parameter; without a number every "advnr=" parameter is dropped. Both values
 * are encoded as query values, so they cannot change what the address means.
 */
export function buildOfferingUrl(url: string, dataId: string | null | undefined, agentNumber: string | null | undefined): string {
  let result: string;
  if (agentNumber) {
    result = AGENT_PARAMETER.test(url) ? url + encodeURIComponent(agentNumber) : url;
  } else {
    result = url.replace(ANY_AGENT_PARAMETER, '');
    // "?advnr=&x=1" loses its "?": the next parameter takes it over.
    if (!result.includes('?') && result.includes('&')) {
      result = result.replace('&', '?');
    }
  }
  if (dataId) {
    result += (result.includes('?') ? '&dataid=' : '?dataid=') + encodeURIComponent(dataId);
  }
  return result;
}

/** Only https addresses are opened from an offering. */
export function isHttpsUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Whether the address belongs to one of the given hosts, compared exactly (no suffix match: "korvana.de.evil.example" is not "korvana.de"). */
export function isTrustedOfferingHost(url: string, hosts: readonly string[] | undefined): boolean {
  try {
    const host = new URL(url).host.toLowerCase();
    return (hosts ?? []).some((trusted) => trusted.toLowerCase() === host);
  } catch {
    return false;
  }
}
