import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BenefitCoverageQuotationDetailsPage } from './benefit-coverage-quotation-details.page';

/** The details route: the empty path below "plugins/benefit-coverage/quotation-details/:quotationId". */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: BenefitCoverageQuotationDetailsPage }])],
})
export class BenefitCoverageQuotationDetailsModule {}
