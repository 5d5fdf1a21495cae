/** Only web addresses leave the app; anything else (javascript:, file:, data:) is refused. */
export function assertWebAddress(url: string): void {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    throw new Error('The address to open is not valid.');
  }
  if (protocol !== 'https:' && protocol !== 'http:') {
    throw new Error('Only web addresses can be opened in a browser.');
  }
}
