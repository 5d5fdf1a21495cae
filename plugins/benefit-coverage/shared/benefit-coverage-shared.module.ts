import { NgModule } from '@angular/core';
import { ActiveSlideIdPipe } from './active-slide-id.pipe';
import { BenefitCoverageHeaderComponent } from './benefit-coverage-header.component';
import { BenefitCoverageImageTileComponent } from './benefit-coverage-image-tile.component';
import { BenefitCoverageResponsiveContainerComponent } from './benefit-coverage-responsive-container.component';
import { BenefitCoverageSlidesComponent } from './benefit-coverage-slides.component';
import { ImageSrcPipe } from './image-src.pipe';

const SHARED = [
  BenefitCoverageHeaderComponent,
  BenefitCoverageResponsiveContainerComponent,
  BenefitCoverageImageTileComponent,
  BenefitCoverageSlidesComponent,
  ImageSrcPipe,
  ActiveSlideIdPipe,
];

/** The header, the content column, the tile, the slides and the two pipes of the feature's pages. */
@NgModule({
  imports: SHARED,
  exports: SHARED,
})
export class BenefitCoverageSharedModule {}
