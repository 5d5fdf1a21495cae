import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BenefitCoverageResponsePage } from './benefit-coverage-response.page';

/** The answer route: below "plugins/benefit-coverage/response/:quotationId/:responseId"; the PDF views come with it. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: BenefitCoverageResponsePage }])],
})
export class BenefitCoverageResponseModule {}
