import { Pipe, PipeTransform, inject } from '@angular/core';
import { Observable, isObservable, map, of, switchMap } from 'rxjs';
import { BENEFIT_COVERAGE_API } from '../ports/benefit-coverage-api.port';
import type { BenefitCoverageImage } from '../store/benefit-coverage-image';

export const JPEG_DATA_URL_PREFIX = 'data:image/jpeg;base64,';

/**
 * The displayable source of a page: the local copy when the page was captured in this run, else the
 * server's image. A data URL of a JPEG passes Angular's URL sanitiser as it is.
 */
@Pipe({ name: 'imageSrc' })
export class ImageSrcPipe implements PipeTransform {
  private readonly api = inject(BENEFIT_COVERAGE_API);

  transform(
    image: BenefitCoverageImage | null | undefined | Observable<BenefitCoverageImage | null | undefined>,
    thumbnail = false,
  ): Observable<string | undefined> {
    const images$ = isObservable(image) ? image : of(image);
    return images$.pipe(switchMap((record) => this.sourceOf(record, thumbnail)));
  }

  private sourceOf(image: BenefitCoverageImage | null | undefined, thumbnail: boolean): Observable<string | undefined> {
    if (!image) {
      return of(undefined);
    }
    if (thumbnail && image.base64thumb) {
      return of(image.base64thumb);
    }
    if (!thumbnail && image.base64full) {
      return of(image.base64full);
    }
    return this.api.getImageBlob(image.backendId, thumbnail, image.isDraft).pipe(map((blob) => JPEG_DATA_URL_PREFIX + blob.image));
  }
}
