import { AsyncPipe } from '@angular/common';
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, shareReplay, switchMap, tap } from 'rxjs';
import { ImageStatus } from '../benefit-coverage.models';
import type { BenefitCoverageImage } from '../store/benefit-coverage-image';
import { ImageFacade } from '../store/image.facade';
import { ImageSrcPipe } from './image-src.pipe';
import { tileOverlay } from './image-status-group';

/** One page image with its validation state; the host handles taps. */
@Component({
  selector: 'korv-benefit-coverage-image-tile',
  imports: [IonicModule, TranslatePipe, AsyncPipe, ImageSrcPipe],
  templateUrl: './benefit-coverage-image-tile.component.html',
  styleUrl: './benefit-coverage-image-tile.component.scss',
  host: {
    class: 'ion-activatable',
    '[class.bc-tile--white]': 'whiteBackground()',
    '[class.bc-tile--selected]': 'imageSelected()',
  },
})
export class BenefitCoverageImageTileComponent implements OnInit {
  private readonly images = inject(ImageFacade);

  readonly id = input.required<string>();
  readonly whiteBackground = input(false);
  readonly showIndex = input(false);
  readonly imageSelected = input(false);

  /** Becomes true the first time this tile receives its page while PENDING; never turns back. */
  readonly imageWasValidatedInView = signal(false);
  protected readonly tileOverlay = tileOverlay;

  readonly image$: Observable<BenefitCoverageImage | undefined> = toObservable(this.id).pipe(
    switchMap((id) => this.images.imageOrUndefined$(id)),
    tap((image) => {
      if (image?.status === ImageStatus.PENDING) {
        this.imageWasValidatedInView.set(true);
      }
    }),
    takeUntilDestroyed(),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  ngOnInit(): void {
    // The template subscribes as well; this keeps the flag right even before the first render.
    this.image$.subscribe();
  }
}
