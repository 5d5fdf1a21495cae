import { InjectionToken } from '@angular/core';

/** The real file path behind an Android content URI. */
export interface ContentPathResolver {
  resolveNativePath(uri: string): Promise<string>;
}

/**
 * The camera plugin already answers file paths on both platforms, so a content URI only reaches us
 * from outside it; its own address is then the best path there is.
 */
export class PassThroughContentPathResolver implements ContentPathResolver {
  async resolveNativePath(uri: string): Promise<string> {
    return uri;
  }
}

export const CONTENT_PATH_RESOLVER = new InjectionToken<ContentPathResolver>('ContentPathResolver', {
  providedIn: 'root',
  factory: () => new PassThroughContentPathResolver(),
});
