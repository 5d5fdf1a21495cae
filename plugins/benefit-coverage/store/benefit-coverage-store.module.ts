import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { BENEFIT_COVERAGE_FEATURE_KEY } from './benefit-coverage.selectors';
import { ImageEffects } from './image.effects';
import { imageReducer } from './image.reducer';
import { QuotationEffects } from './quotation.effects';
import { quotationReducer } from './quotation.reducer';

/** The feature "benefitCoverage" with its pages and quotations, and both effect classes. */
@NgModule({
  imports: [
    StoreModule.forFeature(BENEFIT_COVERAGE_FEATURE_KEY, { images: imageReducer, quotation: quotationReducer }),
    EffectsModule.forFeature([ImageEffects, QuotationEffects]),
  ],
})
export class BenefitCoverageStoreModule {}
