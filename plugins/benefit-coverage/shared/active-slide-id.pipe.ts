import { Pipe, PipeTransform } from '@angular/core';
import { Observable, combineLatest, map } from 'rxjs';
import type { BenefitCoverageImage } from '../store/benefit-coverage-image';

/** The id of the page at the viewer's position, or nothing. */
@Pipe({ name: 'activeSlideId' })
export class ActiveSlideIdPipe implements PipeTransform {
  transform(images$: Observable<BenefitCoverageImage[] | null | undefined>, index$: Observable<number>): Observable<string | undefined> {
    return combineLatest([images$, index$]).pipe(map(([images, index]) => images?.[index]?.id));
  }
}
