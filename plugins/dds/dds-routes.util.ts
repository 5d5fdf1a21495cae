import type { Router } from '@angular/router';

/**
 * The details page's URL: the id goes in as one segment of the router's URL tree, so "/", "?", "("
 * and ")" in it can neither add segments nor read as outlets.
 */
export function docsDetailsUrl(router: Router, rootPath: string, documentId: string): string {
  const commands = ['/', ...rootPath.split('/').filter(Boolean), 'docs', documentId];
  return router.serializeUrl(router.createUrlTree(commands));
}
