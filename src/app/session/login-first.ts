/** Addresses that open the login page and nothing else: no session, no login return, no deep link. */
const LOGIN_PAGE_PATHS = new Set(['', '/', '/login']);

/**
 * Whether the app may show the login page before the session's code has loaded: nobody is signed in
 * (a kept session goes on to the landing page) and the address names the login page.
 */
export function opensOnLoginPage(path: string, nativeApp: boolean, keptSession: boolean): boolean {
  // A phone hands the app its launch address apart from the page's, so it always starts the session first.
  return !nativeApp && !keptSession && LOGIN_PAGE_PATHS.has(path);
}
