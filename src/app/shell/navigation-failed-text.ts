/** What a customer reads when a page's code cannot be loaded; the fallback stands in while the texts are missing. */
export const NAVIGATION_FAILED_KEY = 'session.navigationFailed';
export const NAVIGATION_FAILED_FALLBACK =
  'Die Seite konnte nicht geladen werden. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.';
