import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, forkJoin, map, of, tap, throwError } from 'rxjs';
import { LoggerProvider } from '../logger/logger.provider';
import { I18N_LOCATION } from './i18n.constants';
import { TranslationTree, isTranslationTree, mergeTranslations } from './translation-merge';

// A language tag ends up in a request path, so only plain tags ("de", "en", "de-CH") get through.
const LANGUAGE_TAG = /^[A-Za-z]{2,8}(-[A-Za-z0-9]{1,8})*$/;

/** The file's pointer to its JSON schema; an editor aid, not a text. */
const SCHEMA_MEMBER = '$schema';

/**
 * Loads a language as its application texts (`<lang>.json`) merged over the texts of the
 * framework and shared plugins (`<lang>.vendor.json`). The vendor file is optional; without the
 * application file the language cannot be used and the translation service stays on German.
 */
@Injectable()
export class TranslationLoader extends TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly logger = inject(LoggerProvider).createLogger('TranslationLoader');
  private readonly location = withTrailingSlash(inject(I18N_LOCATION));

  getTranslation(lang: string): Observable<TranslationObject> {
    if (!LANGUAGE_TAG.test(lang)) {
      return throwError(() => new Error(`Unsupported language tag "${lang}"`));
    }
    const appUrl = `${this.location}${lang}.json`;
    const vendorUrl = `${this.location}${lang}.vendor.json`;

    const app$ = this.http.get<unknown>(appUrl).pipe(
      map((body) => requireTree(body, appUrl)),
      tap({ error: () => this.logger.warn('Could not load translations at ', appUrl) }),
    );
    const vendor$ = this.http.get<unknown>(vendorUrl).pipe(
      map((body) => requireTree(body, vendorUrl)),
      catchError(() => {
        this.logger.error('Could not find joined lib translations at ', vendorUrl);
        return of<TranslationTree>({});
      }),
    );

    return forkJoin([app$, vendor$]).pipe(map(([app, vendor]) => withoutSchemaMember(mergeTranslations(vendor, app)) as TranslationObject));
  }
}

function withTrailingSlash(location: string): string {
  return location.endsWith('/') ? location : `${location}/`;
}

function requireTree(body: unknown, url: string): TranslationTree {
  if (!isTranslationTree(body)) {
    throw new Error(`Translation file ${url} does not hold a JSON object`);
  }
  return body;
}

function withoutSchemaMember(tree: TranslationTree): TranslationTree {
  const { [SCHEMA_MEMBER]: _schema, ...texts } = tree;
  return texts;
}
