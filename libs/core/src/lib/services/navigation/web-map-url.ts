/**
 * The web-map address for a postal address, or null when the map root is not an https address.
 * The whole address is encoded, so "&", "#" or "?" in it cannot change the map query.
 */
export function webMapUrl(geoMapsRoot: string, address: string): string | null {
  let root: URL;
  try {
    root = new URL(geoMapsRoot);
  } catch {
    return null;
  }
  if (root.protocol !== 'https:') {
    return null;
  }
  return `${geoMapsRoot}${encodeURIComponent(address.trim())}`;
}
