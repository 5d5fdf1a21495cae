import { TranslateService } from '@ngx-translate/core';
import { Observable, map, of } from 'rxjs';
import type { NavigationItem } from './navigation-item';

/**
 * A submenu with its names translated, again whenever the language changes. The entries are copies: the
 * configuration stays as given, so a second visit translates the same keys.
 */
export function translatedNavigationItems(translate: TranslateService, items: readonly NavigationItem[]): Observable<NavigationItem[]> {
  const keys = items.map((item) => item.name).filter((name): name is string => !!name);
  if (keys.length === 0) {
    return of([...items]);
  }
  return translate
    .stream(keys)
    .pipe(
      map((texts: Record<string, string>) => items.map((item) => (item.name ? { ...item, name: texts[item.name] ?? item.name } : item))),
    );
}
