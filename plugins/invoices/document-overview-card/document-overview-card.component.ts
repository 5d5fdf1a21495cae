import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import type { ISHBarcode } from '../sdk/ish-barcode';
import type { ISHPhoto } from '../sdk/ish-photo';
import { BUTTON_SLIDES, loadSwiper } from '../slides/swiper-loader';

export interface PhotoTap {
  readonly itemId: number | undefined;
  readonly photoId: number | undefined;
}

/** As many tiles as fit; a swipe moves the strip by three of them. */
export const DOCUMENT_STRIP_OPTIONS: SwiperOptions = {
  loop: false,
  slidesPerView: 'auto',
  slidesPerGroup: 3,
  grabCursor: true,
  centeredSlides: false,
  ...BUTTON_SLIDES,
};

/** One document of the draft: its barcode state or its photo strip, and its delete button. */
@Component({
  selector: 'oxa-document-overview-card',
  imports: [IonicModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './document-overview-card.component.html',
  styleUrl: './document-overview-card.component.scss',
})
export class DocumentOverviewCardComponent {
  readonly itemId = input<number | undefined>();
  readonly documentId = input<number | undefined>();
  readonly title = input<string>('');
  readonly photos = input<readonly ISHPhoto[] | undefined>([]);
  readonly barcode = input<ISHBarcode | null | undefined>(null);

  readonly addPhotoAction = output<number | undefined>();
  readonly deleteDocumentAction = output<number | undefined>();
  readonly tapPhotoAction = output<PhotoTap>();

  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');
  private slider?: Swiper;
  private destroyed = false;

  constructor() {
    // The strip comes and goes with the photos; its slider follows the element and re-measures new tiles.
    afterRenderEffect(() => {
      this.photos();
      void this.syncSlider(this.strip()?.nativeElement);
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.slider?.destroy(true, false);
      this.slider = undefined;
    });
  }

  tapPhoto(photo: ISHPhoto): void {
    this.tapPhotoAction.emit({ itemId: this.itemId(), photoId: photo.getPhotoId() });
  }

  private async syncSlider(element: HTMLElement | undefined): Promise<void> {
    if (this.slider && this.slider.el === element) {
      this.slider.update();
      return;
    }
    this.slider?.destroy(true, false);
    this.slider = undefined;
    if (!element) {
      return;
    }
    const { Swiper: SwiperClass } = await loadSwiper();
    // The photos may have gone, or another render may have made the slider meanwhile.
    if (this.destroyed || this.slider || this.strip()?.nativeElement !== element) {
      return;
    }
    this.slider = new SwiperClass(element, DOCUMENT_STRIP_OPTIONS);
  }
}
