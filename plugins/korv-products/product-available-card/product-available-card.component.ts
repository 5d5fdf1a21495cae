/*
 * Loads an offering's picture by name and renders the card once there is something to show. An
 * effect follows the `product` input and writes the `image` signal, which the template reads. Each
 * change of the input drops the earlier request and starts again from an empty image.
 */
import { ChangeDetectionStrategy, Component, effect, inject, input, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { LoggerProvider, PicturesService } from '@oxa/core';
import { PRODUCTS_PLACEHOLDER_PICTURE, ProductOffering } from '../korv-products.config';

/** One offering as a picture card; hidden until its picture is known. */
@Component({
  selector: 'korv-product-available-card',
  imports: [IonicModule],
  template: `
    @let offering = product();
    @if (offering && image()) {
      <ion-card button class="product-available-card">
        <img [src]="image()" alt="" />
        <ion-card-header>
          <ion-card-title
            ><strong>{{ offering.text }}</strong></ion-card-title
          >
          <ion-card-subtitle>{{ offering.name }}</ion-card-subtitle>
        </ion-card-header>
      </ion-card>
    }
  `,
  styles: `
    img {
      display: block;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductAvailableCardComponent {
  private readonly logger = inject(LoggerProvider).createLogger('ProductAvailableCardComponent');
  private readonly pictures = inject(PicturesService);
  readonly product = input<ProductOffering | null | undefined>();
  readonly image = signal<string | undefined>(undefined);

  constructor() {
    effect((onCleanup) => {
      const picture = this.product()?.picture;
      // Cleared first, so a new offering is never shown with the previous one's picture while its
      // own is loading.
      this.image.set(undefined);
      // An offering without a picture name stays hidden; the placeholder is used only when a
      // request fails.
      if (!picture) {
        return;
      }
      const subscription = this.pictures.getPictureByPictureName(picture).subscribe({
        next: (answer) => {
          // An answer without data leaves the image undefined, so the card stays hidden in that
          // case too.
          if (answer?.pictureData) {
            this.image.set(answer.pictureData);
          }
        },
        error: () => {
          this.logger.warn('getProductPicture:: Can not fetch product picture');
          this.image.set(PRODUCTS_PLACEHOLDER_PICTURE);
        },
      });
      // Runs before the next effect run and on destruction, so a late answer for an old offering
      // cannot overwrite the current picture.
      onCleanup(() => subscription.unsubscribe());
    });
  }
}
